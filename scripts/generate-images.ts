/**
 * Draws the app's image catalogue into src/assets/images: every image at 1x, 2x and 3x, and the
 * index module that names them; and the web build's favicon source, src/assets/favicon.png.
 * Pass --contact-sheet=<file.png> to also write an overview.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { markIcon } from './images/brand';
import { catalogue } from './images/catalogue';
import { contactSheet } from './images/contactSheet';
import { DENSITIES, fileName } from './images/fileNames';
import { indexModule } from './images/indexModule';
import { renderPng } from './images/render';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'src/assets/images');

function clearOldImages() {
  mkdirSync(outDir, { recursive: true });
  for (const file of readdirSync(outDir)) {
    if (file.endsWith('.png')) rmSync(path.join(outDir, file));
  }
}

function main() {
  clearOldImages();
  const tokens = Object.keys(catalogue);
  const sheet = tokens.map((token) => {
    const art = catalogue[token]();
    const pngs = DENSITIES.map((density) => {
      const png = renderPng(art, density);
      writeFileSync(path.join(outDir, fileName(token, density)), png);
      return png;
    });
    return { token, art, png: pngs[DENSITIES.length - 1] };
  });
  writeFileSync(path.join(outDir, 'index.ts'), indexModule(tokens));
  // Expo cuts the favicon's 16, 32 and 48 pixel sizes from it (`web.favicon` in app.config.ts).
  writeFileSync(path.join(root, 'src/assets/favicon.png'), renderPng(markIcon(), 1.5));
  console.log(
    `Wrote ${tokens.length} images (${tokens.length * DENSITIES.length} files) to ${outDir}`,
  );

  const sheetArg = process.argv.find((arg) => arg.startsWith('--contact-sheet='));
  if (sheetArg) {
    const target = path.resolve(sheetArg.slice('--contact-sheet='.length));
    // Drawn at 3x from the 3x files, so a crop of it shows the detail a dense phone screen does.
    writeFileSync(target, renderPng(contactSheet(sheet), 3));
    console.log(`Wrote contact sheet to ${target}`);
  }
}

main();
