import type { SectionedDocument } from './contentClient';

// The content service is edited by hand: a field of the wrong kind must be caught before it is
// drawn, where it would throw inside the render. Absent fields are fine; the views default them.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isOptional = (value: unknown, check: (present: unknown) => boolean) =>
  value === undefined || value === null || check(value);

/** A rich-text field: a list of elements whose `text` is text. */
export function isRichText(value: unknown): boolean {
  return (
    Array.isArray(value) &&
    value.every((element) => isRecord(element) && typeof element.text === 'string')
  );
}

function isSection(value: unknown): boolean {
  return (
    isRecord(value) &&
    isOptional(value.repeating_title, isRichText) &&
    isOptional(value.repeating_content, isRichText)
  );
}

/** A document of titled sections of paragraphs (legal pages, FAQs). */
export function isSectionedDocument(value: unknown): value is SectionedDocument {
  return (
    isRecord(value) &&
    isRecord(value.data) &&
    isOptional(value.data.point, (point) => Array.isArray(point) && point.every(isSection))
  );
}
