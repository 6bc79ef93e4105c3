import { useState } from 'react';
import type * as v from 'valibot';

import { contentService } from '@/services/contentClient';
import { readContent } from '@/services/contentShape';

import { useResource } from './useResource';

export type PrismicDataOptions<S extends v.GenericSchema = v.GenericSchema> = {
  /** A document id. */
  pageID?: string;
  /** A value that the `queryBy` path must equal. */
  query?: string;
  /** A document path, such as "document.type". */
  queryBy?: string;
  /** A document type of which exactly one document exists. */
  singleType?: string;
  /**
   * The shape the caller draws (for a query, of the list); content of another shape counts as
   * a failed fetch.
   */
  shape: S;
};

// Large enough for every list the app reads, in one request.
const QUERY_PAGE_SIZE = 100;

/** A fetch step: the new content, or undefined when the answer leaves it as it was. */
type Step = () => Promise<{ doc: unknown } | undefined>;

/** What the steps found: the content, and whether one of them failed. */
type Found = { doc: unknown; failed: boolean };

/**
 * Content for one screen: a document by id, the documents matching a query, or the single
 * document of a type, each checked against `shape`.
 */
export function usePrismicData<S extends v.GenericSchema>({
  pageID,
  query,
  queryBy,
  singleType,
  shape,
}: PrismicDataOptions<S>) {
  type T = v.InferOutput<S>;
  const hasSource = query !== undefined || pageID !== undefined || singleType !== undefined;

  // The shape is the caller's constant; a new object each render must not fetch again.
  const [fixedShape] = useState(shape);
  const check = (content: unknown, source: string) => readContent(fixedShape, content, source);

  const byQuery: Step = async () => {
    if (query === undefined || queryBy === undefined) return undefined;
    const { client, filter } = await contentService();
    const page = await client.get({
      filters: [filter.at(queryBy, query)],
      pageSize: QUERY_PAGE_SIZE,
    });
    return { doc: check(page.results, `${queryBy} ${query}`) };
  };

  const byID: Step = async () => {
    if (pageID === undefined) return undefined;
    const { client } = await contentService();
    return { doc: check(await client.getByID(pageID), `document.id ${pageID}`) };
  };

  const bySingleType: Step = async () => {
    if (singleType === undefined) return undefined;
    const { client, NotFoundError } = await contentService();
    let single: unknown;
    try {
      single = await client.getSingle(singleType);
    } catch (failure) {
      if (failure instanceof NotFoundError) return { doc: null };
      throw failure;
    }
    return { doc: check(single, `document.type ${singleType}`) };
  };

  const content = useResource(
    async (): Promise<Found> => {
      const answers = await Promise.allSettled([byQuery(), byID(), bySingleType()]);
      // Applied in step order: with several sources, the last step that answers wins.
      let found: { doc: unknown } | undefined;
      let failed = false;
      for (const answer of answers) {
        if (answer.status === 'rejected') failed = true;
        else if (answer.value) found = answer.value;
      }
      if (!found) throw new Error('No step found the content');
      return { doc: found.doc, failed };
    },
    {
      key: [pageID, query, queryBy, singleType],
      enabled: hasSource,
      clearErrorOnFetch: true,
    },
  );

  const { data, error, loading, refreshing, refetch } = content;
  return {
    doc: (data?.doc ?? null) as T | null,
    loading: loading || refreshing,
    error: error || Boolean(data?.failed),
    // Each asks every step again: a screen reads one source.
    getDataByID: refetch,
    getDataByQuery: refetch,
    getDataBySingleType: refetch,
  };
}
