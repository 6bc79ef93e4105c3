/*
 * Collects a new mobile number, sends it to the server and hands the outcome to the surrounding
 * modal through callbacks. The form library checks the text on each change against a schema built
 * around the current number. Continue passes the trimmed text to a single request action, and its
 * busy flag both locks the button and is reported to the parent. On success the panel stays open
 * and only fills in the parent's state; on failure it closes the modal with the error.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { updateMsisdn } from '@/api/user';
import { Button } from '@/components/Button';
import { Callout } from '@/components/Callout';
import { Spacer } from '@/components/Spacer';
import { IS_SANDBOX } from '@/config';
import { useAction } from '@/data/useAction';
import { MobileNumberField } from '@/forms/MobileNumberField';
import { toMsisdn } from '@/forms/mobileNumberSchema';
import { type NewNumberForm, newNumberSchema } from '@/forms/newNumberSchema';

import type { CloseWithResult } from './changeNumberResult';

export type NewNumberPanelProps = {
  /** The member's current number, 44…. */
  msisdn: string | undefined;
  setMsisdn: (number: string) => void;
  setVerificationCode: (code: string | undefined) => void;
  closeModal: CloseWithResult;
  /** Told when a request starts and ends, so that a close can wait for it. */
  onRunning: (running: boolean) => void;
};

export function NewNumberPanel({
  msisdn,
  setMsisdn,
  setVerificationCode,
  closeModal,
  onRunning,
}: NewNumberPanelProps) {
  // Rebuilt only when the current number changes, so the resolver keeps the same schema while the
  // member types.
  const schema = useMemo(() => newNumberSchema(msisdn), [msisdn]);
  const {
    control,
    handleSubmit,
    formState: { isValid },
  } = useForm<NewNumberForm>({
    mode: 'onChange',
    resolver: yupResolver(schema),
    defaultValues: { mobileNumber: '' },
  });

  // Failures close the modal first and are shown once it has gone.
  const request = useAction(async (number: string) => {
    try {
      const { data } = await updateMsisdn(toMsisdn(number));
      // Reached only after the request succeeds. The parent gets the text as entered and trimmed,
      // while the request carried the toMsisdn form.
      setMsisdn(number);
      if (IS_SANDBOX) setVerificationCode(data?.verification_code);
    } catch (failure) {
      closeModal('error', failure);
    }
  });

  // Also runs on mount, so the parent hears the starting value before any press.
  useEffect(() => onRunning(request.busy), [request.busy, onRunning]);

  const onContinue = handleSubmit(({ mobileNumber }) => request.run(mobileNumber.trim()));

  return (
    <View testID="newNumberPanel">
      <MobileNumberField control={control} isValid={isValid} label="Mobile number" />
      <Spacer size="l" />
      <Callout>
        You’re about to change your number. You can only change your number once every 30 days.
      </Callout>
      <Spacer size="l" />
      <Button
        text="Continue"
        onPress={onContinue}
        disabled={!isValid || request.busy}
        loading={request.busy}
      />
      <Spacer size="s" />
      <Button text="Cancel" type="secondary" onPress={() => closeModal()} />
    </View>
  );
}
