/*
 * Describes retailers and their offers and fetches them from the backend with the session token.
 * Each function builds a path, passes it to the shared client's get and returns the promise of the
 * whole response, so callers read the payload from its data field. The types only describe the
 * JSON; nothing here checks an answer against them.
 */
import { Platform } from 'react-native';

import type { OutletAddress } from '@/utils/address';

import { get, type RequestOptions } from './client';
import { pathSegment } from './pathSegment';
import type { Money } from './user';

/** An element of the featured list; only these fields are read. */
export type FeaturedRetailer = {
  title: string;
  images?: { logo?: string };
};

export type OfferChannel = 'ONLINE' | 'OFFLINE';

/**
 * Both kinds of rate may be null or absent, so a reader must handle either one missing; the
 * threshold is required.
 */
export type RebateRate = {
  percentage?: string | null;
  fixed?: Money | null;
  spend_threshold: Money;
};

export type Outlet = {
  /** Latitude first. */
  location: [number, number];
  title?: string | null;
  address: OutletAddress;
};

export type PartnerRetailer = {
  id: string | number;
  title: string;
  url?: string;
  images?: { logo?: string; bare_banner?: string };
  outlets?: Outlet[];
};

export type Offer = {
  id: string | number;
  channels: OfferChannel[];
  retailer?: PartnerRetailer;
  description?: string;
  rebate_rates: RebateRate[];
  available_from?: string;
  payment_methods?: string[];
  card_schemes?: string[];
  terms?: string;
};

export type RetailerCategory = { slug: string; title: string };

/** What an offer-on-date answer of 200 carries. */
export type OfferOnDate = {
  channels: OfferChannel[];
  terms?: string;
  payment_methods?: string[];
  card_schemes?: string[];
};

// Android reads the backend's cached copy of the offer lists.
const OFFERS_PATH = Platform.OS === 'android' ? '/offer-cache' : '/offer';

/**
 * The path was chosen once, when the module loaded, so it stays the same for every call.
 */
export function getOffers(config?: RequestOptions) {
  return get<Offer[]>(OFFERS_PATH, config);
}

/**
 * Reads /offer on every platform, Android included. An empty or dot id throws at once instead of
 * giving a rejected promise.
 */
export function getOffer(offerId: string | number, config?: RequestOptions) {
  return get<Offer>(`/offer/${pathSegment(offerId)}`, config);
}

export function getRetailers(config?: RequestOptions) {
  return get<PartnerRetailer[]>('/retailer', config);
}

export function getFeaturedRetailers(config?: RequestOptions) {
  return get<FeaturedRetailer[]>('/featured/retailer', config);
}

export function getRetailerCategories(config?: RequestOptions) {
  return get<RetailerCategory[]>('/retailer-category', config);
}

/** 204 with no content when no offer applied at the retailer that day. */
export function getRetailerOfferOnDate(retailerId: string | number, date: string) {
  // axios gives the empty body as '', which the client lets through because it rejects only
  // non-empty strings. Callers must rule out '' before reading channels.
  return get<OfferOnDate | ''>(`/retailer-offer-on-date/${pathSegment(retailerId)}`, {
    params: { date },
  });
}
