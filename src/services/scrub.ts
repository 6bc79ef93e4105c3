import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { passesLuhn } from '@/utils/cardValidation';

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
// 12 to 19 digits, grouped by spaces, dashes, dots or slashes; longer runs are not card numbers,
// and neither is a run that fails the Luhn check (a time stamp, an order number).
const DIGIT_RUN = /\b\d(?:[ \t]*[./-]?[ \t]*\d){11,18}\b/g;
// A UK mobile number, national (07…) or international (+44 7…, 0044 7…, 447…), with the
// spaces, dashes or "(0)" people write in it.
const MOBILE_NUMBER =
  /(^|[^\d+])((?:(?:\+|00)[ \t]*)?44[ \t-]*(?:\(0\)[ \t-]*)?|0)7(?:[ \t-]?\d){9}(?!\d)/g;
// A picture written into a text, such as a photo's preview address.
const DATA_ADDRESS = /data:[\w/+.-]*;base64,[A-Za-z0-9+/=]*/g;

const scrubCardNumber = (run: string) => (passesLuhn(run.replace(/\D/g, '')) ? FILTERED : run);

/**
 * Text without credentials, values of secret keys (query or JSON), JWTs, mobile numbers or
 * card numbers.
 */
export function scrubText(text: string): string {
  return text
    .replace(QUERY_PAIR, (pair, start: string, key: string) =>
      isSecretKey(decoded(key)) ? `${start}${key}=${FILTERED}` : pair,
    )
    .replace(JSON_PAIR, (pair, key: string, colon: string) =>
      isSecretKey(key) ? `"${key}"${colon}"${FILTERED}"` : pair,
    )
    .replace(CREDENTIAL, `$1 ${FILTERED}`)
    .replace(DATA_ADDRESS, FILTERED)
    .replace(JWT, FILTERED)
    .replace(MOBILE_NUMBER, `$1${FILTERED}`)
    .replace(DIGIT_RUN, scrubCardNumber);
}

type ScrubOptions = { dropRouteParams?: boolean };

// Deeper than any record the app reports; it also ends a walk through a cycle.
const MAX_DEPTH = 10;

/** A copy of any value with secret keys filtered and every text scrubbed. */
function scrubData(value: unknown, options: ScrubOptions = {}, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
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

/** An error report without credentials, codes or card numbers; cookies are never sent. */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const { message, request, exception, breadcrumbs, extra, tags, contexts, user } = event;
  return {
    ...event,
    ...(message !== undefined && { message: scrubText(message) }),
    ...(request !== undefined && { request: scrubRequest(request) }),
    ...(exception?.values && {
      exception: {
        ...exception,
        values: exception.values.map((value) => ({
          ...value,
          ...(value.value !== undefined && { value: scrubText(value.value) }),
        })),
      },
    }),
    ...(breadcrumbs !== undefined && { breadcrumbs: breadcrumbs.map(scrubBreadcrumb) }),
    ...(extra !== undefined && { extra: scrubRecord(extra) }),
    ...(tags !== undefined && { tags: scrubRecord(tags) }),
    ...(contexts !== undefined && { contexts: scrubRecord(contexts) }),
    ...(user !== undefined && { user: scrubRecord(user) }),
  };
}
