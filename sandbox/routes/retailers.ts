/*
 * Answers the app's questions about retailers and offers. Single records are looked up by a
 * checked id; the offer list is filtered by the database functions, then optionally sorted by
 * distance, cut to a page and expanded, in that order. The list routes and the single offer share
 * `expanded`, so `expand`, `location` and `max_distance` mean the same in both. Malformed numbers
 * and positions raise BadRequestError, while unknown ids get a 404.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ukDate } from '../domain/dates';
import {
  distanceInMetres,
  findOffer,
  findRetailer,
  listCategories,
  listOffers,
  listOutlets,
  listRetailers,
  type Offer,
  offerOnDay,
  type OfferRecord,
  offerRecord,
  outletRecord,
  outletsNear,
  parsePosition,
} from '../domain/offers';
import { featuredRetailers, partnerRetailer } from '../domain/retailers';
import { requireMember } from '../domain/tokens';
import { BadRequestError, messageBody } from '../http/errors';
import { expansions } from '../http/expand';
import { originOf } from '../http/urls';

type Query = Record<string, unknown>;

const DEFAULT_MAX_DISTANCE = 10_000;
/**
 * The capture group holds the day as written, and the offset is required but not applied: 00:30 at
 * +01:00 keeps its own day, though UTC is still on the day before.
 */
const ATOM_DATE = /^(\d{4}-\d{2}-\d{2})T\d{2}:\d{2}:\d{2}(?:[+-]\d{2}:\d{2}|Z)$/;
/**
 * Fifteen digits still convert to a number exactly.
 */
const ID = /^\d{1,15}$/;

/**
 * A parameter given twice is parsed into an array, which counts here as not given.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function wholeNumber(value: unknown, name: string, fallback: number, min = 1): number {
  if (value === undefined) return fallback;
  const number = Number(value);
  // The string test turns down a repeated parameter, which arrives as an array. `2.5` fails as a
  // fraction, `abc` as NaN, and an empty value becomes 0, which is below the default minimum of 1.
  if (typeof value !== 'string' || !Number.isInteger(number) || number < min) {
    throw new BadRequestError([`${name} should be a whole number of at least ${min}.`]);
  }
  return number;
}

/**
 * A missing location is allowed and gives undefined; one that is present but unreadable is an
 * error and is not quietly ignored.
 */
function position(query: Query) {
  if (query.location === undefined) return undefined;
  const found = parsePosition(query.location);
  if (!found) throw new BadRequestError(['location should be "latitude,longitude".']);
  return found;
}

