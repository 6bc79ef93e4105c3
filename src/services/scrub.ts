import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { passesLuhn } from '@/utils/luhn';

export const FILTERED = '[Filtered]';

// Keys whose values are credentials, one-time codes or card data, compared without case or
// separators ("access_token", "Set-Cookie", "verificationCode").
const SECRET_KEYS = new Set([
  'auth',
  'authorization',
  'proxyauthorization',
  'cookie',
  'setcookie',
  'passcode',
  'pin',
  'code',
  'otp',
  'verificationcode',
  'cardnumber',
  'pan',
  'cvc',
  'cvv',
  'apikey',
  // A receipt photo, whole.
  'image',
  'base64',
]);
const SECRET_PARTS = ['token', 'secret', 'password'];

function isSecretKey(key: string): boolean {
  const normal = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return SECRET_KEYS.has(normal) || SECRET_PARTS.some((part) => normal.includes(part));
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const QUERY_PAIR = /(^|[?&#;\s])([^=&#?;\s]+)=([^&#;\s]*)/g;
const JSON_PAIR = /"([^"\\]+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+)/g;
const CREDENTIAL = /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi;
// A JWT's header is Base64 of '{"', whatever its claims.
const JWT = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;
// What people, forms and the card scanner put between the digits of one number: spaces of any
// kind (a line break, a no-break space), dots, commas, slashes, dashes, underscores, and these
// URL-encoded.
const SEPARATOR = String.raw`(?:[\s,./_\u2010-\u2014-]|%20|%2[cCdDfF]|%5[fF]|%[cC]2%[aA]0|%[eE]2%80%9[34])`;
// Groups of digits joined by up to three separators; any digits may stand before or after.
const DIGIT_RUN = new RegExp(String.raw`\d+(?:${SEPARATOR}{1,3}\d+)*`, 'g');
// A run's pieces: a separator is taken whole, so the digits of "%20" are not a group.
const RUN_PIECE = new RegExp(String.raw`${SEPARATOR}|\d+`, 'g');
// A UK mobile number, national (07…), without its 0 (7…) or international (+44 7…, 0044 7…,
// 447…, %2B44 7…), with the separators, brackets or "(0)" people write in it.
const GAP = String.raw`(?:${SEPARATOR}|[()]){0,3}`;
const MOBILE_NUMBER = new RegExp(
  String.raw`(^|\D)((?:(?:\+|%2[bB]|00)${GAP})?44${GAP}(?:\(0\)${GAP})?|\(?0)?7(?:${GAP}\d){9}(?!\d)`,
  'g',
);
// Ending in a name, so that "package@1.2.3" is left alone.
const EMAIL = /[\w.+%-]+(?:@|%40)[\w-]+(?:\.[\w-]+)*\.[A-Za-z]{2,}\b/g;
// A picture written into a text, such as a photo's preview address.
const DATA_ADDRESS = /data:[\w/+.-]*;base64,[A-Za-z0-9+/=]*/g;

const CARD_DIGITS = { min: 12, max: 19 };

/**
 * A run of digit groups with every card number in it filtered: 12 to 19 digits of consecutive
 * groups that pass the Luhn check (so a card next to its expiry or a code is found, while a time
 * stamp or an order number is not). A single group of more than 19 digits is no card number.
 */
function scrubCardNumbers(run: string): string {
  const groups = Array.from(run.matchAll(RUN_PIECE))
    .filter(({ 0: piece }) => /^\d+$/.test(piece))
    .map(({ 0: digits, index }) => ({ digits, start: index, end: index + digits.length }));
  let scrubbed = '';
  let kept = 0;
  for (let first = 0; first < groups.length;) {
    let last = -1;
    let digits = '';
    for (let next = first; next < groups.length; next += 1) {
      digits += groups[next].digits;
      if (digits.length > CARD_DIGITS.max) break;
      if (digits.length >= CARD_DIGITS.min && passesLuhn(digits)) last = next;
    }
    if (last === -1) {
      first += 1;
      continue;
    }
    scrubbed += run.slice(kept, groups[first].start) + FILTERED;
    kept = groups[last].end;
    first = last + 1;
  }
  return scrubbed + run.slice(kept);
}

/**
 * Text without credentials, values of secret keys (query or JSON), JWTs, card numbers, mobile
 * numbers or e-mail addresses.
 */
export function scrubText(text: string): string {
  return (
    text
      .replace(QUERY_PAIR, (pair, start: string, key: string) =>
        isSecretKey(decoded(key)) ? `${start}${key}=${FILTERED}` : pair,
      )
      .replace(JSON_PAIR, (pair, key: string, colon: string) =>
        isSecretKey(key) ? `"${key}"${colon}"${FILTERED}"` : pair,
      )
      .replace(CREDENTIAL, `$1 ${FILTERED}`)
      .replace(DATA_ADDRESS, FILTERED)
      .replace(JWT, FILTERED)
      .replace(EMAIL, FILTERED)
      // Cards first: a mobile number's pattern could take a card's digits apart.
      .replace(DIGIT_RUN, scrubCardNumbers)
      .replace(MOBILE_NUMBER, `$1${FILTERED}`)
  );
}

type ScrubOptions = {
  dropRouteParams?: boolean;
  /** For the SDK's own figures (a device's memory in bytes may read as a mobile number). */
  keepNumbers?: boolean;
};

// Deeper than any record the app reports; it also ends a walk through a cycle.
const MAX_DEPTH = 10;

/** A copy of any value with secret keys filtered and every text scrubbed. */
function scrubData(value: unknown, options: ScrubOptions = {}, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  // A card or phone number may be held as a number, too.
  if (typeof value === 'number' && !options.keepNumbers) {
    return scrubText(String(value)) === String(value) ? value : FILTERED;
  }
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return FILTERED;
  const inner = (item: unknown) => scrubData(item, options, depth + 1);
  if (Array.isArray(value)) return value.map(inner);
  const entries = Object.entries(value)
    .filter(([key]) => !(options.dropRouteParams && key === 'params'))
    .map(([key, item]) => [key, isSecretKey(key) ? FILTERED : inner(item)]);
  return Object.fromEntries(entries);
}

const scrubRecord = <T>(record: T, options?: ScrubOptions) => scrubData(record, options) as T;

/** Breadcrumbs keep their shape; a navigation's route parameters are left out whole. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const { message, data, category } = breadcrumb;
  return {
    ...breadcrumb,
    ...(message !== undefined && { message: scrubText(message) }),
    ...(data !== undefined && {
      data: scrubRecord(data, { dropRouteParams: category === 'navigation' }),
    }),
  };
}

function scrubRequest(request: NonNullable<ErrorEvent['request']>): ErrorEvent['request'] {
  const { url, query_string: query, headers, data, cookies: _cookies, ...rest } = request;
  return {
    ...rest,
    ...(url !== undefined && { url: scrubText(url) }),
    ...(query !== undefined && {
      query_string: typeof query === 'string' ? scrubText(query) : scrubRecord(query),
    }),
    ...(headers !== undefined && { headers: scrubRecord(headers) }),
    ...(data !== undefined && { data: scrubData(data) }),
  };
}

type ExceptionValue = NonNullable<NonNullable<ErrorEvent['exception']>['values']>[number];

function scrubException(value: ExceptionValue): ExceptionValue {
  const { stacktrace } = value;
  return {
    ...value,
    ...(value.value !== undefined && { value: scrubText(value.value) }),
    ...(stacktrace?.frames && {
      stacktrace: {
        ...stacktrace,
        // A frame's local variables may hold whatever the code held.
        frames: stacktrace.frames.map((frame) =>
          frame.vars === undefined ? frame : { ...frame, vars: scrubRecord(frame.vars) },
        ),
      },
    }),
  };
}

/** An error report without credentials, codes, card or phone numbers; cookies are never sent. */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const { message, request, exception, breadcrumbs, extra, tags, contexts, user } = event;
  const { fingerprint, transaction, logentry } = event;
  return {
    ...event,
    ...(message !== undefined && { message: scrubText(message) }),
    ...(logentry !== undefined && { logentry: scrubRecord(logentry) }),
    ...(fingerprint !== undefined && { fingerprint: fingerprint.map(scrubText) }),
    ...(transaction !== undefined && { transaction: scrubText(transaction) }),
    ...(request !== undefined && { request: scrubRequest(request) }),
    ...(exception?.values && {
      exception: { ...exception, values: exception.values.map(scrubException) },
    }),
    ...(breadcrumbs !== undefined && { breadcrumbs: breadcrumbs.map(scrubBreadcrumb) }),
    ...(extra !== undefined && { extra: scrubRecord(extra) }),
    ...(tags !== undefined && { tags: scrubRecord(tags) }),
    ...(contexts !== undefined && { contexts: scrubRecord(contexts, { keepNumbers: true }) }),
    ...(user !== undefined && { user: scrubRecord(user) }),
  };
}
