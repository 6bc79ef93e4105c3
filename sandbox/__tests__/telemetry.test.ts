import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../app';
import { MIXPANEL_BATCH_ITEMS } from '../routes/mixpanel';
import { ENVELOPE_ITEMS, TOO_MANY_ITEMS } from '../routes/sentry';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

const telemetry = (service?: string) =>
  app
    .inject({ url: `/__dev/telemetry${service ? `?service=${service}` : ''}` })
    .then((res) => res.json());

const events = [
  {
    event: 'Enter Phone Number',
    properties: { token: 'sandbox-mixpanel-token', distinct_id: 'd1' },
  },
  { event: 'Verify Phone Number', properties: { token: 'sandbox-mixpanel-token' } },
];

describe('Mixpanel', () => {
  const json = JSON.stringify(events);
  it.each([
    [
      'a form post, as the JS mode sends it',
      'application/x-www-form-urlencoded',
      `data=${encodeURIComponent(json)}`,
      '/track/?ip=1',
    ],
    [
      'a form post of Base64',
      'application/x-www-form-urlencoded',
      `data=${Buffer.from(json).toString('base64')}`,
      '/track',
    ],
    ['a plain JSON body', 'application/json', json, '/track/'],
  ])('records each item of %s', async (_case, contentType, payload, path) => {
    const res = await app.inject({
      method: 'POST',
      url: `/mixpanel${path}`,
      headers: { 'content-type': contentType },
      payload,
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    expect(res.body).toBe('1');
    expect(await telemetry('mixpanel')).toEqual(
      events.map((payload) =>
        expect.objectContaining({ service: 'mixpanel', kind: 'track', payload }),
      ),
    );
  });

  it('records profile updates under their own kind and rejects what it cannot read', async () => {
    const update = [{ $token: 't', $distinct_id: 'd1', $set: { Network: 'Vodafone' } }];
    await app.inject({
      method: 'POST',
      url: '/mixpanel/engage/',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `data=${encodeURIComponent(JSON.stringify(update))}`,
    });
    const bad = await app.inject({
      method: 'POST',
      url: '/mixpanel/track/',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'data=%7Bnot-json',
    });
    expect(bad.body).toBe('0');
    expect(await telemetry()).toEqual([
      expect.objectContaining({ service: 'mixpanel', kind: 'engage', payload: update[0] }),
    ]);
  });

  const FORM = 'application/x-www-form-urlencoded';
  it.each([
    { sent: 'a form post', count: MIXPANEL_BATCH_ITEMS, answer: '1' },
    { sent: 'a form post', count: MIXPANEL_BATCH_ITEMS + 1, answer: '0' },
    { sent: 'a form post of Base64', count: MIXPANEL_BATCH_ITEMS + 1, answer: '0' },
    { sent: 'a plain JSON body', count: MIXPANEL_BATCH_ITEMS + 1, answer: '0' },
  ])('answers $sent of $count items with $answer', async ({ sent, count, answer }) => {
    const json = JSON.stringify(Array.from({ length: count }, (_, n) => ({ event: `Event ${n}` })));
    const payload = {
      'a form post': `data=${encodeURIComponent(json)}`,
      'a form post of Base64': `data=${Buffer.from(json).toString('base64')}`,
      'a plain JSON body': json,
    }[sent];
    const res = await app.inject({
      method: 'POST',
      url: '/mixpanel/track/',
      headers: { 'content-type': sent === 'a plain JSON body' ? 'application/json' : FORM },
      payload,
    });
    expect(res.body).toBe(answer);
    // A batch is recorded whole or not at all.
    expect(await telemetry('mixpanel')).toHaveLength(answer === '1' ? count : 0);
  });
});

describe('Sentry', () => {
  const event = { event_id: 'a1b2', exception: { values: [{ type: 'Error', value: 'Boom' }] } };
  const session = { sid: 's1', status: 'ok', init: true };
  const attachment = 'line one\nline two';
  const envelope = [
    JSON.stringify({ event_id: 'a1b2', sent_at: '2025-01-01T00:00:00.000Z' }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify(event),
    JSON.stringify({
      type: 'attachment',
      length: Buffer.byteLength(attachment),
      filename: 'log.txt',
    }),
    attachment,
    JSON.stringify({ type: 'session' }),
    JSON.stringify(session),
    '',
  ].join('\n');

  it.each(['text/plain;charset=UTF-8', 'application/x-sentry-envelope', undefined])(
    'records every item of an envelope sent as %p',
    async (contentType) => {
      const res = await app.inject({
        method: 'POST',
        url: '/sentry/api/1/envelope/?sentry_version=7&sentry_key=sandboxpublickey',
        headers: contentType ? { 'content-type': contentType } : {},
        payload: Buffer.from(envelope),
      });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({});
      expect(await telemetry('sentry')).toEqual([
        expect.objectContaining({ kind: 'event', payload: event }),
        expect.objectContaining({
          kind: 'attachment',
          payload: Buffer.from(attachment).toString('base64'),
        }),
        expect.objectContaining({ kind: 'session', payload: session }),
      ]);
    },
  );

  it('refuses an envelope of more items than the SDK ever sends, recording none', async () => {
    const items = Array.from({ length: ENVELOPE_ITEMS + 1 }, () => '{"type":"event"}\n{}');
    const res = await app.inject({
      method: 'POST',
      url: '/sentry/api/1/envelope/',
      headers: { 'content-type': 'text/plain' },
      payload: ['{}', ...items].join('\n'),
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ errors: [TOO_MANY_ITEMS] });
    expect(await telemetry()).toEqual([]);
  });

  it('refuses a body that is no envelope', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/sentry/api/1/envelope/',
      headers: { 'content-type': 'text/plain' },
      payload: '{"event_id":"a1b2"}\nnot json',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ errors: ['Invalid envelope.'] });
    expect(await telemetry()).toEqual([]);
  });
});

describe('attribution and screen views', () => {
  it('records JSON posts, oldest first, and filters by service', async () => {
    const posts = [
      ['/telemetry/attribution', { kind: 'setIdentity', identity: 't1' }],
      ['/telemetry/screen-views', { screen_name: 'Wallet', screen_class: 'Wallet' }],
    ] as const;
    for (const [url, payload] of posts) {
      const res = await app.inject({ method: 'POST', url, payload });
      expect(res.statusCode).toBe(204);
    }
    expect(await telemetry()).toEqual([
      expect.objectContaining({
        service: 'attribution',
        kind: 'setIdentity',
        payload: posts[0][1],
      }),
      expect.objectContaining({
        service: 'screen-views',
        kind: 'screen_view',
        payload: posts[1][1],
      }),
    ]);
    expect(await telemetry('screen-views')).toHaveLength(1);
  });
});
