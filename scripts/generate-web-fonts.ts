/**
 * Writes the web build's faces into src/assets/fonts: each DM Sans face the app draws, cut to the
 * Latin characters and packed as WOFF2 (a fifth of the TrueType file the native build uses).
 * Run again after a change of face or of `fonts` in src/components/tokens.ts.
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = path.join(root, 'node_modules/@expo-google-fonts/dm-sans');
const outDir = path.join(root, 'src/assets/fonts');
// The faces `fonts` names in src/components/tokens.ts.
const FACES = ['400Regular', '400Regular_Italic', '500Medium', '700Bold'];

// The Latin block as web font services cut it, with the arrows: British English, names from
// Western Europe, the pound and euro signs, typographic quotes, dashes and the ellipsis.
const LATIN: [number, number][] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const latinText = LATIN.flatMap(([first, last]) =>
  Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index)),
).join('');

async function main() {
  mkdirSync(outDir, { recursive: true });
  for (const face of FACES) {
    const ttf = readFileSync(path.join(source, face, `DMSans_${face}.ttf`));
    const woff2 = await subsetFont(ttf, latinText, { targetFormat: 'woff2' });
    writeFileSync(path.join(outDir, `DMSans_${face}.woff2`), woff2);
    console.log(`${face}: ${ttf.length} → ${woff2.length} bytes`);
  }
  // The faces are under the SIL Open Font License, which travels with every copy.
  copyFileSync(path.join(source, 'LICENSE_FONT'), path.join(outDir, 'OFL.txt'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
