import { createHash } from 'node:crypto';

import type { Retailer, RetailerImageKind } from '../domain/retailers';
import { initials, svgToPng } from './pictures';

const LOGO_SIZE = 240;
const BANNER_WIDTH = 1200;
const BANNER_HEIGHT = 675;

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

/** The retailer's picture as PNG. */
export function retailerImage(retailer: Retailer, kind: RetailerImageKind): Buffer {
  return svgToPng(draw[kind](retailer));
}
