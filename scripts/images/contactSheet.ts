import { colors } from '../../src/components/tokens';
import { type Artwork, artwork } from './artwork';

const CELL = 120;
const LABEL = 16;
const COLUMNS = 8;
const BACKGROUNDS = [colors.white, colors.prussianBlue];

interface Sheet {
  token: string;
  art: Artwork;
  png: Buffer;
}

/** Every image at its layout size on white and on dark blue with its name, for checking the set by eye. */
export function contactSheet(entries: Sheet[]): Artwork {
  const rows = Math.ceil(entries.length / COLUMNS);
  const bandHeight = rows * (CELL + LABEL);
  const cells = BACKGROUNDS.flatMap((background, band) =>
    entries.map(({ token, art, png }, i) => {
      const x = (i % COLUMNS) * CELL;
      const y = band * bandHeight + Math.floor(i / COLUMNS) * (CELL + LABEL);
      const scale = Math.min(1, (CELL - 12) / art.width, (CELL - 12) / art.height);
      const [w, h] = [art.width * scale, art.height * scale];
      const ink = band === 0 ? colors.prussianBlueFaded3 : colors.prussianBlueFaded2;
      return (
        `<rect x="${x}" y="${y}" width="${CELL}" height="${CELL + LABEL}" fill="${background}" ` +
        `stroke="${colors.prussianBlueFaded3}" stroke-opacity="0.3"/>` +
        `<image x="${x + (CELL - w) / 2}" y="${y + (CELL - h) / 2}" width="${w}" height="${h}" ` +
        `href="data:image/png;base64,${png.toString('base64')}"/>` +
        `<text x="${x + CELL / 2}" y="${y + CELL + 10}" font-family="DM Sans" font-size="8" ` +
        `fill="${ink}" text-anchor="middle">${token}</text>`
      );
    }),
  );
  return artwork(COLUMNS * CELL, bandHeight * BACKGROUNDS.length, cells.join(''));
}
