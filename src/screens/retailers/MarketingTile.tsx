import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { Tile } from '@/components/Tile';
import { colors, gaps, textSizes } from '@/components/tokens';
import { openWebPage } from '@/services/browser';
import type { MarketingTileDocument } from '@/services/contentClient';

const tileLooks = {
  canaryYellowLight: { background: colors.canaryYellowLight, text: colors.prussianBlue },
  powderBlue: { background: colors.powderBlue, text: colors.white },
  emeraldGreen: { background: colors.emeraldGreen, text: colors.white },
} as const;

export function MarketingTile({ tile }: { tile: MarketingTileDocument['data'] }) {
  const look =
    tileLooks[tile.background_color ?? 'canaryYellowLight'] ?? tileLooks.canaryYellowLight;
  const url = tile.link?.url;
  const dark = look.text === colors.prussianBlue;
  const header = tile.header?.[0]?.text ?? '';
  const message = tile.message?.[0]?.text ?? '';
  return (
    <Tile
      onPress={url ? () => openWebPage(url) : undefined}
      style={[styles.row, { backgroundColor: look.background }]}
    >
      <View style={styles.grow}>
        <AppText fontSize={textSizes.lead} fontWeight="medium" style={{ color: look.text }}>
          {header}
        </AppText>
        <AppText style={{ color: look.text }}>{message}</AppText>
      </View>
      {url ? (
        <Image
          source={dark ? images.arrowIconBlue : images.arrowIconWhite}
          style={styles.forward}
          aria-hidden
        />
      ) : null}
    </Tile>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: gaps.m },
  grow: { flex: 1 },
  // The kit's arrow points back; this one leads forward.
  forward: { transform: [{ rotate: '180deg' }] },
});
