import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useState } from 'react';
import { type FieldPath, useForm, useWatch } from 'react-hook-form';
import { Animated, Image, StyleSheet, View } from 'react-native';

import type { Card } from '@/api/cards';
import { postMissingTransaction } from '@/api/missingTransactions';
import { patchUser } from '@/api/user';
import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Callout } from '@/components/Callout';
import { CardChoiceList } from '@/components/CardChoiceList';
import { DatePicker } from '@/components/DatePicker';
import { DetailsFieldPlaceholder } from '@/components/DetailsFieldPlaceholder';
import { ErrorView } from '@/components/ErrorView';
import { FieldLabel } from '@/components/FieldLabel';
import { FormTextField } from '@/components/FormTextField';
import { Loader } from '@/components/Loader';
import { ModalFrame } from '@/components/ModalFrame';
import { PressableArea } from '@/components/PressableArea';
import { RadioGroup } from '@/components/RadioGroup';
import { Screen } from '@/components/Screen';
import { Select } from '@/components/Select';
import { Spacer } from '@/components/Spacer';
import { SuccessModal } from '@/components/SuccessModal';
import { gaps, roles } from '@/components/tokens';
import { useFadeIn } from '@/components/useFadeIn';
import { addedSince, isClaimOf, newestClaims } from '@/data/readBack';
import { useAction } from '@/data/useAction';
import { useCards } from '@/data/useCards';
import { useOfferOnDate } from '@/data/useOfferOnDate';
import { useRetailers } from '@/data/useRetailers';
import { useUser } from '@/data/useUser';
import {
  CHANNEL_OPTIONS,
  emptyClaim,
  type MissingTransactionFormValues,
  missingTransactionSchema,
  PAYMENT_METHOD_OPTIONS,
} from '@/forms/missingTransactionSchema';
import type { MoreStackParamList } from '@/navigation/types';
import { openAppSettings } from '@/services/permissions';
import { setMissingTransactionsShouldUpdate, setUserDetails, useAppDispatch } from '@/store';

import { cardFlags, formatMissingTransactionData } from './claimBody';
import { useImagePicker } from './useImagePicker';

const FORM_FADE_MS = 350;
const MESSAGE_FADE_MS = 250;
const red = roles.dangerText;
const CLAIM_UNCONFIRMED =
  'We could not confirm your claim was received. Please check your Missing Transactions list before trying again.';

/** "Missing Transaction": a purchase that never showed up, with its receipt. */
export function MissingTransactionForm() {
  const retailers = useRetailers();
  const cards = useCards();
  const { user, loading: userLoading } = useUser();
  const loading = retailers.loading || cards.loading || userLoading;

  return (
    <Screen>
      <AppText style={styles.intro}>
        We’re sorry your transaction hasn’t appeared. Please fill out the form so we can
        investigate.
      </AppText>
      <Spacer size="l" />
      {loading ? (
        Array.from({ length: 6 }, (_, index) => <DetailsFieldPlaceholder key={index} />)
      ) : (
        <ClaimFields retailers={retailers} cards={cards} savedEmail={user.email ?? ''} />
      )}
    </Screen>
  );
}

type ClaimFieldsProps = {
  retailers: ReturnType<typeof useRetailers>;
  cards: ReturnType<typeof useCards>;
  savedEmail: string;
};

