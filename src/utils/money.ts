/**
 * Pence to pounds, e.g. 250 → "£3", or "£2.50" with 2 decimals. Exact halves round away from
 * zero and the minus follows the pound sign ("£-1.50"); an amount that rounds to nothing is
 * written without a sign.
 */
export function convertToLocalCurrency(amount: number, decimals = 0): string {
  // Rounded in whole units of the last shown decimal, so no binary fraction reaches the text.
  const units = Math.round((Math.abs(amount) * 10 ** decimals) / 100);
  const digits = String(units).padStart(decimals + 1, '0');
  const pounds = digits.slice(0, digits.length - decimals);
  const fraction = decimals > 0 ? `.${digits.slice(-decimals)}` : '';
  const sign = amount < 0 && units > 0 ? '-' : '';
  return `£${sign}${pounds}${fraction}`;
}

export function determineRewardConditionBasedOnSpendThreshold(
  threshold: number | null | undefined,
): string | null {
  if (threshold === 0) return 'Base reward on all purchases';
  if (typeof threshold === 'number' && threshold > 0) {
    return `On all purchases over ${convertToLocalCurrency(threshold)}`;
  }
  return null;
}

/** "5.0" and "5.00" → "5%", "2.50" → "2.5%", "2.500" → "2.50%", "10" → "10%". */
export function removeTrailingDecimalZeroAndAddPercentageSymbol(
  percentage: string | number,
): string {
  const text = String(percentage);
  if (text.endsWith('.0')) return `${text.slice(0, -2)}%`;
  if (text.endsWith('.00')) return `${text.slice(0, -3)}%`;
  if (text.endsWith('0') && text.includes('.')) return `${text.slice(0, -1)}%`;
  return `${text}%`;
}
