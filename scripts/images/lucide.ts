import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { type Artwork, artwork } from './artwork';

type IconNode = [tag: string, attributes: Record<string, string | number>][];

const require = createRequire(import.meta.url);
const iconNodes: Record<string, IconNode> = JSON.parse(
  readFileSync(require.resolve('lucide-static/icon-nodes.json'), 'utf8'),
);

/** Lucide draws on a 24-unit grid. */
const GRID = 24;

export interface GlyphStyle {
  size: number;
  color: string;
  /** Fills the icon's shapes under its lines, for the two-tone and white-body looks. */
  fill?: string;
  /** Drawn as the fill instead of the icon's shapes (same grid), where those are open lines. */
  fillShape?: string;
  /** Line weight as seen on screen, in points; defaults by size so small and large read alike. */
  strokePt?: number;
}

function defaultStrokePt(size: number): number {
  if (size < 16) return 1.75;
  if (size <= 24) return 2;
  if (size <= 40) return 2.5;
  return 3;
}

function nodeMarkup([tag, attributes]: IconNode[number]): string {
  const attrs = Object.entries(attributes)
    .map(([key, value]) => `${key}="${value}"`)
    .join(' ');
  return `<${tag} ${attrs}/>`;
}

/** A Lucide icon as SVG content, `size` points square, its top left at (x, y). */
export function glyph(name: string, style: GlyphStyle, x = 0, y = 0): string {
  const nodes = iconNodes[name];
  if (!nodes) throw new Error(`Lucide has no icon "${name}"`);
  const scale = style.size / GRID;
  const strokeWidth = (style.strokePt ?? defaultStrokePt(style.size)) / scale;
  const shapes = nodes.map(nodeMarkup).join('');
  // All fills go under all lines, so a filled shape never hides a line drawn before it.
  const body = style.fill
    ? `<g fill="${style.fill}" stroke="none">${style.fillShape ?? shapes}</g>`
    : '';
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})">${body}` +
    `<g fill="none" stroke="${style.color}" stroke-width="${strokeWidth}" ` +
    `stroke-linecap="round" stroke-linejoin="round">${shapes}</g></g>`
  );
}

/** A stand-alone Lucide icon image. */
export function icon(name: string, style: GlyphStyle): Artwork {
  return artwork(style.size, style.size, glyph(name, style));
}
