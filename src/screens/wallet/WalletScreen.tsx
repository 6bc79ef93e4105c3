import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import type { Card } from '@/api/cards';
import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { ScrollFade } from '@/components/ScrollFade';
import { TabPage } from '@/components/TabPage';
import { gaps, roles } from '@/components/tokens';
import { useCards } from '@/data/useCards';

import { CardCarousel } from './CardCarousel';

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
      <View style={styles.lower}>
        <Image source={images.shieldIcon} style={styles.shield} resizeMode="contain" aria-hidden />
        <AppText fontWeight="bold">100% Safe & Secure</AppText>
        <AppText style={styles.muted}>Your card details are kept secure and encrypted.</AppText>
      </View>
    </TabPage>
  );
}

const styles = StyleSheet.create({
  scroll: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { flexGrow: 1 },
  upper: { paddingTop: gaps.l, paddingBottom: gaps.xl, gap: gaps.l },
  add: { alignSelf: 'center' },
  lower: {
    flexGrow: 1,
    alignItems: 'center',
    gap: gaps.xs,
    padding: gaps.xxl,
    backgroundColor: roles.mutedSurface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  shield: { width: 32, height: 32, marginBottom: gaps.xs },
  muted: { color: roles.mutedTextOnMuted, textAlign: 'center' },
});
