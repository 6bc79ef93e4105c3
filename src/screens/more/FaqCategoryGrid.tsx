import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { type ImageName, images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { ErrorView } from '@/components/ErrorView';
import { Tile } from '@/components/Tile';
import { colors, gaps, textSizes } from '@/components/tokens';
import { useLargeText } from '@/components/useLargeText';
import { usePrismicData } from '@/data/usePrismicData';
import type { MoreStackParamList } from '@/navigation/types';
import { contentTypes, type FaqCategoryDocument } from '@/services/contentClient';
import { FaqCategoryListShape } from '@/services/contentShape';

const PLACEHOLDER_ROWS = 3;
const FADE_MS = 300;
export const NO_CATEGORY_NAME = 'Unable To Get Category';

const nameOf = (category: FaqCategoryDocument) => category.data.title?.[0]?.text;

// The first whose words the category's name holds gives its icon.
const CATEGORY_ICONS: [words: RegExp, icon: ImageName][] = [
  [/start|about|kestrova/i, 'aboutIcon'],
  [/redeem|redemption|balance|withdraw|gift/i, 'redemptionIcon'],
  [/earn|reward|cashback/i, 'rewardsIcon'],
  [/card|wallet|payment/i, 'cardIcon'],
  [/retailer|offer|shop/i, 'retailersIcon'],
  [/security|secure|privacy/i, 'shieldIcon'],
  [/account|profile|number|network/i, 'myProfileIcon'],
  [/transaction|missing|claim/i, 'missingTransactionsIcon'],
];

/** A FAQ category's icon, by the words of its name; the help icon for any other. */
export function categoryIcon(name: string | undefined): ImageName {
  return CATEGORY_ICONS.find(([words]) => name && words.test(name))?.[1] ?? 'helpIcon';
}

function FaqGridPlaceholder() {
  return (
    <View style={styles.placeholder} testID="faq-grid-placeholder" aria-hidden>
      {Array.from({ length: PLACEHOLDER_ROWS * 2 }, (_, index) => (
        <View key={index} style={styles.placeholderBlock} />
      ))}
    </View>
  );
}

/** The FAQ categories of the content service as tiles, two to a row. */
export function FaqCategoryGrid() {
  const navigation = useNavigation<NativeStackNavigationProp<MoreStackParamList>>();
  const { doc, loading, error, getDataByQuery } = usePrismicData({
    query: contentTypes.faq,
    queryBy: 'document.type',
    shape: FaqCategoryListShape,
  });
  const [opacity] = useState(() => new Animated.Value(0));
  // Large text gets the whole width for each name, so that no word breaks.
  const oneColumn = useLargeText();
  useEffect(() => {
    if (loading) return;
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [loading, opacity]);

  if (loading) return <FaqGridPlaceholder />;
  if (error) return <ErrorView onPress={getDataByQuery} testID="faq-grid-error" />;

  const tiles = (doc ?? []).map((category) => {
    const name = nameOf(category);
    const hasQuestions = (category.data.point ?? []).length > 0;
    return (
      <Tile
        key={category.id}
        style={styles.tile}
        accessibilityLabel={name ?? NO_CATEGORY_NAME}
        // The page fetches its questions itself: only the category's id travels.
        onPress={
          hasQuestions
            ? () => navigation.navigate('FAQ', { id: category.id, name: name ?? 'FAQ' })
            : undefined
        }
      >
        <Image
          source={images[categoryIcon(name)]}
          style={styles.icon}
          resizeMode="contain"
          aria-hidden
        />
        <AppText fontSize={textSizes.lead} fontWeight="medium" style={styles.tileText}>
          {name ?? NO_CATEGORY_NAME}
        </AppText>
      </Tile>
    );
  });
  const perRow = oneColumn ? 1 : 2;
  const rows = Array.from({ length: Math.ceil(tiles.length / perRow) }, (_, row) =>
    tiles.slice(row * perRow, (row + 1) * perRow),
  );

  // Rows of equal columns on the screen's own margins; a last tile alone keeps its column.
  return (
    <Animated.View style={[styles.grid, { opacity }]} testID="faq-grid">
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row}
          {row.length < perRow ? <View style={styles.filler} /> : null}
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: gaps.m },
  row: { flexDirection: 'row', gap: gaps.m },
  // Equal columns whatever their text: no tile grows from its content's width (the space left
  // in a row is shared after padding, so the filler of a short row pads as a tile does).
  tile: {
    flex: 1,
    flexBasis: 0,
    minHeight: 100,
    padding: gaps.s,
    gap: gaps.s,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.prussianBlueFaded1,
  },
  filler: { flex: 1, flexBasis: 0, paddingHorizontal: gaps.s },
  icon: { width: 28, height: 28 },
  tileText: { textAlign: 'center' },
  placeholder: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  placeholderBlock: {
    width: '48.5%',
    height: 100,
    marginBottom: '3%',
    borderRadius: 10,
    backgroundColor: colors.prussianBlueFaded1,
  },
});
