import { Fragment, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { patchUser, type User } from '@/api/user';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Divider } from '@/components/Divider';
import { ErrorView } from '@/components/ErrorView';
import { LineSkeleton } from '@/components/LineSkeleton';
import { Screen } from '@/components/Screen';
import { Spacer } from '@/components/Spacer';
import { SuccessModal } from '@/components/SuccessModal';
import { gaps, textSizes } from '@/components/tokens';
import { userHolding } from '@/data/readBack';
import { useAction } from '@/data/useAction';
import { useUser } from '@/data/useUser';
import { updateCommsPreferences } from '@/services/analytics';
import { setUserDetails, useAppDispatch } from '@/store';

import { PreferenceSwitchRow } from './PreferenceSwitchRow';

type Preference = 'allow_push_notification' | 'allow_email' | 'allow_sms';
type Choices = Record<Preference, boolean>;

// In the order the rows show and the request body names them.
const preferences: { field: Preference; label: string }[] = [
  { field: 'allow_push_notification', label: 'Push Notifications' },
  { field: 'allow_email', label: 'Email Notifications' },
  { field: 'allow_sms', label: 'SMS Notifications' },
];

const FADE_MS = 300;

const PREFERENCES_UNCONFIRMED =
  'We could not confirm your preferences were saved. Please check them here before trying again.';

const choicesOf = (user: User): Choices => ({
  allow_push_notification: Boolean(user.allow_push_notification),
  allow_email: Boolean(user.allow_email),
  allow_sms: Boolean(user.allow_sms),
});

const sameChoices = (a: Choices, b: Choices) =>
  preferences.every(({ field }) => a[field] === b[field]);

/** The "Settings" route: which marketing the member takes, by push, e-mail and SMS. */
export function SettingsScreen() {
  const dispatch = useAppDispatch();
  const { user, loading, refreshing, error, getUserDetails } = useUser();
  // Taken from the record this screen has loaded, never from a store that may still be empty;
  // a later fetch does not move the member's switches.
  const [choices, setChoices] = useState<Choices | null>(null);
  if (choices === null && !loading && !refreshing && !error) setChoices(choicesOf(user));
  const [successVisible, setSuccessVisible] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const loaded = choices !== null;

  useEffect(() => {
    if (!loaded) return;
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [loaded, opacity]);

  const save = useAction(
    async (write, body: Choices) => {
      await write.send(body, (options) => patchUser(body, options).then(({ data }) => data), {
        readBack: () => userHolding(body),
      });
      updateCommsPreferences(body);
      dispatch(setUserDetails(body));
      setSuccessVisible(true);
    },
    { once: { unconfirmed: PREFERENCES_UNCONFIRMED } },
  );

  const unchanged = choices === null || sameChoices(choices, choicesOf(user));

  if (error && !loaded) {
    return (
      <Screen preset="fixed" centred>
        <ErrorView onPress={getUserDetails} testID="settings-error" />
      </Screen>
    );
  }

  return (
    <Screen
      footer={
        <Button
          text="Save Changes"
          onPress={() => choices && save.run(choices)}
          disabled={unchanged || save.busy}
          loading={save.busy}
        />
      }
    >
      <AppText fontSize={textSizes.lead} fontWeight="bold">
        Notifications
      </AppText>
      <Spacer size="l" />
      {choices === null ? (
        <View testID="settings-placeholder">
          {preferences.map(({ field }) => (
            <View key={field}>
              <LineSkeleton width="100%" height={24} />
              <View style={styles.divider}>
                <Divider />
              </View>
            </View>
          ))}
        </View>
      ) : (
        <Animated.View style={{ opacity }}>
          {preferences.map(({ field, label }) => (
            <Fragment key={field}>
              <PreferenceSwitchRow
                label={label}
                value={choices[field]}
                onToggle={() => setChoices({ ...choices, [field]: !choices[field] })}
              />
              <View style={styles.divider}>
                <Divider />
              </View>
            </Fragment>
          ))}
        </Animated.View>
      )}
      <SuccessModal
        isVisible={successVisible}
        closeModal={() => setSuccessVisible(false)}
        title="Success"
        body="Your preferences have been saved"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ divider: { paddingVertical: gaps.m } });
