const DEFAULT_ROOT_SIZE = 16;

function rootTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > DEFAULT_ROOT_SIZE ? size / DEFAULT_ROOT_SIZE : 1;
}

/**
 * The browser's text size setting (its default font size, which sizes the page's root) as a
 * multiple of the default: the web's counterpart of a phone's system text size. Read once, as
 * the app starts.
 */
export const textScale = rootTextScale();
