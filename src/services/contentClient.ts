/*
 * Content service documents the app reads (only the plain `text` of rich-text elements is used):
 *
 * - by id: "XqcOMREAACQAdc7q" Terms & Conditions, "Xqaz_BAAACMAXzxA" Privacy Policy,
 *   "XtTvBREAACQAPmMt" Security FAQs. Sectioned documents:
 *   data.point: [{ repeating_title: [{ text }], repeating_content: [{ text }, …] }, …]
 * - type "faq" (all of them, in the order served): a sectioned document plus
 *   data.title: [{ text }] (the category's name)
 * - type "marketing_tile" (one document): data.header: [{ text }], data.message: [{ text }],
 *   data.link: { url? }, data.background_color: "canaryYellowLight" | "powderBlue" |
 *   "emeraldGreen", data.expiry_date: "YYYY-MM-DD"
 *
 * Requests: GET <endpoint>?access_token=… for the master ref, then
 * GET <endpoint>/documents/search?q=[[at(document.id, "…")]]&ref=…&access_token=… (also
 * document.type; pageSize=1 for one document).
 */
import type * as Prismic from '@prismicio/client';

import { REQUEST_TIMEOUT_MS, withTimeout } from '@/api/client';
import { PRISMIC_ACCESS_TOKEN, PRISMIC_ENDPOINT } from '@/config';

export const contentDocumentIDs = {
  termsAndConditions: 'XqcOMREAACQAdc7q',
  privacyPolicy: 'Xqaz_BAAACMAXzxA',
  securityFaqs: 'XtTvBREAACQAPmMt',
} as const;

export const contentTypes = { faq: 'faq', marketingTile: 'marketing_tile' } as const;

export type {
  ContentSection,
  FaqCategoryDocument,
  MarketingTileDocument,
  RichTextElement,
  SectionedDocument,
} from './contentShape';

// The client infers a repository name only from hosted endpoints; it is not used for reading.
const REPOSITORY_NAME = 'kestrova';

export type ContentService = {
  client: Prismic.Client;
  filter: typeof Prismic.filter;
  NotFoundError: typeof Prismic.NotFoundError;
};

let service: Promise<ContentService> | undefined;

/**
 * The content service's client, with its library fetched on first use: no first screen reads
 * content. A failed fetch is tried again by the next caller.
 */
export function contentService(): Promise<ContentService> {
  service ??= import('./prismic').then(
    ({ createClient, filter, NotFoundError }) => {
      const client = createClient(REPOSITORY_NAME, {
        documentAPIEndpoint: PRISMIC_ENDPOINT,
        accessToken: PRISMIC_ACCESS_TOKEN,
        // Looked up at call time, so the platform's fetch (or a test's) is the one used; a
        // service that never answers fails in the same time as any backend call.
        fetch: (input, init) =>
          withTimeout(REQUEST_TIMEOUT_MS, (signal) => globalThis.fetch(input, { ...init, signal })),
      });
      // The app only ever shows published content, never a draft selected by a preview cookie.
      client.disableAutoPreviews();
      return { client, filter, NotFoundError };
    },
    (error: unknown) => {
      service = undefined;
      throw error;
    },
  );
  return service;
}

/** Starts fetching the client's code, so that the first content read does not wait for it. */
export function preloadContentService(): void {
  contentService().catch(() => undefined);
}
