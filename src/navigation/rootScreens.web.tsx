import { StyleSheet, View } from 'react-native';

import { ErrorView } from '@/components/ErrorView';
import { Loader } from '@/components/Loader';
import { colors, gaps } from '@/components/tokens';

import { type LazyPlaceholderProps, lazyScreen } from './lazyScreen';
import type { RootParamList } from './types';

function placeholder(dark: boolean) {
  const color = dark ? colors.white : colors.prussianBlueFaded3;
  return function RootPlaceholder({ failed, onRetry }: LazyPlaceholderProps) {
    return (
      <View style={[styles.placeholder, dark && styles.dark]}>
        {failed ? (
          <ErrorView onPress={onRetry} color={color} style={styles.error} />
        ) : (
          <Loader size="large" color={dark ? colors.white : colors.prussianBlue} />
        )}
      </View>
    );
  };
}

// Each root is a file of its own: a signed-out start never downloads the signed-in app.
export const rootScreens = {
  Unauthenticated: lazyScreen(
    () => import('./UnauthenticatedStack').then((module) => module.UnauthenticatedStack),
    placeholder(true),
  ),
  'Sign Up': lazyScreen(
    () => import('./SignUpStack').then((module) => module.SignUpStack),
    placeholder(false),
  ),
  'Modal Stack': lazyScreen(
    () => import('./ModalStack').then((module) => module.ModalStack),
    placeholder(false),
  ),
} satisfies Record<keyof RootParamList, unknown>;

export function preloadRootScreen(name: keyof RootParamList): void {
  rootScreens[name].preload();
}

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  dark: { backgroundColor: colors.prussianBlue },
  error: { paddingHorizontal: gaps.xl },
});
