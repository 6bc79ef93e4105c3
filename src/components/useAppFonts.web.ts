import { Asset } from 'expo-asset';
import { useInsertionEffect } from 'react';

import regular from '@/assets/fonts/DMSans_400Regular.woff2';
import italic from '@/assets/fonts/DMSans_400Regular_Italic.woff2';
import medium from '@/assets/fonts/DMSans_500Medium.woff2';
import bold from '@/assets/fonts/DMSans_700Bold.woff2';

import { fonts } from './tokens';

// Latin-only WOFF2 cuts of the native build's faces (scripts/generate-web-fonts.ts).
const faces = {
  [fonts.regular]: regular,
  [fonts.medium]: medium,
  [fonts.bold]: bold,
  [fonts.italic]: italic,
};

let declared = false;

function declareFaces() {
  if (declared) return;
  declared = true;
  const rules = Object.entries(faces).map(
    ([family, file]) =>
      `@font-face{font-family:${JSON.stringify(family)};` +
      `src:url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2");font-display:swap}`,
  );
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/**
 * Declares the faces the text styles draw, under their names. The browser fetches a face only
 * once text in it is on the screen, so a screen without italics never downloads the italic, and
 * nothing waits: text shows in the system face until its own has arrived.
 */
export function useAppFonts(): boolean {
  useInsertionEffect(declareFaces, []);
  return true;
}

/**
 * Fetches the faces the signed-in home draws (its search field's placeholder is italic) while
 * the loading hold runs, so its text is laid out once, in its own face, rather than again as
 * each face arrives.
 */
export function preloadFaces(): void {
  declareFaces();
  for (const family of Object.values(fonts)) {
    document.fonts.load(`16px ${JSON.stringify(family)}`).catch(() => undefined);
  }
}
