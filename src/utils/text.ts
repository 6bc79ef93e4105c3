export type PrismicParagraph = { text: string };

export function replaceUnderscoresWithSpaces(text: string): string {
  return text.replace(/_/g, ' ');
}

export function removeSpaces(text: string): string {
  return text.replace(/\s/g, '');
}

export function joinPrismicParagraphs(paragraphs: readonly PrismicParagraph[]): string {
  return paragraphs.map((paragraph) => paragraph.text).join('\n\n');
}

/** Whichever parts are set, trimmed and space-separated; empty text when neither is. */
export function combineFirstAndLastName(
  firstName?: string | null,
  lastName?: string | null,
): string {
  return [firstName, lastName]
    .map((part) => part?.trim())
    .filter(Boolean)
    .join(' ');
}
