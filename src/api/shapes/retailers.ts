/*
 * Describes as valibot schemas what the backend sends about retailers, their outlets and their
 * offers. Small shapes nest into larger ones: an offer holds a retailer and its rebate rates, and
 * a retailer holds its outlets. They are built with v.object, which drops fields it does not name,
 * so a new field must be added here before parsed data can carry it.
 */
import * as v from 'valibot';

import { dateText, rowsOf } from '@/services/answerShape';

import { MoneyShape, OutletAddressShape, PositionShape, RetailerImagesShape } from './common';

/**
 * Text or number, passed on as it came: 7 and "7" both parse but are not equal under ===.
 */
const id = v.union([v.string(), v.number()]);
/**
 * May be left out, but a null fails, since v.optional lets only undefined through.
 */
const texts = v.optional(v.array(v.string()));

export const OutletShape = v.object({
  location: PositionShape,
  title: v.nullish(v.string()),
  address: OutletAddressShape,
});

export const PartnerRetailerShape = v.object({
  id,
  title: v.string(),
  url: v.optional(v.string()),
  images: v.optional(RetailerImagesShape),
  outlets: v.optional(rowsOf(OutletShape)),
});

/**
 * A rate with neither percentage nor fixed still parses, so readers must allow for both being
 * empty; the threshold is required.
 */
export const RebateRateShape = v.object({
  percentage: v.nullish(v.string()),
  fixed: v.nullish(MoneyShape),
  spend_threshold: MoneyShape,
});

export const OfferShape = v.object({
  id,
  channels: v.array(v.string()),
  retailer: v.optional(PartnerRetailerShape),
  description: v.optional(v.string()),
  rebate_rates: v.array(RebateRateShape),
  available_from: v.optional(dateText),
  payment_methods: texts,
  card_schemes: texts,
  terms: v.optional(v.string()),
});

/** An element of the featured list; only these fields are read. */
export const FeaturedRetailerShape = v.object({
  title: v.string(),
  // The intro draws a retailer whose logo is no address with the placeholder.
  images: v.optional(v.object({ logo: v.optional(v.unknown()) })),
});

export const RetailerCategoryShape = v.object({ slug: v.string(), title: v.string() });

/** What an offer-on-date answer of 200 carries. */
export const OfferOnDateShape = v.object({
  channels: v.array(v.string()),
  terms: v.optional(v.string()),
  payment_methods: texts,
  card_schemes: texts,
});

export const OfferListShape = rowsOf(OfferShape);
export const PartnerRetailerListShape = rowsOf(PartnerRetailerShape);
export const FeaturedRetailerListShape = rowsOf(FeaturedRetailerShape);
export const RetailerCategoryListShape = rowsOf(RetailerCategoryShape);
