import { colors } from '../../src/components/tokens';
import { type Artwork, artwork, place } from './artwork';

const WORDMARK = 'Kestrova';

/** The Kestrova mark on a 32-point grid: a mint tile with a K drawn with the icons' round line. */
function mark(): string {
  return (
    `<rect width="32" height="32" rx="9" fill="${colors.mintGreen}"/>` +
    `<g fill="none" stroke="${colors.prussianBlue}" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M11 8 V24"/><path d="M22 8 L12.5 16.5 L22.5 24"/></g>`
  );
}

function text(
  content: string,
  x: number,
  baseline: number,
  size: number,
  fill: string,
  anchor: 'start' | 'middle' = 'start',
): string {
  return (
    `<text x="${x}" y="${baseline}" font-family="DM Sans" font-weight="700" font-size="${size}" ` +
    `fill="${fill}" text-anchor="${anchor}">${content}</text>`
  );
}

/** The mark alone, the web build's favicon. */
export const markIcon = (): Artwork => artwork(32, 32, mark());

/** The mark beside the wordmark, for headers. */
export function logo(textColor: string): Artwork {
  return artwork(120, 32, place(mark(), 0, 2, 28 / 32) + text(WORDMARK, 34, 22.5, 20, textColor));
}

/** The mark over the wordmark, for the dark sign-in and loading screens. */
export function logoStackedWhiteText(): Artwork {
  return artwork(
    160,
    120,
    place(mark(), 50, 6, 60 / 32) + text(WORDMARK, 80, 108, 32, colors.white, 'middle'),
  );
}

/** Stand-in partner logos: a plain tile with the retailer's name set in the app's font. */
export function partnerTile(lines: string[], fill: string, ink: string, fontSize: number): Artwork {
  const size = 40;
  const lineHeight = fontSize * 1.05;
  const firstBaseline = size / 2 - ((lines.length - 1) * lineHeight) / 2 + fontSize * 0.35;
  return artwork(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="8" fill="${fill}"/>` +
      lines
        .map((line, i) =>
          text(line, size / 2, firstBaseline + i * lineHeight, fontSize, ink, 'middle'),
        )
        .join(''),
  );
}
