import { colors } from '../../src/components/tokens';
import { type Artwork, artwork } from './artwork';

interface Swell {
  /** Resting height of the wave line. */
  level: number;
  amplitude: number;
  /** Length of one full wave, in points. */
  length: number;
  /** Shift along the wave, as a share of one length. */
  phase: number;
}

const STEP = 3;

function r1(value: number): number {
  return Math.round(value * 10) / 10;
}

function waveLine(width: number, { level, amplitude, length, phase }: Swell): string {
  const points: string[] = [];
  for (let x = 0; x <= width; x += STEP) {
    const y = level + amplitude * Math.sin(((x / length + phase) * 2 * Math.PI) % (2 * Math.PI));
    points.push(`${r1(x)} ${r1(y)}`);
  }
  return points.join(' L');
}

/** The area between the wave line and the bottom edge. */
function below(width: number, height: number, swell: Swell): string {
  return `M${waveLine(width, swell)} L${width} ${height} L0 ${height} Z`;
}

/** The area between the top edge and the wave line. */
function above(width: number, swell: Swell): string {
  return `M${waveLine(width, swell)} L${width} 0 L0 0 Z`;
}

function layer(d: string, fill: string, opacity: number): string {
  return `<path d="${d}" fill="${fill}" fill-opacity="${opacity}"/>`;
}

const PHONE_WIDTH = 390;

/** Faint white swells laid over colour: card faces and image placeholders. */
export function wave(): Artwork {
  const [w, h] = [PHONE_WIDTH, 200];
  return artwork(
    w,
    h,
    layer(below(w, h, { level: 96, amplitude: 16, length: 420, phase: 0.1 }), colors.white, 0.12) +
      layer(
        below(w, h, { level: 138, amplitude: 12, length: 300, phase: 0.55 }),
        colors.white,
        0.1,
      ),
  );
}

/** Broad white swells for the dark sign-in screen and the dark outlet panel. */
export function waveLarge(): Artwork {
  const [w, h] = [PHONE_WIDTH, 560];
  return artwork(
    w,
    h,
    layer(
      below(w, h, { level: 170, amplitude: 34, length: 520, phase: 0.15 }),
      colors.white,
      0.05,
    ) +
      layer(
        below(w, h, { level: 290, amplitude: 42, length: 460, phase: 0.6 }),
        colors.white,
        0.05,
      ) +
      layer(
        below(w, h, { level: 420, amplitude: 30, length: 380, phase: 0.3 }),
        colors.white,
        0.05,
      ),
  );
}

/** The header of the tab screens: lighter blue from the top, ending in a double curve. */
export function waveBlue(): Artwork {
  const [w, h] = [PHONE_WIDTH, 300];
  return artwork(
    w,
    h,
    layer(
      above(w, { level: 268, amplitude: 18, length: 460, phase: 0.65 }),
      colors.prussianBlueLight,
      0.5,
    ) +
      layer(
        above(w, { level: 250, amplitude: 22, length: 520, phase: 0.15 }),
        colors.prussianBlueLight,
        1,
      ),
  );
}

/** The intro's full-screen background. */
export function waveBlueLarge(): Artwork {
  const [w, h] = [PHONE_WIDTH, 844];
  return artwork(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${colors.prussianBlue}"/>` +
      layer(
        above(w, { level: 150, amplitude: 30, length: 520, phase: 0.2 }),
        colors.prussianBlueLight,
        0.7,
      ) +
      layer(
        below(w, h, { level: 560, amplitude: 40, length: 480, phase: 0.6 }),
        colors.prussianBlueLight,
        0.5,
      ) +
      layer(
        below(w, h, { level: 690, amplitude: 30, length: 400, phase: 0.05 }),
        colors.prussianBlueLight,
        0.9,
      ),
  );
}

/** A mint disc with white swells inside it: the intro's mobile slide and the rating prompt. */
export function waveMintGreenCircle(): Artwork {
  const size = 140;
  const radius = size / 2;
  return artwork(
    size,
    size,
    `<defs><clipPath id="disc"><circle cx="${radius}" cy="${radius}" r="${radius}"/></clipPath></defs>` +
      `<circle cx="${radius}" cy="${radius}" r="${radius}" fill="${colors.mintGreen}"/>` +
      `<g clip-path="url(#disc)">` +
      layer(
        below(size, size, { level: 72, amplitude: 9, length: 140, phase: 0 }),
        colors.white,
        0.25,
      ) +
      layer(
        below(size, size, { level: 96, amplitude: 8, length: 110, phase: 0.5 }),
        colors.white,
        0.3,
      ) +
      `</g>`,
  );
}

/** Shared with the card pictures, which carry the same swell. */
export function cardSwell(width: number, height: number): string {
  return layer(
    below(width, height, {
      level: height * 0.62,
      amplitude: height * 0.08,
      length: width * 1.1,
      phase: 0.1,
    }),
    colors.white,
    0.14,
  );
}
