import type { APIRequestContext } from '@playwright/test';

// Journeys run their own sandbox and build on a port of their own, so a running `npm start`
// (8787) is left alone and the build is shown to follow its settings.
export const SANDBOX_PORT = Number(process.env.E2E_PORT ?? 8790);
export const SANDBOX_URL = `http://localhost:${SANDBOX_PORT}`;

/** Build settings that point every outside service of the app at the journeys' sandbox. */
export function buildSettings(origin = SANDBOX_URL): Record<string, string> {
  return {
    // Named, as every build must name its environment.
    EXPO_PUBLIC_ENVIRONMENT: 'sandbox',
    EXPO_PUBLIC_API_URL: `${origin}/api`,
    EXPO_PUBLIC_NETWORK_LOOKUP_URL: `${origin}/lookup`,
    EXPO_PUBLIC_MIXPANEL_SERVER_URL: `${origin}/mixpanel`,
    EXPO_PUBLIC_SENTRY_DSN: `http://sandboxpublickey@localhost:${new URL(origin).port}/sentry/1`,
    EXPO_PUBLIC_PRISMIC_ENDPOINT: `${origin}/cms/api/v2`,
    EXPO_PUBLIC_HELP_DESK_URL: `${origin}/help-desk`,
    EXPO_PUBLIC_COMPANY_WEBSITE_URL: `${origin}/company`,
    EXPO_PUBLIC_REFERRAL_LINK_URL: `${origin}/refer`,
    EXPO_PUBLIC_CLICK_TRACKING_URL: `${origin}/click`,
    EXPO_PUBLIC_MAP_TILE_URL: `${origin}/tiles/{z}/{x}/{y}.png`,
  };
}

/**
 * Production exports tree-shake: Metro then keeps only the exports a bundle uses (the crash
 * reporter's replay and feedback, most of date-fns). Expo SDK 56 still names the flags unstable,
 * so every export made here and in `npm run build:web` sets them, and the journeys run on that.
 */
export const TREE_SHAKING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

type Json = Record<string, unknown>;

/** The sandbox's dev API, for arranging a journey's world and reading what the app sent. */
export function devApi(request: APIRequestContext) {
  const call = async (method: 'get' | 'post' | 'put' | 'delete', path: string, data?: Json) => {
    // The dev API changes nothing without the JSON content type, body or not.
    const response = await request[method](`${SANDBOX_URL}/__dev${path}`, {
      data,
      headers: { 'content-type': 'application/json' },
    });
    if (!response.ok()) throw new Error(`${method} ${path}: ${response.status()}`);
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  };
  return {
    reset: () => call('post', '/reset'),
    maintenance: (active: boolean) => call('post', '/maintenance', { active }),
    fault: (rule: Json) => call('post', '/faults', rule),
    clearFaults: () => call('delete', '/faults'),
    /** Publishes a content document, or replaces the one with its id. */
    publish: (id: string, document: { type: string; data: Json }) =>
      call('put', `/cms/documents/${id}`, document),
    session: (options: Json = {}) => call('post', '/session', options),
    lookup: (options: Json) => call('post', '/lookup', options),
    purchase: (options: Json = {}) => call('post', '/purchase', options),
    completeTransaction: (id: string, options: Json = {}) =>
      call('post', `/transactions/${id}/complete`, options),
    earnings: (options: Json) => call('post', '/earnings', options),
    member: () => call('get', '/member'),
    requests: () => call('get', '/requests'),
    clearRequests: () => call('delete', '/requests'),
    telemetry: (service?: string) =>
      call('get', `/telemetry${service ? `?service=${service}` : ''}`),
  };
}
