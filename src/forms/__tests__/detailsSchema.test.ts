import { yupResolver } from '@hookform/resolvers/yup';

import type { User } from '@/api/user';

import {
  type DetailsFormValues,
  detailsSchema,
  getDetailsStartingValues,
  toDetailsRequestBody,
} from '../detailsSchema';

const EMPTY = getDetailsStartingValues({});

// Through the resolver, as the form sees it.
async function messagesFor(changes: Partial<DetailsFormValues>) {
  const { errors } = await yupResolver(detailsSchema)({ ...EMPTY, ...changes }, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  return Object.fromEntries(Object.entries(errors).map(([name, error]) => [name, error?.message]));
}

describe('detailsSchema', () => {
  it.each<[string, Partial<DetailsFormValues>, Record<string, string>]>([
    ['an empty form', {}, {}],
    ['666 characters of first name', { firstName: 'a'.repeat(666) }, {}],
    ['667 characters of first name', { firstName: 'a'.repeat(667) }, { firstName: 'Too Long!' }],
    ['667 characters of last name', { lastName: 'a'.repeat(667) }, { lastName: 'Too Long!' }],
    ['an e-mail without at sign', { email: 'abc' }, { email: 'Invalid email' }],
    ['an e-mail without a dot in the domain', { email: 'a@b' }, { email: 'Invalid email' }],
    ['an e-mail whose domain ends in a dot', { email: 'a@b.c.' }, { email: 'Invalid email' }],
    ['an e-mail whose domain starts with a dot', { email: 'a@.b.c' }, { email: 'Invalid email' }],
    ['an e-mail with an empty domain label', { email: 'a@b..c' }, { email: 'Invalid email' }],
    ['an e-mail with surrounding spaces', { email: '  sam@example.co.uk ' }, {}],
    ['spaces only as e-mail', { email: '   ' }, {}],
    [
      'custom gender left empty',
      { gender: 'custom' },
      { customGender: 'Please specify your gender' },
    ],
    [
      'custom gender of spaces',
      { gender: 'custom', customGender: '  ' },
      { customGender: 'Please specify your gender' },
    ],
    ['custom gender filled in', { gender: 'custom', customGender: 'Non-binary' }, {}],
    ['an empty custom field with another gender', { gender: 'female', customGender: '' }, {}],
  ])('%s', async (_case, changes, messages) => {
    expect(await messagesFor(changes)).toEqual(messages);
  });
});

describe('getDetailsStartingValues', () => {
  it.each<[User['gender'], string, string]>([
    [undefined, '', ''],
    [null, '', ''],
    ['', '', ''],
    ['male', 'male', ''],
    ['Female', 'female', ''],
    ['MALE', 'male', ''],
    ['Non-binary', 'custom', 'Non-binary'],
    ['females', 'custom', 'females'],
  ])('a stored gender of %j starts as %j with custom text %j', (stored, gender, customGender) => {
    expect(getDetailsStartingValues({ gender: stored })).toMatchObject({ gender, customGender });
  });

  it('fills every field from the record and reads the date as that local day', () => {
    const values = getDetailsStartingValues({
      first_name: 'Sam',
      last_name: null,
      email: 'sam@example.com',
      date_of_birth: '1990-05-17',
      allow_marketing: true,
    });
    expect(values).toMatchObject({
      firstName: 'Sam',
      lastName: '',
      email: 'sam@example.com',
      consent: true,
    });
    expect(values.dateOfBirth && toDetailsRequestBody(values).date_of_birth).toBe('1990-05-17');
    expect(EMPTY).toEqual({
      firstName: '',
      lastName: '',
      email: '',
      gender: '',
      customGender: '',
      dateOfBirth: null,
      consent: false,
    });
  });
});

describe('toDetailsRequestBody', () => {
  it('sends only a first name with the other texts empty and the rest null or false', () => {
    expect(toDetailsRequestBody({ ...EMPTY, firstName: ' Sam ' })).toEqual({
      first_name: 'Sam',
      last_name: '',
      email: null,
      allow_marketing: false,
      gender: '',
      date_of_birth: null,
    });
  });

  it('trims the e-mail and the custom gender, and formats the date', () => {
    expect(
      toDetailsRequestBody({
        ...EMPTY,
        email: ' sam@example.com  ',
        gender: 'custom',
        customGender: '  Non-binary ',
        dateOfBirth: new Date(2001, 0, 9, 23, 30),
        consent: true,
      }),
    ).toMatchObject({
      email: 'sam@example.com',
      gender: 'Non-binary',
      date_of_birth: '2001-01-09',
      allow_marketing: true,
    });
  });

  it('sends the chosen word and ignores a leftover custom text', () => {
    expect(
      toDetailsRequestBody({ ...EMPTY, gender: 'male', customGender: 'old text' }).gender,
    ).toBe('male');
  });
});
