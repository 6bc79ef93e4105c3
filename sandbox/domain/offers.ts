/*
 * Stores and queries retailers' offers, their categories and outlets, and shapes them for output.
 * Offers keep their list fields as JSON text in the database, converted on the way in and out.
 * Queries by day treat an offer's period as including its first day and excluding its end day.
 * Outlet searches work in memory: a parsed position is measured against outlets already loaded,
 * which are then cut off by distance and sorted.
 */
import type Database from 'better-sqlite3';

import { type PartnerRetailer, partnerRetailer, type Retailer } from './retailers';

export type Channel = 'ONLINE' | 'OFFLINE';

export interface Money {
  amount: number;
  currency: 'GBP';
}

export interface RebateRate {
  percentage?: string;
  fixed?: Money;
  spend_threshold: Money;
}

export interface Offer {
  id: number;
  retailer_id: number;
  description: string;
  channels: Channel[];
  rebate_rates: RebateRate[];
  payment_methods: string[];
  card_schemes: string[];
  terms: string;
  /** yyyy-MM-dd. */
  available_from: string;
  /** yyyy-MM-dd, the first day it no longer applies; null while it runs. */
  available_until: string | null;
}

export interface Outlet {
  id: number;
  retailer_id: number;
  title: string | null;
  latitude: number;
  longitude: number;
  line1: string;
  line2: string | null;
  city: string;
  postcode: string;
}

export interface RetailerCategory {
  slug: string;
  title: string;
}

/** A position the app sends as "lat,lng". */
export interface Position {
  latitude: number;
  longitude: number;
}

/**
 * An offer as SQLite returns it, with the four list fields still JSON text.
 */
interface OfferRow extends Omit<
  Offer,
  'channels' | 'rebate_rates' | 'payment_methods' | 'card_schemes'
> {
  channels: string;
  rebate_rates: string;
  payment_methods: string;
  card_schemes: string;
}

/**
 * JSON.parse yields untyped values, so nothing here checks that the stored text has the declared
 * shape; it relies on rows written as insertOffer writes them.
 */
const toOffer = (row: OfferRow): Offer => ({
  ...row,
  channels: JSON.parse(row.channels),
  rebate_rates: JSON.parse(row.rebate_rates),
  payment_methods: JSON.parse(row.payment_methods),
  card_schemes: JSON.parse(row.card_schemes),
});

/**
 * `position` sets the place of the category in listCategories, which sorts by it.
 */
export function insertCategory(
  db: Database.Database,
  category: RetailerCategory,
  position: number,
) {
  db.prepare('INSERT INTO retailer_categories (slug, title, position) VALUES (?, ?, ?)').run(
    category.slug,
    category.title,
    position,
  );
}

export function addToCategory(db: Database.Database, retailerId: number, slug: string) {
  db.prepare(
    'INSERT INTO retailer_category_members (retailer_id, category_slug) VALUES (?, ?)',
  ).run(retailerId, slug);
}

export function insertOffer(db: Database.Database, offer: Offer) {
  // SQLite cannot bind arrays, so the list fields are written as JSON text. A list field added to
  // Offer needs the same treatment here, in OfferRow and in toOffer.
  db.prepare(
    `INSERT INTO offers (id, retailer_id, description, channels, rebate_rates, payment_methods,
       card_schemes, terms, available_from, available_until)
     VALUES (@id, @retailer_id, @description, @channels, @rebate_rates, @payment_methods,
       @card_schemes, @terms, @available_from, @available_until)`,
  ).run({
    ...offer,
    channels: JSON.stringify(offer.channels),
    rebate_rates: JSON.stringify(offer.rebate_rates),
    payment_methods: JSON.stringify(offer.payment_methods),
    card_schemes: JSON.stringify(offer.card_schemes),
  });
}

export function insertOutlet(db: Database.Database, outlet: Outlet) {
  db.prepare(
    `INSERT INTO outlets (id, retailer_id, title, latitude, longitude, line1, line2, city, postcode)
     VALUES (@id, @retailer_id, @title, @latitude, @longitude, @line1, @line2, @city, @postcode)`,
  ).run(outlet);
}

export function listCategories(db: Database.Database): RetailerCategory[] {
  return db
    .prepare('SELECT slug, title FROM retailer_categories ORDER BY position')
    .all() as RetailerCategory[];
}

export function listRetailers(db: Database.Database): Retailer[] {
  const rows = db.prepare('SELECT * FROM retailers ORDER BY title').all() as (Omit<
    Retailer,
    'featured'
  > & { featured: number })[];
  // `featured` is stored as a number; only 1 reads as true.
  return rows.map((row) => ({ ...row, featured: row.featured === 1 }));
}

export function findRetailer(db: Database.Database, id: number): Retailer | undefined {
  // Goes through the full list so that the conversion of `featured` stays in one place. Each call
  // therefore reads every retailer.
  return listRetailers(db).find((retailer) => retailer.id === id);
}

export interface OfferFilter {
  /** yyyy-MM-dd: only offers running that day. */
  day: string;
  featured?: boolean;
  category?: string;
  search?: string;
}

