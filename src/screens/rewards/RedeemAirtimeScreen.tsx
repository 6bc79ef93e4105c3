import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { postRedemption } from '@/api/redemptions';
import type { RedemptionType } from '@/api/withdrawals';
import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { Screen } from '@/components/Screen';
import { SendAsGiftPrompt } from '@/components/SendAsGiftPrompt';
import { useRedemptionTypes } from '@/data/useRedemptionTypes';
import type { RewardsStackParamList } from '@/navigation/types';
import { convertToLocalCurrency } from '@/utils/money';

import { AmountPanel } from './AmountPanel';
import { RedemptionDialogs } from './RedemptionDialogs';
import { useRedemption } from './useRedemption';

/** "Redeem Airtime": part of the balance as credit towards the member's phone bill. */
export function RedeemAirtimeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RewardsStackParamList>>();
  const amounts = useRedemptionTypes('reward');
  const [index, setIndex] = useState(0);
  // What the confirmation shows is what is posted, whatever the list does meanwhile.
  const [chosen, setChosen] = useState<RedemptionType>();
  const redemption = useRedemption(() => ({
    kind: 'airtime',
    amount: chosen!.value.amount,
    body: { reward: chosen!.id },
    post: postRedemption,
  }));
  const amountText = chosen ? convertToLocalCurrency(chosen.value.amount, 2) : '';

  const openRedemption = () => {
    setChosen(amounts.types[index]);
    redemption.openConfirm();
  };

  return (
    <Screen padded={false}>
      <AmountPanel
        prompt="Select an amount you want to credit towards your phone bill."
        amounts={amounts}
        index={index}
        setIndex={setIndex}
        buttonText="Redeem"
        accessibilityLabel="redeem"
        busy={redemption.busy}
        onPress={openRedemption}
      />
      <SendAsGiftPrompt onPress={() => navigation.navigate('Send A Gift')} />
      <RedemptionDialogs
        redemption={redemption}
        title="Redeem as Credit"
        icon={<Image source={images.simCardDualColorIcon} style={styles.icon} aria-hidden />}
        question={
          <>
            Are you sure you want to credit <AppText fontWeight="bold">{amountText}</AppText> to
            your mobile account?
          </>
        }
        confirmButtonText="Redeem"
        successBody={`You've credited ${amountText} to your mobile account. Check the progress in your redemption history.`}
        onDone={() => navigation.goBack()}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
});
