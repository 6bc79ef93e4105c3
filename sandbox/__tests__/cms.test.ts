/*
 * Runs the Prismic client against the sandbox's content API without a network: the client is given
 * a fetch that turns its calls into inject calls on the in-process app. Further tests leave the
 * client out and send raw queries, where the status, paging links and error messages can be
 * checked directly. A search needs the current master ref, so those tests read it from the
 * repository answer first. Content is changed through the dev API, which also gives the repository
 * a new ref.
 */
import {
  type Client,
  createClient,
  filter,
  NotFoundError,
  ParsingError,
  type PrismicDocument,
} from '@prismicio/client';
import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../app';
import {
  MARKETING_TILE_ID,
  PRIVACY_POLICY_ID,
  SECURITY_FAQS_ID,
  TERMS_AND_CONDITIONS_ID,
} from '../seed/cmsContent';
import { JSON_TYPE, TEST_HOST } from '../testing';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

/**
 * The get helper sends this same host, and the search form's action and the paging links are
 * expected to come back under it.
 */
const ENDPOINT = `http://${TEST_HOST}/cms/api/v2`;
/**
 * Listed in the order the sandbox returns them; the type query and the paging test compare against
 * the whole array, so reordering the documents breaks both.
 */
const FAQ_IDS = ['ZmKfq1EAACUAr1Ga', 'ZmKfq1EAACUAr2Hb', 'ZmKfq1EAACUAr3Ic'];

/** The platform's fetch, answered by the in-process sandbox. */
async function sandboxFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  // fetch may be called with a Request, which keeps its address in url, or with a URL or string,
  // which toString covers.
  const url = new URL(input instanceof Request ? input.url : input.toString());
  // Method, path, query and host are all that is passed on. Headers and body in init are dropped,
  // which is enough for the reading calls made here.
  const res = await app.inject({
    method: (init?.method ?? 'GET') as 'GET',
    url: url.pathname + url.search,
    headers: { host: url.host },
  });
  const headers = new Headers();
  // inject may report a header value as a number, while Headers holds text, hence String: a length
  // of 12 becomes "12".
  for (const [name, value] of Object.entries(res.headers)) headers.set(name, String(value));
  // The raw bytes are handed over undecoded, so the client does its own parsing, and the sandbox's
  // status reaches its error handling unchanged.
  return new Response(new Uint8Array(res.rawPayload), { status: res.statusCode, headers });
}

// Built as the app builds its client: a repository name, the sandbox as the endpoint.
const contentClient = (): Client =>
  createClient('kestrova', {
    documentAPIEndpoint: ENDPOINT,
    accessToken: 'any-build-token',
    fetch: sandboxFetch,
  });

/**
 * Parses the body as JSON for error answers too, so it suits only routes that always answer JSON.
 */
const get = (path: string) =>
  app.inject({ url: path, headers: { host: TEST_HOST } }).then((res) => ({
    status: res.statusCode,
    body: res.json(),
  }));

/**
 * Read anew on each call instead of being kept, because a content change replaces the ref and a
 * search with an unknown ref gets 404.
 */
const masterRef = async () => (await get('/cms/api/v2')).body.refs[0].ref as string;

const search = async (params: Record<string, string | string[]>) => {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    // Wrapping and flattening accepts both forms: "a" gives ["a"], and ["a", "b"] stays as it is.
    // append, unlike set, keeps repeated names, so two predicates travel as two q parameters.
    for (const item of [value].flat()) query.append(name, item);
  }
  return get(`/cms/api/v2/documents/search?${query}`);
};

type Section = {
  repeating_title: { type: string; text: string }[];
  repeating_content: { type: string; text: string }[];
};

/**
 * Rich text is a list of blocks. An empty list makes this throw, which fails the calling test.
 */
const firstText = (field: unknown) => (field as { text: string }[])[0].text;

