import axios, {
  type AxiosError,
  AxiosHeaders,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import { API_URL } from '@/config';

import { binding } from './clientBinding';
import { formatErrorMessage } from './errorMessages';

export { type ClientBinding, configureClient } from './clientBinding';
export { formatErrorMessage };

export type RequestOptions = AxiosRequestConfig & {
  /** Names one intended change, sent beside the token, so the backend applies it once. */
  idempotencyKey?: string;
};

/** A failure as the error overlay shows it. */
export type ShownError = { title: string; body: string | string[]; buttonText: string };

/** The one HTTP client: the carrier lookup uses it too, with full addresses of its own. */
// eslint-disable-next-line import/no-named-as-default-member -- the CommonJS build used in tests has no named create
export const http = axios.create();
http.defaults.headers.post['Content-Type'] = 'application/json';

export const REQUEST_TIMEOUT_MS = 30_000;

/** A call that got no usable answer: none in time, or a 2xx that is not the JSON it expects. */
export class RequestFailure extends Error {
  constructor(readonly code: 'ETIMEDOUT' | 'ERR_BAD_ANSWER') {
    super(code === 'ETIMEDOUT' ? 'The request timed out.' : 'The answer could not be read.');
  }
}

/**
 * A write that got no answer and whose outcome the backend's records could not show: the
 * member is told what to check before trying again (a retry is safe: it reuses the key).
 */
export class UnconfirmedWrite extends Error {
  constructor(
    message: string,
    readonly failure: unknown,
  ) {
    super(message);
  }
}

const isOurBackend = (address: string | undefined) =>
  address !== undefined && (address === API_URL || address.startsWith(`${API_URL}/`));

// A request sent with an older session's token says nothing about the session signed in now.
function sentWithCurrentToken(config: AxiosRequestConfig | undefined): boolean {
  const sent = AxiosHeaders.from(config?.headers as AxiosHeaders | undefined).get('Authorization');
  if (typeof sent !== 'string' || !sent.startsWith('Bearer')) return true;
  return sent.trim() === `Bearer ${binding().token()}`.trim();
}

// A body axios could not read as JSON stays a string: an HTML page or a cut-off answer.
http.interceptors.response.use((response) => {
  if (typeof response.data === 'string' && response.data !== '') {
    return Promise.reject(new RequestFailure('ERR_BAD_ANSWER'));
  }
  return response;
});

// Every failed response passes here before the caller sees it; only our backend's statuses
// sign out or start maintenance, never an outside service's.
http.interceptors.response.use(undefined, (failure: AxiosError) => {
  const status = failure.response?.status;
  if (!isOurBackend(failure.config?.url)) return Promise.reject(failure);
  if (status === 401 && sentWithCurrentToken(failure.config)) {
    binding().signOut();
    binding().showError({
      title: 'Something went wrong!',
      body: 'Please log in again.',
      buttonText: 'Log in',
    });
  } else if (status === 503) {
    binding().startMaintenance();
  }
  return Promise.reject(failure);
});

/**
 * Runs `send` with an abort signal and fails it with a time-out once `ms` have passed, whether
 * or not the transport heeds the signal.
 */
export function withTimeout<T>(ms: number, send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new RequestFailure('ETIMEDOUT'));
      controller.abort();
    }, ms);
  });
  return Promise.race([send(controller.signal), deadline]).finally(() => clearTimeout(timer));
}

function request<T>(config: RequestOptions): Promise<AxiosResponse<T>> {
  const { timeout, ...rest } = config;
  return withTimeout(timeout || REQUEST_TIMEOUT_MS, (signal) =>
    http.request<T>({ ...rest, signal }),
  );
}

function withToken({ idempotencyKey, ...options }: RequestOptions = {}): AxiosRequestConfig {
  const headers: Record<string, string> = {
    Authorization: `Bearer ${binding().token()}`,
  };
  if (idempotencyKey !== undefined) headers['Idempotency-Key'] = idempotencyKey;
  // One level deep: a caller's own headers replace the whole per-call set, Authorization included.
  return { headers, ...options };
}

const url = (path: string) => API_URL + path;

export function get<T = unknown>(path: string, options?: RequestOptions) {
  return request<T>({ ...withToken(options), method: 'get', url: url(path) });
}

export function post<T = unknown>(path: string, body: unknown, options?: RequestOptions) {
  return request<T>({ ...withToken(options), method: 'post', url: url(path), data: body });
}

export function patch<T = unknown>(path: string, body: unknown, options?: RequestOptions) {
  return request<T>({ ...withToken(options), method: 'patch', url: url(path), data: body });
}

export function del<T = unknown>(path: string, options?: RequestOptions) {
  return request<T>({ ...withToken(options), method: 'delete', url: url(path) });
}

export function postNoData<T = unknown>(path: string, options?: RequestOptions) {
  // No body, but the JSON content type every POST carries: axios drops the header for an
  // undefined body and writes "null" for a null one unless the transform leaves it null.
  return request<T>({
    ...withToken(options),
    method: 'post',
    url: url(path),
    data: null,
    transformRequest: [() => null],
  });
}

export function getNoAuth<T = unknown>(path: string, options?: RequestOptions) {
  return request<T>({ ...options, method: 'get', url: url(path) });
}

export function postNoAuth<T = unknown>(path: string, body: unknown, options?: RequestOptions) {
  return request<T>({ ...options, method: 'post', url: url(path), data: body });
}

export type { AxiosResponse };

type Failure = {
  message?: unknown;
  request?: unknown;
  response?: { status?: number; data?: unknown };
};

/** Shows a failed call in the error overlay; 401 and 503 were already handled above. */
export function handleError(failure: unknown): void {
  const { message, request, response } = (failure ?? {}) as Failure;
  if (response?.status === 401 || response?.status === 503) return;

  let content: unknown;
  if (response) {
    const data = response.data as { errors?: unknown } | null | undefined;
    const errors = data !== null && typeof data === 'object' ? data.errors : undefined;
    content = errors !== undefined && errors !== null ? errors : data;
  } else if (
    failure instanceof UnconfirmedWrite ||
    (request && !(failure instanceof RequestFailure))
  ) {
    content = message;
  }

  let buttonText = 'Try Again';
  if (message === 'Auto Login Failed') {
    content = message;
    buttonText = 'Log in with Pin';
  }

  // Nothing readable (an empty body, a time-out, a bad answer, a plain exception) is still a
  // failure the member must see.
  binding().showError({
    title: 'Something went wrong!',
    body: formatErrorMessage(content),
    buttonText,
  });
}
