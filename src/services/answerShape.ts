import * as v from 'valibot';

import { isDateText } from '@/utils/dates';

import { reportCrash } from './crashReporting';

/** An answer from outside that is not of the shape the app draws. Its message names fields only. */
export class BadAnswer extends Error {
  override name = 'BadAnswer';
}

// A few field paths say where the answer went wrong; a whole wrong answer would say it a hundred times.
const MAX_FIELDS = 5;

/** Where the issues lie, by field path only: valibot's messages quote the values received. */
function fieldsOf(issues: readonly v.BaseIssue<unknown>[], prefix?: string): string[] {
  const fields = issues.map((issue) => {
    const path = v.getDotPath(issue);
    if (prefix === undefined) return path ?? '(answer)';
    return path ? `${prefix}.${path}` : prefix;
  });
  return [...new Set(fields)];
}

// Rows left out while one answer is checked; checking is synchronous, so one list serves.
let leftOut: string[] | undefined;

/**
 * A list whose rows of another shape are left out (and reported with the answer), so one bad
 * row does not cost the member the whole list. Anything but a list still fails, and so does a
 * list none of whose rows could be read: that is no empty list.
 */
export function rowsOf<TRow extends v.GenericSchema>(row: TRow) {
  return v.pipe(
    v.array(v.unknown()),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const kept: v.InferOutput<TRow>[] = [];
      dataset.value.forEach((item, index) => {
        const checked = v.safeParse(row, item);
        if (checked.success) kept.push(checked.output);
        else leftOut?.push(...fieldsOf(checked.issues, `[${index}]`));
      });
      if (dataset.value.length > 0 && kept.length === 0) {
        addIssue({ message: 'no row could be read' });
        return NEVER;
      }
      return kept;
    }),
  );
}

/** A date or time text that really parses: the formatting and month grouping throw on others. */
export const dateText = v.pipe(v.string(), v.check(isDateText));

function report(source: string, what: string, fields: string[]) {
  const shown = fields.slice(0, MAX_FIELDS).join(', ');
  const more = fields.length > MAX_FIELDS ? ` and ${fields.length - MAX_FIELDS} more` : '';
  reportCrash(new BadAnswer(`${source}: ${what} ${shown}${more}`));
}

/**
 * The answer as `schema` reads it, or undefined when it has another shape. Either way the crash
 * reporter hears of every field that was wrong, by `source` and field path, never by value.
 */
export function checkShape<S extends v.GenericSchema>(
  schema: S,
  data: unknown,
  source: string,
): { output: v.InferOutput<S> } | undefined {
  const rows: string[] = [];
  leftOut = rows;
  let checked: v.SafeParseResult<S>;
  try {
    checked = v.safeParse(schema, data);
  } finally {
    leftOut = undefined;
  }
  if (!checked.success) {
    report(source, 'wrong shape at', [...fieldsOf(checked.issues), ...rows]);
    return undefined;
  }
  if (rows.length > 0) report(source, 'rows left out at', rows);
  return { output: checked.output };
}
