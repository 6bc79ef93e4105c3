import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { handleError } from '@/api/client';
import type { Network } from '@/api/network';
import { type NetworkSubscriptionType, patchUser } from '@/api/user';
import { AppStatusBar } from '@/components/AppStatusBar';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Divider } from '@/components/Divider';
import { ErrorView } from '@/components/ErrorView';
import { ProgressBar } from '@/components/ProgressBar';
import { RadioGroup, type RadioItem } from '@/components/RadioGroup';
import { Spacer } from '@/components/Spacer';
import { SuccessModal } from '@/components/SuccessModal';
import { colors } from '@/components/tokens';
import { useAvailableWithdrawalMethods } from '@/data/useAvailableWithdrawalMethods';
import { useNetworks } from '@/data/useNetworks';
import { useUser } from '@/data/useUser';
import { useRouteParams } from '@/navigation/useRouteParams';
import { setNetwork as reportSetNetwork } from '@/services/analytics';
import { setUserDetails, useAppDispatch, useAppSelector } from '@/store';

import {
  type AccountRoutesParamList,
  type MyNetworkParams,
  NOT_LISTED_NETWORK,
} from './accountRoutes';
import { guessNetworkFromSim } from './guessNetworkFromSim';
import { NetworkPicker } from './NetworkPicker';
import { storeRegistrationComplete } from './storeRegistrationComplete';

const ACCOUNT_TYPES: RadioItem<NetworkSubscriptionType>[] = [
  { value: 'POSTPAID', label: 'Monthly' },
  { value: 'PREPAID', label: 'Pay As You Go' },
];

export function MyNetworkScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AccountRoutesParamList>>();
  const { isSignUpRoute = false, msisdn, selectedNetwork } = useRouteParams<MyNetworkParams>();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const { user, loading, error, getUserDetails } = useUser();
  const { networks } = useNetworks();
  const { getWithdrawalMethods } = useAvailableWithdrawalMethods();
  const { bottom } = useSafeAreaInsets();

  // Taken from the record as it is when the screen opens; a later fetch does not change them.
  const [openingNetwork] = useState(() => user.network ?? null);
  const [accountType, setAccountType] = useState<NetworkSubscriptionType>(
    () => user.network_subscription_type ?? 'POSTPAID',
  );
  const [detecting, setDetecting] = useState(() => isSignUpRoute && !user.network);
  const [guessedNetwork, setGuessedNetwork] = useState<Network | null>(null);
  // What the member picked on "Select Network": null for a network that is not listed.
  const [pickedNetwork, setPickedNetwork] = useState<Network | null>();
  const [handledSelection, setHandledSelection] = useState(selectedNetwork);
  const [saving, setSaving] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);

  // A pick outranks the SIM guess, however late the guess arrives.
  const network = pickedNetwork !== undefined ? pickedNetwork : (guessedNetwork ?? openingNetwork);
  const notListed = pickedNetwork === null;

  if (selectedNetwork !== handledSelection) {
    setHandledSelection(selectedNetwork);
    // No id: the member went back without choosing.
    if (selectedNetwork?.id) {
      setPickedNetwork(
        selectedNetwork.id === NOT_LISTED_NETWORK.id ? null : (selectedNetwork as Network),
      );
    }
  }

  const guessOnFirstShow = useEffectEvent(() => {
    if (!isSignUpRoute) return;
    guessNetworkFromSim(msisdn).then((guessed) => {
      setGuessedNetwork(guessed);
      setDetecting(false);
    });
  });
  useEffect(() => guessOnFirstShow(), []);

  const unchanged =
    network?.id === user.network?.id && accountType === user.network_subscription_type;
  // Back on this step after saving it, sign-up must still lead on, with nothing to send.
  const canSave = !saving && network !== null && (!unchanged || isSignUpRoute);

  async function save() {
    if (!network) return;
    if (unchanged) {
      navigation.navigate('Details');
      return;
    }
    setSaving(true);
    try {
      const { data } = await patchUser({
        network: network.id,
        network_subscription_type: accountType,
      });
      reportSetNetwork(network.id, accountType);
      dispatch(setUserDetails(data));
      if (isSignUpRoute) {
        navigation.navigate('Details');
        // Not waited for: a failed write only means sign-up resumes here after a restart.
        storeRegistrationComplete(token).catch(() => undefined);
      } else {
        getWithdrawalMethods();
        setSuccessVisible(true);
      }
    } catch (failure) {
      handleError(failure, dispatch);
    } finally {
      setSaving(false);
    }
  }

  async function retry() {
    setRetrying(true);
    await getUserDetails();
    setRetrying(false);
  }

  return (
    <View style={styles.screen}>
      <AppStatusBar barStyle="dark-content" />
      {error ? (
        <View style={styles.centred}>
          <ErrorView onPress={retry} />
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            {isSignUpRoute ? (
              <>
                <ProgressBar percent={20} height={4} accessibilityLabel="Sign-up progress" />
                <Spacer size="xxl" />
              </>
            ) : null}
            <NetworkPicker
              network={network}
              showTitle={isSignUpRoute}
              loading={detecting || loading || retrying}
              onChange={() =>
                navigation.navigate('Select Network', { networks, route: 'My Network' })
              }
            />
            {notListed ? (
              <>
                <Spacer size="m" />
                <AppText style={styles.notListed}>
                  If you didn&apos;t see your network listed then it is currently not supported.
                </AppText>
              </>
            ) : null}
            <Spacer size="xl" />
            <Divider />
            <Spacer size="xl" />
            <AppText fontSize={17} fontWeight="medium" style={styles.heading}>
              Account Type
            </AppText>
            <Spacer size="m" />
            <RadioGroup
              items={ACCOUNT_TYPES}
              selected={accountType}
              setSelected={setAccountType}
              loading={loading}
            />
          </ScrollView>
          <View style={[styles.footer, { paddingBottom: Math.max(bottom, 20) }]}>
            <Button
              text={isSignUpRoute ? 'Continue' : 'Save changes'}
              onPress={save}
              disabled={!canSave}
              loading={saving}
            />
          </View>
        </>
      )}
      <SuccessModal
        isVisible={successVisible}
        closeModal={() => setSuccessVisible(false)}
        title="Success"
        body="Your account has been updated"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centred: { flex: 1, justifyContent: 'center', padding: 20 },
  content: { padding: 20 },
  notListed: { color: colors.candyRed, textAlign: 'center' },
  heading: { textAlign: 'center' },
  footer: { paddingHorizontal: 20, paddingTop: 10 },
});
