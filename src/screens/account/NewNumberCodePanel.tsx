/*
 * Second step of changing a mobile number: the member enters the code sent by text and confirms
 * it. The code is checked by the backend first, then onNumberChanged runs, and last the modal is
 * closed with the outcome.
 */
import { StyleSheet, View } from 'react-native';

import { verifyUpdatedMsisdn } from '@/api/user';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Spacer } from '@/components/Spacer';
import { roles } from '@/components/tokens';
import { useAction } from '@/data/useAction';
import { toMsisdn } from '@/forms/mobileNumberSchema';
import { useVerificationCodeForm } from '@/forms/useVerificationCodeForm';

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
    handleSubmit,
    formState: { isValid },
    codeField,
  } = useVerificationCodeForm(verificationCode);

  const confirm = useAction(async (code: string) => {
    // The number arrives as typed, so it is converted once here, and both the backend check and
    // onNumberChanged get the same form.
    const number = toMsisdn(msisdn);
    try {
      // A refused code closes the modal with the failure and returns, so onNumberChanged is not
      // run for a number that was not confirmed.
      await verifyUpdatedMsisdn(number, code);
    } catch (failure) {
      closeModal('error', failure);
      return;
    }
    // Awaited so that success is reported only after the caller's follow-up work has finished.
    await onNumberChanged(number);
    closeModal('success');
  });

  // handleSubmit calls this only when the form validates. Outer spaces are dropped, so " 1234 " is
  // sent as "1234".
  const onConfirm = handleSubmit(({ code }) => confirm.run((code ?? '').trim()));

  return (
    <View testID="newNumberCodePanel">
      <AppText
        style={styles.message}
      >{`We've sent you a pin via text message to ${msisdn}`}</AppText>
      <Spacer size="l" />
      {codeField}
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
