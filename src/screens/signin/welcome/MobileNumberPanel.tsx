import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { exchangeNetworkLookupTokenForOstrelToken, mobileLogin } from '@/api/auth';
import { handleError } from '@/api/client';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { ModalFrame } from '@/components/ModalFrame';
import { Panel } from '@/components/Panel';
import { Spacer } from '@/components/Spacer';
import { roles } from '@/components/tokens';
import { IS_SANDBOX } from '@/config';
import { MobileNumberField } from '@/forms/MobileNumberField';
import { type MobileNumberForm, mobileNumberSchema, toMsisdn } from '@/forms/mobileNumberSchema';
import { enterPhoneNumber, pinfreeLoginSuccessful } from '@/services/analytics';
import { writeSession } from '@/services/sessionStorage';
import { login, useAppDispatch, useAppSelector } from '@/store';
import { getTrackingIDFromToken } from '@/utils';
import { removeSpaces } from '@/utils/text';

import { InfoButton } from './InfoButton';
import { reportSignIn } from './reportSignIn';
import { SignInConsent } from './SignInConsent';

export type MobileNumberPanelProps = {
  msisdn: string;
  pinfreeLoginAvailable: boolean;
  pinfreeLoginMsisdn: string;
  setMsisdn: (msisdn: string) => void;
  setVerificationCode: (code: string | undefined) => void;
};

const statusOf = (failure: unknown) =>
  (failure as { response?: { status?: number } } | null)?.response?.status;

export function MobileNumberPanel({
  msisdn,
  pinfreeLoginAvailable,
  pinfreeLoginMsisdn,
  setMsisdn,
  setVerificationCode,
}: MobileNumberPanelProps) {
  const dispatch = useAppDispatch();
  const lookupToken = useAppSelector((state) => state.networkLookup.token);
  const [busy, setBusy] = useState(false);
  const [infoVisible, setInfoVisible] = useState(false);
  const {
    control,
    handleSubmit,
    formState: { isValid },
  } = useForm<MobileNumberForm>({
    mode: 'onChange',
    resolver: yupResolver(mobileNumberSchema),
    defaultValues: { mobileNumber: msisdn },
  });

  async function requestPin(number: string) {
    try {
      const { data } = await mobileLogin(toMsisdn(number));
      enterPhoneNumber();
      setMsisdn(number);
      if (IS_SANDBOX) setVerificationCode(data?.verification_code);
    } catch (failure) {
      handleError(failure);
    } finally {
      setBusy(false);
    }
  }

  async function pinfreeLogin(number: string) {
    try {
      const { data } = await exchangeNetworkLookupTokenForOstrelToken(lookupToken);
      // Checked first: a token that cannot sign in fails the exchange before anything is kept.
      getTrackingIDFromToken(data.token);
      await writeSession(JSON.stringify(data));
      reportSignIn(data, toMsisdn(number));
      pinfreeLoginSuccessful();
      // Busy stays on: signing in replaces this whole flow.
      dispatch(login(data));
    } catch (failure) {
      // A 503 has put the app into maintenance, which takes this screen away.
      if (statusOf(failure) === 503) {
        setBusy(false);
        return;
      }
      handleError({ message: 'Auto Login Failed' });
      await requestPin(number);
    }
  }

  const onSubmit = handleSubmit(async ({ mobileNumber }) => {
    const number = removeSpaces(mobileNumber);
    setBusy(true);
    if (pinfreeLoginAvailable && number === pinfreeLoginMsisdn) await pinfreeLogin(number);
    else await requestPin(number);
  });

  return (
    <View testID="mobileNumberPanel">
      <Panel>
        {pinfreeLoginAvailable ? (
          <View style={styles.corner}>
            <InfoButton onPress={() => setInfoVisible(true)} />
          </View>
        ) : null}
        <AppText fontSize={17} fontWeight="medium" style={styles.centred}>
          Mobile Number
        </AppText>
        <Spacer size="s" />
        <AppText style={[styles.centred, styles.faded]}>
          {pinfreeLoginAvailable
            ? 'We have detected your mobile number. This means we can verify you securely without the need for a pin.'
            : ' Enter your number to get started'}
        </AppText>
        <Spacer size="l" />
        <MobileNumberField control={control} isValid={isValid} />
      </Panel>
      <Spacer size="l" />
      <Button text="Continue" onPress={onSubmit} disabled={!isValid || busy} loading={busy} />
      <Spacer size="l" />
      <SignInConsent />
      {pinfreeLoginAvailable ? (
        <ModalFrame
          isVisible={infoVisible}
          title="Pin-free Login"
          onBackdropPress={() => setInfoVisible(false)}
          testID="pinfreeLoginModal"
        >
          <AppText fontSize={17} style={styles.centred}>
            We can automatically and securely detect your mobile number from your network provider
            connection.
          </AppText>
          <Spacer size="l" />
          <Button text="Okay, got it!" onPress={() => setInfoVisible(false)} />
        </ModalFrame>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 15, right: 15, zIndex: 1 },
  centred: { textAlign: 'center' },
  faded: { color: roles.mutedText },
});
