import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { postCard } from '@/api/cards';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Screen } from '@/components/Screen';
import { Spacer } from '@/components/Spacer';
import { TextField } from '@/components/TextField';
import { roles } from '@/components/tokens';
import { useAfterDialog } from '@/components/useAfterDialog';
import { addedSince, isCardOf, linkedCards } from '@/data/readBack';
import { useAction } from '@/data/useAction';
import { type AddCardForm, AddCardSchema } from '@/forms/addCardSchema';
import type { WalletStackParamList } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';
import { useSkipInHeader } from '@/navigation/useSkipInHeader';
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
import { SecurityNote } from './SecurityNote';

const EMPTY_FORM: AddCardForm = { cardNumber: '', expiryDate: '' };

export const CARD_UNCONFIRMED =
  'We could not confirm your card was added. Please check the cards in your Wallet before trying again.';

export function AddCardScreen() {
  const { isSignUpRoute = false, hasCards = false } = useRouteParams<
    WalletStackParamList,
    'Add Card'
  >();
  const navigation = useNavigation<NativeStackNavigationProp<WalletStackParamList>>();
  const dispatch = useAppDispatch();
  const trackingID = useAppSelector((state) => state.auth.trackingID);
  const [successVisible, setSuccessVisible] = useState(false);
  // Set by "Finished", run a moment after the dialog has gone.
  const afterModal = useRef<(() => void) | null>(null);
  const later = useAfterDialog();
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

  useSkipInHeader(isSignUpRoute, () => dispatch(setRegistrationComplete()));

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

  const add = useAction(
    async (write, values: AddCardForm) => {
      const body = {
        card_number: removeSpaces(values.cardNumber),
        expiry_month: getExpiryMonthFromExpiryDate(values.expiryDate),
        expiry_year: getExpiryYearFromExpiryDate(values.expiryDate),
      };
      const card = await write.send(
        body,
        (options) => postCard(body, options).then(({ data }) => data),
        {
          before: linkedCards,
          readBack: async (before) => addedSince(before, await linkedCards(), isCardOf(body)),
        },
      );
      analytics.addCard(card);
      dispatch(addCard(card));
      dispatch(setUserDetails({ has_cards: true }));
      setSuccessVisible(true);
      attribution.eventAddedPaymentInformation(trackingID);
    },
    { once: { unconfirmed: CARD_UNCONFIRMED } },
  );
  const submit = handleSubmit(add.run);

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
    if (next) later(next);
  }

  const showNotices = !hasCards || isSignUpRoute;

  return (
    <Screen
      signUpProgress={isSignUpRoute ? 80 : undefined}
      footer={
        <Button
          text="Add Card"
          onPress={submit}
          disabled={!cardNumber || !expiryDate || !isValid || add.busy}
          loading={add.busy}
        />
      }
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
            placeholder="MM/YY"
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
      <Spacer size="xxl" />
      {/* A member who has added a card before has read the notices; the word on security stays. */}
      {showNotices ? <AddCardCallouts /> : <SecurityNote />}
      <CardAddedModal
        isVisible={successVisible}
        onFinished={finish}
        onAddAnother={isSignUpRoute ? undefined : addAnother}
        onModalHide={onModalHide}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  intro: { textAlign: 'center', color: roles.mutedText },
});
