import * as v from 'valibot';

import { dateText, rowsOf } from '@/services/answerShape';

export const CardColourShape = v.object({
  hex: v.string(),
  /** Absent for a scheme default saved without choosing. */
  name: v.optional(
    v.picklist(['candy red', 'canary yellow', 'emerald green', 'powder blue', 'silver']),
  ),
  theme: v.picklist(['light', 'dark']),
});

/** A linked card as the backend returns it; other fields are carried untouched. */
export const CardShape = v.looseObject({
  id: v.string(),
  card_number: v.string(),
  scheme: v.string(),
  expiry_month: v.number(),
  expiry_year: v.number(),
  supported: v.boolean(),
  active: v.boolean(),
  issuer: v.optional(v.string()),
  name: v.nullish(v.string()),
  custom_data: v.optional(v.looseObject({ color: v.optional(CardColourShape) })),
  created_at: v.optional(dateText),
});

export const CardListShape = rowsOf(CardShape);
