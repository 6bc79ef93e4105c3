import type { Resvg as ResvgType } from '@resvg/resvg-js';

const fontFiles = [require.resolve('@expo-google-fonts/dm-sans/500Medium/DMSans_500Medium.ttf')];

/** Up to two capitals from the name's words, "Harbour & Vine Grocers" giving "HV". */
export function initials(name: string): string {
  const words = name.split(/\s+/).filter((word) => /^[A-Za-z]/.test(word));
  return words
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

const cache = new Map<string, Buffer>();

// Loaded at the first drawing: the native module holds a handle for the life of the process,
// which the app's tests, drawing nothing, should not keep open.
let Resvg: typeof ResvgType | undefined;

/** The SVG drawn as PNG in the app's font, once for each distinct drawing. */
export function svgToPng(svg: string): Buffer {
  let png = cache.get(svg);
  if (!png) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    Resvg ??= (require('@resvg/resvg-js') as { Resvg: typeof ResvgType }).Resvg;
    const resvg = new Resvg(svg, {
      font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'DM Sans' },
    });
    png = resvg.render().asPng();
    cache.set(svg, png);
  }
  return png;
}
