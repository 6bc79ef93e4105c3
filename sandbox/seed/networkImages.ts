import type { Network } from '../domain/networks';
import { initials, svgToPng } from './pictures';

// Wider than tall, so it sits on the SIM-card picture like a printed logo.
const WIDTH = 240;
const HEIGHT = 150;

function simLogoSvg({ name, colour }: Network): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}">
  <rect width="${WIDTH}" height="${HEIGHT}" rx="32" fill="${colour}"/>
  <text x="${WIDTH / 2}" y="${HEIGHT / 2 + 30}" text-anchor="middle" font-family="DM Sans"
    font-weight="500" font-size="84" fill="#FFFFFF">${initials(name)}</text>
</svg>`;
}

/** The network's logo as PNG. */
export const networkImage = (network: Network): Buffer => svgToPng(simLogoSvg(network));
