import { Fragment } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import type { Card } from '@/api/cards';
import { getCardIcon } from '@/utils/cards';

import { AppText } from './AppText';
import { Callout } from './Callout';
import { Checkbox } from './Checkbox';
import { Divider } from './Divider';
import { PressableArea } from './PressableArea';
import { colors, gaps, roles } from './tokens';
import { useFadeIn } from './useFadeIn';

export type CardChoiceListProps = {
  cards: Card[];
  selectedCard?: Card;
  /** The selected card had expired when it was chosen. */
  expired: boolean;
  onSelectCard: (card: Card) => void;
};

const CHANGE_FADE_MS = 150;

/** The member's cards to choose one from, in store order. */
export function CardChoiceList({
  cards,
  selectedCard,
  expired,
  onSelectCard,
}: CardChoiceListProps) {
  return (
    <View style={styles.list}>
      {cards.map((card, index) => (
        <Fragment key={card.id}>
          {index > 0 ? (
            <View style={styles.divider}>
              <Divider />
            </View>
          ) : null}
          <CardChoiceRow
            card={card}
            selected={card.id === selectedCard?.id}
            expired={expired}
            onSelectCard={onSelectCard}
          />
        </Fragment>
      ))}
    </View>
  );
}

function CardChoiceRow({
  card,
  selected,
  expired,
  onSelectCard,
}: {
  card: Card;
  selected: boolean;
  expired: boolean;
  onSelectCard: (card: Card) => void;
}) {
  const icon = getCardIcon(card.scheme);
  return (
    <View>
      <PressableArea
        onPress={() => onSelectCard(card)}
        accessibilityLabel={card.card_number}
        accessibilityState={{ selected }}
        style={styles.row}
      >
        <View style={styles.logoTile}>
          {icon ? <Image source={icon} style={styles.logo} resizeMode="contain" /> : null}
        </View>
        <AppText style={styles.number}>{card.card_number}</AppText>
        <View pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
          <Checkbox checked={selected} disabled accessibilityLabel={card.card_number} />
        </View>
      </PressableArea>
      {selected && expired ? <ExpiredNotice /> : null}
    </View>
  );
}

function ExpiredNotice() {
  const opacity = useFadeIn(CHANGE_FADE_MS);
  return (
    <Animated.View style={[styles.notice, { opacity }]}>
      <Callout color={roles.dangerText}>
        This card has expired and cannot be used for withdrawal.
      </Callout>
    </Animated.View>
  );
}

/** A grey stand-in for one row while the cards load. */
export function CardChoicePlaceholder() {
  return (
    <View style={styles.row} aria-hidden testID="card-choice-placeholder">
      <View style={[styles.logoTile, styles.grey]} />
      <View style={[styles.bar, styles.grey]} />
      <View style={[styles.circle, styles.grey]} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  divider: { paddingVertical: gaps.s },
  row: { flexDirection: 'row', alignItems: 'center', gap: gaps.m, paddingVertical: gaps.xs },
  logoTile: {
    width: 54,
    height: 40,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: roles.line,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 36, height: 24 },
  number: { flex: 1 },
  notice: { paddingTop: gaps.s },
  grey: { backgroundColor: roles.mutedSurface, borderColor: roles.mutedSurface },
  bar: { flex: 1, height: 14, borderRadius: 7 },
  circle: { width: 30, height: 30, borderRadius: 15 },
});
