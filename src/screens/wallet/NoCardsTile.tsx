import { Image, StyleSheet } from 'react-native';

import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { Panel } from '@/components/Panel';
import { colors, gaps } from '@/components/tokens';

/** Where the cards would be, for a member who has none. */
export function NoCardsTile({ width, height }: { width: number; height: number }) {
  return (
    <Panel style={[styles.tile, { width, height }]} testID="no-cards-tile">
      <Image
        source={images.cardIconWhiteBorder}
        style={styles.icon}
        resizeMode="contain"
        aria-hidden
      />
      <AppText fontWeight="bold" style={styles.label}>
        NO CARDS
      </AppText>
      <AppText style={styles.line}>Add a card to start earning.</AppText>
    </Panel>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignSelf: 'center',
    backgroundColor: colors.prussianBlueLight,
    alignItems: 'center',
    justifyContent: 'center',
    gap: gaps.xs,
  },
  icon: { width: 40, height: 30 },
  label: { color: colors.prussianBlueFaded2 },
  line: { color: colors.white },
});
