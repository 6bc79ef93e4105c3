/*
 * Lets the member pick one network from a list passed in as route parameters and carries the pick
 * back to the calling screen. The pick lives in local state until the member leaves. The header
 * button and the system back button share one callback, which pops to the calling route and merges
 * the pick into its parameters.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment, useCallback, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { Divider } from '@/components/Divider';
import { NetworkRow } from '@/components/NetworkRow';
import { Screen } from '@/components/Screen';
import { Spacer } from '@/components/Spacer';
import type { AccountRoutesParamList, SelectedNetwork } from '@/navigation/types';
import { useBackHandlerWhileFocused } from '@/navigation/useBackHandlerWhileFocused';
import { HeaderBack } from '@/navigation/useNavigationOptions';
import { useRouteParams } from '@/navigation/useRouteParams';

import { NOT_LISTED_NETWORK } from './accountRoutes';

export function SelectNetworkScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AccountRoutesParamList>>();
  // Without parameters the list holds only the "None of the above" entry, and going back leads to
  // 'My Network'.
  const { networks = [], route = 'My Network' } = useRouteParams<
    AccountRoutesParamList,
    'Select Network'
  >();
  // While this is {}, its id is undefined and matches no network's id, so no row starts out
  // selected.
  const [selected, setSelected] = useState<SelectedNetwork>({});
  const entries = [...networks, NOT_LISTED_NETWORK];

  // Every way back hands the choice over; {} tells the caller that nothing was chosen.
  const goBack = useCallback(
    () => navigation.popTo(route, { selectedNetwork: selected }, { merge: true }),
    [navigation, route, selected],
  );

  // goBack changes with each new pick, so the header is set again; otherwise its button would
  // return an earlier choice.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: 'Network',
      headerLeft: () => <HeaderBack onPress={goBack} />,
      // A swipe back could not carry the choice.
      gestureEnabled: false,
    });
  }, [navigation, goBack]);
  useBackHandlerWhileFocused(goBack);

  return (
    <Screen>
      <View accessibilityRole="radiogroup">
        {entries.map((network, index) => (
          <Fragment key={network.id}>
            {index > 0 ? (
              <>
                <Spacer size="m" />
                <Divider />
                <Spacer size="m" />
              </>
            ) : null}
            <NetworkRow
              network={network}
              selected={network.id === selected.id}
              onPress={() => setSelected(network)}
            />
          </Fragment>
        ))}
      </View>
    </Screen>
  );
}
