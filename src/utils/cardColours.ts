import type { Card, CardColour } from '@/api/cards';

/** The colours a member can give a card, in the order they are offered. */
export const CARD_COLOURS: readonly Required<CardColour>[] = [
  { name: 'candy red', hex: '#FF4150', theme: 'light' },
  { name: 'canary yellow', hex: '#FFC800', theme: 'dark' },
  { name: 'emerald green', hex: '#40CE6E', theme: 'light' },
  { name: 'powder blue', hex: '#4BC1EF', theme: 'light' },
  { name: 'silver', hex: '#F3F4F5', theme: 'dark' },
];

const SCHEME_COLOURS: Record<string, CardColour> = {
  MASTERCARD: { hex: '#FF4150', theme: 'light' },
  AMEX: { hex: '#F3F4F5', theme: 'dark' },
};
const OTHER_SCHEME_COLOUR: CardColour = { hex: '#FFC800', theme: 'dark' };

/** A card's colour before the member chooses one; it has no name. */
export function schemeDefaultColour(scheme: string): CardColour {
  return SCHEME_COLOURS[scheme] ?? OTHER_SCHEME_COLOUR;
}

/** The colour a card is drawn in: its own, or its scheme's default. */
export function cardColourOf(card: Pick<Card, 'scheme' | 'custom_data'>): CardColour {
  return card.custom_data?.color ?? schemeDefaultColour(card.scheme);
}
