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

/** The check-digit rule of card numbers, over digits only. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}
