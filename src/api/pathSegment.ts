/**
 * One segment of a request path built from an id that may come from a link or the backend.
 * Encoding keeps "/" and "?" from changing the endpoint; "." and ".." survive encoding, so
 * they are refused along with empty ids before any request goes out.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Refused path segment: ${JSON.stringify(text)}`);
  }
  return encodeURIComponent(text);
}
