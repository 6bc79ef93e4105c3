export interface FaultRule {
  /** Upper-case HTTP method; any method when absent. */
  method?: string;
  /**
   * Full request path, exact or with `:param` segments, e.g. "/api/card/:id"; a final `*`
   * segment takes the rest of the path, so "/api/*" covers every backend call.
   */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** The request is applied, then the connection closes without an answer, as on a lost line. */
  dropAnswer?: boolean;
  /** Matching requests still to be hit; every one when absent. */
  remaining?: number;
}

function matchesPath(pattern: string, path: string): boolean {
  const expected = pattern.split('/');
  const actual = path.split('/');
  const subtree = expected.at(-1) === '*';
  const fixed = subtree ? expected.slice(0, -1) : expected;
  const lengthFits = subtree ? actual.length > fixed.length : actual.length === fixed.length;
  return (
    lengthFits &&
    fixed.every((segment, index) =>
      segment.startsWith(':') ? actual[index] !== '' : segment === actual[index],
    )
  );
}

/** Finds the first rule for this request and uses up one of its hits. */
export function takeFault(
  faults: FaultRule[],
  method: string,
  path: string,
): FaultRule | undefined {
  const index = faults.findIndex(
    (rule) => (rule.method === undefined || rule.method === method) && matchesPath(rule.path, path),
  );
  if (index === -1) return undefined;
  const rule = faults[index];
  if (rule.remaining !== undefined) {
    rule.remaining -= 1;
    if (rule.remaining === 0) faults.splice(index, 1);
  }
  return rule;
}
