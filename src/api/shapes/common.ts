import * as v from 'valibot';

/** An amount of the backend: whole pence and a currency code. */
export const MoneyShape = v.object({ amount: v.number(), currency: v.string() });

export const RetailerImagesShape = v.object({
  logo: v.optional(v.string()),
  bare_banner: v.optional(v.string()),
});

export const OutletAddressShape = v.object({
  line1: v.nullish(v.string()),
  line2: v.nullish(v.string()),
  city: v.nullish(v.string()),
  postcode: v.nullish(v.string()),
});

/** [latitude, longitude]. */
export const PositionShape = v.tuple([v.number(), v.number()]);
