import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { boolean, date, type InferType, object, string } from 'yup';

import type { User } from '@/api/user';
import { formatDate } from '@/utils/dates';

const NAME_MAX = 666;
// The backend's rule: name, at sign, and a domain of dot-separated non-empty labels; an empty
// field is allowed separately.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

const isBlank = (value: string | undefined) => (value ?? '').trim() === '';

export const detailsSchema = object({
  firstName: string().default('').max(NAME_MAX, 'Too Long!'),
  lastName: string().default('').max(NAME_MAX, 'Too Long!'),
  // Checked as it will be sent: trimmed.
  email: string()
    .default('')
    .test('email', 'Invalid email', (value) => isBlank(value) || EMAIL.test((value ?? '').trim())),
  gender: string().default(''),
  customGender: string()
    .default('')
    .when('gender', {
      is: 'custom',
      then: (rule) =>
        rule.test('present', 'Please specify your gender', (value) => !isBlank(value)),
    }),
  dateOfBirth: date().nullable().default(null),
  consent: boolean().default(false),
});

export type DetailsFormValues = InferType<typeof detailsSchema>;

const STANDARD_GENDERS = ['male', 'female'];

function readDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  // A date-only text reads as local midnight, so the day shown is the day stored.
  const value = parseISO(text);
  return isValid(value) ? value : null;
}

/** The form as the stored record fills it; any gender wording but male or female is custom. */
export function getDetailsStartingValues(user: User): DetailsFormValues {
  const gender = user.gender ?? '';
  const standard = STANDARD_GENDERS.find((word) => word === gender.toLowerCase());
  return {
    firstName: user.first_name ?? '',
    lastName: user.last_name ?? '',
    email: user.email ?? '',
    gender: gender === '' ? '' : (standard ?? 'custom'),
    customGender: gender !== '' && !standard ? gender : '',
    dateOfBirth: readDate(user.date_of_birth),
    consent: Boolean(user.allow_marketing),
  };
}

export type DetailsRequestBody = {
  first_name: string;
  last_name: string;
  email: string | null;
  allow_marketing: boolean;
  gender: string;
  date_of_birth: string | null;
};

export function toDetailsRequestBody(values: DetailsFormValues): DetailsRequestBody {
  const email = values.email.trim();
  return {
    first_name: values.firstName.trim(),
    last_name: values.lastName.trim(),
    email: email === '' ? null : email,
    allow_marketing: values.consent,
    gender: values.gender === 'custom' ? values.customGender.trim() : values.gender,
    date_of_birth: values.dateOfBirth ? formatDate(values.dateOfBirth, 'yyyy-MM-dd') : null,
  };
}
