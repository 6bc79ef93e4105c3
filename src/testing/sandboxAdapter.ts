import axios, { type AxiosAdapter, AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import type { FastifyInstance } from 'fastify';

/**
 * Sends the app's requests to the in-process sandbox through Fastify's `inject`, so screen
 * tests see the same request and answer forms as the journeys. Set it on `http.defaults.adapter`.
 */
export function sandboxAdapter(app: FastifyInstance): AxiosAdapter {
  return async (config) => {
    const address = new URL(axios.getUri(config));
    const answer = await app
      .inject({
        method: (config.method ?? 'get').toUpperCase() as 'GET',
        url: address.pathname + address.search,
        headers: AxiosHeaders.from(config.headers).toJSON() as Record<string, string>,
        payload: config.data ?? undefined,
      })
      .catch(() => {
        // A connection closed without an answer reaches the app as the browser reports it.
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
      });
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.statusCode,
      statusText: answer.statusMessage,
      headers: AxiosHeaders.from(answer.headers as Record<string, string>),
      config,
      request: {},
    };
    const validate = config.validateStatus;
    if (!validate || validate(answer.statusCode)) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.statusCode}`,
      answer.statusCode >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      response.request,
      response,
    );
  };
}
