/*
 * Serves published documents through a read API with two steps: the entry route names the current
 * master ref and describes the search form, and the search route takes that ref back and returns
 * one page of matches. Both routes read the documents afresh and derive the ref from them, so a
 * ref is checked against the content as it stands at that request. Failures pass through
 * answerError, which gives them the shape this API's client expects.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  documentRecord,
  listDocuments,
  masterRef,
  type StoredDocument,
} from '../domain/cmsDocuments';
import { documentFilter, QueryError } from '../domain/cmsQuery';
import { answerUnknownPathsWithJson, BadRequestError, handleError } from '../http/errors';
import { applyDevRules, logRequests } from '../http/traffic';
import { originOf } from '../http/urls';
import { anything, integerText, optional, string, validate } from '../http/validation';

const API_PATH = '/api/v2';
const SEARCH_PATH = `${API_PATH}/documents/search`;
const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;
const LANGUAGE = 'en-gb';

/**
 * A type without a label here is still listed by the entry route, under its own raw name.
 */
const typeLabels: Record<string, string> = {
  legal_page: 'Legal page',
  security_faqs: 'Security FAQs',
  faq: 'FAQ category',
  marketing_tile: 'Marketing tile',
};

/**
 * The value of q is left open because a query string gives a string for one q and an array for
 * several; queriesOf sorts that out afterwards.
 */
const searchShape = {
  ref: optional(string),
  q: anything,
  lang: optional(string),
  page: optional(integerText(1, 100_000)),
  pageSize: optional(integerText(1, MAX_PAGE_SIZE)),
};

// The content service answers failures with a `message`, which its client reads.
function answerError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof BadRequestError) {
    return reply.code(400).send({ type: 'api_validation_error', message: error.errors.join(' ') });
  }
  if (error instanceof QueryError) {
    return reply.code(400).send({ type: 'parsing-error', message: error.message });
  }
  return handleError(error, request, reply);
}

/**
 * No q gives an empty list, a single "a" gives ["a"], and an array is kept as it is. One item that
 * is not a string makes the whole result undefined, which the search route turns into a 400.
 */
const queriesOf = (q: unknown): string[] | undefined => {
  const list = q === undefined ? [] : Array.isArray(q) ? q : [q];
  return list.every((item) => typeof item === 'string') ? list : undefined;
};

/** The headless content service, mounted at /cms: the read API its client calls. */
export async function cmsRoutes(cms: FastifyInstance) {
  const { db } = cms.sandbox;
  logRequests(cms);
  applyDevRules(cms, { maintenance: false });
  cms.setErrorHandler(answerError);

  // Links are built from the request's origin and the mount prefix, so they follow the host the
  // client used.
  const base = (request: FastifyRequest) => `${originOf(request)}${cms.prefix}`;

  // Open to any access token: builds carry tokens of their own choosing.
  cms.get(API_PATH, async (request) => {
    const documents = listDocuments(db);
    const searchUrl = base(request) + SEARCH_PATH;
    // The set drops repeats and keeps the order of first appearance; a type with no documents is
    // not listed.
    const types = [...new Set(documents.map((document) => document.type))];
    return {
      refs: [{ id: 'master', ref: masterRef(documents), label: 'Master', isMasterRef: true }],
      bookmarks: {},
      languages: [{ id: LANGUAGE, name: 'English - United Kingdom', is_master: true }],
      types: Object.fromEntries(types.map((type) => [type, typeLabels[type] ?? type])),
      tags: [],
      forms: {
        everything: {
          method: 'GET',
          enctype: 'application/x-www-form-urlencoded',
          action: searchUrl,
          fields: {
            ref: { type: 'String', multiple: false },
            q: { type: 'String', multiple: true },
            lang: { type: 'String', multiple: false },
            page: { type: 'Integer', multiple: false, default: '1' },
            pageSize: { type: 'Integer', multiple: false, default: String(DEFAULT_PAGE_SIZE) },
          },
        },
      },
      oauth_initiate: `${base(request)}/auth`,
      oauth_token: `${base(request)}/auth/token`,
      version: 'sandbox',
      license: 'All Rights Reserved',
      experiments: { draft: [], running: [] },
      integrationFieldsRef: null,
    };
  });

  cms.get(SEARCH_PATH, async (request, reply) => {
    const input = validate(request.query, searchShape);
    const documents = listDocuments(db);
    const master = masterRef(documents);
    // A missing or empty ref is a 400, while a ref that differs from the current one is a 404
    // whose message carries the right ref.
    if (input.ref === undefined || input.ref === '') {
      throw new BadRequestError(['ref: This parameter is required.']);
    }
    if (input.ref !== master) {
      return reply.code(404).send({
        type: 'api_notfound_error',
        message: `Ref not found. Ensure you have the correct ref and try again. Master ref is: ${master}`,
      });
    }
    const queries = queriesOf(input.q);
    if (!queries) throw new BadRequestError(['q: This value should be of type string.']);

    // Another language is not an error: it yields an empty result, and the queries are not
    // evaluated at all.
    const inLanguage = input.lang === undefined || input.lang === '*' || input.lang === LANGUAGE;
    const matching: StoredDocument[] = inLanguage ? documents.filter(documentFilter(queries)) : [];
    const page = input.page ?? 1;
    const pageSize = input.pageSize ?? DEFAULT_PAGE_SIZE;
    // With 45 matches and 20 a page there are 3 pages, and page 3 takes items 40 to 44. Page 4
    // would be an empty list with no next link, and no matches at all gives 0 pages.
    const totalPages = Math.ceil(matching.length / pageSize);
    const results = matching.slice((page - 1) * pageSize, page * pageSize);

    const searchUrl = base(request) + SEARCH_PATH;
    // The query string comes from the request itself, so q, ref, lang and pageSize carry over and
    // only page is replaced.
    const pageUrl = (number: number) => {
      const url = new URL(request.url, searchUrl);
      url.searchParams.set('page', String(number));
      return searchUrl + url.search;
    };
    return {
      page,
      results_per_page: pageSize,
      results_size: results.length,
      total_results_size: matching.length,
      total_pages: totalPages,
      next_page: page < totalPages ? pageUrl(page + 1) : null,
      prev_page: page > 1 ? pageUrl(page - 1) : null,
      results: results.map((document) => documentRecord(document, searchUrl, master)),
      version: 'sandbox',
      license: 'All Rights Reserved',
    };
  });

  answerUnknownPathsWithJson(cms);
}
