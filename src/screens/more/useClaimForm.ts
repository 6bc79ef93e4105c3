/*
 * Holds the state of the missing-transaction form and turns it into one claim. The watched values
 * feed the card flags, and together with the latest offer answer they decide which warnings are
 * raised and whether sending is disabled. Submitting validates first, then builds the body, saves
 * a changed e-mail and posts the claim, in that order. The retailers and cards come from the
 * caller and are handed back with the rest, so the screen can work from this one object.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useState } from 'react';
import { type FieldPath, useForm, useWatch } from 'react-hook-form';

import type { Card } from '@/api/cards';
import { postMissingTransaction } from '@/api/missingTransactions';
import { patchUser } from '@/api/user';
import { addedSince, isClaimOf, newestClaims } from '@/data/readBack';
import { useAction } from '@/data/useAction';
import type { useCards } from '@/data/useCards';
import { useOfferOnDate } from '@/data/useOfferOnDate';
import type { useRetailers } from '@/data/useRetailers';
import {
  emptyClaim,
  type MissingTransactionFormValues,
  missingTransactionSchema,
} from '@/forms/missingTransactionSchema';
import { setMissingTransactionsShouldUpdate, setUserDetails, useAppDispatch } from '@/store';

import { cardFlags, formatMissingTransactionData } from './claimBody';
import { useImagePicker } from './useImagePicker';

const CLAIM_UNCONFIRMED =
  'We could not confirm your claim was received. Please check your Missing Transactions list before trying again.';

export type ClaimSources = {
  retailers: ReturnType<typeof useRetailers>;
  cards: ReturnType<typeof useCards>;
  savedEmail: string;
};

/**
 * The claim form's state, the offer check and the flags it raises, and the submit sequence: a
 * changed e-mail saved to the profile first, then the claim, sent once.
 */
export function useClaimForm({ retailers, cards, savedEmail }: ClaimSources) {
  const dispatch = useAppDispatch();
  const offer = useOfferOnDate();
  const picker = useImagePicker();
  // Fixed at the first render: the e-mail field stays in place even after a submit saves an
  // address to the profile.
  const [emailShown] = useState(savedEmail === '');
  const [outletShown, setOutletShown] = useState(false);
  const [photoTouched, setPhotoTouched] = useState(false);
  const [reloading, setReloading] = useState(false);
  const [successShown, setSuccessShown] = useState(false);
  // The address last known to be saved, kept apart from `savedEmail` so that a retry compares with
  // what the previous attempt stored.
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
    // Changing one field refreshes that field's error alone, so without this a switch to OFFLINE
    // would leave the outlet's error as it stood for the earlier channel.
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
  // An unknown scheme or a missing list raises no flag, so nothing is claimed before the offer has
  // answered. An empty list still counts as a list and flags whichever scheme the card has.
  const schemeUnsupported =
    !!values.card.scheme &&
    !!offerDetails.cardSchemes &&
    !offerDetails.cardSchemes.includes(values.card.scheme);

  // An error stays hidden until its field is touched or the form submitted, unless `always` is
  // set. An error with no message of its own yields nothing.
  const messageOf = (name: FieldPath<MissingTransactionFormValues>, always = false) => {
    const error = errors[name as keyof typeof errors];
    const touched = touchedFields[name as keyof typeof touchedFields] || isSubmitted || always;
    return touched && error && 'message' in error ? (error.message as string) : undefined;
  };
  // `setValue` by default neither marks a field as touched nor validates it; without these options
  // `messageOf` would stay silent and `isValid` could be out of date.
  const choose = <K extends FieldPath<MissingTransactionFormValues>>(
    name: K,
    value: MissingTransactionFormValues[K & keyof MissingTransactionFormValues],
  ) =>
    setValue(name, value as never, { shouldTouch: true, shouldValidate: true, shouldDirty: true });

  const checkOffer = (retailer: string, day: Date | null | undefined) => {
    // Clears the earlier answer first, so flags from another retailer or day do not linger when
    // either is missing and no new check starts.
    offer.resetOffer();
    if (retailer && day) offer.checkOfferOnDate(retailer, day);
  };

  const submit = useAction(
    async (write, claim: MissingTransactionFormValues) => {
      // Built once, so the claim posted and the claim looked for by `readBack` are the same. If
      // saving the e-mail fails, the error leaves this function before anything is posted.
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
          // Compares the newest claims with those taken before sending, so an older claim with the
          // same content is not mistaken for this one.
          readBack: async (before) => addedSince(before, await newestClaims(), isClaimOf(body)),
        },
      );
      // Reached only when the send has resolved; a rejection leaves the success message closed and
      // the list unmarked.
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
    // A second tap on the same channel clears it. From '' a tap on OFFLINE selects it and opens
    // the outlet form, unless the offer is online only; tapping again returns to '' and closes it.
    const next = values.channel === channel ? '' : channel;
    choose('channel', next);
    if (next === 'OFFLINE') {
      if (!offerDetails.onlineOnly) setOutletShown(true);
    } else {
      setOutletShown(false);
    }
  };
  // Tapping the chosen card again puts an empty card in its place, which has no id and so clears
  // both card flags.
  const tapCard = (card: Card) => choose('card', values.card.id === card.id ? {} : card);

  // An unsupported payment method blocks sending, whereas `schemeUnsupported` is only reported in
  // `flags`.
  const disabled =
    !isValid ||
    submit.busy ||
    noOffer ||
    !picker.data ||
    addedAfterPurchase ||
    expiredBeforePurchase ||
    paymentMethodUnsupported;

  const takePhoto = () => {
    // Set before the picker answers, so `photoMissing` holds from the first tap, through a
    // cancelled choice, until a photo is there.
    setPhotoTouched(true);
    picker.takePicture();
  };

  return {
    retailers,
    cards,
    control,
    values,
    offer,
    picker,
    emailShown,
    outletShown,
    reloading,
    photoMissing: !picker.data && (photoTouched || isSubmitted),
    successShown,
    closeSuccess: () => setSuccessShown(false),
    flags: {
      expiredBeforePurchase,
      addedAfterPurchase,
      paymentMethodUnsupported,
      schemeUnsupported,
    },
    messages: {
      date: messageOf('dateOfPurchase'),
      card: messageOf('card'),
      method: messageOf('paymentMethod'),
      channel: messageOf('channel'),
    },
    messageOf,
    choose,
    checkOffer,
    reload,
    tapChannel,
    tapCard,
    takePhoto,
    submit: handleSubmit((claim) => submit.run(claim)),
    busy: submit.busy,
    disabled,
  };
}

export type ClaimForm = ReturnType<typeof useClaimForm>;
