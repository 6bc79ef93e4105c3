import type { ContentSection } from '@/services/contentClient';
import { joinPrismicParagraphs } from '@/utils';

import type { AccordionItem } from './Accordion';

/** Content sections as questions and answers: the title asks, the paragraphs answer. */
export function accordionItemsFromSections(sections: readonly ContentSection[]): AccordionItem[] {
  return sections.map((section) => {
    const title = section.repeating_title?.[0]?.text ?? '';
    return {
      id: title,
      title,
      description: joinPrismicParagraphs(section.repeating_content ?? []),
    };
  });
}