describe('the content client against the sandbox', () => {
  // The last column is the least number of sections, not the exact one, so a document may grow
  // without breaking the test.
  it.each([
    [TERMS_AND_CONDITIONS_ID, 'Terms and Conditions', 6],
    [PRIVACY_POLICY_ID, 'Privacy Policy', 6],
    [SECURITY_FAQS_ID, 'Security FAQs', 5],
  ])('reads document %s by id: %s in sections of title and paragraphs', async (id, title, at) => {
    const document = await contentClient().getByID(id);
    expect(document).toMatchObject({ id, uid: null, lang: 'en-gb', tags: [] });
    expect(firstText(document.data.title)).toBe(title);
    const sections = document.data.point as Section[];
    expect(sections.length).toBeGreaterThanOrEqual(at);
    for (const { repeating_title, repeating_content } of sections) {
      expect(repeating_title).toEqual([{ type: 'heading2', text: expect.any(String), spans: [] }]);
      // Without this check an empty list would skip the loop below and pass unexamined.
      expect(repeating_content.length).toBeGreaterThan(0);
      for (const paragraph of repeating_content) {
        expect(paragraph).toEqual({
          type: 'paragraph',
          text: expect.stringMatching(/\S/),
          spans: [],
        });
      }
    }
  });

  it('queries the FAQ categories by type, each with a name and questions', async () => {
    const page = await contentClient().get({
      filters: [filter.at('document.type', 'faq')],
      pageSize: 100,
    });
    expect(page.results.map((document: PrismicDocument) => document.id)).toEqual(FAQ_IDS);
    expect(page.results.map((document: PrismicDocument) => firstText(document.data.title))).toEqual(
      ['Getting Started', 'Earning Rewards', 'Redeeming Your Balance'],
    );
    for (const document of page.results) {
      expect((document.data.point as Section[]).length).toBeGreaterThanOrEqual(3);
    }
  });

  it('gets the single marketing tile, running and linked', async () => {
    const tile = await contentClient().getSingle('marketing_tile');
    expect(tile.id).toBe(MARKETING_TILE_ID);
    // toMatchObject ignores extra fields in objects but not extra items in arrays, so the header
    // and the message must each be a single block.
    expect(tile.data).toMatchObject({
      header: [{ text: 'Double rewards at Copperleaf' }],
      message: [{ text: expect.any(String) }],
      link: { url: 'https://www.copperleaf-coffee-house.example/' },
      background_color: 'canaryYellowLight',
    });
    // Compared with the clock, so the seeded tile must have an end date that still lies ahead when
    // the suite runs.
    expect(Date.parse(tile.data.expiry_date)).toBeGreaterThan(Date.now());
  });

  it('reports a missing document and an unsupported query as the client’s own errors', async () => {
    const client = contentClient();
    // For both lookups the client itself throws NotFoundError when the result list is empty.
    // getByTag fails differently: it sends a predicate on document.tags, which the sandbox refuses
    // with 400, and the client turns that into a ParsingError.
    await expect(client.getByID('XnoSuchDocument0')).rejects.toBeInstanceOf(NotFoundError);
    await expect(client.getSingle('blog_post')).rejects.toBeInstanceOf(NotFoundError);
    await expect(client.getByTag('legal')).rejects.toBeInstanceOf(ParsingError);
  });

  it('recovers from a stale ref through the master ref named in the answer', async () => {
    // The client warns on the console when it falls back to the master ref. The spy keeps that out
    // of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first search goes out with stale-ref and gets 404; the client then takes the master ref
    // from the message and repeats the search with it.
    const document = await contentClient().getByID(PRIVACY_POLICY_ID, { ref: 'stale-ref' });
    expect(document.id).toBe(PRIVACY_POLICY_ID);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`(${await masterRef()})`));
    warn.mockRestore();
  });

  it('sees content changed through the dev API under a new master ref', async () => {
    const before = await masterRef();
    const put = await app.inject({
      method: 'PUT',
      url: `/__dev/cms/documents/${MARKETING_TILE_ID}`,
      payload: {
        type: 'marketing_tile',
        data: { header: [{ type: 'heading2', text: 'Spring sale', spans: [] }], link: {} },
      },
    });
    expect(put.statusCode).toBe(200);
    expect(await masterRef()).not.toBe(before);
    // The PUT replaced the data instead of merging it: only the two fields sent are left, and
    // message and expiry_date are gone.
    expect((await contentClient().getSingle('marketing_tile')).data).toEqual({
      header: [{ type: 'heading2', text: 'Spring sale', spans: [] }],
      link: {},
    });

    const removed = await app.inject({
      method: 'DELETE',
      url: `/__dev/cms/documents/${MARKETING_TILE_ID}`,
      headers: JSON_TYPE,
    });
    expect(removed.statusCode).toBe(204);
    await expect(contentClient().getSingle('marketing_tile')).rejects.toBeInstanceOf(NotFoundError);
    // The reset has no body but still needs the JSON content type, since the dev API answers 415
    // to a POST without one. It brings back the tile deleted just above.
    await app.inject({ method: 'POST', url: '/__dev/reset', headers: JSON_TYPE });
    expect((await contentClient().getSingle('marketing_tile')).id).toBe(MARKETING_TILE_ID);
  });
});

describe('GET /cms/api/v2', () => {
  it('answers the repository with its master ref and search form, to any token', async () => {
    const { status, body } = await get('/cms/api/v2?access_token=whatever');
    expect(status).toBe(200);
    // Only the listed fields are compared, but the arrays must match in length: one ref, which
    // masterRef relies on when it takes the first, and one language.
    expect(body).toMatchObject({
      refs: [{ id: 'master', ref: expect.any(String), label: 'Master', isMasterRef: true }],
      integrationFieldsRef: null,
      languages: [{ id: 'en-gb', is_master: true }],
      types: { faq: 'FAQ category', marketing_tile: 'Marketing tile' },
      forms: { everything: { action: `${ENDPOINT}/documents/search` } },
    });
  });
});

