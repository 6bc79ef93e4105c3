import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Image, Keyboard, StyleSheet } from 'react-native';

import { postGiftWithdrawal } from '@/api/redemptions';
import type { RedemptionType } from '@/api/withdrawals';
import { images } from '@/assets/images';
import { AmountStepper } from '@/components/AmountStepper';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { ErrorView } from '@/components/ErrorView';
import { FormTextField } from '@/components/FormTextField';
import { PressableArea } from '@/components/PressableArea';
import { Screen } from '@/components/Screen';
import { gaps, roles } from '@/components/tokens';
import { useRedemptionTypes } from '@/data/useRedemptionTypes';
import { type MobileNumberForm, mobileNumberSchema, toMsisdn } from '@/forms/mobileNumberSchema';
import type { AuthenticatedParamList, RewardsStackParamList } from '@/navigation/types';
import { convertToLocalCurrency } from '@/utils/money';

import { isBlocked, isUnavailable } from './amountAvailability';
import { RedemptionDialogs } from './RedemptionDialogs';
import { useRedemption } from './useRedemption';

type Gift = { type: RedemptionType; recipient: string };

/** "Send A Gift": part of the balance to another member's number. */
export function SendGiftScreen() {
  const navigation =
    useNavigation<NativeStackNavigationProp<RewardsStackParamList & AuthenticatedParamList>>();
  const amounts = useRedemptionTypes('gift');
  const [index, setIndex] = useState(0);
  // Kept at submit: the confirmation's amount and number are the ones posted.
  const [gift, setGift] = useState<Gift>();
  const {
    control,
    handleSubmit,
    formState: { isValid },
  } = useForm<MobileNumberForm>({
    mode: 'onChange',
    resolver: yupResolver(mobileNumberSchema),
    defaultValues: { mobileNumber: '' },
  });
  const redemption = useRedemption(() => ({
    kind: 'gift',
    amount: gift!.type.value.amount,
    body: { msisdn: toMsisdn(gift!.recipient), value: gift!.type.value },
    post: postGiftWithdrawal,
  }));
  const choice = { ...amounts, index };
  const amountText = gift ? convertToLocalCurrency(gift.type.value.amount, 2) : '';
  const openRewards = () => navigation.navigate('Main Tabs', { screen: 'Rewards' });

  const submit = handleSubmit(({ mobileNumber }) => {
    setGift({ type: amounts.types[index], recipient: mobileNumber.trim() });
    redemption.openConfirm();
  });

  return (
    <Screen
      footer={
        <Button
          text={isUnavailable(choice) ? 'Unavailable' : 'Send Gift'}
          accessibilityLabel="send gift"
          disabled={isBlocked(choice) || !isValid || redemption.busy}
          loading={amounts.loading}
          onPress={submit}
        />
      }
    >
      <PressableArea
        accessible={false}
        accessibilityRole="none"
        focusable={false}
        onPress={Keyboard.dismiss}
        style={styles.fill}
      >
        <AppText style={styles.prompt}>Select an amount you want to gift.</AppText>
        {amounts.error ? (
          <ErrorView onPress={amounts.getTypes} style={styles.error} />
        ) : (
          <AmountStepper
            values={amounts.calculatorAmounts}
            index={index}
            setIndex={setIndex}
            loading={amounts.loading}
          />
        )}
        <FormTextField
          control={control}
          name="mobileNumber"
          label="Recipient's phone number"
          accessibilityLabel="Recipient's phone number"
          keyboardType="numeric"
          showStatus
          hideKeyboard={isValid}
        />
      </PressableArea>
      <RedemptionDialogs
        redemption={redemption}
        title="Send as a Gift"
        icon={<Image source={images.giftDualColorIcon} style={styles.icon} aria-hidden />}
        question={
          <>
            Are you sure you want to gift <AppText fontWeight="bold">{amountText}</AppText> to{' '}
            {gift?.recipient}?
          </>
        }
        confirmButtonText="Send Gift"
        successBody={`You've gifted ${amountText} to ${gift?.recipient ?? ''}. Check the progress in your redemption history.`}
        onDone={openRewards}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, gap: gaps.s },
  prompt: { color: roles.mutedText, textAlign: 'center' },
  error: { paddingVertical: gaps.l },
  icon: { width: 24, height: 24 },
});
