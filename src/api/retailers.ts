/*
 * Reads offers, retailers and their categories with the session token, checking each answer
 * against its shape before the caller sees it. The types are inferred from those same shapes, so
 * changing a shape changes both the check and the type.
 */
import { Platform } from 'react-native';
import type * as v from 'valibot';

import { get, type RequestOptions } from './client';
import { parseAnswer } from './parseAnswer';
import { pathSegment } from './pathSegment';
import {
  FeaturedRetailerListShape,
  type FeaturedRetailerShape,
  OfferListShape,
  OfferOnDateShape,
  OfferShape,
  type OutletShape,
  PartnerRetailerListShape,
  type PartnerRetailerShape,
  type RebateRateShape,
  RetailerCategoryListShape,
  type RetailerCategoryShape,
} from './shapes/retailers';

export type FeaturedRetailer = v.InferOutput<typeof FeaturedRetailerShape>;
export type RebateRate = v.InferOutput<typeof RebateRateShape>;
export type Outlet = v.InferOutput<typeof OutletShape>;
export type PartnerRetailer = v.InferOutput<typeof PartnerRetailerShape>;
export type Offer = v.InferOutput<typeof OfferShape>;
export type RetailerCategory = v.InferOutput<typeof RetailerCategoryShape>;
export type OfferOnDate = v.InferOutput<typeof OfferOnDateShape>;

// Android reads the backend's cached copy of the offer lists.
const OFFERS_PATH = Platform.OS === 'android' ? '/offer-cache' : '/offer';

/**
 * The path also labels the check, so on Android a bad answer is reported under "GET /offer-cache".
 */
export function getOffers(config?: RequestOptions) {
  return get(OFFERS_PATH, config).then(parseAnswer(OfferListShape, `GET ${OFFERS_PATH}`));
}

/**
 * Reads "/offer" on Android too; only the list has a cached path.
 */
export function getOffer(offerId: string | number, config?: RequestOptions) {
  return get(`/offer/${pathSegment(offerId)}`, config).then(
    parseAnswer(OfferShape, 'GET /offer/:id'),
  );
}

export function getRetailers(config?: RequestOptions) {
  return get('/retailer', config).then(parseAnswer(PartnerRetailerListShape, 'GET /retailer'));
}

export function getFeaturedRetailers(config?: RequestOptions) {
  return get('/featured/retailer', config).then(
    parseAnswer(FeaturedRetailerListShape, 'GET /featured/retailer'),
  );
}

export function getRetailerCategories(config?: RequestOptions) {
  return get('/retailer-category', config).then(
    parseAnswer(RetailerCategoryListShape, 'GET /retailer-category'),
  );
}

const checkOfferOnDate = parseAnswer(OfferOnDateShape, 'GET /retailer-offer-on-date/:id');

/** No offer (204, no content) when none applied at the retailer that day. */
export async function getRetailerOfferOnDate(
  retailerId: string | number,
  date: string,
): Promise<OfferOnDate | null> {
  // Inside an async function a refused id becomes a rejection, not an immediate throw.
  const answer = await get(`/retailer-offer-on-date/${pathSegment(retailerId)}`, {
    params: { date },
  });
  // Emptiness is tested before the shape check, so a day without an offer gives null instead of a
  // failed call. The client lets an empty string through, which is why it can arrive here.
  return answer.status === 204 || answer.data === '' ? null : checkOfferOnDate(answer).data;
}
