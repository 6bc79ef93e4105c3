import type { ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/assets/images';

import { colors } from './tokens';

/** Height of the transparent header with the logo that sits over this frame. */
export const LOGO_HEADER_HEIGHT = 60;

export type WaveHeaderProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function WaveHeader({ children, style, testID }: WaveHeaderProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {/* Pushed up so only the lower curve shows; stretched, not scaled, so wide windows keep
          the curve at the same height. */}
      <Image
        source={images.waveBlue}
        resizeMode="stretch"
        style={[styles.wave, { top: -(top + 200) }]}
        aria-hidden
      />
      <View style={[styles.content, { paddingTop: top + LOGO_HEADER_HEIGHT }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.prussianBlue, overflow: 'hidden' },
  wave: { position: 'absolute', left: 0, width: '100%' },
  content: { flex: 1 },
});
