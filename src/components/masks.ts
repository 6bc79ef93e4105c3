export type TextFieldMask =
  | { type: 'datetime'; options: { format: 'MM/YY' } }
  | {
      type: 'money';
      options: { unit: '£'; precision: 2; separator: '.'; delimiter: ',' };
    };

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * Card expiry as typed: digits only, "/" after the month once a year digit follows, so deleting
 * back over the slash never gets stuck on it. "1225" → "12/25", "123" → "12/3".
 */
export function formatExpiryMask(text: string): string {
  const digits = digitsOf(text).slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/**
 * Digits fill the amount from the right as pence: "1234" → "£12.34", "" → "£0.00". Worked on
 * the digit text rather than a number, so long inputs keep every digit.
 */
export function formatMoneyMask(text: string): string {
  const pence = digitsOf(text).replace(/^0+/, '').padStart(3, '0');
  const pounds = pence.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, ',');
  return `£${pounds}.${pence.slice(-2)}`;
}

export function applyMask(mask: TextFieldMask, text: string): string {
  return mask.type === 'datetime' ? formatExpiryMask(text) : formatMoneyMask(text);
}
