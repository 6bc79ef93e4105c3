/*
 * Lists, adds, changes and removes a member's cards through the client calls that carry the
 * session token. Listing and adding check the answer against a shape and reject if it does not
 * fit, while changing and deleting hand back the answer unchecked.
 */
import type * as v from 'valibot';

import { del, get, patch, post, type RequestOptions } from './client';
import { parseAnswer } from './parseAnswer';
import { pathSegment } from './pathSegment';
import { type CardColourShape, CardListShape, CardShape } from './shapes/cards';

/** The colour a member chose for a card, kept by the backend in `custom_data.color`. */
export type CardColour = v.InferOutput<typeof CardColourShape>;

export type Card = v.InferOutput<typeof CardShape>;

export type PostCardBody = {
  /** Digits only. */
  card_number: string;
  expiry_month: number;
  /** Four digits. */
  expiry_year: number;
};

export type PatchCardBody = {
  name: string | null;
  custom_data: { color: CardColour };
};

export function getCard(config?: RequestOptions) {
  return get('/card', config).then(parseAnswer(CardListShape, 'GET /card'));
}

export function postCard(body: PostCardBody, config?: RequestOptions) {
  return post('/card', body, config).then(parseAnswer(CardShape, 'POST /card'));
}

/**
 * An empty, "." or ".." id throws at once, before a promise exists, so a `.catch` on the result
 * does not see it.
 */
export function patchCard(id: string, body: PatchCardBody, config?: RequestOptions) {
  return patch(`/card/${pathSegment(id)}`, body, config);
}

export function deleteCard(id: string, config?: RequestOptions) {
  return del(`/card/${pathSegment(id)}`, config);
}
