import { act, renderHook, waitFor } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '@/api/client';
import { PRISMIC_ACCESS_TOKEN } from '@/config';
import {
  FaqCategoryListShape,
  MarketingTileShape,
  SectionedDocumentShape,
} from '@/services/contentShape';
import {
  fakeContentService,
  MASTER_REF,
  section,
  sectionedDocument,
} from '@/testing/fakeContentService';

import { type PrismicDataOptions, usePrismicData } from '../usePrismicData';

const terms = sectionedDocument('terms-id', 'legal', [section('Using the app', 'Be kind.')]);
const faqs = [
  sectionedDocument('faq-1', 'faq', [section('How do I earn?', 'Shop.')]),
  sectionedDocument('faq-2', 'faq', [section('When am I paid?', 'Soon.')]),
];
const tile = { id: 'tile-1', type: 'marketing_tile', data: { header: [{ text: 'Hello' }] } };

let content: ReturnType<typeof fakeContentService>;
const realFetch = globalThis.fetch;

beforeEach(() => {
  content = fakeContentService([terms, ...faqs, tile]);
  globalThis.fetch = content.fetch as typeof fetch;
});

afterAll(() => {
  globalThis.fetch = realFetch;
});

const renderData = (options: PrismicDataOptions) => renderHook(() => usePrismicData(options));

describe('usePrismicData', () => {
  it.each<[string, PrismicDataOptions, unknown]>([
    ['a document by id', { pageID: 'terms-id', shape: SectionedDocumentShape }, terms],
    [
      'the documents of a query',
      { query: 'faq', queryBy: 'document.type', shape: FaqCategoryListShape },
      faqs,
    ],
    [
      'the single document of a type',
      { singleType: 'marketing_tile', shape: MarketingTileShape },
      tile,
    ],
    [
      'null for a single type without a document',
      { singleType: 'nothing_here', shape: MarketingTileShape },
      null,
    ],
  ])('loads %s', async (_, options, expected) => {
    const { result } = renderData(options);
    expect(result.current).toMatchObject({ doc: null, loading: true, error: false });

    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ doc: expected, error: false });
  });

  it('asks the content service for the master ref and filters the search by id', async () => {
    const { result } = renderData({ pageID: 'terms-id', shape: SectionedDocumentShape });
    await waitFor(() => expect(result.current.loading).toBe(false));

    const search = content.service.requests.find((url) => url.pathname.endsWith('/search'));
    expect(search?.pathname).toBe('/cms/api/v2/documents/search');
    expect(search?.searchParams.getAll('q')).toEqual(['[[at(document.id, "terms-id")]]']);
    expect(search?.searchParams.get('ref')).toBe(MASTER_REF);
    expect(search?.searchParams.get('access_token')).toBe(PRISMIC_ACCESS_TOKEN);
  });

  it('treats a document of another shape as a failed fetch and keeps none', async () => {
    content.service.documents.push({
      id: 'broken-id',
      type: 'legal',
      data: { point: [{ repeating_title: [{ text: 'T' }], repeating_content: 'not a list' }] },
    });
    const { result } = renderHook(() =>
      usePrismicData({ pageID: 'broken-id', shape: SectionedDocumentShape }),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ doc: null, error: true });
  });

  it('raises error and keeps no document while the service is unreachable', async () => {
    content.service.reachable = false;
    const { result } = renderData({ pageID: 'terms-id', shape: SectionedDocumentShape });

    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ doc: null, error: true });
  });

  it('goes on with the next step after a failed one', async () => {
    const { result } = renderData({
      pageID: 'missing-id',
      singleType: 'marketing_tile',
      shape: MarketingTileShape,
    });

    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ doc: tile, error: true });
  });

  it('fetches again on request once the service is back, clearing the error', async () => {
    content.service.reachable = false;
    const { result } = renderHook(() =>
      usePrismicData({ pageID: 'terms-id', shape: SectionedDocumentShape }),
    );
    await waitFor(() => expect(result.current.error).toBe(true));

    content.service.reachable = true;
    await act(() => result.current.getDataByID());

    expect(result.current).toMatchObject({ doc: terms, loading: false, error: false });
  });

  it('fetches the new document when the id changes', async () => {
    const other = sectionedDocument('privacy-id', 'legal', [section('Your data', 'Kept safe.')]);
    content.service.documents.push(other);
    const { result, rerender } = renderHook(
      ({ pageID }: { pageID: string }) => usePrismicData({ pageID, shape: SectionedDocumentShape }),
      { initialProps: { pageID: 'terms-id' } },
    );
    await waitFor(() => expect(result.current.doc).toEqual(terms));

    rerender({ pageID: 'privacy-id' });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.doc).toEqual(other));
  });

  it('gives up on a content service that never answers, in the time of any backend call', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const signals: AbortSignal[] = [];
      let sent = () => undefined as void;
      const first = new Promise<void>((resolve) => (sent = resolve));
      globalThis.fetch = jest.fn((_input: unknown, init?: RequestInit) => {
        if (init?.signal) signals.push(init.signal);
        sent();
        return new Promise<Response>(() => undefined);
      }) as typeof fetch;
      const { result } = renderData({ pageID: 'terms-id', shape: SectionedDocumentShape });
      await act(() => first);
      await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1));
      expect(result.current).toMatchObject({ loading: true, error: false });

      await act(async () => jest.advanceTimersByTime(1));
      expect(result.current).toMatchObject({ doc: null, loading: false, error: true });
      // The hanging request itself is let go.
      expect(signals.length).toBeGreaterThan(0);
      expect(signals.every((signal) => signal.aborted)).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
