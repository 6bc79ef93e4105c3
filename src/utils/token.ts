// Pure codecs: Hermes, browsers and Jest do not agree on atob/btoa/Buffer being present.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const SIXTETS = new Map<string, number>([
  ...[...ALPHABET].map((symbol, value) => [symbol, value] as const),
  ['-', 62],
  ['_', 63],
]);
const LATIN1_ERROR =
  "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.";

export type TokenClaims = {
  tracking: string;
  msisdn: string;
  [claim: string]: unknown;
};

function latin1Byte(text: string, index: number): number {
  const code = text.charCodeAt(index);
  if (code > 255) throw new Error(LATIN1_ERROR);
  return code;
}

/** Standard, padded Base64 of the text's characters taken as single bytes. */
export function base64Encode(text = ''): string {
  let encoded = '';
  for (let start = 0; start < text.length; start += 3) {
    const size = Math.min(3, text.length - start);
    let group = 0;
    for (let k = 0; k < 3; k += 1) {
      group = (group << 8) | (k < size ? latin1Byte(text, start + k) : 0);
    }
    for (let k = 0; k < 4; k += 1) {
      encoded += k <= size ? ALPHABET[(group >> (18 - 6 * k)) & 63] : '=';
    }
  }
  return encoded;
}

/** Base64url (or standard Base64) of UTF-8 bytes back to text. */
function decodeBase64Url(encoded: string): string {
  const symbols = encoded.replace(/=+$/, '');
  if (symbols.length % 4 === 1) throw new Error('Invalid Base64 text');
  let escaped = '';
  let buffer = 0;
  let bits = 0;
  for (const symbol of symbols) {
    const value = SIXTETS.get(symbol);
    if (value === undefined) throw new Error('Invalid Base64 text');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      escaped += `%${((buffer >> bits) & 255).toString(16).padStart(2, '0')}`;
      buffer &= (1 << bits) - 1;
    }
  }
  // Percent-escaped bytes let the platform do the UTF-8 decoding (and reject bad sequences).
  return decodeURIComponent(escaped);
}

/** The token's claims, read without verifying its signature. */
export function decodeJWT(token: string): TokenClaims {
  const segments = typeof token === 'string' ? token.split('.') : [];
  if (segments.length !== 3) throw new Error('Invalid token');
  const claims: unknown = JSON.parse(decodeBase64Url(segments[1]));
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) {
    throw new Error('Invalid token');
  }
  return claims as TokenClaims;
}

export function getTrackingIDFromToken(token: string): string {
  return decodeJWT(token).tracking;
}

/** The msisdn claim in national form: its first two characters become 0. */
export function getMSISDNFromToken(token: string): string {
  return `0${decodeJWT(token).msisdn.slice(2)}`;
}
