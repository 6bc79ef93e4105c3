import { BadRequestError } from './errors';

type Check<T> = { ok: true; value: T } | { ok: false; message: string };

/** Checks one field; `undefined` means the field was left out. */
export type Field<T> = (value: unknown) => Check<T>;

type Shape = Record<string, Field<unknown>>;
type Parsed<S extends Shape> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };

const pass = <T>(value: T): Check<T> => ({ ok: true, value });
const fail = (message: string): Check<never> => ({ ok: false, message });
const blank = fail('This value should not be blank.');

const typed =
  <T>(type: string, is: (value: unknown) => value is T): Field<T> =>
  (value) =>
    value === undefined
      ? blank
      : is(value)
        ? pass(value)
        : fail(`This value should be of type ${type}.`);

export const string = typed('string', (value): value is string => typeof value === 'string');
export const boolean = typed('boolean', (value): value is boolean => typeof value === 'boolean');

/** A JSON object (not an array). */
export const record = typed(
  'object',
  (value): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null && !Array.isArray(value),
);

const wholeNumber = typed('integer', (value): value is number => Number.isInteger(value));

export const integer =
  (min: number, max: number): Field<number> =>
  (value) => {
    const checked = wholeNumber(value);
    if (!checked.ok) return checked;
    return checked.value >= min && checked.value <= max
      ? checked
      : fail(`This value should be between ${min} and ${max}.`);
  };

export const oneOf =
  <T extends string>(choices: readonly T[]): Field<T> =>
  (value) => {
    if (value === undefined) return blank;
    return choices.includes(value as T)
      ? pass(value as T)
      : fail('The value you selected is not a valid choice.');
  };

/** `field`, further held to `test`; `message` when the test fails. */
export const refine =
  <T>(field: Field<T>, test: (value: T) => boolean, message: string): Field<T> =>
  (value) => {
    const checked = field(value);
    if (!checked.ok) return checked;
    return test(checked.value) ? checked : fail(message);
  };

export const matching = (pattern: RegExp, message: string): Field<string> =>
  refine(string, (value) => pattern.test(value), message);

/** A text of at most `max` characters. */
export const text = (max: number): Field<string> =>
  refine(
    string,
    (value) => value.length <= max,
    `This value is too long. It should have ${max} characters or less.`,
  );

/** `field`, or an empty text refused as blank. */
export const filled = <T extends string>(field: Field<T>): Field<T> =>
  refine(field, (value) => value.trim() !== '', 'This value should not be blank.');

// The database counts a text's length up to its first NUL, and no token or name holds one.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/** `field`, refused when it holds a control character such as NUL. */
export const printable = <T extends string>(field: Field<T>): Field<T> =>
  refine(
    field,
    (value) => !CONTROL_CHARACTER.test(value),
    'This value should not hold control characters.',
  );

/** A whole number written in a query string, such as `page=2`. */
export const integerText =
  (min: number, max: number): Field<number> =>
  (value) => {
    if (value === undefined) return blank;
    if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) {
      return fail('This value should be of type integer.');
    }
    return integer(min, max)(Number(value));
  };

/** Any JSON value, the field may be left out. */
export const anything: Field<unknown> = pass;

export const optional =
  <T>(field: Field<T>): Field<T | undefined> =>
  (value) =>
    value === undefined ? pass(undefined) : field(value);

/** `field`, or null. */
export const nullable =
  <T>(field: Field<T>): Field<T | null> =>
  (value) =>
    value === null ? pass(null) : field(value);

export const NOT_A_RECORD = 'The request body must be a JSON object.';

/** Reads a request body by `shape`, or throws the 400 `{ errors: ["field: message"] }`. */
export function validate<S extends Shape>(body: unknown, shape: S): Parsed<S> {
  const isRecord = typeof body === 'object' && body !== null && !Array.isArray(body);
  // No body reads as no fields, so each required one is reported; any other shape is refused.
  if (!isRecord && body !== undefined) throw new BadRequestError([NOT_A_RECORD]);
  const record: Record<string, unknown> = isRecord ? (body as Record<string, unknown>) : {};
  const values: Record<string, unknown> = {};
  const errors: string[] = [];
  for (const [name, field] of Object.entries(shape)) {
    const checked = field(Object.hasOwn(record, name) ? record[name] : undefined);
    if (checked.ok) values[name] = checked.value;
    else errors.push(`${name}: ${checked.message}`);
  }
  if (errors.length > 0) throw new BadRequestError(errors);
  return values as Parsed<S>;
}
