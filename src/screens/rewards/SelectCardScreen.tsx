import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Card } from '@/api/cards';
import { postCardWithdrawal } from '@/api/redemptions';
import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { CardChoiceList, CardChoicePlaceholder } from '@/components/CardChoiceList';
import { EmptyStateView } from '@/components/EmptyStateView';
import { ErrorView } from '@/components/ErrorView';
import { Loader } from '@/components/Loader';
import { Screen } from '@/components/Screen';
import { gaps, roles } from '@/components/tokens';
import { useCards } from '@/data/useCards';
import type { AuthenticatedParamList, RewardsStackParamList } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';
import { getLastFourDigitsOfCardNumber } from '@/utils/cards';
import { cardWasExpiredOnDate } from '@/utils/dates';

import { RedemptionDialogs } from './RedemptionDialogs';
import { useRedemption } from './useRedemption';

/** "Select Card": the card to pay the chosen amount out to; its cards are always read afresh. */
export function SelectCardScreen() {
  const navigation =
    useNavigation<NativeStackNavigationProp<RewardsStackParamList & AuthenticatedParamList>>();
  const { amount, withdrawalValue } = useRouteParams<RewardsStackParamList, 'Select Card'>();
  const { cards, loading, error, getCards } = useCards();
  const [selectedCard, setSelectedCard] = useState<Card>();
  const [expired, setExpired] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const redemption = useRedemption(() => ({
    kind: 'payment_card',
    amount: withdrawalValue!.amount,
    body: { card: selectedCard!.id, value: withdrawalValue! },
    post: postCardWithdrawal,
  }));

  const selectCard = (card: Card) => {
    setSelectedCard(card);
    setExpired(cardWasExpiredOnDate(card.expiry_month, card.expiry_year, new Date()));
  };
  const retry = async () => {
    setRetrying(true);
    await getCards();
    setRetrying(false);
  };
  const openRewards = () => navigation.navigate('Main Tabs', { screen: 'Rewards' });

  const withdrawDisabled =
    redemption.busy || error || expired || !selectedCard || cards.length === 0 || !withdrawalValue;
  const showCards = !loading && cards.length > 0;

  return (
    <Screen
      footer={
        showCards ? (
          <Button
            text="Withdraw"
            accessibilityLabel="withdraw"
            disabled={withdrawDisabled}
            loading={redemption.busy}
            onPress={redemption.openConfirm}
          />
        ) : undefined
      }
    >
      {loading ? <CardChoicePlaceholder /> : null}
      {error ? (
        <View>
          <ErrorView onPress={retry} />
          {retrying ? <Loader /> : null}
        </View>
      ) : null}
      {!loading && cards.length === 0 && !error ? (
        <EmptyStateView
          icon={images.transactionIcon}
          header="No Cards Added"
          message="Add a card so you can withdraw your balance."
          buttonText="Add a Card"
          onPress={() => navigation.navigate('Wallet Stack', { screen: 'Add Card' })}
        />
      ) : null}
      {showCards ? (
        <>
          <AppText style={styles.question}>
            Which card would you like to withdraw <AppText fontWeight="bold">{amount}</AppText> to?
          </AppText>
          <CardChoiceList
            cards={cards}
            selectedCard={selectedCard}
            expired={expired}
            onSelectCard={selectCard}
          />
        </>
      ) : null}
      <RedemptionDialogs
        redemption={redemption}
        title="Withdraw to Card"
        icon={<Image source={images.cardDualColorIcon} style={styles.icon} aria-hidden />}
        question={
          <>
            Are you sure you want to withdraw <AppText fontWeight="bold">{amount}</AppText> to your
            card ending {getLastFourDigitsOfCardNumber(selectedCard?.card_number ?? '')}?
          </>
        }
        confirmButtonText="Withdraw"
        successBody={`You've withdrawn ${amount} to your bank card. Check the progress in your redemption history.`}
        onDone={openRewards}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  question: { color: roles.mutedText, textAlign: 'center', marginBottom: gaps.l },
  icon: { width: 24, height: 24 },
});
