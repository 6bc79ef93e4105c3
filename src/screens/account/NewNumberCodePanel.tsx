import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { verifyUpdatedMsisdn } from '@/api/user';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { FormTextField } from '@/components/FormTextField';
import { Spacer } from '@/components/Spacer';
import { roles } from '@/components/tokens';
import { useAction } from '@/data/useAction';
import { toMsisdn } from '@/forms/mobileNumberSchema';
import { type VerificationCodeForm, verificationCodeSchema } from '@/forms/verificationCodeSchema';

import type { CloseWithResult } from './changeNumberResult';

export type NewNumberCodePanelProps = {
  /** The number accepted on the number panel, as typed. */
  msisdn: string;
  verificationCode: string | undefined;
  /** Runs once the backend has taken the code: the number has changed. */
  onNumberChanged: (msisdn: string) => Promise<void>;
  closeModal: CloseWithResult;
  animateBack: () => void;
};

export function NewNumberCodePanel({
  msisdn,
  verificationCode,
  onNumberChanged,
  closeModal,
  animateBack,
}: NewNumberCodePanelProps) {
  const {
    control,
    handleSubmit,
    reset,
    formState: { isValid },
  } = useForm<VerificationCodeForm>({
    mode: 'onChange',
    resolver: yupResolver(verificationCodeSchema),
    defaultValues: { code: verificationCode },
  });

  useEffect(() => {
    reset({ code: verificationCode });
  }, [verificationCode, reset]);

  const confirm = useAction(async (code: string) => {
    const number = toMsisdn(msisdn);
    try {
      await verifyUpdatedMsisdn(number, code);
    } catch (failure) {
      closeModal('error', failure);
      return;
    }
    await onNumberChanged(number);
    closeModal('success');
  });

  const onConfirm = handleSubmit(({ code }) => confirm.run((code ?? '').trim()));

  return (
    <View testID="newNumberCodePanel">
      <AppText
        style={styles.message}
      >{`We've sent you a pin via text message to ${msisdn}`}</AppText>
      <Spacer size="l" />
      <FormTextField
        control={control}
        name="code"
        keyboardType="numeric"
        maxLength={6}
        accessibilityLabel="Code input"
        showStatus
        hideKeyboard={isValid}
      />
      <Spacer size="l" />
      <Button
        text="Confirm"
        onPress={onConfirm}
        disabled={!isValid || confirm.busy}
        loading={confirm.busy}
      />
      <Spacer size="s" />
      <Button text="Go Back" type="secondary" onPress={animateBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', color: roles.mutedText },
});
