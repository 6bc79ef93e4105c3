import type { CardScannerProps } from './cardScanner';

export type { CardScannerProps, ScannedCard } from './cardScanner';

// Browsers have no card scanner: the scan button is not drawn.
export const isAvailable = false;

export function CardScanner(_props: CardScannerProps): null {
  return null;
}
