import { http, withTimeout } from '@/api/client';
import { NETWORK_LOOKUP_URL } from '@/config';
import { base64Encode } from '@/utils/token';

type LookupAnswer = {
  type?: string;
  auth_token?: string;
  next_step?: string;
  next_step_url?: string;
  secret?: string;
  request_id?: string;
};

// Kept for the life of the process: every lookup's result request signs with the latest one.
let lookupSecret = '';

/** The whole chain, every hop included, gives up after this. */
export const LOOKUP_TIMEOUT_MS = 10_000;
// Real chains take one inspection step; a service that keeps naming further steps (itself,
// say) is not followed for ever.
export const MAX_INSPECTION_STEPS = 3;

type Fetch = (url: string, headers?: Record<string, string>) => Promise<LookupAnswer>;

const fetcher =
  (signal: AbortSignal): Fetch =>
  async (url, headers) =>
    (await http.get<LookupAnswer>(url, { signal, ...(headers && { headers }) })).data ?? {};

// The service names the next address itself; anything but a web address ends the lookup.
function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Resolves to the lookup token, or undefined when the number could not be identified. */
export function lookupMsisdn(): Promise<string | undefined> {
  return withTimeout(LOOKUP_TIMEOUT_MS, (signal) => followChain(fetcher(signal)));
}

async function followChain(body: Fetch): Promise<string | undefined> {
  let answer = await body(`${NETWORK_LOOKUP_URL}/lookup-msisdn`);
  for (let steps = 0; ;) {
    if (answer.type === 'AUTH_TOKEN') return answer.auth_token;
    if (answer.type !== 'NEXT_STEP_DETAILS') return undefined;
    if (answer.next_step === 'INSECURE_REQUEST_INSPECTION') {
      if (!isWebAddress(answer.next_step_url) || typeof answer.secret !== 'string')
        return undefined;
      steps += 1;
      if (steps > MAX_INSPECTION_STEPS) return undefined;
      lookupSecret = answer.secret;
      answer = await body(answer.next_step_url);
    } else if (answer.next_step === 'GET_RESULT') {
      // A body without its fields is no answer: nothing is sent with made-up credentials.
      if (typeof answer.request_id !== 'string') return undefined;
      const credentials = base64Encode(`${answer.request_id}:${lookupSecret}`);
      const result = await body(`${NETWORK_LOOKUP_URL}/lookup-msisdn/result`, {
        Authorization: `Basic ${credentials}`,
      });
      return result.type === 'AUTH_TOKEN' ? result.auth_token : undefined;
    } else {
      return undefined;
    }
  }
}
