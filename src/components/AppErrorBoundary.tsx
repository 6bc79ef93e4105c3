import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';

import { CrashBoundary } from './CrashBoundary';
import { ErrorView } from './ErrorView';
import { colors } from './tokens';

/**
 * The last stop for an error thrown while drawing outside any screen (each screen has its own
 * boundary): the member gets a way back instead of a blank app, and the crash is reported.
 */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <CrashBoundary
      fallback={(retry) => (
        <View style={styles.page} testID="app-error-view">
          <Image source={images.apiErrorIcon} style={styles.icon} resizeMode="contain" />
          <ErrorView onPress={retry} style={styles.message} />
        </View>
      )}
    >
      {children}
    </CrashBoundary>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: colors.white,
  },
  icon: { width: 96, height: 96 },
  message: { marginTop: 20 },
});
