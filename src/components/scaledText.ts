import { textScale } from './textScale';
import { lineHeightFor } from './tokens';

/**
 * Bars of a fixed height (the header, the tab bar) cannot grow with their text, so their labels
 * grow only this far.
 */
export const BAR_TEXT_CAP = 1.3;

/**
 * Size and line height of a text the app sizes itself, grown with the member's text size (see
 * `textScale`), up to `cap` where the layout around it cannot grow.
 */
export function scaledText(size: number, cap = Infinity) {
  const scale = Math.min(textScale, cap);
  return { fontSize: size * scale, lineHeight: lineHeightFor(size) * scale };
}
