import type { StoredDocument } from './cmsDocuments';

type Value = string | number | Value[];

interface Predicate {
  name: string;
  path: string;
  args: Value[];
}

/** A `q` the content service cannot read or does not support; answered with 400. */
export class QueryError extends Error {}

// Lists in real queries nest once or twice; the reader recurses per level, so a hostile
// `[[[[…` must be stopped long before the stack is.
export const MAX_LIST_DEPTH = 16;

/**
 * Reads one `q` parameter, a bracketed list of predicates such as
 * `[[at(document.type, "faq")][at(document.id, "X")]]`; a predicate may carry a name, as in
 * `[:d = at(document.id, "X")]`.
 */
function parseQuery(q: string): Predicate[] {
  let index = 0;
  const fail = (what: string): never => {
    throw new QueryError(`Unexpected ${what} at column ${index + 1} of the query ${q}`);
  };
  const space = () => {
    while (/\s/.test(q[index] ?? '')) index += 1;
  };
  const take = (character: string) => {
    space();
    if (q[index] !== character) fail(q[index] === undefined ? 'end' : `"${q[index]}"`);
    index += 1;
  };
  const peek = () => {
    space();
    return q[index];
  };
  const word = (pattern: RegExp) => {
    space();
    const match = pattern.exec(q.slice(index));
    if (!match) return fail(q[index] === undefined ? 'end' : `"${q[index]}"`);
    index += match[0].length;
    return match[0];
  };

  const value = (depth = 0): Value => {
    const next = peek();
    if (next === '[') {
      if (depth >= MAX_LIST_DEPTH) fail('nesting deeper than ' + MAX_LIST_DEPTH + ' lists');
      take('[');
      const items: Value[] = [];
      while (peek() !== ']') {
        if (items.length > 0) take(',');
        items.push(value(depth + 1));
      }
      take(']');
      return items;
    }
    if (next === '"') {
      const literal = word(/^"(?:[^"\\]|\\.)*"/);
      return literal.slice(1, -1).replace(/\\(.)/g, '$1');
    }
    return Number(word(/^-?\d+(?:\.\d+)?/));
  };

  const predicate = (): Predicate => {
    take('[');
    if (peek() === ':') {
      word(/^:\w+/);
      take('=');
    }
    const name = word(/^[a-z][a-z.-]*/i);
    take('(');
    const path = word(/^[\w.-]+/);
    const args: Value[] = [];
    while (peek() === ',') {
      take(',');
      args.push(value());
    }
    take(')');
    take(']');
    return { name, path, args };
  };

  take('[');
  const predicates: Predicate[] = [];
  while (peek() === '[') predicates.push(predicate());
  take(']');
  space();
  if (index < q.length) fail(`"${q[index]}"`);
  return predicates;
}

// The fields a predicate may compare, by path.
const fields: Record<string, (document: StoredDocument) => string> = {
  'document.id': (document) => document.id,
  'document.type': (document) => document.type,
};

function test({ name, path, args }: Predicate): (document: StoredDocument) => boolean {
  const field = fields[path];
  const [expected] = args;
  if (name !== 'at' || !field || args.length !== 1 || typeof expected !== 'string') {
    throw new QueryError(
      `Unsupported predicate ${name}(${path}, …): only at(document.id, "…") and at(document.type, "…") are served here.`,
    );
  }
  return (document) => field(document) === expected;
}

/** A test that a document meets every predicate of every `q` given. */
export function documentFilter(queries: string[]): (document: StoredDocument) => boolean {
  const tests = queries.flatMap(parseQuery).map(test);
  return (document) => tests.every((passes) => passes(document));
}
