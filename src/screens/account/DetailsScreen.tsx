import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppStatusBar } from '@/components/AppStatusBar';
import { DetailsFieldPlaceholder } from '@/components/DetailsFieldPlaceholder';
import { ErrorView } from '@/components/ErrorView';
import { ProgressBar } from '@/components/ProgressBar';
import { SkipLink } from '@/components/SkipLink';
import { Spacer } from '@/components/Spacer';
import { colors } from '@/components/tokens';
import { useUser } from '@/data/useUser';
import { useRouteParams } from '@/navigation/useRouteParams';

import type { AccountRoutesParamList, DetailsParams } from './accountRoutes';
import { DetailsForm } from './DetailsForm';

const PLACEHOLDERS = 6;

/** "Details" during sign-up and "Edit Profile" afterwards. */
export function DetailsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AccountRoutesParamList>>();
  const { isSignUpRoute = false } = useRouteParams<DetailsParams>();
  const { user, loading, error, getUserDetails } = useUser();
  const [retrying, setRetrying] = useState(false);

  useLayoutEffect(() => {
    if (!isSignUpRoute) return;
    navigation.setOptions({
      headerRight: () => <SkipLink onPress={() => navigation.navigate('Promo Code')} />,
    });
  }, [navigation, isSignUpRoute]);

  async function retry() {
    setRetrying(true);
    await getUserDetails();
    setRetrying(false);
  }

  return (
    <View style={styles.screen}>
      <AppStatusBar barStyle="dark-content" />
      {isSignUpRoute ? (
        <View style={styles.progress}>
          <ProgressBar percent={40} height={4} accessibilityLabel="Sign-up progress" />
        </View>
      ) : null}
      {error ? (
        <View style={styles.centred}>
          <ErrorView onPress={retry} />
        </View>
      ) : loading || retrying ? (
        <ScrollView contentContainerStyle={styles.placeholders} testID="detailsPlaceholders">
          {Array.from({ length: PLACEHOLDERS }, (_, index) => (
            <Fragment key={index}>
              {index > 0 ? <Spacer size="l" /> : null}
              <DetailsFieldPlaceholder />
            </Fragment>
          ))}
        </ScrollView>
      ) : (
        <DetailsForm user={user} isSignUpRoute={isSignUpRoute} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  progress: { paddingHorizontal: 20, paddingTop: 20 },
  centred: { flex: 1, justifyContent: 'center', padding: 20 },
  placeholders: { padding: 20 },
});
