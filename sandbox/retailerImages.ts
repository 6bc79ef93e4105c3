import { Resvg } from '@resvg/resvg-js';
import { createHash } from 'node:crypto';

import type { Retailer, RetailerImageKind } from './retailers';

const fontFiles = [require.resolve('@expo-google-fonts/dm-sans/500Medium/DMSans_500Medium.ttf')];

const LOGO_SIZE = 240;
const BANNER_WIDTH = 1200;
const BANNER_HEIGHT = 675;

/** Up to two capitals from the title's words, "Harbour & Vine Grocers" giving "HV". */
export function initials(title: string): string {
  const words = title.split(/\s+/).filter((word) => /^[A-Za-z]/.test(word));
  return words
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

function logoSvg({ title, colour }: Retailer): string {
  const half = LOGO_SIZE / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${LOGO_SIZE}" height="${LOGO_SIZE}">
  <rect width="${LOGO_SIZE}" height="${LOGO_SIZE}" rx="52" fill="${colour}"/>
  <text x="${half}" y="${half + 34}" text-anchor="middle" font-family="DM Sans" font-weight="500"
    font-size="96" fill="#FFFFFF">${initials(title)}</text>
</svg>`;
}

// Soft circles placed from the slug, so each retailer keeps its own pattern from run to run.
function bannerSvg({ slug, colour }: Retailer): string {
  const bytes = createHash('sha256').update(slug).digest();
  const circles = [0, 1, 2, 3]
    .map((index) => {
      const [x, y, r] = [bytes[index * 3], bytes[index * 3 + 1], bytes[index * 3 + 2]];
      const fill = index % 2 === 0 ? '#FFFFFF' : '#000000';
      return `<circle cx="${(x / 255) * BANNER_WIDTH}" cy="${(y / 255) * BANNER_HEIGHT}"
        r="${160 + r}" fill="${fill}" fill-opacity="0.12"/>`;
    })
    .join('\n  ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${BANNER_WIDTH}" height="${BANNER_HEIGHT}">
  <rect width="${BANNER_WIDTH}" height="${BANNER_HEIGHT}" fill="${colour}"/>
  ${circles}
</svg>`;
}

const draw: Record<RetailerImageKind, (retailer: Retailer) => string> = {
  logo: logoSvg,
  banner: bannerSvg,
};

const cache = new Map<string, Buffer>();

/** The retailer's picture as PNG, drawn once for each look it can have. */
export function retailerImage(retailer: Retailer, kind: RetailerImageKind): Buffer {
  const key = JSON.stringify([kind, retailer.slug, retailer.title, retailer.colour]);
  let png = cache.get(key);
  if (!png) {
    const resvg = new Resvg(draw[kind](retailer), {
      font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'DM Sans' },
    });
    png = resvg.render().asPng();
    cache.set(key, png);
  }
  return png;
}
