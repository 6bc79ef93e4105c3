// Bodies are kept in the logs and in stored fields and written out again with JSON.stringify,
// which recurses: far deeper nesting than any real request would overflow the stack there.
export const MAX_JSON_DEPTH = 64;

/** True when the JSON text nests objects and lists deeper than MAX_JSON_DEPTH. */
export function nestsTooDeep(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '{' || char === '[') {
      depth += 1;
      if (depth > MAX_JSON_DEPTH) return true;
    } else if (char === '}' || char === ']') {
      depth -= 1;
    }
  }
  return false;
}

/** JSON.parse that also refuses text nested too deep, with a SyntaxError like any bad JSON. */
export function parseJson(text: string): unknown {
  if (nestsTooDeep(text)) throw new SyntaxError('JSON nested too deeply.');
  return JSON.parse(text);
}
