import { StackActions } from '@react-navigation/native';

import { APP_SCHEME } from '@/config';

import { navigationRef } from './navigationRef';

type Target = { name: string; screen?: string };

// Tried in order; a pattern matches the whole path, ":name" matching one segment.
const routeMap: [pattern: string, target: Target][] = [
  ['/retailer', { name: 'Retailers' }],
  ['/retailer/:offerId', { name: 'Retailers Stack', screen: 'Retailer' }],
  ['/wallet', { name: 'Wallet' }],
  ['/addcard', { name: 'Wallet Stack', screen: 'Add Card' }],
  ['/transaction', { name: 'Rewards Stack', screen: 'Transaction History' }],
  ['/transaction/:id', { name: 'Rewards Stack', screen: 'Transaction' }],
  ['/more', { name: 'More' }],
  ['/help', { name: 'More Stack', screen: 'Help' }],
];

// Links come from outside the app (other apps, web pages, push messages): only the app's own
// scheme is read, and an id must be a plain one before it can become a screen's parameter.
const MAX_LINK_LENGTH = 2048;
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;
const OWN_LINK = new RegExp(`^${APP_SCHEME}://`, 'i');

/** The link's path, without query and fragment; none for a link of another scheme. */
function linkPath(link: string): string | undefined {
  if (link.length > MAX_LINK_LENGTH || !OWN_LINK.test(link)) return undefined;
  const rest = link.slice(APP_SCHEME.length + 2).split(/[?#]/, 1)[0];
  // As the link is written elsewhere: the path ends where a second scheme mark begins.
  const end = rest.indexOf(':/');
  return end < 0 ? rest : rest.slice(0, end);
}

function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) {
      if (!PLAIN_ID.test(got[i])) return undefined;
      params[want[i].slice(1)] = got[i];
    } else if (want[i] !== got[i]) {
      return undefined;
    }
  }
  return params;
}

/** What a link opens: the route (and inner screen) with the parameters taken from its path. */
export function resolveDeepLink(
  link: string | null | undefined,
): { target: Target; params: Record<string, string> } | undefined {
  if (!link) return undefined;
  const path = linkPath(link);
  if (path === undefined) return undefined;
  for (const [pattern, target] of routeMap) {
    const params = matchPattern(pattern, path);
    if (params) return { target, params };
  }
  return undefined;
}

export function navigateToDeepLink(link: string | null | undefined): void {
  const resolved = resolveDeepLink(link);
  if (!resolved) return;
  const { target, params } = resolved;
  if (!navigationRef.isReady()) return;
  // Spelled out from the signed-in app's root: a navigator only reaches its own routes and
  // its parents', so a tab or stack is not found from inside another stack. popTo closes the
  // permission screens rather than stacking a second signed-in app over them. A tab is reached
  // by going back to the tabs (pop), not with the stack screen left open under a "Go Back".
  const inApp = target.screen
    ? { screen: target.name, params: { screen: target.screen, params } }
    : { screen: 'Main Tabs', pop: true, params: { screen: target.name, params } };
  navigationRef.dispatch(StackActions.popTo('Authenticated', inApp));
}