describe('GET /cms/api/v2/documents/search', () => {
  // Each string in a list is sent as its own q. Predicates narrow each other both inside one q and
  // across several, so asking for two types at once finds nothing. The :d = form and loose spaces
  // are accepted, and an escaped quote belongs to the string instead of ending it.
  it.each([
    [[`[[at(document.id, "${SECURITY_FAQS_ID}")]]`], [SECURITY_FAQS_ID]],
    [['[[at(document.type, "legal_page")]]'], [TERMS_AND_CONDITIONS_ID, PRIVACY_POLICY_ID]],
    [[`[[at(document.type, "faq")][at(document.id, "${FAQ_IDS[1]}")]]`], [FAQ_IDS[1]]],
    [['[[at(document.type, "faq")]]', `[[at(document.id, "${FAQ_IDS[2]}")]]`], [FAQ_IDS[2]]],
    [[`[[:d = at( document.id , "${PRIVACY_POLICY_ID}" )]]`], [PRIVACY_POLICY_ID]],
    [['[[at(document.type, "marketing_tile")][at(document.type, "faq")]]'], []],
    [['[[at(document.id, "a\\"b")]]'], []],
  ])('finds for q %p the documents %p', async (q, expected) => {
    const { status, body } = await search({ ref: await masterRef(), q });
    expect(status).toBe(200);
    expect(body.results.map((document: { id: string }) => document.id)).toEqual(expected);
    expect(body.total_results_size).toBe(expected.length);
  });

  it('pages the results and links the neighbouring pages', async () => {
    const ref = await masterRef();
    const q = '[[at(document.type, "faq")]]';
    // Three FAQ documents at two a page make two pages, holding two documents and one.
    const first = (await search({ ref, q, pageSize: '2' })).body;
    expect(first).toMatchObject({
      page: 1,
      results_per_page: 2,
      results_size: 2,
      total_results_size: 3,
      total_pages: 2,
      prev_page: null,
    });
    const next = new URL(first.next_page);
    expect(`${next.origin}${next.pathname}`).toBe(`${ENDPOINT}/documents/search`);
    // The link repeats the whole query and adds the page, so a reader can follow it without
    // putting ref, q or pageSize back.
    expect(Object.fromEntries(next.searchParams)).toEqual({ ref, q, pageSize: '2', page: '2' });

    const second = (await get(next.pathname + next.search)).body;
    expect(second).toMatchObject({ page: 2, results_size: 1, next_page: null });
    expect(new URL(second.prev_page).searchParams.get('page')).toBe('1');
    expect([...first.results, ...second.results].map((document) => document.id)).toEqual(FAQ_IDS);

    // A page past the end is not refused: it keeps the number asked for and has no results.
    const beyond = (await search({ ref, q, pageSize: '2', page: '3' })).body;
    expect(beyond).toMatchObject({ page: 3, results: [], next_page: null });
  });

  it('names the master ref when the ref is unknown', async () => {
    const ref = await masterRef();
    const { status, body } = await search({ ref: 'stale', q: '[]' });
    expect(status).toBe(404);
    // The wording matters: the client reads the ref after "Master ref is:" out of this message to
    // recover from a stale one.
    expect(body).toEqual({
      type: 'api_notfound_error',
      message: `Ref not found. Ensure you have the correct ref and try again. Master ref is: ${ref}`,
    });
  });

  it('needs a ref', async () => {
    const { status, body } = await search({ q: '[[at(document.type, "faq")]]' });
    expect(status).toBe(400);
    expect(body.message).toBe('ref: This parameter is required.');
  });

  // Columns count from 1. The first query is 22 characters long, so its missing end is reported at
  // column 23, while the second is wrong at its first character.
  it.each([
    [{ q: '[[at(document.id, "X")' }, /^Unexpected end at column 23/],
    [{ q: 'at(document.id, "X")' }, /^Unexpected "a" at column 1/],
    [{ q: '[[any(document.tags, ["legal"])]]' }, /^Unsupported predicate any\(document.tags/],
    [{ q: '[[at(my.faq.uid, "getting-started")]]' }, /^Unsupported predicate at\(my.faq.uid/],
    [{ pageSize: '101' }, /^pageSize: This value should be between 1 and 100.$/],
    [{ page: 'two' }, /^page: This value should be of type integer.$/],
  ])('refuses %p with a message the client reads', async (params, message) => {
    const { status, body } = await search({ ref: await masterRef(), ...params });
    expect(status).toBe(400);
    expect(body.message).toMatch(message);
  });

  it('refuses lists nested deep enough to overflow a reader with 400', async () => {
    // A reader that called itself for each of the 100,000 brackets would exhaust the call stack.
    // The limit of 16 levels stops it early and turns the query into an ordinary 400.
    const q = `[[at(document.id, ${'['.repeat(100_000)}"X"${']'.repeat(100_000)})]]`;
    const { status, body } = await search({ ref: await masterRef(), q });
    expect(status).toBe(400);
    expect(body.message).toMatch(/^Unexpected nesting deeper than 16 lists/);
  });
});
