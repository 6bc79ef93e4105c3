import type { Page } from '../domain/transactions';
import { integerText, oneOf, optional, validate } from '../http/validation';

const MAX_PER_PAGE = 100;

/** `page` (from 1) and `perpage` of a list request; `mark_as_seen` is read and has no effect. */
export function pageQuery(query: unknown): Page {
  const { page, perpage } = validate(query ?? {}, {
    page: optional(integerText(1, 1_000_000)),
    perpage: optional(integerText(1, MAX_PER_PAGE)),
    mark_as_seen: optional(oneOf(['true', 'false'])),
  });
  return { page: page ?? 1, perpage: perpage ?? 30 };
}

/** A record id of a path, or undefined when it cannot name one. */
export const recordId = (text: string): number | undefined =>
  /^\d{1,15}$/.test(text) ? Number(text) : undefined;
