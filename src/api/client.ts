import axios, { type AxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { API_URL } from '@/config';
import { toggleErrorModal, toggleMaintenanceMode } from '@/store/actions';
import { logout } from '@/store/session';
import { store } from '@/store/store';

import { formatErrorMessage } from './errorMessages';

export { formatErrorMessage };

export type RequestOptions = AxiosRequestConfig & {
  /** Names one attempt of a post, sent beside the token, so the backend applies it once. */
  idempotencyKey?: string;
};

/** The one HTTP client: the carrier lookup uses it too, with full addresses of its own. */
// eslint-disable-next-line import/no-named-as-default-member -- the CommonJS build used in tests has no named create
export const http = axios.create();
http.defaults.headers.post['Content-Type'] = 'application/json';

// Every failed response passes here before the caller sees it.
http.interceptors.response.use(undefined, (failure: AxiosError) => {
  const status = failure.response?.status;
  if (status === 401) {
    store.dispatch(logout());
    store.dispatch(
      toggleErrorModal({
        title: 'Something went wrong!',
        body: 'Please log in again.',
        buttonText: 'Log in',
        isVisible: true,
      }),
    );
  } else if (status === 503) {
    store.dispatch(toggleMaintenanceMode({ isActive: true }));
  }
  return Promise.reject(failure);
});

function withToken({ idempotencyKey, ...options }: RequestOptions = {}): AxiosRequestConfig {
  const headers: Record<string, string> = {
    Authorization: `Bearer ${store.getState().auth.token}`,
  };
  if (idempotencyKey !== undefined) headers['Idempotency-Key'] = idempotencyKey;
  // One level deep: a caller's own headers replace the whole per-call set, Authorization included.
  return { headers, ...options };
}

const url = (path: string) => API_URL + path;

export function get<T = unknown>(path: string, options?: RequestOptions) {
  return http.get<T>(url(path), withToken(options));
}

export function post<T = unknown>(path: string, body: unknown, options?: RequestOptions) {
  return http.post<T>(url(path), body, withToken(options));
}

export function patch<T = unknown>(path: string, body: unknown, options?: RequestOptions) {
  return http.patch<T>(url(path), body, withToken(options));
}

export function del<T = unknown>(path: string, options?: RequestOptions) {
  return http.delete<T>(url(path), withToken(options));
}

export function postNoData<T = unknown>(path: string, options?: RequestOptions) {
  // No body, but the JSON content type every POST carries: axios drops the header for an
  // undefined body and writes "null" for a null one unless the transform leaves it null.
  return http.post<T>(url(path), null, { ...withToken(options), transformRequest: [() => null] });
}

export function getNoAuth<T = unknown>(path: string, options?: RequestOptions) {
  return http.get<T>(url(path), options);
}

export function postNoAuth<T = unknown>(path: string, body: unknown, options?: RequestOptions) {
  return http.post<T>(url(path), body, options);
}

export type { AxiosResponse };

type Failure = {
  message?: unknown;
  request?: unknown;
  response?: { status?: number; data?: unknown };
};

type Dispatch = (action: { type: string }) => unknown;

/** Shows a failed call in the error overlay; 401 and 503 were already handled above. */
export function handleError(failure: unknown, dispatch: Dispatch): void {
  const { message, request, response } = (failure ?? {}) as Failure;
  if (response?.status === 401 || response?.status === 503) return;

  let content: unknown;
  if (response) {
    const data = response.data as { errors?: unknown } | null | undefined;
    const errors = data !== null && typeof data === 'object' ? data.errors : undefined;
    content = errors !== undefined && errors !== null ? errors : data;
  } else if (request) {
    content = message;
  }

  let buttonText = 'Try Again';
  if (message === 'Auto Login Failed') {
    content = message;
    buttonText = 'Log in with Pin';
  }

  if (!hasContent(content)) return;
  dispatch(
    toggleErrorModal({
      title: 'Something went wrong!',
      body: formatErrorMessage(content),
      buttonText,
      isVisible: true,
    }),
  );
}

function hasContent(content: unknown): boolean {
  return content !== undefined && content !== null && content !== '';
}
