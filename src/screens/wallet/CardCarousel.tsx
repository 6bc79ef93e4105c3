import { useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import type { Card } from '@/api/cards';
import { CardFace } from '@/components/CardFace';
import { ErrorView } from '@/components/ErrorView';
import { Loader } from '@/components/Loader';
import { colors } from '@/components/tokens';
import { useReducedMotion } from '@/components/useReducedMotion';
import { animateWithInterpolation } from '@/utils/animation';

import { NoCardsTile } from './NoCardsTile';

// Fixed from the window when the module loads, as the cards are laid out once.
const WINDOW_WIDTH = Dimensions.get('window').width;
export const CARD_WIDTH = 0.85 * WINDOW_WIDTH;
export const CARD_HEIGHT = 0.483 * WINDOW_WIDTH;
const INSET = 30;
const SCALE_STEP = CARD_WIDTH + 20;
const SMALLER = 0.9;

export type CardCarouselProps = {
  cards: Card[];
  loading: boolean;
  error: boolean;
  onRetry: () => void;
  onEdit: (card: Card) => void;
};

/** The member's cards side by side, one per swipe; back to the start when one is added. */
export function CardCarousel({ cards, loading, error, onRetry, onEdit }: CardCarouselProps) {
  const [scrollX] = useState(() => new Animated.Value(0));
  // With less motion asked for, the cards keep their size as they pass.
  const still = useReducedMotion();
  const list = useRef<FlatList<Card>>(null);
  const shownCount = useRef(cards.length);

  useEffect(() => {
    if (cards.length > shownCount.current) list.current?.scrollToOffset({ offset: 0 });
    shownCount.current = cards.length;
  }, [cards.length]);

  if (error) {
    return (
      <View style={styles.message}>
        <ErrorView color={colors.white} onPress={onRetry} />
      </View>
    );
  }
  if (loading) {
    return (
      <View style={styles.message}>
        <Loader color={colors.white} />
      </View>
    );
  }
  if (cards.length === 0) {
    return (
      <View style={styles.single}>
        <NoCardsTile width={CARD_WIDTH} height={CARD_HEIGHT} />
      </View>
    );
  }
  return (
    <Animated.FlatList
      ref={list}
      horizontal
      data={cards}
      keyExtractor={(card) => card.id}
      style={styles.list}
      contentContainerStyle={styles.row}
      snapToInterval={CARD_WIDTH}
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
      })}
      scrollEventThrottle={16}
      renderItem={({ item, index }) => (
        <CardFace
          card={item}
          route="cardList"
          backgroundColor={item.custom_data?.color}
          name={item.name}
          onPressEdit={() => onEdit(item)}
          width={CARD_WIDTH}
          height={CARD_HEIGHT}
          // One grown by large text makes the others as tall.
          style={styles.face}
          scale={
            still
              ? 1
              : animateWithInterpolation(
                  scrollX,
                  [(index - 1) * SCALE_STEP, index * SCALE_STEP, (index + 1) * SCALE_STEP],
                  [SMALLER, 1, SMALLER],
                )
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  message: { height: CARD_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  single: { alignItems: 'center' },
  // As tall as its cards, in a page that may give it more room.
  list: { flexGrow: 0 },
  row: { paddingHorizontal: INSET },
  face: { flexGrow: 1 },
});
