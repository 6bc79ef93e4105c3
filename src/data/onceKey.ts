/** The idempotency key of one intended change, and what was read before its first attempt. */
export type HeldChange = {
  /** The change as sent (its body, and the record it is for), as JSON. */
  change: string;
  key: string;
  before?: { read: true; value: unknown } | { read: false };
};

export const newKey = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;

/** The change an attempt belongs to: the held one while the member asks for the same. */
export function attemptOf(
  held: HeldChange | undefined,
  change: string,
  makeKey: () => string = newKey,
): HeldChange {
  return held?.change === change ? held : { change, key: makeKey() };
}

type Failure = { response?: { status?: number } } | null | undefined;

/**
 * No answer came (a network error, a time-out, an answer that could not be read): the change
 * may have been applied all the same.
 */
export const isUnanswered = (failure: unknown) => !(failure as Failure)?.response;

/**
 * Whether an attempt's outcome settles its change, so that the next attempt is a new change:
 * success (no failure) or a refusal (4xx). A 5xx or no answer keeps the key for a retry.
 */
export function settlesChange(failure?: unknown): boolean {
  if (failure === undefined) return true;
  const status = (failure as Failure)?.response?.status;
  return status !== undefined && status >= 400 && status < 500;
}
