/*
 * Builds the view shown while a screen's code loads, in a light or a dark variant. The lazy loader
 * passes in whether loading failed and how to retry; the view just draws that state.
 */
import { StyleSheet, View } from 'react-native';

import { ErrorView } from '@/components/ErrorView';
import { Loader } from '@/components/Loader';
import { colors, gaps } from '@/components/tokens';

import type { LazyPlaceholderProps } from './lazyScreen';

/** What stands in for a screen whose code is on its way: a spinner, or a retry if it failed. */
export function codePlaceholder(dark: boolean) {
  const color = dark ? colors.white : colors.prussianBlueFaded3;
  // Each call makes a new component type, so call codePlaceholder once, outside rendering; a new
  // type on every render would make React remount the placeholder.
  return function CodePlaceholder({ failed, onRetry }: LazyPlaceholderProps) {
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
