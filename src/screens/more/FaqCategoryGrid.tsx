import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ErrorView } from '@/components/ErrorView';
import { Tile } from '@/components/Tile';
import { colors, textSizes } from '@/components/tokens';
import { usePrismicData } from '@/data/usePrismicData';
import type { MoreStackParamList } from '@/navigation/types';
import { contentTypes, type FaqCategoryDocument } from '@/services/contentClient';
import { FaqCategoryListShape } from '@/services/contentShape';

const PLACEHOLDER_ROWS = 3;
const FADE_MS = 300;
export const NO_CATEGORY_NAME = 'Unable To Get Category';

const nameOf = (category: FaqCategoryDocument) => category.data.title?.[0]?.text;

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
  useEffect(() => {
    if (loading) return;
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [loading, opacity]);

  if (loading) return <FaqGridPlaceholder />;
  if (error) return <ErrorView onPress={getDataByQuery} testID="faq-grid-error" />;

  return (
    <Animated.View style={[styles.grid, { opacity }]}>
      {(doc ?? []).map((category) => {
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
            <AppText fontSize={textSizes.lead} fontWeight="medium" style={styles.tileText}>
              {name ?? NO_CATEGORY_NAME}
            </AppText>
          </Tile>
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: {
    alignSelf: 'auto',
    width: '47%',
    height: 100,
    margin: '1.5%',
    padding: 10,
    justifyContent: 'center',
    backgroundColor: colors.prussianBlueFaded1,
  },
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
