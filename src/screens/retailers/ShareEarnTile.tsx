import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { Tile } from '@/components/Tile';
import { colors, gaps, textSizes } from '@/components/tokens';

import { useShareAndEarn } from './useShareAndEarn';

export function ShareEarnTile() {
  const shareAndEarn = useShareAndEarn();
  return (
    <Tile onPress={shareAndEarn} style={[styles.row, styles.yellow]}>
      <View style={styles.grow}>
        <AppText fontSize={textSizes.lead} fontWeight="medium">
          Share & Earn
        </AppText>
        <AppText>Share Kestrova with your friends and family and get rewarded!</AppText>
      </View>
      <Image source={images.arrowIconBlue} style={styles.forward} aria-hidden />
    </Tile>
  );
}

const styles = StyleSheet.create({
  yellow: { backgroundColor: colors.canaryYellowLight },
  row: { flexDirection: 'row', alignItems: 'center', gap: gaps.m },
  grow: { flex: 1 },
  // The kit's arrow points back; this one leads forward.
  forward: { transform: [{ rotate: '180deg' }] },
});
