import axios, { type AxiosAdapter, AxiosError } from 'axios';

let sent: string[] = [];

/**
 * Stands behind the HTTP client until a test gives it the in-process sandbox (or an adapter of
 * its own), so that no test reaches a real address: each request fails as a network error would,
 * and fails the test that sent it.
 */
export const noNetwork: AxiosAdapter = (config) => {
  sent.push(`${(config.method ?? 'get').toUpperCase()} ${axios.getUri(config)}`);
  return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
};

export function checkNoNetwork() {
  const requests = sent;
  sent = [];
  if (requests.length === 0) return;
  throw new Error(
    `The test sent ${requests.length} request(s) with no sandbox behind the HTTP client:\n` +
      `${[...new Set(requests)].slice(0, 10).join('\n')}\n\n` +
      "Start the in-process sandbox with sandboxForEachTest() from '@/testing/memberSandbox', " +
      'or set http.defaults.adapter to a stand-in.',
  );
}
