import type { FastifyInstance } from 'fastify';

import { http } from '@/api/client';
import { login, store } from '@/store';
import { LOGOUT } from '@/store/actions';
import type { SessionRecord } from '@/store/types';

import { buildSandbox } from '../../sandbox/app';
import { sandboxAdapter } from './sandboxAdapter';

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
};

/**
 * The in-process sandbox behind the app's HTTP client, with the dev calls the member tests
 * need. Tests that sign in must mock '@/services/attribution' (`login` reports the identity).
 */
export async function startMemberSandbox() {
  const app: FastifyInstance = await buildSandbox();
  http.defaults.adapter = sandboxAdapter(app);

  async function dev(method: 'GET' | 'POST' | 'DELETE', path: string, payload?: object) {
    const answer = await app.inject({
      method,
      url: `/__dev${path}`,
      payload,
      headers: { 'content-type': 'application/json' },
    });
    return answer.body ? JSON.parse(answer.body) : undefined;
  }

  return {
    app,
    dev,
    reset: () => dev('POST', '/reset'),
    fault: (rule: object) => dev('POST', '/faults', rule),
    /** Forgets the requests so far, such as a test's own setup. */
    clearRequests: () => dev('DELETE', '/requests'),
    /** Signs the store in as the sandbox's sign-in would; gives the record it answered. */
    async signIn(options: { msisdn?: string; registration_complete?: boolean } = {}) {
      const record: SessionRecord & { token: string } = await dev('POST', '/session', options);
      store.dispatch(login(record));
      return record;
    },
    async requests(method: string, path: string): Promise<LoggedRequest[]> {
      const log: LoggedRequest[] = await dev('GET', '/requests');
      return log.filter((entry) => entry.method === method && entry.path === path);
    },
    /** The member's record as the backend now holds it. */
    async storedUser() {
      const answer = await app.inject({
        method: 'GET',
        url: '/api/user?expand=network',
        headers: { Authorization: `Bearer ${store.getState().auth.token}` },
      });
      return JSON.parse(answer.body);
    },
  };
}

export type MemberSandbox = Awaited<ReturnType<typeof startMemberSandbox>>;

/**
 * The in-process sandbox for one test file: started before its tests, closed after them, and
 * reset with the store signed out before each test (hooks a file adds later run after that).
 */
export function sandboxForEachTest(): MemberSandbox {
  let sandbox: MemberSandbox | undefined;
  beforeAll(async () => {
    sandbox = await startMemberSandbox();
  });
  afterAll(() => sandbox?.app.close());
  beforeEach(async () => {
    await sandbox?.reset();
    store.dispatch(LOGOUT());
  });
  // Read at use, inside the tests, once the sandbox is there.
  return new Proxy({} as MemberSandbox, {
    get: (_, key: keyof MemberSandbox) => {
      if (!sandbox) throw new Error('The sandbox is used before its tests start');
      return sandbox[key];
    },
  });
}
