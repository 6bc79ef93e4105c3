import type { ImageSourcePropType } from 'react-native';

import { images } from '@/assets/images';

const GAP = '  ';
const AMEX_LENGTH = 15;

/** Amex reads 4-6-5, every other number 4-4-4 and then the rest; short texts stay as they are. */
export function addSpacesToCardNumber(cardNumber: string): string {
  if (cardNumber.length === AMEX_LENGTH) {
    return [cardNumber.slice(0, 4), cardNumber.slice(4, 10), cardNumber.slice(10)].join(GAP);
  }
  if (cardNumber.length < 12) return cardNumber;
  return [
    cardNumber.slice(0, 4),
    cardNumber.slice(4, 8),
    cardNumber.slice(8, 12),
    cardNumber.slice(12),
  ].join(GAP);
}

/**
 * The digits of a number as they are being typed, in the groups its card prints: Amex 4-6-5,
 * every other scheme fours. Only for display: what is stored and sent stays the digits.
 */
export function groupCardDigits(digits: string, scheme: string | undefined): string {
  const sizes = scheme === 'amex' ? [4, 6, 5] : [4, 4, 4, 4, 3];
  const groups: string[] = [];
  let start = 0;
  for (const size of sizes) {
    if (start >= digits.length) break;
    groups.push(digits.slice(start, start + size));
    start += size;
  }
  return groups.join(' ');
}

export function getLastFourDigitsOfCardNumber(cardNumber: string): string {
  return cardNumber.slice(-4);
}

/** "03/25" → 3. */
export function getExpiryMonthFromExpiryDate(expiryDate: string): number {
  return Number(expiryDate.slice(0, 2));
}

/** "03/25" → 2025. */
export function getExpiryYearFromExpiryDate(expiryDate: string): number {
  return Number(`20${expiryDate.slice(3)}`);
}

const CARD_ICONS: Record<string, ImageSourcePropType> = {
  VISA: images.visaLogo,
  MASTERCARD: images.mastercardLogo,
  AMEX: images.amexLogo,
};

/** The scheme's logo; undefined for a scheme without one, null when there is no scheme. */
export function getCardIcon(
  scheme: string | null | undefined,
): ImageSourcePropType | null | undefined {
  if (!scheme) return null;
  return CARD_ICONS[scheme.toUpperCase()];
}