function ClaimFields({ retailers, cards, savedEmail }: ClaimFieldsProps) {
  const navigation = useNavigation<NativeStackNavigationProp<MoreStackParamList>>();
  const dispatch = useAppDispatch();
  const opacity = useFadeIn(FORM_FADE_MS);
  const offer = useOfferOnDate();
  const picker = useImagePicker();
  const [emailShown] = useState(savedEmail === '');
  const [outletShown, setOutletShown] = useState(false);
  const [photoTouched, setPhotoTouched] = useState(false);
  const [reloading, setReloading] = useState(false);
  const [successShown, setSuccessShown] = useState(false);
  const [emailOnFile, setEmailOnFile] = useState(savedEmail);
  const {
    control,
    setValue,
    trigger,
    handleSubmit,
    formState: { isValid, errors, touchedFields, isSubmitted },
  } = useForm<MissingTransactionFormValues>({
    mode: 'onChange',
    resolver: yupResolver(missingTransactionSchema) as never,
    defaultValues: emptyClaim(savedEmail),
  });
  const values = useWatch({ control }) as MissingTransactionFormValues;
  const { line1, city, county, postcode } = values.outlet;
  // The address rule reads the channel: its message follows either.
  useEffect(() => {
    if (values.channel !== '') trigger('outlet');
  }, [values.channel, line1, city, county, postcode, trigger]);
  const { expiredBeforePurchase, addedAfterPurchase } = cardFlags(
    values.card,
    values.dateOfPurchase,
  );
  const { offerDetails, noOffer } = offer;
  // Follows the offer check: a later answer can make the chosen method unsupported, or not.
  const paymentMethodUnsupported =
    !!values.paymentMethod &&
    !!offerDetails.paymentMethods &&
    !offerDetails.paymentMethods.includes(values.paymentMethod);
  const schemeUnsupported =
    !!values.card.scheme &&
    !!offerDetails.cardSchemes &&
    !offerDetails.cardSchemes.includes(values.card.scheme);

  const messageOf = (name: FieldPath<MissingTransactionFormValues>, always = false) => {
    const error = errors[name as keyof typeof errors];
    const touched = touchedFields[name as keyof typeof touchedFields] || isSubmitted || always;
    return touched && error && 'message' in error ? (error.message as string) : undefined;
  };
  const choose = <K extends FieldPath<MissingTransactionFormValues>>(
    name: K,
    value: MissingTransactionFormValues[K & keyof MissingTransactionFormValues],
  ) =>
    setValue(name, value as never, { shouldTouch: true, shouldValidate: true, shouldDirty: true });

  const checkOffer = (retailer: string, day: Date | null | undefined) => {
    offer.resetOffer();
    if (retailer && day) offer.checkOfferOnDate(retailer, day);
  };

  const submit = useAction(
    async (write, claim: MissingTransactionFormValues) => {
      const body = formatMissingTransactionData(picker.data?.base64 ?? '', claim);
      if (body.email !== emailOnFile) {
        const { data } = await patchUser({ email: body.email });
        // Saved once: a retry after a refused claim does not send it again.
        dispatch(setUserDetails(data ?? { email: body.email }));
        setEmailOnFile(body.email);
      }
      await write.send(
        { retailer: claim.retailer, body },
        (options) => postMissingTransaction(claim.retailer, body, options).then(({ data }) => data),
        {
          before: newestClaims,
          readBack: async (before) => addedSince(before, await newestClaims(), isClaimOf(body)),
        },
      );
      dispatch(setMissingTransactionsShouldUpdate(true));
      setSuccessShown(true);
    },
    { once: { unconfirmed: CLAIM_UNCONFIRMED } },
  );

  const reload = async () => {
    setReloading(true);
    await retailers.getRetailers();
    await cards.getCards();
    setReloading(false);
  };

  const tapChannel = (channel: 'ONLINE' | 'OFFLINE') => {
    const next = values.channel === channel ? '' : channel;
    choose('channel', next);
    if (next === 'OFFLINE') {
      if (!offerDetails.onlineOnly) setOutletShown(true);
    } else {
      setOutletShown(false);
    }
  };
  const tapCard = (card: Card) => choose('card', values.card.id === card.id ? {} : card);

  const disabled =
    !isValid ||
    submit.busy ||
    noOffer ||
    !picker.data ||
    addedAfterPurchase ||
    expiredBeforePurchase ||
    paymentMethodUnsupported;

  const dateMessage = messageOf('dateOfPurchase');
  const cardMessage = messageOf('card');
  const methodMessage = messageOf('paymentMethod');
  const channelMessage = messageOf('channel');

  return (
    <Animated.View style={{ opacity }}>
      {emailShown ? (
        <>
          <FormTextField
            control={control}
            name="email"
            label="Email"
            accessibilityLabel="Email"
            autoCapitalize="none"
            showStatus
          />
          <Spacer size="s" />
          <Callout>This email will be saved to your profile</Callout>
          <Spacer size="l" />
        </>
      ) : null}

      <FieldLabel>Retailer</FieldLabel>
      <Spacer size="s" />
      {reloading ? (
        <Loader />
      ) : retailers.error ? (
        <ErrorView onPress={reload} />
      ) : (
        <Select
          items={retailers.retailers.map((retailer) => ({
            label: retailer.title,
            value: String(retailer.id),
          }))}
          value={values.retailer || null}
          placeholder={{ label: 'Select a retailer...', value: null }}
          onValueChange={(retailer) => {
            choose('retailer', retailer ?? '');
            checkOffer(retailer ?? '', values.dateOfPurchase);
          }}
        />
      )}
      <Message text={messageOf('retailer')} color={red} />
      <Spacer size="l" />

      <FieldLabel>Date of Purchase</FieldLabel>
      <Spacer size="s" />
      <DatePicker
        date={values.dateOfPurchase}
        accessibilityLabel="Date of Purchase"
        maximumDate={new Date()}
        setDate={(day) => {
          choose('dateOfPurchase', day);
          checkOffer(values.retailer, day);
        }}
      />
      {offer.loading ? <Loader /> : null}
      <Message text={dateMessage} color={red} />
      {!dateMessage && noOffer ? (
        <Message text="There were no available offers on this date." color={red} />
      ) : null}
      {!dateMessage && offerDetails.terms ? (
        <Message text={`Terms at time of offer: ${offerDetails.terms}`} />
      ) : null}
      <Spacer size="l" />

      <FieldLabel>Channel</FieldLabel>
      <RadioGroup
        items={CHANNEL_OPTIONS}
        selected={values.channel || null}
        setSelected={tapChannel}
      />
      <Message text={channelMessage} color={red} />
      {!channelMessage && values.channel === 'OFFLINE' && offerDetails.onlineOnly ? (
        <Message text="Offers were only available online at the time of purchase." color={red} />
      ) : null}
      {!channelMessage && values.channel === 'ONLINE' && offerDetails.inStoreOnly ? (
        <Message text="Offers were only available in-store at the time of purchase." color={red} />
      ) : null}
      {outletShown ? (
        <Fade>
          <Spacer size="s" />
          <FormTextField control={control} name="outlet.line1" label="Street Address" />
          <Spacer size="s" />
          <FormTextField control={control} name="outlet.city" label="City" />
          <Spacer size="s" />
          <FormTextField control={control} name="outlet.county" label="County" />
          <Spacer size="s" />
          <FormTextField
            control={control}
            name="outlet.postcode"
            label="Postcode"
            autoCapitalize="characters"
          />
          <Message text={messageOf('outlet', true)} color={red} />
        </Fade>
      ) : null}
      <Spacer size="l" />

      <FormTextField
        control={control}
        name="purchaseAmount"
        label="Purchase Amount"
        accessibilityLabel="Purchase Amount"
        keyboardType="numeric"
        mask={{
          type: 'money',
          options: { unit: '£', precision: 2, separator: '.', delimiter: ',' },
        }}
      />
      <Spacer size="l" />

      <FieldLabel>Payment Card Used</FieldLabel>
      <Spacer size="s" />
      {reloading ? (
        <Loader />
      ) : cards.error ? (
        <ErrorView onPress={reload} />
      ) : cards.cards.length > 0 ? (
        <CardChoiceList
          cards={cards.cards}
          selectedCard={values.card.id ? (values.card as Card) : undefined}
          expired={false}
          onSelectCard={tapCard}
        />
      ) : (
        <Message
          text="We cannot retrieve any cards, please check you have one added as we cannot submit a missing transaction without knowing which card was used."
          color={red}
        />
      )}
      <Message text={cardMessage} color={red} />
      {!cardMessage && schemeUnsupported ? (
        <Message text="This card type was not supported at the time of the offer." color={red} />
      ) : null}
      {!cardMessage && expiredBeforePurchase ? (
        <Message text="This card expired before the purchase date." color={red} />
      ) : null}
      {!cardMessage && addedAfterPurchase ? (
        <Message text="This card was added after the purchase was made." color={red} />
      ) : null}
      <Spacer size="l" />

      <FieldLabel>Payment Method Used</FieldLabel>
      <Spacer size="s" />
      <Select
        items={PAYMENT_METHOD_OPTIONS}
        value={values.paymentMethod ?? null}
        placeholder={{ label: 'Select a payment method...', value: null }}
        onValueChange={(method) =>
          choose('paymentMethod', method as MissingTransactionFormValues['paymentMethod'])
        }
      />
      <Message text={methodMessage} color={red} />
      {!methodMessage && paymentMethodUnsupported ? (
        <Message
          text="This payment method was not supported at the time of the offer."
          color={red}
        />
      ) : null}
      <Spacer size="l" />

      <FieldLabel>Proof of Payment</FieldLabel>
      <Spacer size="s" />
      <AppText style={styles.muted}>
        Please upload a receipt to show proof of purchase value, date, payment card details and
        retailer. We need to see all this information to confirm your transaction with the retailer.
      </AppText>
      <Spacer size="s" />
      <Button
        text={picker.data ? 'Change Photo' : 'Upload Photo'}
        type="secondary"
        image={images.cameraIcon}
        onPress={() => {
          setPhotoTouched(true);
          picker.takePicture();
        }}
      />
      {picker.refusal ? <Message text={picker.refusal} color={red} /> : null}
      {picker.data ? (
        <>
          <Spacer size="s" />
          <Image
            source={{ uri: picker.data.uri }}
            style={styles.preview}
            resizeMode="contain"
            accessibilityLabel="Receipt photo"
          />
          <PressableArea onPress={picker.clearPictureData} style={styles.remove}>
            <AppText style={styles.link}>Remove Image</AppText>
          </PressableArea>
        </>
      ) : photoTouched || isSubmitted ? (
        <Message text="Please provide a photo showing proof of payment." color={red} />
      ) : null}
      <Spacer size="xl" />

      <Button
        text="Submit For Review"
        onPress={handleSubmit((claim) => submit.run(claim))}
        loading={submit.busy}
        disabled={disabled}
      />

      <ModalFrame
        isVisible={picker.permissionsResponse !== ''}
        title={picker.permissionsResponse}
        onBackdropPress={picker.clearPermissionsResponse}
      >
        <AppText style={styles.centred}>
          Please enable the permission in your settings to use this feature.
        </AppText>
        <Spacer size="l" />
        <Button text="Go To Settings" onPress={() => openAppSettings()} />
        <Spacer size="s" />
        <Button text="Cancel" type="secondary" onPress={picker.clearPermissionsResponse} />
      </ModalFrame>
      <SuccessModal
        isVisible={successShown}
        title="Missing Transaction Submitted"
        body="Thanks for submitting the details of your missing transaction. We will get back to you shortly once we have investigated further."
        closeModal={() => setSuccessShown(false)}
        onModalHide={() =>
          navigation.popTo('Missing Transactions', { newMissingTransactionSubmitted: true })
        }
      />
    </Animated.View>
  );
}

function Fade({ children }: { children: ReactNode }) {
  const opacity = useFadeIn(MESSAGE_FADE_MS);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** A line under a field, faded in. */
function Message({ text, color }: { text?: string; color?: string }) {
  if (!text) return null;
  return (
    <Fade>
      <View style={styles.message}>
        <Callout color={color}>{text}</Callout>
      </View>
    </Fade>
  );
}

const styles = StyleSheet.create({
  intro: { color: roles.mutedText, textAlign: 'center' },
  muted: { color: roles.mutedText },
  centred: { textAlign: 'center' },
  message: { paddingTop: gaps.s },
  preview: { height: 200, width: '100%' },
  remove: { alignSelf: 'center', padding: gaps.s },
  link: { textDecorationLine: 'underline' },
});
