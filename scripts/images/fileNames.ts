/** Names whose files do not follow the rule below. */
const exceptions: Record<string, string> = {
  greyPhone: 'phone-grey',
  onlineFallbackIcon: 'icon-online-transaction-fallback',
  simCardDualColorIcon: 'icon-sim-dual-color',
};

const KIND_WORDS = ['icon', 'logo'];

/** `arrowIconBlue` → `icon-arrow-blue`: words in lower case, the kind word (icon, logo) first. */
export function fileBaseName(token: string): string {
  const exception = exceptions[token];
  if (exception) return exception;
  const words = token.split(/(?=[A-Z])/).map((word) => word.toLowerCase());
  const kind = words.findIndex((word) => KIND_WORDS.includes(word));
  if (kind > 0) words.unshift(...words.splice(kind, 1));
  return words.join('-');
}

export const DENSITIES = [1, 2, 3] as const;

export function fileName(token: string, density: (typeof DENSITIES)[number]): string {
  return `${fileBaseName(token)}${density === 1 ? '' : `@${density}x`}.png`;
}
