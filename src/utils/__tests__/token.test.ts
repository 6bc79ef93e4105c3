import { base64Encode, decodeJWT, getMSISDNFromToken, getTrackingIDFromToken } from '../token';

const segment = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const tokenWith = (claims: unknown) => `${segment({ alg: 'HS256' })}.${segment(claims)}.sig`;

describe('decodeJWT', () => {
  it('reads the claims, UTF-8 included, without checking the signature', () => {
    const claims = { tracking: 'trk-42', msisdn: '447700900123', name: 'Zoë 名前 🚀', n: 1 };
    expect(decodeJWT(tokenWith(claims))).toEqual(claims);
  });

  it.each([0, 1, 2])('decodes payloads whose length leaves %p padding characters', (extra) => {
    const claims = { tracking: 'x'.repeat(extra) };
    expect(decodeJWT(tokenWith(claims))).toEqual(claims);
  });

  it('accepts a padded or standard-alphabet payload', () => {
    const payload = Buffer.from('{"tracking":"a?>>"}').toString('base64');
    expect(payload).toMatch(/\/.*=$/);
    expect(decodeJWT(`h.${payload}.s`)).toEqual({ tracking: 'a?>>' });
  });

  it.each([
    ['not text', 42],
    ['one segment', 'abc'],
    ['two segments', `h.${segment({ tracking: 't' })}`],
    ['four segments', `h.${segment({ tracking: 't' })}.s.x`],
    ['a bad Base64 character', 'h.ab$d.s'],
    ['an impossible Base64 length', 'h.abcde.s'],
    ['bytes that are not UTF-8', `h.${Buffer.from([0xff, 0xfe]).toString('base64url')}.s`],
    ['a payload that is not JSON', `h.${Buffer.from('nope').toString('base64url')}.s`],
    ['claims that are not a record', tokenWith('just text')],
  ])('fails for %s', (_case, token) => {
    expect(() => decodeJWT(token as string)).toThrow();
  });
});

it('reads the tracking id and the national msisdn', () => {
  const token = tokenWith({ tracking: 'trk-42', msisdn: '447700900123' });
  expect(getTrackingIDFromToken(token)).toBe('trk-42');
  expect(getMSISDNFromToken(token)).toBe('07700900123');
});

it('replaces the first two msisdn characters whatever they are', () => {
  expect(getMSISDNFromToken(tokenWith({ msisdn: '357700900123' }))).toBe('07700900123');
});

describe('base64Encode', () => {
  it.each(['', 'a', 'ab', 'abc', 'abcd', 'request-1:s3cr3t', 'café £5 ÿ\u0000'])(
    'encodes %p as standard padded Base64',
    (text) => {
      expect(base64Encode(text)).toBe(Buffer.from(text, 'latin1').toString('base64'));
    },
  );

  it('defaults to the empty text', () => {
    expect(base64Encode()).toBe('');
  });

  it.each(['€', 'ok 名'])('refuses %p, which is outside Latin-1', (text) => {
    expect(() => base64Encode(text)).toThrow(
      new Error(
        "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.",
      ),
    );
  });
});
