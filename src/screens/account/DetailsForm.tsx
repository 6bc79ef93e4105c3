import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Animated, StyleSheet, View } from 'react-native';

import { patchUser, type User } from '@/api/user';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { DatePicker } from '@/components/DatePicker';
import { Divider } from '@/components/Divider';
import { FieldLabel } from '@/components/FieldLabel';
import { FormTextField } from '@/components/FormTextField';
import { RadioGroup, type RadioItem } from '@/components/RadioGroup';
import { Screen } from '@/components/Screen';
import { Spacer } from '@/components/Spacer';
import { SuccessModal } from '@/components/SuccessModal';
import { gaps, roles, textSizes } from '@/components/tokens';
import { useAction } from '@/data/useAction';
import {
  type DetailsFormValues,
  detailsSchema,
  getDetailsStartingValues,
  toDetailsRequestBody,
} from '@/forms/detailsSchema';
import type { AccountRoutesParamList } from '@/navigation/types';
import { setMyDetails, updateProfile } from '@/services/analytics';
import { setUserDetails, useAppDispatch } from '@/store';

import { CustomGenderContainer } from './CustomGenderContainer';

const GENDERS: RadioItem<string>[] = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
  { value: 'custom', label: 'Custom' },
];

const CONSENT_TEXT =
  'I wish to receive communications from Kestrova Limited about news, offers and information that Kestrova Limited think may be of interest to me. View';

const FADE_IN_MS = 300;
// Room above the custom field, and for its message as well when it shows one.
const CUSTOM_GAP = 10;
const CUSTOM_GAP_WITH_MESSAGE = 50;

export type DetailsFormProps = {
  user: Partial<User>;
  isSignUpRoute: boolean;
  /** The sign-up step's progress, when on sign-up. */
  progress?: number;
};

export function DetailsForm({ user, isSignUpRoute, progress }: DetailsFormProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AccountRoutesParamList>>();
  const dispatch = useAppDispatch();
  const [startingValues] = useState(() => getDetailsStartingValues(user));
  const [latestDate] = useState(() => new Date());
  const [successVisible, setSuccessVisible] = useState(false);
  const [firstNameHeight, setFirstNameHeight] = useState(0);
  // A new member's empty form shows at once; a loaded profile fades in.
  const [opacity] = useState(() => new Animated.Value(isSignUpRoute ? 1 : 0));

  const {
    control,
    handleSubmit,
    trigger,
    formState: { isValid, isDirty, errors },
  } = useForm<DetailsFormValues>({
    mode: 'onChange',
    resolver: yupResolver(detailsSchema),
    defaultValues: startingValues,
  });
  const gender = useWatch({ control, name: 'gender' });

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  }, [opacity]);

  const save = useAction(async (values: DetailsFormValues) => {
    const body = toDetailsRequestBody(values);
    const { data } = await patchUser(body);
    // The store takes what was sent; the answer goes to analytics.
    dispatch(setUserDetails(body));
    if (isSignUpRoute) {
      navigation.navigate('Promo Code');
      setMyDetails(data);
    } else {
      setSuccessVisible(true);
      updateProfile(data);
    }
  });

  const onPrimaryPress = () => {
    if (isDirty) {
      handleSubmit(save.run)();
    } else if (isSignUpRoute) {
      navigation.navigate('Promo Code');
    }
  };

  const customHeight =
    firstNameHeight + (errors.customGender ? CUSTOM_GAP_WITH_MESSAGE : CUSTOM_GAP);

  return (
    <Screen signUpProgress={progress}>
      <Animated.View style={{ opacity }}>
        {isSignUpRoute ? (
          <>
            <AppText fontSize={textSizes.lead} style={styles.intro}>
              We just need a few more details
            </AppText>
            <Spacer size="xl" />
          </>
        ) : null}
        <FormTextField
          control={control}
          name="firstName"
          label="First Name"
          onLayout={(event) => setFirstNameHeight(event.nativeEvent.layout.height)}
        />
        <Spacer size="l" />
        <FormTextField control={control} name="lastName" label="Last Name" />
        <Spacer size="l" />
        <FormTextField
          control={control}
          name="email"
          label="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          showStatus
        />
        <Spacer size="l" />
        <FieldLabel>Gender</FieldLabel>
        <Spacer size="m" />
        <Controller
          control={control}
          name="gender"
          render={({ field }) => (
            <RadioGroup
              items={GENDERS}
              selected={field.value}
              setSelected={(value) => {
                // Tapping the chosen option again clears the choice.
                field.onChange(value === field.value ? '' : value);
                trigger('customGender');
              }}
            />
          )}
        />
        <CustomGenderContainer open={gender === 'custom'} height={customHeight}>
          <FormTextField
            control={control}
            name="customGender"
            label="Custom"
            accessibilityLabel="Custom gender input"
          />
        </CustomGenderContainer>
        <Spacer size="l" />
        <FieldLabel>Date of Birth</FieldLabel>
        <Spacer size="m" />
        <Controller
          control={control}
          name="dateOfBirth"
          render={({ field }) => (
            <DatePicker
              date={field.value}
              setDate={field.onChange}
              accessibilityLabel="Date of birth"
              maximumDate={latestDate}
            />
          )}
        />
        <Spacer size="xl" />
        <Divider />
        <Spacer size="xl" />
        <View style={styles.consent}>
          <Controller
            control={control}
            name="consent"
            render={({ field }) => (
              <Checkbox
                checked={field.value}
                onPress={() => field.onChange(!field.value)}
                accessibilityLabel="Communications consent checkbox"
              />
            )}
          />
          <AppText style={styles.consentText}>
            {CONSENT_TEXT}{' '}
            <AppText
              fontWeight="bold"
              style={styles.link}
              onPress={() => navigation.navigate('Legal', { screen: 'Privacy Policy' })}
            >
              Privacy Policy.
            </AppText>
          </AppText>
        </View>
        <Spacer size="xxl" />
        <Button
          text={isSignUpRoute ? 'Continue' : 'Save Changes'}
          onPress={onPrimaryPress}
          disabled={!isValid || save.busy || (!isSignUpRoute && !isDirty)}
          loading={save.busy}
        />
      </Animated.View>
      <SuccessModal
        isVisible={successVisible}
        closeModal={() => setSuccessVisible(false)}
        title="Success"
        body="Your profile has been updated"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  intro: { textAlign: 'center', color: roles.mutedText },
  consent: { flexDirection: 'row', alignItems: 'flex-start' },
  consentText: { flex: 1, marginLeft: gaps.m },
  link: { textDecorationLine: 'underline' },
});
