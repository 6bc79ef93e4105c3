import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { postCard } from '@/api/cards';
import { handleError } from '@/api/client';
import { AppStatusBar } from '@/components/AppStatusBar';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { ProgressBar } from '@/components/ProgressBar';
import { SkipLink } from '@/components/SkipLink';
import { Spacer } from '@/components/Spacer';
import { TextField } from '@/components/TextField';
import { colors, gaps } from '@/components/tokens';
import { type AddCardForm, AddCardSchema } from '@/forms/addCardSchema';
import type { WalletStackParamList } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';
import * as analytics from '@/services/analytics';
import * as attribution from '@/services/attribution';
import type { ScannedCard } from '@/services/cardScanner';
import {
  addCard,
  setRegistrationComplete,
  setUserDetails,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { getExpiryMonthFromExpiryDate, getExpiryYearFromExpiryDate } from '@/utils/cards';
import { isExpiryDateValid } from '@/utils/cardValidation';
import { formatExpiryDate } from '@/utils/dates';
import { removeSpaces } from '@/utils/text';

import { AddCardCallouts } from './AddCardCallouts';
import { CardAddedModal } from './CardAddedModal';
import { CardNumberField } from './CardNumberField';
import { ScanCardButton } from './ScanCardButton';

type AddCardParams = { isSignUpRoute?: boolean; hasCards?: boolean };

// Leaves the closed dialog a moment before registration completes or the screen goes back.
export const AFTER_MODAL_MS = 400;

const EMPTY_FORM: AddCardForm = { cardNumber: '', expiryDate: '' };

export function AddCardScreen() {
  const { isSignUpRoute = false, hasCards = false } = useRouteParams<AddCardParams>();
  const navigation = useNavigation<NativeStackNavigationProp<WalletStackParamList>>();
  const dispatch = useAppDispatch();
  const trackingID = useAppSelector((state) => state.auth.trackingID);
  const { bottom } = useSafeAreaInsets();
  const [submitting, setSubmitting] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  // Set by "Finished", run once the dialog has gone.
  const afterModal = useRef<(() => void) | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const {
    control,
    handleSubmit,
    reset,
    setValue,
    formState: { isValid },
  } = useForm<AddCardForm>({
    mode: 'onChange',
    resolver: yupResolver(AddCardSchema),
    defaultValues: EMPTY_FORM,
  });
  const [cardNumber, expiryDate] = useWatch({ control, name: ['cardNumber', 'expiryDate'] });

  useLayoutEffect(() => {
    if (!isSignUpRoute) return;
    navigation.setOptions({
      headerRight: () => <SkipLink onPress={() => dispatch(setRegistrationComplete())} />,
    });
  }, [dispatch, isSignUpRoute, navigation]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const setCardNumber = (text: string) =>
    setValue('cardNumber', text, { shouldTouch: true, shouldValidate: true, shouldDirty: true });

  function fillFromScan({ cardNumber: number, expiryMonth, expiryYear }: ScannedCard) {
    setCardNumber(number);
    // A photo without a readable date must not wipe an expiry the member already typed.
    if (!expiryMonth || !expiryYear) return;
    setValue('expiryDate', formatExpiryDate(expiryMonth, expiryYear, 'MM/yy'), {
      shouldValidate: true,
      shouldDirty: true,
    });
  }

  const submit = handleSubmit(async (values) => {
    setSubmitting(true);
    try {
      const { data: card } = await postCard({
        card_number: removeSpaces(values.cardNumber),
        expiry_month: getExpiryMonthFromExpiryDate(values.expiryDate),
        expiry_year: getExpiryYearFromExpiryDate(values.expiryDate),
      });
      analytics.addCard(card);
      dispatch(addCard(card));
      dispatch(setUserDetails({ has_cards: true }));
      setSuccessVisible(true);
      attribution.eventAddedPaymentInformation(trackingID);
    } catch (failure) {
      handleError(failure, dispatch);
    } finally {
      setSubmitting(false);
    }
  });

  function finish() {
    afterModal.current = isSignUpRoute
      ? () => dispatch(setRegistrationComplete())
      : () => navigation.goBack();
    setSuccessVisible(false);
  }

  function addAnother() {
    reset(EMPTY_FORM);
    setSuccessVisible(false);
  }

  function onModalHide() {
    const next = afterModal.current;
    afterModal.current = null;
    if (next) timer.current = setTimeout(next, AFTER_MODAL_MS);
  }

  const showNotices = !hasCards || isSignUpRoute;

  return (
    <View style={styles.screen}>
      <AppStatusBar barStyle="dark-content" />
      {isSignUpRoute ? (
        <View style={styles.progress}>
          <ProgressBar percent={80} height={4} accessibilityLabel="Sign-up progress" />
        </View>
      ) : null}
      <ScrollView
        contentContainerStyle={[styles.content, isSignUpRoute && styles.contentBelowProgress]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {showNotices ? (
          <>
            <AppText style={styles.intro}>
              Add a bank card to start earning rewards with Kestrova.
            </AppText>
            <Spacer size="xl" />
          </>
        ) : null}
        <Controller
          control={control}
          name="cardNumber"
          render={({ field, fieldState }) => (
            <CardNumberField
              value={field.value}
              onChangeText={setCardNumber}
              error={fieldState.error?.message}
              touched={fieldState.isTouched}
            />
          )}
        />
        <ScanCardButton onScanned={fillFromScan} />
        <Spacer size="l" />
        <Controller
          control={control}
          name="expiryDate"
          render={({ field, fieldState }) => (
            <TextField
              label="Expiry Date (MM/YY)"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              keyboardType="numeric"
              mask={{ type: 'datetime', options: { format: 'MM/YY' } }}
              // Until the field is left its message waits, so a partly typed date gets no tick.
              showStatus={fieldState.isTouched || !fieldState.invalid}
              error={fieldState.isTouched ? fieldState.error?.message : undefined}
              hideKeyboard={isExpiryDateValid(field.value)}
            />
          )}
        />
        {showNotices ? (
          <>
            <Spacer size="xxl" />
            <AddCardCallouts />
          </>
        ) : null}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(bottom, 20) }]}>
        <Button
          text="Add Card"
          onPress={submit}
          disabled={!cardNumber || !expiryDate || !isValid || submitting}
          loading={submitting}
        />
      </View>
      <CardAddedModal
        isVisible={successVisible}
        onFinished={finish}
        onAddAnother={isSignUpRoute ? undefined : addAnother}
        onModalHide={onModalHide}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // The progress stays put while the form scrolls.
  progress: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: gaps.s },
  content: { padding: 20 },
  contentBelowProgress: { paddingTop: gaps.m },
  intro: { textAlign: 'center', color: colors.prussianBlueFaded3 },
  footer: { paddingHorizontal: 20, paddingTop: 10 },
});
