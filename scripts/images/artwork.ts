/** One picture of the catalogue: its size in layout points and its SVG content in those units. */
export interface Artwork {
  width: number;
  height: number;
  body: string;
}

export function artwork(width: number, height: number, body: string): Artwork {
  return { width, height, body };
}

export function svgDocument({ width, height, body }: Artwork): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/** Places content drawn in its own box of `size` units at (x, y), scaled to `scale`. */
export function place(body: string, x: number, y: number, scale = 1): string {
  return `<g transform="translate(${x} ${y}) scale(${scale})">${body}</g>`;
}