/** Partner retailers, their categories and offers. */
export async function retailerRoutes(api: FastifyInstance) {
  const { sandbox } = api;
  const { db } = sandbox;

  // Open to everyone: the intro shows featured retailers before anyone has signed in.
  api.get('/featured/retailer', async (request) => {
    const origin = originOf(request);
    return featuredRetailers(db).map((retailer) => partnerRetailer(retailer, origin));
  });

  api.get('/retailer', { preHandler: requireMember }, async (request) => {
    const origin = originOf(request);
    return listRetailers(db).map((retailer) => partnerRetailer(retailer, origin));
  });

  api.get('/retailer-category', { preHandler: requireMember }, async () => listCategories(db));

  api.get<{ Params: { id: string }; Querystring: Query }>(
    '/retailer-offer-on-date/:id',
    { preHandler: requireMember },
    async (request, reply) => {
      // The pattern is tested first, so the database is asked only for ids made of digits; either
      // failure ends in the same 404.
      const retailer = ID.test(request.params.id) && findRetailer(db, Number(request.params.id));
      if (!retailer) return reply.code(404).send(messageBody(404));
      const day = ATOM_DATE.exec(text(request.query.date) ?? '')?.[1];
      if (!day) throw new BadRequestError(['date should be written yyyy-MM-ddTHH:mm:ss+hh:mm.']);
      const offer = offerOnDay(db, retailer.id, day);
      // An empty 204 means that the retailer exists but has no offer that day, which keeps it
      // apart from the 404 above.
      if (!offer) return reply.code(204).send();
      const { channels, terms, payment_methods, card_schemes } = offer;
      return { channels, terms, payment_methods, card_schemes };
    },
  );

  // Records with the expansions asked for; outlets nearest first when a position is given.
  function expanded(offer: Offer, request: FastifyRequest<{ Querystring: Query }>): OfferRecord {
    const expand = expansions(request.query);
    const record = offerRecord(offer);
    const near = position(request.query);
    // Read even without a location, so a malformed distance is refused although the outlets would
    // not use it.
    const maxDistance = wholeNumber(
      request.query.max_distance,
      'max_distance',
      DEFAULT_MAX_DISTANCE,
    );
    // A function, so that outlets are read only when one of the expansions below needs them.
    const outlets = () => {
      const all = listOutlets(db, offer.retailer_id);
      return near ? outletsNear(all, near, maxDistance) : all;
    };
    if (expand.has('retailer')) {
      const retailer = findRetailer(db, offer.retailer_id);
      if (retailer) {
        record.retailer = partnerRetailer(retailer, originOf(request));
        // Outlets hang on the retailer record, so this expansion takes effect only when `retailer`
        // is in the set too.
        if (expand.has('retailer.outlets')) record.retailer.outlets = outlets().map(outletRecord);
      }
    }
    if (expand.has('closest_outlet')) {
      // With a position this is the nearest outlet within the maximum distance; without one it is
      // simply the first that listOutlets returns. No outlet gives null, whereas an expansion that
      // was not asked for leaves the field alone.
      const [closest] = outlets();
      record.closest_outlet = closest ? outletRecord(closest) : null;
    }
    return record;
  }

  const offerList = async (request: FastifyRequest<{ Querystring: Query }>) => {
    const { query } = request;
    const near = position(query);
    const search = text(query.search);
    let offers = listOffers(db, {
      day: ukDate(new Date()),
      featured: query.featured === 'true',
      category: text(query.retailer_category),
      search: search === undefined ? undefined : search.trim(),
    });
    // Ordering by distance needs a position; without one the order of listOffers stands.
    if (near && query.order_by === 'DISTANCE') {
      const maxDistance = wholeNumber(query.max_distance, 'max_distance', DEFAULT_MAX_DISTANCE);
      const nearest = (offer: Offer) => {
        const [outlet] = outletsNear(listOutlets(db, offer.retailer_id), near, maxDistance);
        return outlet ? distanceInMetres(near, outlet) : undefined;
      };
      // Each distance is worked out once, before sorting. Offers with no outlet in range are
      // dropped, as they have nothing to compare: distances of 800, none and 300 leave the offers
      // at 300 and 800.
      offers = offers
        .map((offer) => ({ offer, distance: nearest(offer) }))
        .filter(
          (entry): entry is { offer: Offer; distance: number } => entry.distance !== undefined,
        )
        .sort((a, b) => a.distance - b.distance)
        .map(({ offer }) => offer);
    }
    // Either parameter turns paging on, and the other takes its default; with neither, the whole
    // list is returned. Page 2 of 30 is slice(30, 60), the 31st to 60th offers, and a page past
    // the end is empty.
    if (query.page !== undefined || query.perpage !== undefined) {
      const page = wholeNumber(query.page, 'page', 1);
      const perPage = wholeNumber(query.perpage, 'perpage', 30);
      offers = offers.slice((page - 1) * perPage, page * perPage);
    }
    // Expanding comes after the cut, so retailers and outlets are looked up only for offers that
    // are sent.
    return offers.map((offer) => expanded(offer, request));
  };

  // The cached copy the Android app reads answers the same as the live list.
  api.get<{ Querystring: Query }>('/offer', { preHandler: requireMember }, offerList);
  api.get<{ Querystring: Query }>('/offer-cache', { preHandler: requireMember }, offerList);

  api.get<{ Params: { id: string }; Querystring: Query }>(
    '/offer/:id',
    { preHandler: requireMember },
    async (request, reply: FastifyReply) => {
      const offer = ID.test(request.params.id) && findOffer(db, Number(request.params.id));
      if (!offer) return reply.code(404).send(messageBody(404));
      return expanded(offer, request);
    },
  );
}
