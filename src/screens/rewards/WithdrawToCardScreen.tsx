import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { Screen } from '@/components/Screen';
import { SendAsGiftPrompt } from '@/components/SendAsGiftPrompt';
import { useRedemptionTypes } from '@/data/useRedemptionTypes';
import type { RewardsStackParamList } from '@/navigation/types';
import { convertToLocalCurrency } from '@/utils/money';

import { AmountPanel } from './AmountPanel';

/** "Withdraw To Card": the amount to pay out; the card is chosen next. */
export function WithdrawToCardScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RewardsStackParamList>>();
  const amounts = useRedemptionTypes('card');
  const [index, setIndex] = useState(0);

  const chooseCard = () => {
    const type = amounts.types[index];
    navigation.navigate('Select Card', {
      amount: convertToLocalCurrency(type.value.amount, 2),
      withdrawalValue: type.value,
    });
  };

  return (
    <Screen padded={false}>
      <AmountPanel
        prompt="Select an amount you want to withdraw to your bank card."
        amounts={amounts}
        index={index}
        setIndex={setIndex}
        buttonText="Withdraw"
        accessibilityLabel="withdraw"
        onPress={chooseCard}
      />
      <SendAsGiftPrompt onPress={() => navigation.navigate('Send A Gift')} />
    </Screen>
  );
}
