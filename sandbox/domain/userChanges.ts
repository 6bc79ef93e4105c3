import type Database from 'better-sqlite3';

import { BadRequestError } from '../http/errors';
import {
  boolean,
  filled,
  nullable,
  oneOf,
  optional,
  record,
  refine,
  string,
  text,
  validate,
} from '../http/validation';
import { isCalendarDate, ukDate } from './dates';
import {
  findNetwork,
  NETWORK_NOT_ALLOWED,
  NOT_A_NETWORK,
  servesMsisdn,
  SUBSCRIPTION_NOT_ALLOWED,
  SUBSCRIPTION_TYPES,
} from './networks';
import { emailTaken, type StoredUser, type UserFields } from './users';

const NAME_LIMIT = 666;
// Room for the app's own data, not for files.
const CUSTOM_DATA_LIMIT = 8 * 1024;
// name, at sign, domain with at least one dot.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export const EMAIL_IN_USE = 'email: This email is in use by another user.';
export const UNKNOWN_NETWORK = `network: ${NOT_A_NETWORK}`;

/** An e-mail address of at most 254 characters. */
export const email = refine(
  filled(text(254)),
  (value) => EMAIL.test(value),
  'This value is not a valid email address.',
);

const dateOfBirth = refine(
  refine(
    filled(string),
    (value) => isCalendarDate(value) && value >= '1900-01-01',
    'This value is not a valid date.',
  ),
  (value) => value <= ukDate(new Date()),
  'The date of birth cannot be in the future.',
);

const customData = refine(
  record,
  (value) => JSON.stringify(value).length <= CUSTOM_DATA_LIMIT,
  `This value is too large. It should take ${CUSTOM_DATA_LIMIT} characters or less as JSON.`,
);

const changesShape = {
  first_name: optional(nullable(text(NAME_LIMIT))),
  last_name: optional(nullable(text(NAME_LIMIT))),
  email: optional(nullable(email)),
  date_of_birth: optional(nullable(dateOfBirth)),
  gender: optional(nullable(text(NAME_LIMIT))),
  allow_marketing: optional(boolean),
  allow_push_notification: optional(boolean),
  allow_email: optional(boolean),
  allow_sms: optional(boolean),
  network: optional(nullable(string)),
  network_subscription_type: optional(nullable(oneOf(SUBSCRIPTION_TYPES))),
  custom_data: optional(customData),
};

// The form sends empty texts for fields left empty; the record holds null for them.
const emptyToNull = (value: string | null | undefined) =>
  value === undefined ? undefined : value === null || value.trim() === '' ? null : value;

/**
 * Reads a PATCH /user body into the changes to store: each field is checked on its own, then
 * against the member (the e-mail address is theirs alone, the network must serve their number
 * and offer the account type). Refusals throw the 400 answer with every reason found.
 */
export function userChanges(
  db: Database.Database,
  user: StoredUser,
  body: unknown,
): Partial<UserFields> {
  const input = validate(body, changesShape);
  const changes: Partial<UserFields> = {
    first_name: emptyToNull(input.first_name),
    last_name: emptyToNull(input.last_name),
    email: input.email,
    date_of_birth: input.date_of_birth,
    gender: emptyToNull(input.gender),
    allow_marketing: input.allow_marketing,
    allow_push_notification: input.allow_push_notification,
    allow_email: input.allow_email,
    allow_sms: input.allow_sms,
    network_id: input.network,
    network_subscription_type: input.network_subscription_type,
    custom_data: input.custom_data,
  };

  const errors: string[] = [];
  if (changes.email && emailTaken(db, changes.email, user.id)) errors.push(EMAIL_IN_USE);

  if (input.network !== undefined || input.network_subscription_type !== undefined) {
    const networkId = input.network === undefined ? user.network_id : input.network;
    const type =
      input.network_subscription_type === undefined
        ? user.network_subscription_type
        : input.network_subscription_type;
    const network = networkId === null ? undefined : findNetwork(db, networkId);
    if (networkId !== null && !network) errors.push(UNKNOWN_NETWORK);
    else if (network && !servesMsisdn(network, user.msisdn)) errors.push(NETWORK_NOT_ALLOWED);
    else if (network && type !== null && !network.subscription_types.includes(type)) {
      errors.push(SUBSCRIPTION_NOT_ALLOWED);
    }
  }

  if (errors.length > 0) throw new BadRequestError(errors);
  return changes;
}
