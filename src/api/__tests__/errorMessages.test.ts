/*
 * Pins down how backend error content of differing shapes becomes the list of texts a member
 * reads. The first suite feeds formatErrorMessage single values, records and lists to fix the
 * fallbacks and the removal of repeats; the second runs the table of translations, with each text
 * given once bare and once wrapped in a record. The cases share no state, so their order does not
 * matter.
 */
import { formatErrorMessage } from '../errorMessages';

/**
 * Repeated here because the module does not export its own copy; the two must match to the letter.
 */
const UNKNOWN = 'Sorry, an unknown error has occured.';

describe('formatErrorMessage', () => {
  // The mixed list shows two rules at once: '' and {} each become the unknown text and 'A' arrives
  // twice, so five elements shrink to three, in order of first appearance. 'toString' guards
  // against a lookup that finds names inherited from Object.prototype.
  it.each<[string, unknown, string[]]>([
    ['a mapped text', 'This msisdn is already yours.', ['This phone number is already yours.']],
    ['a record message', { message: 'Not Authenticated' }, ['Please log in again.']],
    ['case matters', 'not authenticated', ['not authenticated']],
    ['an empty text', '', [UNKNOWN]],
    ['a number', 42, [UNKNOWN]],
    ['null', null, [UNKNOWN]],
    ['a record without message', { detail: 'x' }, [UNKNOWN]],
    ['an empty message', { message: '' }, [UNKNOWN]],
    ['an inherited name', 'toString', ['toString']],
    ['a list of mixed elements', ['', { message: 'A' }, {}, 'A', 3], [UNKNOWN, 'A', '3']],
    ['a nested list', [['x']], ['x']],
    ['an empty list', [], [UNKNOWN]],
  ])('%s', (_case, content, expected) => {
    // toEqual also fixes the order and number of texts, so a repeat left in the list would fail.
    expect(formatErrorMessage(content)).toEqual(expected);
  });
});

// Every backend text the member may meet, with what they read instead.
const MEMBER_TEXTS: [string, string][] = [
  ['msisdn: This MSISDN is invalid.', 'Sorry, this number appears to be invalid.'],
  ['msisdn: This MSISDN is not supported.', 'Sorry, this number appears to be invalid.'],
  [
    'This msisdn is already assigned to another user.',
    'Sorry, this phone number is already assigned to another user.',
  ],
  ['email: This value should not be blank.', 'Sorry, the email field should not be blank.'],
  [
    'email: This email is in use by another user.',
    'Sorry, that email already appears to be registered. Please try a different email.',
  ],
  [
    'date_of_birth: This value should not be blank.',
    'Sorry, the date of birth field should not be blank.',
  ],
  [
    'Network not allowed for this MSISDN.',
    "That network doesn't seem to match your phone number. Please try again.",
  ],
  ['This promotion code was not found.', 'Sorry, this promotional code is not valid.'],
  [
    'Your email address is not set or already confirmed.',
    "Sorry, we can't resend your confirmation. Please check you have provided your email address.",
  ],
  ['This msisdn is already yours.', 'This phone number is already yours.'],
  [
    'Users cannot gift to themselves.',
    'You cannot send a gift to your own number. If you want to redeem your balance, just click on the Credit tab.',
  ],
  [
    'We only support Visa, MasterCard and American Express cards.',
    'Sorry, we only support Visa, MasterCard and American Express cards.',
  ],
  [
    'networkSubscriptionType: Subscription type not allowed for this network.',
    'Mobile account type not allowed for this network. Please check both options are correct.',
  ],
  ['Not Authenticated', 'Please log in again.'],
  [
    'card_number: This card is already linked to your account.',
    'This card is already linked to your account.',
  ],
  [
    'verification_code: Too many wrong codes. Ask for a new code.',
    'Too many incorrect pins. Please request a new pin and try again.',
  ],
  [
    'Too many sign-in requests. Try again later.',
    'Too many attempts to log in. Please wait a few minutes and try again.',
  ],
  [
    'Auto Login Failed',
    'We are currently unable to log you in automatically. We have sent you a pin via text message instead.',
  ],
];

describe('the message table', () => {
  it.each(MEMBER_TEXTS)('%s', (backendText, shown) => {
    expect(formatErrorMessage(backendText)).toEqual([shown]);
    // The record form must reach the same lookup as the bare text, so both give the identical
    // sentence.
    expect(formatErrorMessage({ message: backendText })).toEqual([shown]);
  });
});
