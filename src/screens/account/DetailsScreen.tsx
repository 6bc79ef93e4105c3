/*
 * Loads the member's record and shows the profile form once it is there, with an error view or
 * placeholders until then. The route's isSignUpRoute flag picks the sign-up variant, with a
 * progress value and a skip to the promo code.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment } from 'react';

import { DetailsFieldPlaceholder } from '@/components/DetailsFieldPlaceholder';
import { ErrorView } from '@/components/ErrorView';
import { Screen } from '@/components/Screen';
import { Spacer } from '@/components/Spacer';
import { useUser } from '@/data/useUser';
import type { AccountRoutesParamList } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';
import { useSkipInHeader } from '@/navigation/useSkipInHeader';

import { DetailsForm } from './DetailsForm';

const PLACEHOLDERS = 6;

/** "Details" during sign-up and "Edit Profile" afterwards. */
export function DetailsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AccountRoutesParamList>>();
  const { isSignUpRoute = false } = useRouteParams<AccountRoutesParamList, 'Details'>();
  const { user, loading, refreshing, error, getUserDetails } = useUser();
  const progress = isSignUpRoute ? 40 : undefined;

  useSkipInHeader(isSignUpRoute, () => navigation.navigate('Promo Code'));

  // Tested first, so a failed load offers a retry even if one of the loading flags is set.
  if (error) {
    return (
      <Screen preset="fixed" centred signUpProgress={progress}>
        <ErrorView onPress={getUserDetails} />
      </Screen>
    );
  }
  // DetailsForm reads its starting values only on mount, so it must not appear before the record
  // has arrived. A refresh takes the form away as well, and it mounts afresh with the new record.
  if (loading || refreshing) {
    return (
      <Screen signUpProgress={progress} testID="detailsPlaceholders">
        {Array.from({ length: PLACEHOLDERS }, (_, index) => (
          <Fragment key={index}>
            {index > 0 ? <Spacer size="l" /> : null}
            <DetailsFieldPlaceholder />
          </Fragment>
        ))}
      </Screen>
    );
  }
  return <DetailsForm user={user} isSignUpRoute={isSignUpRoute} progress={progress} />;
}
