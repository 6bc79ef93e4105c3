import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { type Card, type CardColour, deleteCard, patchCard } from '@/api/cards';
import { handleError } from '@/api/client';
import { Button } from '@/components/Button';
import { CardFace } from '@/components/CardFace';
import { ErrorView } from '@/components/ErrorView';
import { FieldLabel } from '@/components/FieldLabel';
import { Loader } from '@/components/Loader';
import { Screen } from '@/components/Screen';
import { Spacer } from '@/components/Spacer';
import { TextField } from '@/components/TextField';
import { useAfterDialog } from '@/components/useAfterDialog';
import { cardHolding } from '@/data/readBack';
import { useAction } from '@/data/useAction';
import { useCards } from '@/data/useCards';
import type { WalletStackParamList } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';
import * as analytics from '@/services/analytics';
import { removeCard, updateCard, useAppDispatch } from '@/store';
import { cardColourOf } from '@/utils/cardColours';

import { CardColourPicker } from './CardColourPicker';
import { DeleteCardModal } from './DeleteCardModal';
import { editCardChanges } from './editCardChanges';

/** The pause between a saved change and the return to the Wallet tab. */
export const RETURN_DELAY_MS = 750;

const CARD_SAVE_UNCONFIRMED =
  'We could not confirm your card changes were saved. Please check your card in the Wallet before trying again.';

/** "Edit Card": the card of the route's id, from the store. */
export function EditCardScreen() {
  const { cardId } = useRouteParams<WalletStackParamList, 'Edit Card'>();
  const { cards, loading, getCards } = useCards();
  const found = cards.find((card) => card.id === cardId);
  // Kept once the card leaves the store, so a delete can finish on screen.
  const [kept, setKept] = useState(found);
  if (found && found !== kept) setKept(found);
  const card = found ?? kept;

  if (!card) {
    return (
      <Screen preset="fixed" centred>
        {loading ? <Loader /> : <ErrorView onPress={getCards} />}
      </Screen>
    );
  }
  return <EditCardForm key={card.id} card={card} getCards={getCards} />;
}

function EditCardForm({ card, getCards }: { card: Card; getCards: () => Promise<void> }) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [starting] = useState(() => ({ colour: cardColourOf(card), name: card.name ?? '' }));
  const [colour, setColour] = useState<CardColour>(starting.colour);
  const [name, setName] = useState(starting.name);
  const [deleteShown, setDeleteShown] = useState(false);
  const deleteOutcome = useRef<{ failure?: unknown; deleted?: boolean }>({});
  const afterReturnDelay = useAfterDialog(RETURN_DELAY_MS);
  const afterDialog = useAfterDialog();

  const save = useAction(
    async (write) => {
      const body = { name: name === '' ? null : name, custom_data: { color: colour } };
      const data = await write.send(
        { id: card.id, body },
        (options) => patchCard(card.id, body, options).then((answer) => answer.data),
        { readBack: () => cardHolding(card.id, body) },
      );
      // The store follows the accepted change at once, whatever the refetch below does.
      dispatch(updateCard({ ...body, ...answeredCard(data, card.id), id: card.id }));
      const { colourChanged, nameChanged } = editCardChanges(
        { name: starting.name },
        starting.colour,
        colour,
        name,
      );
      if (colourChanged) analytics.customisePaymentCardColor(colour.name ?? '');
      if (nameChanged) analytics.customisePaymentCardName();
      // Never resolves once the member has left: nothing is refetched and nobody is sent back.
      await new Promise<void>((resolve) => afterReturnDelay(resolve));
      await getCards();
      navigation.goBack();
    },
    { once: { unconfirmed: CARD_SAVE_UNCONFIRMED } },
  );

  const remove = useAction(
    async () => {
      await deleteCard(card.id);
      analytics.removeCard({
        scheme: card.scheme,
        expiry_month: card.expiry_month,
        expiry_year: card.expiry_year,
      });
      // Gone from the store even if the refetch fails, so no one can choose it any more.
      dispatch(removeCard(card.id));
      await getCards();
      deleteOutcome.current = { deleted: true };
    },
    {
      onFailure: (failure) => {
        deleteOutcome.current = { failure };
      },
    },
  );

  const openDelete = () => {
    deleteOutcome.current = {};
    setDeleteShown(true);
  };
  const confirmDelete = async () => {
    await remove.run();
    setDeleteShown(false);
  };
  const onDeleteHidden = () => {
    const { failure, deleted } = deleteOutcome.current;
    if (failure) afterDialog(() => handleError(failure));
    else if (deleted) afterDialog(() => navigation.goBack());
  };

  return (
    <Screen
      preset="fixed"
      footer={
        <Button
          text="Save changes"
          onPress={() => save.run()}
          loading={save.busy}
          disabled={save.busy}
        />
      }
    >
      <CardFace
        card={card}
        route="edit"
        backgroundColor={colour}
        name={name}
        onPressEdit={openDelete}
        height={0.506 * width}
      />
      <Spacer size="xl" />
      <FieldLabel>Card Colour</FieldLabel>
      <Spacer size="s" />
      <CardColourPicker colour={colour} setColour={setColour} />
      <Spacer size="xl" />
      <TextField label="Card Name" value={name} onChangeText={setName} />
      <DeleteCardModal
        isVisible={deleteShown}
        loading={remove.busy}
        // A delete on its way finishes with its own outcome.
        closeModal={() => !remove.busy && setDeleteShown(false)}
        deleteCard={confirmDelete}
        onModalHide={onDeleteHidden}
      />
    </Screen>
  );
}

/** The card of the PATCH answer, when the answer is one. */
function answeredCard(answer: unknown, id: string): Partial<Card> {
  const isCard =
    typeof answer === 'object' && answer !== null && (answer as { id?: unknown }).id === id;
  return isCard ? (answer as Card) : {};
}
