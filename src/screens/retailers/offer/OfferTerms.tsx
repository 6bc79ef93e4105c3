import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { TextSkeleton } from '@/components/TextSkeleton';
import { colors, gaps } from '@/components/tokens';

export function OfferTerms({ terms, loading }: { terms?: string; loading: boolean }) {
  return (
    <View style={styles.terms}>
      <AppText fontWeight="medium" style={styles.text} accessibilityRole="header">
        Offer Terms & Conditions
      </AppText>
      {loading ? <TextSkeleton /> : <AppText style={[styles.text, styles.muted]}>{terms}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  terms: { gap: gaps.s },
  text: { textAlign: 'center' },
  // On the sheet's grey the usual muted text would be too faint to read.
  muted: { color: colors.prussianBlueLight },
});
