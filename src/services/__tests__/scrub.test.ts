import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { FILTERED as F, scrubBreadcrumb, scrubEvent, scrubText } from '../scrub';

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJ0cmFja2luZyI6InRyay0xIn0.c2lnbmF0dXJl';

describe('scrubText', () => {
  it.each([
    ['a token in the query', '/api/x?token=abc&page=2', `/api/x?token=${F}&page=2`],
    [
      'tokens in query and fragment',
      'https://h/cb?access_token=a1#id_token=b2',
      `https://h/cb?access_token=${F}#id_token=${F}`,
    ],
    ['an encoded key', '/verify?verification%5Fcode=123456', `/verify?verification%5Fcode=${F}`],
    ['a PIN in a message', 'rejected pin=1234 twice', `rejected pin=${F} twice`],
    ['a bearer credential', 'Authorization: Bearer abc.def-1', `Authorization: Bearer ${F}`],
    ['basic credentials', 'Basic dXNlcjpwYXNz failed', `Basic ${F} failed`],
    ['a JWT in a path', `/session/${jwt}/x`, `/session/${F}/x`],
    ['a card number', 'card 4111111111111111 declined', `card ${F} declined`],
    ['a spaced card number', '4111 1111 1111 1111', F],
    ['a dashed card number in a path', '/card/5555-5555-5555-4444/', `/card/${F}/`],
    ['a card number split by dots', 'pan 4111.1111.1111.1111 seen', `pan ${F} seen`],
    ['a card number split by slashes', '4111/1111/1111/1111', F],
    ['a card number in spaced dash groups', '5555 - 5555 - 5555 - 4444', F],
    ['a card number split by double spaces', '3782  822463  10005', F],
    ['a national mobile number', 'call 07700900123', `call ${F}`],
    ['a spaced national mobile number', 'from 07700 900 123.', `from ${F}.`],
    ['an international mobile number', 'msisdn 447700900123', `msisdn ${F}`],
    ['a written international number', 'ring +44 (0)7700-900123 now', `ring ${F} now`],
    ['a number dialled from abroad', '0044 7700 900123', F],
    // What the card scanner reads off a card: the number beside its expiry.
    ['a card number next to its expiry', '4242 4242 4242 4242 08/27', `${F} 08/27`],
    [
      'a scanned card face',
      'VISA\n4242 4242 4242 4242\nVALID THRU 08/27',
      `VISA\n${F}\nVALID THRU 08/27`,
    ],
    ['a card number next to its security code', '4242424242424242 123', `${F} 123`],
    ['a card number after other digits', 'order 12 4242424242424242', `order 12 ${F}`],
    ['a card number split by commas', '4242,4242,4242,4242', F],
    ['a card number split by underscores', '4242_4242_4242_4242', F],
    ['a card number split by double dashes', '4242--4242--4242--4242', F],
    ['a card number split by line breaks', '4242\n4242\n4242\n4242', F],
    ['a card number split by no-break spaces', '4242\u00a04242\u00a04242\u00a04242', F],
    ['a card number after a letter', 'card4242424242424242', `card${F}`],
    ['a URL-encoded card number', '?q=4242%204242%204242%204242', `?q=${F}`],
    ['a mobile number with its area code in brackets', 'call (07700) 900123', `call ${F}`],
    ['a mobile number with two spaces', '07700  900123', F],
    ['a mobile number split by dots', '07700.900.123', F],
    ['a mobile number split by a no-break space', '07700\u00a0900123', F],
    ['a mobile number split by an en dash', '07700–900123', F],
    ['a URL-encoded international number', '?to=%2B447700900123', `?to=${F}`],
    ['a URL-encoded spaced number', '?to=07700%20900123', `?to=${F}`],
    ['a mobile number without its leading 0', 'number 7700 900123', `number ${F}`],
    ['an e-mail address', 'sent to alex.smith+offers@example.co.uk', `sent to ${F}`],
    ['a URL-encoded e-mail address', '?email=alex%40example.com&page=2', `?email=${F}&page=2`],
    ['an e-mail address in JSON', '{"customer":"alex@example.com"}', `{"customer":"${F}"}`],
    [
      'JSON secrets',
      '{"pin":"1234","amount":500,"code": 77}',
      `{"pin":"${F}","amount":500,"code": "${F}"}`,
    ],
    [
      'a photo preview address',
      'img data:image/jpeg;base64,/9j/4AAQSk+/= failed',
      `img ${F} failed`,
    ],
    [
      'a photo in a JSON body',
      '{"card":"1","image":"/9j/4AAQSkZJRg=="}',
      `{"card":"1","image":"${F}"}`,
    ],
  ])('filters %s', (_name, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it.each([
    ['an ordinary query', '/offer?mark_as_seen=false&perpage=30&page=2'],
    ['a run of 20 digits', 'ref 12345678901234567890'],
    ['a time stamp in milliseconds', 'at 1735084800123 ms'],
    ['an order number that is no card number', 'order 4111111111111112'],
    ['a landline number', 'office 02079460000'],
    ['a mobile number within a longer run', 'id 9907700900123'],
    ['an amount and a date', '£12.50 on 2024-03-01'],
    ['a time stamp in seconds', 'at 1735084800 s'],
    ['an offer and a page', '/api/offer/101?page=2&perpage=30'],
    ['a package and its version', 'at node_modules/react-native@0.85.3/index.js'],
  ])('keeps %s', (_name, text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe('scrubBreadcrumb', () => {
  it.each<[string, Breadcrumb, Breadcrumb]>([
    [
      'a request URL, keeping its status',
      { type: 'http', category: 'fetch', data: { url: '/lookup?token=t', status_code: 200 } },
      { type: 'http', category: 'fetch', data: { url: `/lookup?token=${F}`, status_code: 200 } },
    ],
    [
      'request headers',
      {
        category: 'xhr',
        data: { headers: { Authorization: 'Bearer x', Cookie: 'a=b', Accept: '*/*' } },
      },
      { category: 'xhr', data: { headers: { Authorization: F, Cookie: F, Accept: '*/*' } } },
    ],
    [
      'a navigation’s route parameters, at any depth',
      {
        category: 'navigation',
        data: {
          from: 'Welcome',
          to: '/verify?code=1',
          params: { pin: '1' },
          route: { name: 'X', params: { a: 1 } },
        },
      },
      {
        category: 'navigation',
        data: { from: 'Welcome', to: `/verify?code=${F}`, route: { name: 'X' } },
      },
    ],
    [
      'a console message',
      { category: 'console', message: `token ${jwt}`, level: 'log' },
      { category: 'console', message: `token ${F}`, level: 'log' },
    ],
  ])('scrubs %s', (_name, breadcrumb, expected) => {
    expect(scrubBreadcrumb(breadcrumb)).toStrictEqual(expected);
  });

  it('ends at a cycle in its data', () => {
    const data: Record<string, unknown> = { name: 'loop' };
    data.self = data;
    expect(() => scrubBreadcrumb({ category: 'custom', data })).not.toThrow();
  });
});

describe('scrubEvent', () => {
  it('scrubs the request, texts, breadcrumbs, extra data, tags, contexts and user, and drops cookies', () => {
    const event: ErrorEvent = {
      type: undefined,
      message: `failed for ${jwt}`,
      request: {
        url: 'http://localhost/transaction/7?token=abc',
        query_string: 'pin=1234&page=1',
        headers: { Authorization: `Bearer ${jwt}`, 'User-Agent': 'Chrome' },
        cookies: { session: 'abc' },
      },
      exception: { values: [{ type: 'Error', value: 'card 4111111111111111 refused' }] },
      breadcrumbs: [
        { category: 'console', message: 'otp=123456', data: { arguments: ['07700900123'] } },
      ],
      extra: { verification_code: '123456', screen: 'PIN' },
      tags: { msisdn: '447700900123', screen: 'Wallet' },
      contexts: { card: { last: '4111 1111 1111 1111', token: 'abc' }, os: { name: 'iOS' } },
      user: { id: 'trk-1', username: '07700 900123' },
    };
    expect(scrubEvent(event)).toStrictEqual({
      type: undefined,
      message: `failed for ${F}`,
      request: {
        url: `http://localhost/transaction/7?token=${F}`,
        query_string: `pin=${F}&page=1`,
        headers: { Authorization: F, 'User-Agent': 'Chrome' },
      },
      exception: { values: [{ type: 'Error', value: `card ${F} refused` }] },
      breadcrumbs: [{ category: 'console', message: `otp=${F}`, data: { arguments: [F] } }],
      extra: { verification_code: F, screen: 'PIN' },
      tags: { msisdn: F, screen: 'Wallet' },
      contexts: { card: { last: F, token: F }, os: { name: 'iOS' } },
      user: { id: 'trk-1', username: F },
    });
  });

  it('scrubs the fingerprint, transaction, log entry parameters, frame variables and numbers held as numbers', () => {
    const event: ErrorEvent = {
      type: undefined,
      fingerprint: ['card-4242424242424242', '{{ default }}'],
      transaction: '/retailer/101?email=alex@example.com',
      logentry: { message: 'sent %s to %s', params: ['07700 900123', 7, 'alex@example.com'] },
      exception: {
        values: [
          {
            type: 'Error',
            stacktrace: {
              frames: [
                { function: 'submit', vars: { number: '4242 4242 4242 4242', pin: '1234' } },
                { function: 'render' },
              ],
            },
          },
        ],
      },
      extra: { card: 4242424242424242, msisdn: 447700900123, mobile: 7700900123, amount: 500 },
      // The SDK's figures: 7 GB of memory is no phone number.
      contexts: { device: { memory_size: 7516192768 } },
    };
    expect(scrubEvent(event)).toStrictEqual({
      type: undefined,
      fingerprint: [`card-${F}`, '{{ default }}'],
      transaction: `/retailer/101?email=${F}`,
      logentry: { message: 'sent %s to %s', params: [F, 7, F] },
      exception: {
        values: [
          {
            type: 'Error',
            stacktrace: {
              frames: [{ function: 'submit', vars: { number: F, pin: F } }, { function: 'render' }],
            },
          },
        ],
      },
      extra: { card: F, msisdn: F, mobile: F, amount: 500 },
      contexts: { device: { memory_size: 7516192768 } },
    });
  });

  it('adds nothing to an event without those parts', () => {
    expect(scrubEvent({ type: undefined, event_id: 'e1' })).toStrictEqual({
      type: undefined,
      event_id: 'e1',
    });
  });
});
