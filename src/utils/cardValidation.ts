import cardValidator from 'card-validator';

/** A complete number that passes the issuer, length and check-digit rules; spaces are allowed. */
export function isCardNumberValid(number: string): boolean {
  return cardValidator.number(number).isValid;
}

/** "MM/YY" text; anything of four characters or fewer is still being typed, so invalid. */
export function isExpiryDateValid(text: string): boolean {
  if (text.length <= 4) return false;
  return cardValidator.expirationDate(text.replace('/', '')).isValid;
}

/** The scheme the leading digits point to, lower case; the validator's "american-express" is "amex". */
export function getCardType(number: string): string | undefined {
  const type = cardValidator.number(number).card?.type;
  if (!type) return undefined;
  return type === 'american-express' ? 'amex' : type.toLowerCase();
}
