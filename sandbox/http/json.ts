// Bodies are kept in the logs and in stored fields and written out again with JSON.stringify,
// which recurses: far deeper nesting than any real request would overflow the stack there.
export const MAX_JSON_DEPTH = 64;

const SPACE = new Set([' ', '\t', '\n', '\r']);

/**
 * How deep a JSON text nests and, for a list, how many items it holds: read in one pass,
 * before anything is built from it.
 */
export function outline(text: string): { depth: number; items: number } {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  let isList = false;
  let commas = 0;
  let filled = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index += 1;
      else if (char === '"') inString = false;
      continue;
    }
    if (depth === 0 && char === '[') isList = true;
    else if (depth === 1 && char === ',') commas += 1;
    else if (depth === 1 && char !== ']' && !SPACE.has(char)) filled = true;
    if (char === '"') {
      inString = true;
    } else if (char === '{' || char === '[') {
      depth += 1;
      deepest = Math.max(deepest, depth);
    } else if (char === '}' || char === ']') {
      depth -= 1;
    }
  }
  return { depth: deepest, items: isList && filled ? commas + 1 : 0 };
}

/** True when the JSON text nests objects and lists deeper than MAX_JSON_DEPTH. */
export const nestsTooDeep = (text: string): boolean => outline(text).depth > MAX_JSON_DEPTH;

/**
 * JSON.parse that also refuses text nested too deep, or a list of more than `maxItems`, with a
 * SyntaxError like any bad JSON.
 */
export function parseJson(text: string, maxItems = Infinity): unknown {
  const { depth, items } = outline(text);
  if (depth > MAX_JSON_DEPTH) throw new SyntaxError('JSON nested too deeply.');
  if (items > maxItems) throw new SyntaxError('JSON list too long.');
  return JSON.parse(text);
}
