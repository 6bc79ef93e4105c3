/** The related records a request asks to embed: `expand=retailer,retailer.outlets`. */
export function expansions(query: unknown): Set<string> {
  const expand = (query as { expand?: unknown } | undefined)?.expand;
  const lists = Array.isArray(expand) ? expand : [expand];
  return new Set(
    lists
      .filter((list): list is string => typeof list === 'string')
      .flatMap((list) => list.split(','))
      .map((name) => name.trim())
      .filter(Boolean),
  );
}
