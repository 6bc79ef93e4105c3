import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { verifyUpdatedMsisdn } from '@/api/user';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Spacer } from '@/components/Spacer';
import { roles } from '@/components/tokens';
import { userHolding } from '@/data/readBack';
import { useAction } from '@/data/useAction';
import { toMsisdn } from '@/forms/mobileNumberSchema';
import { useVerificationCodeForm } from '@/forms/useVerificationCodeForm';

import type { CloseWithResult } from './changeNumberResult';

// The More menu shows the number last read, so it cannot settle the question; the backend can.
const NUMBER_UNCONFIRMED =
  'We could not confirm your number change. Please wait a minute before trying again: if it went through, we will tell you the number is already yours.';

export type NewNumberCodePanelProps = {
  /** The number accepted on the number panel, as typed. */
  msisdn: string;
  verificationCode: string | undefined;
  /** Runs once the backend has taken the code: the number has changed. */
  onNumberChanged: (msisdn: string) => Promise<void>;
  closeModal: CloseWithResult;
  /** Told when a request starts and ends, so that a close can wait for it. */
  onRunning: (running: boolean) => void;
  animateBack: () => void;
};

export function NewNumberCodePanel({
  msisdn,
  verificationCode,
  onNumberChanged,
  closeModal,
  animateBack,
  onRunning,
}: NewNumberCodePanelProps) {
  const {
    handleSubmit,
    formState: { isValid },
    codeField,
  } = useVerificationCodeForm(verificationCode);

  const confirm = useAction(
    async (write, code: string) => {
      const body = { msisdn: toMsisdn(msisdn), verification_code: code };
      try {
        // Either way, the number the member has moved to.
        await write.send(
          body,
          (options) => verifyUpdatedMsisdn(body, options).then(() => body.msisdn),
          { readBack: async () => (await userHolding({ msisdn: body.msisdn })) && body.msisdn },
        );
      } catch (failure) {
        closeModal('error', failure);
        return;
      }
      await onNumberChanged(body.msisdn);
      closeModal('success');
    },
    { once: { unconfirmed: NUMBER_UNCONFIRMED } },
  );

  useEffect(() => onRunning(confirm.busy), [confirm.busy, onRunning]);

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
