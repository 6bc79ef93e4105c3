import { StyleSheet, View } from 'react-native';

import { ImagePlaceholder } from '@/components/ImagePlaceholder';
import { TextSkeleton } from '@/components/TextSkeleton';
import { colors, gaps } from '@/components/tokens';

export function OfferSummarySkeleton() {
  return (
    <View style={styles.centred} testID="offer-summary-skeleton">
      <ImagePlaceholder width={50} height={50} />
      <View style={styles.bar} />
      <View style={styles.text}>
        <TextSkeleton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', gap: gaps.s },
  bar: { width: '50%', height: 16, borderRadius: 8, backgroundColor: colors.prussianBlueFaded2 },
  text: { alignSelf: 'stretch' },
});
