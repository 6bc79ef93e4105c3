import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';

import { type Artwork, svgDocument } from './artwork';

const require = createRequire(import.meta.url);
const fontFiles = ['400Regular/DMSans_400Regular.ttf', '700Bold/DMSans_700Bold.ttf'].map((file) =>
  require.resolve(`@expo-google-fonts/dm-sans/${file}`),
);

/** Rasterises at `density` pixels per point, with only the app's own font so output never varies. */
export function renderPng(art: Artwork, density: number): Buffer {
  const resvg = new Resvg(svgDocument(art), {
    fitTo: { mode: 'zoom', value: density },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'DM Sans' },
  });
  return resvg.render().asPng();
}
