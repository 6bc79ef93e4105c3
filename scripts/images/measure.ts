import { Resvg } from '@resvg/resvg-js';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The drawn extent of SVG content given in `viewBox` units (fonts are not needed: shapes only). */
export function measure(body: string, viewBox: number): Box {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${viewBox}" height="${viewBox}" ` +
    `viewBox="0 0 ${viewBox} ${viewBox}">${body}</svg>`;
  const box = new Resvg(svg).getBBox();
  if (!box) throw new Error('Nothing drawn to measure');
  return { x: box.x, y: box.y, width: box.width, height: box.height };
}

/** Transform that fits content of the given extent into a box, centred, keeping its shape. */
export function fitInto(extent: Box, box: Box): string {
  const scale = Math.min(box.width / extent.width, box.height / extent.height);
  const x = box.x + (box.width - extent.width * scale) / 2 - extent.x * scale;
  const y = box.y + (box.height - extent.height * scale) / 2 - extent.y * scale;
  return `translate(${round(x)} ${round(y)}) scale(${round(scale)})`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
