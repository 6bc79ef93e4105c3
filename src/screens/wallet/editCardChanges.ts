import type { Card, CardColour } from '@/api/cards';

/** Which of the member's choices differ from the card as it was opened. */
export function editCardChanges(
  card: Pick<Card, 'name'>,
  startingColour: CardColour,
  colour: CardColour,
  name: string,
) {
  const colourChanged = colour.hex !== startingColour.hex;
  const nameChanged = card.name ? name !== card.name : name !== '';
  return { colourChanged, nameChanged };
}
