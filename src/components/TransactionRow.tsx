import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { canBeNew, useMarkAsSeen } from '@/data/useMarkAsSeen';

import { AppText } from './AppText';
import { FixedImage } from './FixedImage';
import { PressableArea } from './PressableArea';
import { RoundIcon } from './RoundIcon';
import { colors, gaps, roles } from './tokens';
import { type ListRecord, rowContent, statusBadge, statusName } from './transactionRowContent';

export type TransactionRowProps = {
  item: ListRecord;
  /** The row has come into the visible part of its list. */
  inView?: boolean;
};

export const TILE_SIZE = 40;
const DOT_SIZE = 12;

/** One record of a rewards list: tile, title, amount, status badge and the new dot. */
// A list of several pages redraws on every page added: rows whose record is unchanged stay.
export const TransactionRow = memo(function TransactionRow({
  item,
  inView = false,
}: TransactionRowProps) {
  const navigation = useNavigation();
  const [tapped, setTapped] = useState(false);
  const markAsSeen = useMarkAsSeen(item);
  useEffect(() => {
    if (inView) markAsSeen();
  }, [inView, markAsSeen]);

  const content = rowContent(item);
  const badge = statusBadge(item.status);
  const isNew = canBeNew(item) && !tapped;
  const purchase = item.type === 'PURCHASE';

  const onPress = () => {
    setTapped(true);
    if (purchase) {
      navigation.navigate('Rewards Stack', { screen: 'Transaction', params: { id: item.id } });
    }
  };

  const row = (
    <>
      <View>
        <View style={[styles.tile, content.tile.dark ? styles.darkTile : styles.lightTile]}>
          {content.tile.source ? (
            <FixedImage
              source={content.tile.source}
              style={content.tile.dark ? styles.icon : styles.logo}
              resizeMode="contain"
              aria-hidden
            />
          ) : null}
        </View>
        {isNew ? <View style={styles.dot} testID="new-dot" aria-label="New" /> : null}
      </View>
      <View style={styles.text}>
        {/* Wraps rather than cut: a title may end in a phone number. */}
        <AppText fontWeight="bold">{content.title}</AppText>
        <AppText fontSize={13} style={styles.subtitle}>
          {content.subtitle}
        </AppText>
      </View>
      {content.amount !== null ? (
        <AppText fontSize={17} fontWeight="bold">
          {content.amount}
        </AppText>
      ) : null}
      <View style={styles.badge}>
        {badge ? (
          <RoundIcon
            source={images[badge.icon]}
            backgroundColor={badge.color}
            accessibilityLabel={statusName(item.status)}
          />
        ) : null}
      </View>
    </>
  );

  const tappable = purchase || isNew;
  if (!tappable) {
    return (
      <View style={styles.row} testID={`row-${item.id}`}>
        {row}
      </View>
    );
  }
  return (
    // Named by its text and badge, so that the name holds what is seen.
    <PressableArea onPress={onPress} style={styles.row} testID={`row-${item.id}`}>
      {row}
    </PressableArea>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: gaps.s,
    paddingHorizontal: gaps.l,
    paddingVertical: gaps.m,
    backgroundColor: roles.surface,
  },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  lightTile: { backgroundColor: colors.white, borderWidth: 1, borderColor: roles.line },
  darkTile: { backgroundColor: colors.prussianBlue },
  logo: { width: TILE_SIZE, height: TILE_SIZE },
  icon: { width: 20, height: 20 },
  dot: {
    position: 'absolute',
    top: -DOT_SIZE / 3,
    right: -DOT_SIZE / 3,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors.canaryYellow,
  },
  text: { flex: 1, gap: 2 },
  subtitle: { color: roles.mutedText },
  badge: { width: 20, height: 20 },
});
