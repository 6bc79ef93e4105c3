import { svgToPng } from './pictures';

export const TILE_SIZE = 256;

// No map data: a flat ground with a faint street grid, the two shades alternating by tile so
// that a moving map is seen to move.
export function mapTile(x: number, y: number): Buffer {
  const ground = (x + y) % 2 === 0 ? '#EEF1EC' : '#E9EDE7';
  const lines = [64, 128, 192]
    .map(
      (at) =>
        `<line x1="${at}" y1="0" x2="${at}" y2="${TILE_SIZE}"/><line x1="0" y1="${at}" x2="${TILE_SIZE}" y2="${at}"/>`,
    )
    .join('');
  return svgToPng(`<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}">
  <rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${ground}"/>
  <g stroke="#FFFFFF" stroke-width="3">${lines}</g>
  <rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="none" stroke="#DCE2DA" stroke-width="1"/>
</svg>`);
}
