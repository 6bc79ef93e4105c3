import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { mobileLogin, verifyMobileLogin } from '@/api/auth';
import { handleError } from '@/api/client';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { ModalFrame } from '@/components/ModalFrame';
import { Panel } from '@/components/Panel';
import { Spacer } from '@/components/Spacer';
import { roles } from '@/components/tokens';
import { IS_SANDBOX } from '@/config';
import { toMsisdn } from '@/forms/mobileNumberSchema';
import { useVerificationCodeForm } from '@/forms/useVerificationCodeForm';
import { verifyPhoneNumber } from '@/services/analytics';
import { writeSession } from '@/services/sessionStorage';
import { login, useAppDispatch } from '@/store';
import { getTrackingIDFromToken } from '@/utils';

import { useBackHandlerWhileFocused } from '../../../navigation/useBackHandlerWhileFocused';
import { reportSignIn } from './reportSignIn';

export type PinPanelProps = {
  msisdn: string;
  verificationCode: string | undefined;
  animateBack: () => void;
  setVerificationCode: (code: string | undefined) => void;
};

export function PinPanel({
  msisdn,
  verificationCode,
  animateBack,
  setVerificationCode,
}: PinPanelProps) {
  const dispatch = useAppDispatch();
  const [submitting, setSubmitting] = useState(false);
  const [resending, setResending] = useState(false);
  const [noticeVisible, setNoticeVisible] = useState(false);
  const {
    handleSubmit,
    reset,
    formState: { isValid },
    codeField,
  } = useVerificationCodeForm(verificationCode);

  useBackHandlerWhileFocused(animateBack);

  const onSubmit = handleSubmit(async ({ code }) => {
    setSubmitting(true);
    try {
      const number = toMsisdn(msisdn);
      const { data } = await verifyMobileLogin(number, (code ?? '').trim());
      // Checked first: a token that cannot sign in is neither reported nor stored.
      getTrackingIDFromToken(data.token);
      reportSignIn(data, number);
      verifyPhoneNumber();
      // Not waited for: a failed write only means signing in again at the next start.
      writeSession(JSON.stringify(data)).catch(() => undefined);
      dispatch(login(data));
    } catch (failure) {
      handleError(failure);
    } finally {
      setSubmitting(false);
    }
  });

  async function sendNewPin() {
    setResending(true);
    try {
      const { data } = await mobileLogin(toMsisdn(msisdn));
      setNoticeVisible(true);
      if (IS_SANDBOX) setVerificationCode(data?.verification_code);
    } catch (failure) {
      handleError(failure);
    } finally {
      setResending(false);
    }
  }

  function chooseDifferentNumber() {
    animateBack();
    reset();
  }

  return (
    <View testID="pinPanel">
      <Panel>
        <AppText fontSize={16} fontWeight="medium" style={styles.centred}>
          6 Digit Pin
        </AppText>
        <Spacer size="s" />
        <AppText style={[styles.centred, styles.faded]}>
          We&apos;ve sent you a pin via text message
        </AppText>
        <Spacer size="l" />
        {codeField}
      </Panel>
      <Spacer size="l" />
      <Button
        text="Send a New Pin"
        type="secondaryInverted"
        onPress={sendNewPin}
        disabled={resending}
        loading={resending}
      />
      <Spacer size="s" />
      <Button
        text="Continue"
        onPress={onSubmit}
        disabled={!isValid || submitting}
        loading={submitting}
      />
      <Spacer size="s" />
      <Button
        text="Use Different Number"
        type="secondaryInverted"
        onPress={chooseDifferentNumber}
        style={styles.borderless}
      />
      <ModalFrame
        isVisible={noticeVisible}
        title="A new code is on it's way"
        onBackdropPress={() => setNoticeVisible(false)}
        testID="newCodeModal"
      >
        <AppText fontSize={17} style={styles.centred}>
          We have sent you a unique code via SMS. Please allow a couple of minutes before trying
          again.
        </AppText>
        <Spacer size="l" />
        <Button text="Okay, got it!" onPress={() => setNoticeVisible(false)} />
      </ModalFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  faded: { color: roles.mutedText },
  borderless: { borderColor: 'transparent' },
});
