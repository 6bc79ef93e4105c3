import type { APIRequestContext } from '@playwright/test';

export const SANDBOX_URL = 'http://localhost:8787';

type Json = Record<string, unknown>;

/** The sandbox's dev API, for arranging a journey's world and reading what the app sent. */
export function devApi(request: APIRequestContext) {
  const call = async (method: 'get' | 'post' | 'delete', path: string, data?: Json) => {
    const response = await request[method](`${SANDBOX_URL}/__dev${path}`, { data });
    if (!response.ok()) throw new Error(`${method} ${path}: ${response.status()}`);
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  };
  return {
    reset: () => call('post', '/reset'),
    maintenance: (active: boolean) => call('post', '/maintenance', { active }),
    fault: (rule: Json) => call('post', '/faults', rule),
    session: (options: Json = {}) => call('post', '/session', options),
    requests: () => call('get', '/requests'),
    telemetry: (service?: string) =>
      call('get', `/telemetry${service ? `?service=${service}` : ''}`),
  };
}
