import { maskCardNumber, passesLuhn } from '../domain/cards';

// What the request log keeps of a request: anyone who reaches the dev API can read it, so no
// credential, sign-in code or card number goes in whole; and a long demo or a flood of large
// bodies must not fill the memory, so only an excerpt of each goes in.

export const MAX_TEXT = 512;
export const MAX_ITEMS = 50;
export const MAX_DEPTH = 8;
/** Bodies whose excerpt is still larger than this are kept as the start of their text. */
export const MAX_BODY_BYTES = 8 * 1024;

const MASK = '••••';
const CUT = '…';

const CODE_KEYS = new Set(['verification_code', 'code_verification', 'pin', 'otp', 'password']);
const CARD_KEYS = new Set(['card_number', 'pan']);
// A receipt photo is kept as its length: not even a part of the picture goes in.
const PICTURE_KEYS = new Set(['image']);
const CREDENTIAL_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie']);
// 13 to 19 digits, possibly grouped: what a card number looks like inside any text.
const DIGIT_RUN = /\d(?:[ -]?\d){12,18}/g;

const cut = (text: string) => (text.length > MAX_TEXT ? text.slice(0, MAX_TEXT) + CUT : text);

function maskText(text: string): string {
  return text.replace(DIGIT_RUN, (run) =>
    passesLuhn(run.replace(/\D/g, '')) ? maskCardNumber(run) : run,
  );
}

/** "Bearer eyJ…" keeps its scheme and the last six characters, enough to tell tokens apart. */
export function maskCredential(value: string): string {
  const [scheme, secret = ''] = value.split(/\s+(.*)/s);
  if (secret === '') return MASK;
  return `${scheme} ${MASK}${secret.length > 12 ? secret.slice(-6) : ''}`;
}

function excerptOf(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return cut(maskText(value));
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return CUT;
  if (Array.isArray(value)) {
    const items = value.slice(0, MAX_ITEMS).map((item) => excerptOf(item, depth + 1));
    return value.length > MAX_ITEMS ? [...items, CUT] : items;
  }
  const entries = Object.entries(value);
  const kept = entries.slice(0, MAX_ITEMS).map(([key, item]) => {
    const name = key.toLowerCase();
    if (CODE_KEYS.has(name) && item !== null && item !== undefined) return [key, MASK];
    if (CARD_KEYS.has(name) && typeof item === 'string') return [key, cut(maskCardNumber(item))];
    if (PICTURE_KEYS.has(name) && typeof item === 'string') {
      return [key, `[${item.length} characters]`];
    }
    return [cut(key), excerptOf(item, depth + 1)];
  });
  if (entries.length > MAX_ITEMS) kept.push([CUT, CUT]);
  return Object.fromEntries(kept);
}

/** A body as the log keeps it: secrets masked at any depth, long texts and lists cut. */
export function bodyExcerpt(body: unknown): unknown {
  const excerpt = excerptOf(body, 0);
  const text = JSON.stringify(excerpt);
  if (text === undefined || Buffer.byteLength(text) <= MAX_BODY_BYTES) return excerpt;
  return Buffer.from(text).subarray(0, MAX_BODY_BYTES).toString() + CUT;
}

/** Headers as the log keeps them: credentials masked, long values cut. */
export function headersExcerpt(headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      CREDENTIAL_HEADERS.has(name.toLowerCase()) && typeof value === 'string'
        ? maskCredential(value)
        : excerptOf(value, MAX_DEPTH - 1),
    ]),
  );
}