/** The offers running on `day`, in retailer-title order. */
export function listOffers(db: Database.Database, filter: OfferFilter): Offer[] {
  // Dates written yyyy-MM-dd sort as text in calendar order, so plain comparison works. An offer
  // from 1 May until 10 May is listed on the 9th but not on the 10th.
  const where = [
    'o.available_from <= @day',
    '(o.available_until IS NULL OR o.available_until > @day)',
  ];
  // False and undefined both leave the list unfiltered; false does not ask for the offers that are
  // not featured.
  if (filter.featured) where.push('r.featured = 1');
  if (filter.category !== undefined) {
    where.push(
      'EXISTS (SELECT 1 FROM retailer_category_members m WHERE m.retailer_id = r.id AND m.category_slug = @category)',
    );
  }
  if (filter.search !== undefined) {
    // Matched as plain text: % and _ in what the member typed are not wildcards.
    where.push('(instr(lower(r.title), @search) > 0 OR instr(lower(o.description), @search) > 0)');
  }
  // Only the fixed fragments above are joined into the SQL, while the caller's values are bound.
  // The category and search parameters are null when their conditions are absent. Offers of
  // retailers with equal titles fall back to id order.
  const rows = db
    .prepare(
      `SELECT o.* FROM offers o JOIN retailers r ON r.id = o.retailer_id
       WHERE ${where.join(' AND ')} ORDER BY r.title, o.id`,
    )
    .all({
      day: filter.day,
      category: filter.category ?? null,
      search: filter.search?.toLowerCase() ?? null,
    }) as OfferRow[];
  return rows.map(toOffer);
}

export function findOffer(db: Database.Database, id: number): Offer | undefined {
  const row = db.prepare('SELECT * FROM offers WHERE id = ?').get(id) as OfferRow | undefined;
  return row && toOffer(row);
}

/** The offer that applied at the retailer on `day`; the latest to start when several did. */
export function offerOnDay(db: Database.Database, retailerId: number, day: string) {
  // Uses the same period rule as listOffers: when one offer ends on 10 May and the next starts
  // that day, only the new one matches. The descending start date decides between offers that do
  // overlap.
  const row = db
    .prepare(
      `SELECT * FROM offers WHERE retailer_id = ? AND available_from <= ?
       AND (available_until IS NULL OR available_until > ?)
       ORDER BY available_from DESC LIMIT 1`,
    )
    .get(retailerId, day, day) as OfferRow | undefined;
  return row && toOffer(row);
}

export function listOutlets(db: Database.Database, retailerId: number): Outlet[] {
  return db
    .prepare('SELECT * FROM outlets WHERE retailer_id = ? ORDER BY id')
    .all(retailerId) as Outlet[];
}

const EARTH_RADIUS_M = 6_371_000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres. */
export function distanceInMetres(a: Position, b: Position): number {
  // Haversine formula; the differences and latitudes must be in radians for the trigonometric
  // functions. Two points one degree of latitude apart on the same meridian come out at about
  // 111,195 metres.
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/** Nearest first, those beyond `maxDistance` metres left out. */
export function outletsNear(outlets: Outlet[], from: Position, maxDistance: number): Outlet[] {
  // Each distance is computed once and carried along through the filter and the sort. An outlet
  // exactly at `maxDistance` is kept, and the caller's array keeps its order because map builds a
  // new one.
  return outlets
    .map((outlet) => ({ outlet, distance: distanceInMetres(from, outlet) }))
    .filter(({ distance }) => distance <= maxDistance)
    .sort((a, b) => a.distance - b.distance)
    .map(({ outlet }) => outlet);
}

/** "51.5072,-0.1276"; undefined for anything else. */
export function parsePosition(text: unknown): Position | undefined {
  if (typeof text !== 'string') return undefined;
  // The anchors reject spaces and trailing text. Three digits are allowed on both sides, so "91,0"
  // gets through here and is turned away by the range check below.
  const match = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/.exec(text);
  if (!match) return undefined;
  const [latitude, longitude] = [Number(match[1]), Number(match[2])];
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/**
 * `location` is a pair with latitude first, the same order parsePosition reads. The country is
 * fixed, since outlets carry none.
 */
export function outletRecord(outlet: Outlet) {
  return {
    id: outlet.id,
    title: outlet.title,
    location: [outlet.latitude, outlet.longitude],
    address: {
      line1: outlet.line1,
      line2: outlet.line2,
      city: outlet.city,
      postcode: outlet.postcode,
      country: 'GB',
    },
  };
}

/**
 * The optional fields are for callers to add; offerRecord leaves them unset.
 */
export type OfferRecord = Omit<Offer, 'retailer_id' | 'available_until'> & {
  retailer?: PartnerRetailer & { outlets?: ReturnType<typeof outletRecord>[] };
  closest_outlet?: ReturnType<typeof outletRecord> | null;
};

export function offerRecord(offer: Offer): OfferRecord {
  // Takes the two fields out by name and passes on the rest, so a field added to Offer also
  // appears in the record unless it is listed here.
  const { retailer_id: _retailer, available_until: _until, ...record } = offer;
  return record;
}

export { partnerRetailer };
