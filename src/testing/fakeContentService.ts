import type { ContentSection } from '@/services/contentClient';

/** The parts of a content document the app reads; the service sends more. */
type ContentDocument<TData> = { id: string; type: string; data: TData };

type AnyDocument = ContentDocument<object>;

export const MASTER_REF = 'master-ref';

/**
 * Stands in for the content service behind `fetch`: the repository record with its master ref
 * and `documents/search` answering `at(path, "value")` filters on `document.id`/`document.type`.
 */
export function fakeContentService(documents: AnyDocument[]) {
  const service = { documents, reachable: true, requests: [] as URL[] };

  const answer = (body: unknown) =>
    new Response(JSON.stringify(body), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });

  const search = (url: URL) => {
    const filters = url.searchParams.getAll('q').map((q) => {
      const [, path, value] = /at\((document\.(?:id|type)), "([^"]*)"\)/.exec(q) ?? [];
      return (doc: AnyDocument) => (path === 'document.id' ? doc.id : doc.type) === value;
    });
    const pageSize = Number(url.searchParams.get('pageSize') ?? 20);
    const results = service.documents.filter((doc) => filters.every((test) => test(doc)));
    return answer({
      page: 1,
      results_per_page: pageSize,
      results_size: Math.min(results.length, pageSize),
      total_results_size: results.length,
      total_pages: Math.ceil(results.length / pageSize),
      next_page: null,
      prev_page: null,
      results: results.slice(0, pageSize),
    });
  };

  const fetch = jest.fn(async (input: string | URL | Request) => {
    const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url);
    service.requests.push(url);
    if (!service.reachable) throw new TypeError('Network request failed');
    if (url.pathname.endsWith('/documents/search')) return search(url);
    return answer({
      refs: [{ id: 'master', ref: MASTER_REF, label: 'Master', isMasterRef: true }],
      integrationFieldsRef: null,
      types: {},
      tags: [],
      languages: [{ id: 'en-gb', name: 'English - Great Britain' }],
      forms: {},
    });
  });

  return { service, fetch };
}

export function section(title: string, ...paragraphs: string[]): ContentSection {
  return {
    repeating_title: [{ text: title }],
    repeating_content: paragraphs.map((text) => ({ text })),
  };
}

export function sectionedDocument(id: string, type: string, sections: ContentSection[]) {
  return { id, type, data: { point: sections } };
}
