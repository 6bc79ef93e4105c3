import { colors } from '../../src/components/tokens';
import { type Artwork, artwork } from './artwork';
import { glyph, icon } from './lucide';

/** A plain line icon in one colour. */
export function lineIcon(name: string, size: number, color: string = colors.prussianBlue): Artwork {
  return icon(name, { size, color });
}

/** Dark outline over a mint body: reads on white, on mint and (as a mint shape) on dark blue. */
export function twoToneIcon(name: string, size: number, fillShape?: string): Artwork {
  return icon(name, { size, color: colors.prussianBlue, fill: colors.mintGreen, fillShape });
}

/** White body with dark lines: stands out both on dark tiles and on mint tiles. */
export function whiteBodyIcon(name: string, size: number): Artwork {
  return icon(name, { size, color: colors.prussianBlue, fill: colors.white });
}

/** A Lucide glyph centred in a larger transparent square, for slots sized for a logo. */
export function paddedIcon(name: string, size: number, glyphSize: number, color: string): Artwork {
  const inset = (size - glyphSize) / 2;
  return artwork(size, size, glyph(name, { size: glyphSize, color }, inset, inset));
}

const STATUS_SIZE = 96;

/** Full-screen notices: a solid disc in the status colour inside a soft halo of the same colour. */
export function statusIcon(disc: string, name: string, glyphColor: string, extra = ''): Artwork {
  const centre = STATUS_SIZE / 2;
  const glyphSize = 44;
  return artwork(
    STATUS_SIZE,
    STATUS_SIZE,
    `<circle cx="${centre}" cy="${centre}" r="${centre}" fill="${disc}" fill-opacity="0.16"/>` +
      `<circle cx="${centre}" cy="${centre}" r="36" fill="${disc}"/>` +
      glyph(
        name,
        { size: glyphSize, color: glyphColor, strokePt: 3 },
        centre - glyphSize / 2,
        centre - glyphSize / 2,
      ) +
      extra,
  );
}

/** A card on the success disc, with a tick badge on its corner. */
export function cardAddedIcon(): Artwork {
  const badge =
    `<circle cx="64" cy="61" r="11" fill="${colors.white}"/>` +
    glyph('check', { size: 14, color: colors.emeraldGreen, strokePt: 2.5 }, 57, 54);
  return statusIcon(colors.emeraldGreen, 'credit-card', colors.white, badge);
}

const EMPTY_SIZE = 80;

/** Empty lists and no results: a pale disc holding a two-tone glyph. */
export function emptyStateIcon(name: string): Artwork {
  const centre = EMPTY_SIZE / 2;
  const glyphSize = 40;
  return artwork(
    EMPTY_SIZE,
    EMPTY_SIZE,
    `<circle cx="${centre}" cy="${centre}" r="${centre}" fill="${colors.prussianBlueFaded1}"/>` +
      glyph(
        name,
        { size: glyphSize, color: colors.prussianBlue, fill: colors.mintGreen, strokePt: 2.5 },
        centre - glyphSize / 2,
        centre - glyphSize / 2,
      ),
  );
}
