import { record, refine } from '../http/validation';

const COLOUR_NAMES: readonly unknown[] = [
  'candy red',
  'canary yellow',
  'emerald green',
  'powder blue',
  'silver',
];

// Room for the app's own data, not for files.
const CUSTOM_DATA_LIMIT = 4 * 1024;

/** `{ hex, theme, name? }`: the colour the member chose for the card face. */
function isCardColour(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { hex, theme, name, ...rest } = value as Record<string, unknown>;
  return (
    typeof hex === 'string' &&
    /^#[0-9A-Fa-f]{6}$/.test(hex) &&
    (theme === 'light' || theme === 'dark') &&
    (name === undefined || COLOUR_NAMES.includes(name)) &&
    Object.keys(rest).length === 0
  );
}

/** A card's free data, whose `color` must be a card colour when present. */
export const cardCustomData = refine(
  refine(
    record,
    (value) => JSON.stringify(value).length <= CUSTOM_DATA_LIMIT,
    `This value is too large. It should take ${CUSTOM_DATA_LIMIT} characters or less as JSON.`,
  ),
  (value) => value.color === undefined || isCardColour(value.color),
  'color: This value is not a valid card colour.',
);
