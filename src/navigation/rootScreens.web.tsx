import { codePlaceholder } from './codePlaceholder';
import { lazyScreen } from './lazyScreen';
import type { RootParamList } from './types';

// Each root is a file of its own: a signed-out start never downloads the signed-in app.
export const rootScreens = {
  Unauthenticated: lazyScreen(
    () => import('./UnauthenticatedStack').then((module) => module.UnauthenticatedStack),
    codePlaceholder(true),
  ),
  'Sign Up': lazyScreen(
    () => import('./SignUpStack').then((module) => module.SignUpStack),
    codePlaceholder(false),
  ),
  'Modal Stack': lazyScreen(
    () => import('./ModalStack').then((module) => module.ModalStack),
    codePlaceholder(false),
  ),
} satisfies Record<keyof RootParamList, unknown>;

export function preloadRootScreen(name: keyof RootParamList): void {
  rootScreens[name].preload();
}
