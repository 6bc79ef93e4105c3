/*
 * Lets the member choose a mobile network and an account type, as a sign-up step or as a later
 * edit. The network shown comes from three sources in order of rank: a pick made on "Select
 * Network", which returns through the route's parameters, then a guess from the SIM, made on
 * sign-up only, then the record as first loaded. Saving sends both choices and puts the answer in
 * the store; sign-up then goes on to the details, while an edit fetches the withdrawal methods and
 * shows a success modal.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Network } from '@/api/network';
import { type NetworkSubscriptionType, patchUser, type User } from '@/api/user';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Divider } from '@/components/Divider';
import { ErrorView } from '@/components/ErrorView';
import { RadioGroup, type RadioItem } from '@/components/RadioGroup';
import { Screen } from '@/components/Screen';
import { Spacer } from '@/components/Spacer';
import { SuccessModal } from '@/components/SuccessModal';
import { roles, textSizes } from '@/components/tokens';
import { useAction } from '@/data/useAction';
import { useAvailableWithdrawalMethods } from '@/data/useAvailableWithdrawalMethods';
import { useNetworks } from '@/data/useNetworks';
import { useUser } from '@/data/useUser';
import type { AccountRoutesParamList } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';
import { setNetwork as reportSetNetwork } from '@/services/analytics';
import { setUserDetails, useAppDispatch, useAppSelector } from '@/store';

import { NOT_LISTED_NETWORK } from './accountRoutes';
import { guessNetworkFromSim } from './guessNetworkFromSim';
import { NetworkPicker } from './NetworkPicker';
import { storeRegistrationComplete } from './storeRegistrationComplete';

const ACCOUNT_TYPES: RadioItem<NetworkSubscriptionType>[] = [
  { value: 'POSTPAID', label: 'Monthly' },
  { value: 'PREPAID', label: 'Pay As You Go' },
];

/**
 * A record without an account type opens on 'POSTPAID'. As the record itself still has none, that
 * preselected value counts as a change and can be saved without touching the radio group.
 */
const openingChoices = (user: Partial<User>) => ({
  network: user.network ?? null,
  accountType: user.network_subscription_type ?? 'POSTPAID',
});

