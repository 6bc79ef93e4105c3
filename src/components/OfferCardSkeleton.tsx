import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImagePlaceholder } from './ImagePlaceholder';
import { Panel } from './Panel';
import { colors, gaps } from './tokens';

export const OFFER_CARD_BANNER_HEIGHT = 110;

// Without props: the rows drawing again around it leave it be.
export const OfferCardSkeleton = memo(function OfferCardSkeleton() {
  return (
    <Panel style={styles.card} testID="offer-card-skeleton">
      <ImagePlaceholder width="100%" height={OFFER_CARD_BANNER_HEIGHT} />
      <View style={styles.row}>
        <ImagePlaceholder width={40} height={40} />
        <View style={styles.lines}>
          <View style={[styles.bar, styles.long]} />
          <View style={[styles.bar, styles.short]} />
        </View>
      </View>
    </Panel>
  );
});

const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: gaps.s, gap: gaps.s },
  lines: { flex: 1, gap: gaps.xs },
  bar: { height: 12, borderRadius: 6, backgroundColor: colors.prussianBlueFaded2 },
  long: { width: '80%' },
  short: { width: '45%' },
});
