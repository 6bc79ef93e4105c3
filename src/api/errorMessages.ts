/**
 * Turns error content of unknown shape into a non-empty list of texts for the member. Content that
 * is not a list yields exactly one text; a list is converted element by element, translated and
 * stripped of repeats. Both paths end in the same lookup, which swaps known backend texts for
 * friendlier ones and lets unlisted texts through unchanged. Content with nothing readable falls
 * back to the text below.
 */
const UNKNOWN = 'Sorry, an unknown error has occured.';

// Backend text → what the member reads. Matched on the whole text, case-sensitively.
const MESSAGES: Record<string, string> = {
  'msisdn: This MSISDN is invalid.': 'Sorry, this number appears to be invalid.',
  'msisdn: This MSISDN is not supported.': 'Sorry, this number appears to be invalid.',
  'This msisdn is already assigned to another user.':
    'Sorry, this phone number is already assigned to another user.',
  'email: This value should not be blank.': 'Sorry, the email field should not be blank.',
  'email: This email is in use by another user.':
    'Sorry, that email already appears to be registered. Please try a different email.',
  'date_of_birth: This value should not be blank.':
    'Sorry, the date of birth field should not be blank.',
  'Network not allowed for this MSISDN.':
    "That network doesn't seem to match your phone number. Please try again.",
  'This promotion code was not found.': 'Sorry, this promotional code is not valid.',
  'Your email address is not set or already confirmed.':
    "Sorry, we can't resend your confirmation. Please check you have provided your email address.",
  'This msisdn is already yours.': 'This phone number is already yours.',
  'Users cannot gift to themselves.':
    'You cannot send a gift to your own number. If you want to redeem your balance, just click on the Credit tab.',
  'We only support Visa, MasterCard and American Express cards.':
    'Sorry, we only support Visa, MasterCard and American Express cards.',
  'networkSubscriptionType: Subscription type not allowed for this network.':
    'Mobile account type not allowed for this network. Please check both options are correct.',
  'Not Authenticated': 'Please log in again.',
  'card_number: This card is already linked to your account.':
    'This card is already linked to your account.',
  'verification_code: Too many wrong codes. Ask for a new code.':
    'Too many incorrect pins. Please request a new pin and try again.',
  'Too many sign-in requests. Try again later.':
    'Too many attempts to log in. Please wait a few minutes and try again.',
  'Auto Login Failed':
    'We are currently unable to log you in automatically. We have sent you a pin via text message instead.',
};

/**
 * A plain index would also find inherited names: the text 'toString' would return a function from
 * Object.prototype instead of passing through as text.
 */
function hasOwn(table: Record<string, string>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

function memberText(text: string): string {
  return hasOwn(MESSAGES, text) ? MESSAGES[text] : text;
}

/**
 * Gives undefined for lists and primitives, so callers can tell "no message here" without checking
 * the shape first.
 */
function messageOf(value: unknown): unknown {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as { message?: unknown }).message
    : undefined;
}

// Texts are drawn as text, so anything else the backend put in the list is written out as text.
function listElement(element: unknown): string {
  // Compared one by one rather than by truthiness, so 0 and false are still written out as '0' and
  // 'false'.
  if (element === null || element === undefined || element === '') return UNKNOWN;
  if (typeof element === 'object' && !Array.isArray(element)) {
    const message = messageOf(element);
    return message === undefined || message === null || message === '' ? UNKNOWN : String(message);
  }
  // Reached by strings, numbers and nested lists; String joins a nested list with commas, so ['a',
  // 'b'] becomes 'a,b'.
  return String(element);
}

/** Turns whatever the backend sent as error content into the texts shown to the member. */
export function formatErrorMessage(content: unknown): string[] {
  if (!Array.isArray(content)) {
    const message = messageOf(content);
    // Stricter than for list elements: a message that is not a string leaves the record itself as
    // text, which the next line turns into the unknown text. So 42 alone is unknown, while [42]
    // gives '42'.
    const text = typeof message === 'string' && message !== '' ? message : content;
    return typeof text === 'string' && text !== '' ? [memberText(text)] : [UNKNOWN];
  }
  // Translation comes before the repeats are dropped, so the "invalid" and "not supported" MSISDN
  // texts, which share one translation, appear as a single sentence.
  const texts = content.map((element) => memberText(listElement(element)));
  // An empty list still reports a failure.
  return texts.length === 0
    ? [UNKNOWN]
    : texts.filter((text, index) => texts.indexOf(text) === index);
}
