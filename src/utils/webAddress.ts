/**
 * Whether the app may hand `address` to the browser: https only, and plain http as well where
 * `allowHttp` (the sandbox build, whose pages are served locally).
 */
export function isOpenableWebAddress(address: unknown, allowHttp: boolean): boolean {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.hostname === '') return false;
  return url.protocol === 'https:' || (allowHttp && url.protocol === 'http:');
}
