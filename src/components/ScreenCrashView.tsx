import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';

import { Button } from './Button';
import { ErrorView } from './ErrorView';
import { Screen } from './Screen';
import { Spacer } from './Spacer';
import { colors, gaps } from './tokens';

export type ScreenCrashViewProps = {
  /** Builds the screen afresh, so it fetches its data again. */
  onRetry: () => void;
  /** Leaves the screen; left out where there is nowhere to go back to. */
  onBack?: () => void;
  /** For screens on the dark wave, under the transparent logo header. */
  dark?: boolean;
};

/** What a screen shows in place of its content once drawing it failed. */
export function ScreenCrashView({ onRetry, onBack, dark = false }: ScreenCrashViewProps) {
  return (
    <Screen
      preset="fixed"
      centred
      statusBar={dark ? 'light' : 'dark'}
      background={dark ? colors.prussianBlue : colors.white}
      testID="screen-error-view"
    >
      <View style={styles.column}>
        <Image source={images.apiErrorIcon} style={styles.icon} resizeMode="contain" aria-hidden />
        <Spacer size="l" />
        <ErrorView onPress={onRetry} color={dark ? colors.white : colors.prussianBlueFaded3} />
        {onBack ? (
          <>
            <Spacer size="xl" />
            <Button
              text="Go Back"
              type={dark ? 'secondaryInverted' : 'secondary'}
              onPress={onBack}
              style={styles.back}
            />
          </>
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: gaps.l },
  icon: { width: 96, height: 96 },
  back: { alignSelf: 'stretch' },
});
