import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { Card } from '@/api/cards';
import { Button } from '@/components/Button';
import { ScrollFade } from '@/components/ScrollFade';
import { TabPage } from '@/components/TabPage';
import { gaps, roles } from '@/components/tokens';
import { useCards } from '@/data/useCards';

import { CardCarousel } from './CardCarousel';
import { SecurityNote } from './SecurityNote';

const FADE_DISTANCE = 160;

/** The "Wallet" tab: the member's cards, a way to add one and a word on security. */
export function WalletScreen() {
  const navigation = useNavigation();
  const { cards, loading, error, getCards } = useCards();
  const [refreshing, setRefreshing] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));

  const refresh = async () => {
    setRefreshing(true);
    await getCards();
    setRefreshing(false);
  };
  const addCard = () =>
    navigation.navigate('Wallet Stack', {
      screen: 'Add Card',
      params: { hasCards: cards.length > 0 },
    });
  const editCard = (card: Card) =>
    navigation.navigate('Wallet Stack', { screen: 'Edit Card', params: { cardId: card.id } });

  return (
    <TabPage
      scrollOffset={scrollY}
      refreshing={refreshing}
      onRefresh={refresh}
      backdropColor={roles.mutedSurface}
      style={styles.scroll}
      contentContainerStyle={styles.content}
    >
      <ScrollFade scrollOffset={scrollY} distance={FADE_DISTANCE} style={styles.upper}>
        <CardCarousel
          cards={cards}
          loading={loading}
          error={error}
          onRetry={refresh}
          onEdit={editCard}
        />
        <Button text="Add a new card" small onPress={addCard} style={styles.add} />
      </ScrollFade>
      <SecurityNote style={styles.lower} />
    </TabPage>
  );
}

const styles = StyleSheet.create({
  scroll: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { flexGrow: 1 },
  // The cards take the room the note leaves, so no empty sheet stands under them.
  upper: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingTop: gaps.l,
    paddingBottom: gaps.xl,
    gap: gaps.l,
  },
  add: { alignSelf: 'center' },
  // Sized to what it says, down to the foot of the page.
  lower: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
});
