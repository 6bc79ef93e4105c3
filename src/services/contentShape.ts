import * as v from 'valibot';

import { BadAnswer, checkShape, dateText, rowsOf } from './answerShape';

// The content service is edited by hand: a field of the wrong kind must be caught before it is
// drawn, where it would throw inside the render. Absent fields are fine; the views default them.
// Only the plain `text` of rich-text elements is read.

const RichTextShape = v.array(v.object({ text: v.string() }));
const optionalRichText = v.nullish(RichTextShape);

export const ContentSectionShape = v.object({
  repeating_title: optionalRichText,
  repeating_content: optionalRichText,
});

const sections = { point: v.nullish(v.array(ContentSectionShape)) };
// An object schema alone would take a list for a record of absent fields.
const notList = v.custom<object>((value) => !Array.isArray(value));
const documentOf = <TData extends v.ObjectEntries>(data: TData) =>
  v.object({ id: v.string(), type: v.string(), data: v.pipe(notList, v.object(data)) });

/** A document of titled sections of paragraphs (legal pages, FAQs). */
export const SectionedDocumentShape = documentOf(sections);

/** An FAQ category: its name in `title`. */
export const FaqCategoryShape = documentOf({ ...sections, title: optionalRichText });

/** The FAQ categories in the order served; a broken one is left out, not the whole grid. */
export const FaqCategoryListShape = rowsOf(FaqCategoryShape);

export const MarketingTileShape = documentOf({
  header: optionalRichText,
  message: optionalRichText,
  link: v.nullish(v.object({ url: v.optional(v.string()) })),
  background_color: v.nullish(v.picklist(['canaryYellowLight', 'powderBlue', 'emeraldGreen'])),
  expiry_date: v.nullish(dateText),
});

export type RichTextElement = v.InferOutput<typeof RichTextShape>[number];
export type ContentSection = v.InferOutput<typeof ContentSectionShape>;
export type SectionedDocument = v.InferOutput<typeof SectionedDocumentShape>;
export type FaqCategoryDocument = v.InferOutput<typeof FaqCategoryShape>;
export type MarketingTileDocument = v.InferOutput<typeof MarketingTileShape>;

/** Content as `shape` reads it; another shape fails like an unreachable service. */
export function readContent<S extends v.GenericSchema>(
  shape: S,
  content: unknown,
  source: string,
): v.InferOutput<S> {
  const checked = checkShape(shape, content, `content ${source}`);
  if (!checked) throw new BadAnswer(`content ${source}`);
  return checked.output;
}
