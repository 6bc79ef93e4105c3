/*
 * Draws the parts of a claim for a missing transaction, from e-mail and retailer down to the
 * receipt photo. Each section receives the same form object and keeps no claim state of its own:
 * it reads values and messages from it and reports picks back through its functions. Choosing a
 * retailer or a date also starts an offer check, whose findings appear under the date and channel.
 * Notes under the fields go through one small component that fades them in and draws nothing
 * without text.
 */
import type { ReactNode } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import type { Card } from '@/api/cards';
import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Callout } from '@/components/Callout';
import { CardChoiceList } from '@/components/CardChoiceList';
import { DatePicker } from '@/components/DatePicker';
import { ErrorView } from '@/components/ErrorView';
import { FieldLabel } from '@/components/FieldLabel';
import { FormTextField } from '@/components/FormTextField';
import { Loader } from '@/components/Loader';
import { PressableArea } from '@/components/PressableArea';
import { RadioGroup } from '@/components/RadioGroup';
import { Select } from '@/components/Select';
import { Spacer } from '@/components/Spacer';
import { gaps, roles } from '@/components/tokens';
import { useFadeIn } from '@/components/useFadeIn';
import {
  CHANNEL_OPTIONS,
  type MissingTransactionFormValues,
  PAYMENT_METHOD_OPTIONS,
} from '@/forms/missingTransactionSchema';

import type { ClaimForm } from './useClaimForm';

/**
 * Also times the fade of the store address fields, which use the same wrapper as the messages.
 */
const MESSAGE_FADE_MS = 250;
const red = roles.dangerText;

/**
 * Passing the whole form object lets one section react to what another changed, as the channel
 * notes do with the offer found for a retailer and date.
 */
type SectionProps = { form: ClaimForm };

/** Asked only of a member with no e-mail on file. */
export function EmailSection({ form: { control } }: SectionProps) {
  // The text is bound through control under the name "email", so this section needs no change
  // handler.
  return (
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
  );
}

export function RetailerSection({ form }: SectionProps) {
  // The states are tested in order: a reload hides an earlier error, and an error hides the list.
  // The card section reads the same reloading flag and reload function, so a retry from either one
  // shows the loader in both.
  const { reloading, retailers, reload, values, choose, checkOffer, messageOf } = form;
  return (
    <>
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
            // The placeholder's value is null, which is stored as an empty string; the value prop
            // turns that back into null so that the placeholder shows again. A retailer with id 42
            // is held as '42', matching the string values of the items.
            choose('retailer', retailer ?? '');
            // The new retailer is passed directly because values was read at render and still
            // holds the previous one. Going from '12' to '15', values.retailer would give '12' and
            // the check would cover the wrong retailer.
            checkOffer(retailer ?? '', values.dateOfPurchase);
          }}
        />
      )}
      <Message text={messageOf('retailer')} color={red} />
      <Spacer size="l" />
    </>
  );
}

/** The day of purchase, and what the offer check found for it. */
export function PurchaseDateSection({ form }: SectionProps) {
  // A message about the date itself takes precedence: while there is one, neither the "no offers"
  // note nor the offer's terms are shown, since both describe a check made for that date.
  const { values, choose, checkOffer, offer, messages } = form;
  const { offerDetails, noOffer } = offer;
  const dateMessage = messages.date;
  return (
    <>
      <FieldLabel>Date of Purchase</FieldLabel>
      <Spacer size="s" />
      <DatePicker
        date={values.dateOfPurchase}
        accessibilityLabel="Date of Purchase"
        maximumDate={new Date()}
        setDate={(day) => {
          // Stores the day first, then checks it together with the retailer already chosen. The
          // day is handed on as an argument for the same reason as in the retailer section: values
          // still has the old date here.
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
    </>
  );
}

/** Online or in-store; in store, the outlet's address. */
export function ChannelSection({ form }: SectionProps) {
  // The two notes cover opposite mismatches: 'OFFLINE' with an online-only offer, and 'ONLINE'
  // with an in-store-only one. Both need a chosen channel and give way to the channel's own
  // message. The address fields depend on outletShown instead, and their dotted names make the
  // form library nest the entries under one outlet object.
  const { control, values, tapChannel, offer, outletShown, messages, messageOf } = form;
  const { offerDetails } = offer;
  const channelMessage = messages.channel;
  return (
    <>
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
    </>
  );
}

export function PurchaseAmountSection({ form: { control } }: SectionProps) {
  // The mask shows amounts in the style of £1,234.50, so the form value may hold the sign and
  // commas and must be parsed before it is used as a number.
  return (
    <>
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
    </>
  );
}

/** The member's cards, and what rules out the one chosen. */
export function CardSection({ form }: SectionProps) {
  // Before a card is picked, values.card has no id and nothing is highlighted; the cast to Card
  // relies on that id check. The three flags are tested separately, so a card that is both
  // unsupported and expired before the purchase shows two notes. A message for the card field
  // hides them all.
  const { reloading, cards, reload, values, tapCard, messages, flags } = form;
  const cardMessage = messages.card;
  return (
    <>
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
      {!cardMessage && flags.schemeUnsupported ? (
        <Message text="This card type was not supported at the time of the offer." color={red} />
      ) : null}
      {!cardMessage && flags.expiredBeforePurchase ? (
        <Message text="This card expired before the purchase date." color={red} />
      ) : null}
      {!cardMessage && flags.addedAfterPurchase ? (
        <Message text="This card was added after the purchase was made." color={red} />
      ) : null}
      <Spacer size="l" />
    </>
  );
}

export function PaymentMethodSection({ form }: SectionProps) {
  // An unset method is undefined in the form, and the fallback to null selects the placeholder.
  // The cast on the picked value is for the type checker only and validates nothing at run time.
  const { values, choose, messages, flags } = form;
  const methodMessage = messages.method;
  return (
    <>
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
      {!methodMessage && flags.paymentMethodUnsupported ? (
        <Message
          text="This payment method was not supported at the time of the offer."
          color={red}
        />
      ) : null}
      <Spacer size="l" />
    </>
  );
}

/** The receipt photo. */
export function ProofOfPaymentSection({ form }: SectionProps) {
  // The "please provide a photo" note appears only while there is no picture, so adding one clears
  // it at once and removing it can bring it back. A refusal is shown independently of that, so it
  // can stand above a picture that is still held.
  const { picker, takePhoto, photoMissing } = form;
  return (
    <>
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
        onPress={takePhoto}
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
      ) : photoMissing ? (
        <Message text="Please provide a photo showing proof of payment." color={red} />
      ) : null}
      <Spacer size="xl" />
    </>
  );
}

function Fade({ children }: { children: ReactNode }) {
  // The fade belongs to the mounted component. A message that disappears and returns mounts a new
  // one and fades in again, while one text replacing another keeps the same component.
  const opacity = useFadeIn(MESSAGE_FADE_MS);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** A line under a field, faded in. */
function Message({ text, color }: { text?: string; color?: string }) {
  // Covers undefined and the empty string, so callers can pass an optional message without a
  // check, and no padding is left where there is nothing to say.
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
  muted: { color: roles.mutedText },
  message: { paddingTop: gaps.s },
  preview: { height: 200, width: '100%' },
  remove: { alignSelf: 'center', padding: gaps.s },
  link: { textDecorationLine: 'underline' },
});
