import { del, get, patch, post, type RequestOptions, requireRecord } from './client';
import { pathSegment } from './pathSegment';

export type CardScheme = 'VISA' | 'MASTERCARD' | 'AMEX';

/** The colour a member chose for a card, kept by the backend in `custom_data.color`. */
export type CardColour = {
  hex: string;
  /** Absent for a scheme default saved without choosing. */
  name?: 'candy red' | 'canary yellow' | 'emerald green' | 'powder blue' | 'silver';
  theme: 'light' | 'dark';
};

/** A linked card as the backend returns it; other fields are carried untouched. */
export type Card = {
  id: string;
  card_number: string;
  scheme: CardScheme | string;
  expiry_month: number;
  expiry_year: number;
  supported: boolean;
  active: boolean;
  issuer?: string;
  name?: string | null;
  custom_data?: { color?: CardColour; [field: string]: unknown };
  created_at?: string;
  [field: string]: unknown;
};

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
  return get<Card[]>('/card', config);
}

export function postCard(body: PostCardBody, config?: RequestOptions) {
  return post<Card>('/card', body, config).then(requireRecord);
}

export function patchCard(id: string, body: PatchCardBody, config?: RequestOptions) {
  return patch(`/card/${pathSegment(id)}`, body, config);
}

export function deleteCard(id: string, config?: RequestOptions) {
  return del(`/card/${pathSegment(id)}`, config);
}
