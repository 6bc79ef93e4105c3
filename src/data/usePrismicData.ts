import { useCallback, useEffect, useRef, useState } from 'react';
import type * as v from 'valibot';

import { contentService } from '@/services/contentClient';
import { readContent } from '@/services/contentShape';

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
  const [doc, setDoc] = useState<T | null>(null);
  const [loading, setLoading] = useState(hasSource);
  const [error, setError] = useState(false);
  // Only the latest run of a mounted screen may write its state.
  const run = useRef(0);

  // A new source starts loading in the same render that brings it.
  const source = JSON.stringify([pageID, query, queryBy, singleType]);
  const [shownSource, setShownSource] = useState(source);
  if (shownSource !== source) {
    setShownSource(source);
    setLoading(hasSource);
    setError(false);
  }

  // Answers are applied in step order: with several sources, the last step that answers wins.
  const fetchSteps = useCallback(async (steps: Step[]) => {
    const current = ++run.current;
    const answers = await Promise.allSettled(steps.map((step) => step()));
    if (current !== run.current) return;
    for (const answer of answers) {
      if (answer.status === 'rejected') setError(true);
      else if (answer.value) setDoc(answer.value.doc as T);
    }
    setLoading(false);
  }, []);

  // The shape is the caller's constant; a new object each render must not fetch again.
  const shapeRef = useRef(shape);
  const check = useCallback(
    (content: unknown, source: string) => readContent(shapeRef.current, content, source),
    [],
  );

  const byQuery = useCallback<Step>(async () => {
    if (query === undefined || queryBy === undefined) return undefined;
    const { client, filter } = await contentService();
    const page = await client.get({
      filters: [filter.at(queryBy, query)],
      pageSize: QUERY_PAGE_SIZE,
    });
    return { doc: check(page.results, `${queryBy} ${query}`) };
  }, [query, queryBy, check]);

  const byID = useCallback<Step>(async () => {
    if (pageID === undefined) return undefined;
    const { client } = await contentService();
    return { doc: check(await client.getByID(pageID), `document.id ${pageID}`) };
  }, [pageID, check]);

  const bySingleType = useCallback<Step>(async () => {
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
  }, [singleType, check]);

  useEffect(() => {
    if (!hasSource) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- its state changes follow the answer
    fetchSteps([byQuery, byID, bySingleType]);
    return () => {
      run.current += 1;
    };
  }, [hasSource, fetchSteps, byQuery, byID, bySingleType]);

  const refetch = useCallback(
    (step: Step) => {
      setLoading(true);
      setError(false);
      return fetchSteps([step]);
    },
    [fetchSteps],
  );
  const getDataByID = useCallback(() => refetch(byID), [refetch, byID]);
  const getDataByQuery = useCallback(() => refetch(byQuery), [refetch, byQuery]);
  const getDataBySingleType = useCallback(() => refetch(bySingleType), [refetch, bySingleType]);

  return { doc, loading, error, getDataByID, getDataByQuery, getDataBySingleType };
}