export function MyNetworkScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AccountRoutesParamList>>();
  const {
    isSignUpRoute = false,
    msisdn,
    selectedNetwork,
  } = useRouteParams<AccountRoutesParamList, 'My Network'>();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const { user, loading, refreshing, error, getUserDetails } = useUser();
  const { networks } = useNetworks();
  const { getWithdrawalMethods } = useAvailableWithdrawalMethods();

  // The choices start from the record as first loaded (or as held, where nothing is fetched);
  // a later fetch does not change them.
  const [opening, setOpening] = useState(() => (loading ? null : openingChoices(user)));
  // Set while rendering, so React renders again with the choices before anything is shown. The
  // null test makes it happen once; without it each render would set state again.
  if (opening === null && !loading) setOpening(openingChoices(user));
  const [chosenAccountType, setAccountType] = useState<NetworkSubscriptionType>();
  // The member's own choice comes first, then the record's; 'POSTPAID' also fills in while the
  // record is still loading.
  const accountType = chosenAccountType ?? opening?.accountType ?? 'POSTPAID';
  const openingNetwork = opening?.network ?? null;
  // Keeps the picker in its loading state until the guess is in, but only when sign-up has no
  // network to show. With one on record the guess still runs and, if it finds a network, replaces
  // the one shown.
  const [detecting, setDetecting] = useState(() => isSignUpRoute && !user.network);
  const [guessedNetwork, setGuessedNetwork] = useState<Network | null>(null);
  // What the member picked on "Select Network": null for a network that is not listed.
  const [pickedNetwork, setPickedNetwork] = useState<Network | null>();
  // Starts as the parameter present on mount, so only a selection that arrives later is taken as a
  // pick.
  const [handledSelection, setHandledSelection] = useState(selectedNetwork);
  const [successVisible, setSuccessVisible] = useState(false);

  // A pick outranks the SIM guess, however late the guess arrives.
  const network = pickedNetwork !== undefined ? pickedNetwork : (guessedNetwork ?? openingNetwork);
  // Null and undefined differ here: undefined means nothing was picked and lets the guess or the
  // record through, while null holds the network at null, which shows the notice and disables
  // saving.
  const notListed = pickedNetwork === null;

  // The selection is marked as handled before it is used, so the render that follows finds both
  // equal and stops; without that, setting state here would loop.
  if (selectedNetwork !== handledSelection) {
    setHandledSelection(selectedNetwork);
    // No id: the member went back without choosing.
    if (selectedNetwork?.id) {
      setPickedNetwork(
        selectedNetwork.id === NOT_LISTED_NETWORK.id ? null : (selectedNetwork as Network),
      );
    }
  }

  // An effect event reads the current isSignUpRoute and msisdn without being a dependency, so the
  // effect below can keep an empty list and ask for the guess on mount only.
  const guessOnFirstShow = useEffectEvent(() => {
    if (!isSignUpRoute) return;
    guessNetworkFromSim(msisdn).then((guessed) => {
      setGuessedNetwork(guessed);
      setDetecting(false);
    });
  });
  useEffect(() => guessOnFirstShow(), []);

  // Compared with the user as it is now, not with the opening choices. With no network on either
  // side the ids are both undefined and match, which is why canSave tests for null separately.
  const unchanged =
    network?.id === user.network?.id && accountType === user.network_subscription_type;
  // Back on this step after saving it, sign-up must still lead on, with nothing to send.
  const save = useAction(async (chosen: Network) => {
    const { data } = await patchUser({
      network: chosen.id,
      network_subscription_type: accountType,
    });
    // Reached only after patchUser has succeeded, so a failed save is neither reported nor stored.
    reportSetNetwork(chosen.id, accountType);
    dispatch(setUserDetails(data));
    if (isSignUpRoute) {
      navigation.navigate('Details');
      // Not waited for: a failed write only means sign-up resumes here after a restart.
      storeRegistrationComplete(token).catch(() => undefined);
    } else {
      // Not awaited, so the success modal does not wait for the methods to load.
      getWithdrawalMethods();
      setSuccessVisible(true);
    }
  });
  // For a network and type equal to the record, the button is disabled on an edit but enabled on
  // sign-up, where it only leads on. A null network disables it in both.
  const canSave = !save.busy && network !== null && (!unchanged || isSignUpRoute);

  // The unchanged branch is met on sign-up only, since canSave disables the button for an
  // unchanged edit; it moves on without a request.
  function onSave() {
    if (!network) return;
    if (unchanged) navigation.navigate('Details');
    else save.run(network);
  }

  const progress = isSignUpRoute ? 20 : undefined;

  if (error) {
    return (
      <Screen preset="fixed" centred signUpProgress={progress}>
        <ErrorView onPress={getUserDetails} />
      </Screen>
    );
  }

  return (
    <Screen
      signUpProgress={progress}
      footer={
        <Button
          text={isSignUpRoute ? 'Continue' : 'Save changes'}
          onPress={onSave}
          disabled={!canSave}
          loading={save.busy}
        />
      }
    >
      <NetworkPicker
        network={network}
        showTitle={isSignUpRoute}
        loading={detecting || loading || refreshing}
        onChange={() => navigation.navigate('Select Network', { networks, route: 'My Network' })}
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
      <AppText fontSize={textSizes.lead} fontWeight="medium" style={styles.heading}>
        Account Type
      </AppText>
      <Spacer size="m" />
      <RadioGroup
        items={ACCOUNT_TYPES}
        selected={accountType}
        setSelected={setAccountType}
        loading={loading}
      />
      <SuccessModal
        isVisible={successVisible}
        closeModal={() => setSuccessVisible(false)}
        title="Success"
        body="Your account has been updated"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  notListed: { color: roles.dangerText, textAlign: 'center' },
  heading: { textAlign: 'center' },
});
