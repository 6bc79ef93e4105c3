import { setTimeout as sleep } from 'node:timers/promises';
import { useNavigation } from '@react-navigation/native';
import type { userEvent } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { Button } from '@/components/Button';
import { MODAL_ANIMATION_MS } from '@/components/ModalFrame';
import { AFTER_DIALOG_MS } from '@/components/useAfterDialog';
import type { WalletStackParamList } from '@/navigation/types';
import * as analytics from '@/services/analytics';
import * as attribution from '@/services/attribution';
import type { CardScannerProps, ScannedCard } from '@/services/cardScanner';
import { store } from '@/store';
import { sandboxForEachTest } from '@/testing/memberSandbox';
import { renderStack } from '@/testing/renderStack';

import { AddCardScreen, CARD_UNCONFIRMED } from '../AddCardScreen';
import { AMEX_NOTICE } from '../CardNumberField';

jest.mock('@/services/analytics');
jest.mock('@/services/attribution');
// The device scanner stands in as a button that "reads" the card in `mockScan`.
let mockScan: ScannedCard = { cardNumber: '5555555555554444', expiryMonth: 3, expiryYear: 2029 };
jest.mock('@/services/cardScanner', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    isAvailable: true,
    CardScanner: ({ visible, onScanned }: CardScannerProps) =>
      visible ? (
        <Pressable accessibilityRole="button" onPress={() => onScanned(mockScan)}>
          <Text>Fake scanner</Text>
        </Pressable>
      ) : null,
  };
});

const VISA = '4242 4242 4242 4242';
const AMEX = '378282246310005';
const NUMBER_MESSAGE = 'Please enter a valid card number.';
const INTRO = 'Add a bank card to start earning rewards with Kestrova.';

const sandbox = sandboxForEachTest();

const cardPosts = async (): Promise<unknown[]> =>
  (await sandbox.requests('POST', '/api/card')).map((entry) => entry.body);

type Params = WalletStackParamList['Add Card'];

/** Stands for the screen that opened Add Card, so that going back has somewhere to land. */
function Opener({ params }: { params?: Params }) {
  const navigation = useNavigation<{ navigate: (name: 'Add Card', p?: Params) => void }>();
  return <Button text="Open Add Card" onPress={() => navigation.navigate('Add Card', params)} />;
}

async function renderAddCard(params?: Params) {
  const { user } = renderStack<WalletStackParamList & { Opener: undefined }>({
    screens: { Opener: () => <Opener params={params} />, 'Add Card': AddCardScreen },
    neighbours: ['Legal', 'Security FAQs'],
  });
  await user.press(screen.getByRole('button', { name: 'Open Add Card' }));
  await screen.findByLabelText('Card Number');
  return user;
}

const numberInput = () => screen.getByLabelText('Card Number');
const expiryInput = () => screen.getByLabelText('Expiry Date (MM/YY)');
const addButton = () => screen.getByRole('button', { name: 'Add Card' });

async function fillForm(user: ReturnType<typeof userEvent.setup>, number: string, expiry: string) {
  await user.type(numberInput(), number);
  await user.type(expiryInput(), expiry);
}

/** Lets the dialog's leaving animation run out (its last frame may land a little late). */
const letModalLeave = () => act(() => jest.advanceTimersByTime(MODAL_ANIMATION_MS + 20));

/** Checks that `done` turns true 400 ms after the dialog has gone, not before. */
function expectAfterModal(done: () => boolean) {
  letModalLeave();
  expect(screen.queryByText('Card successfully added!')).toBeNull();
  act(() => jest.advanceTimersByTime(AFTER_DIALOG_MS - 30));
  expect(done()).toBe(false);
  act(() => jest.advanceTimersByTime(60));
  expect(done()).toBe(true);
}

let effects: string[];
let unsubscribe: () => void;
let trackingID: string;

beforeEach(async () => {
  jest.useFakeTimers({
    now: new Date(2025, 5, 15),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  await sandbox.signIn({ registration_complete: false });
  trackingID = store.getState().auth.trackingID;
  effects = [];
  jest.mocked(analytics.addCard).mockImplementation(() => void effects.push('analytics addCard'));
  jest
    .mocked(attribution.eventAddedPaymentInformation)
    .mockImplementation((id) => void effects.push(`attribution ${id}`));
  let last = store.getState().user;
  unsubscribe = store.subscribe(() => {
    const { user } = store.getState();
    if (user.cards !== last.cards) effects.push(`cards ${user.cards.map(({ scheme }) => scheme)}`);
    if (user.details.has_cards && !last.details.has_cards) effects.push('has_cards');
    last = user;
  });
});

afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
});

describe('the form', () => {
  it('enables "Add Card" only once both fields hold valid text', async () => {
    const user = await renderAddCard();
    expect(addButton()).toBeDisabled();

    await user.type(numberInput(), VISA);
    expect(screen.getByLabelText('Visa')).toBeOnTheScreen();
    expect(screen.getByLabelText('Success icon')).toBeOnTheScreen();
    await user.type(expiryInput(), '073', { skipBlur: true });
    expect(expiryInput()).toHaveDisplayValue('07/3');
    expect(addButton()).toBeDisabled();
    // The number's tick only: a partly typed date is not shown as valid.
    expect(screen.getAllByLabelText('Success icon')).toHaveLength(1);

    await user.type(expiryInput(), '0');
    expect(expiryInput()).toHaveDisplayValue('07/30');
    await waitFor(() => expect(addButton()).toBeEnabled());
    expect(screen.getAllByLabelText('Success icon')).toHaveLength(2);
  });

  it.each([
    ['4242424242424242', '4242 4242 4242 4242', 'Visa'],
    ['3782 8224 6310 005', '3782 822463 10005', 'American Express'],
  ])(
    'shows %s, as typed, in the groups of its card: %s, with the %s mark',
    async (typed, shown, scheme) => {
      const user = await renderAddCard();
      await user.type(numberInput(), typed);
      expect(numberInput()).toHaveDisplayValue(shown);
      expect(screen.getByLabelText(scheme)).toBeOnTheScreen();
    },
  );

  it('shows the number message once typed into, and the expiry message once left', async () => {
    const user = await renderAddCard();
    expect(screen.queryByText(NUMBER_MESSAGE)).toBeNull();

    await user.type(numberInput(), '4242 4242 4242 4241');
    expect(await screen.findByText(NUMBER_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByLabelText('Error icon')).toBeOnTheScreen();

    await user.type(expiryInput(), '1324', { skipBlur: true });
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Please enter a valid expiry date.')).toBeNull();
    expect(screen.queryByLabelText('Success icon')).toBeNull();
    fireEvent(expiryInput(), 'blur');
    expect(await screen.findByText('Please enter a valid expiry date.')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Error icon')).toHaveLength(2);
  });

  it('closes the keyboard as soon as the number, then the expiry, is complete and valid', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const user = await renderAddCard();

    await user.type(numberInput(), '4242 4242 4242 424');
    expect(dismiss).not.toHaveBeenCalled();
    await user.type(numberInput(), '2');
    expect(dismiss).toHaveBeenCalledTimes(1);

    await user.type(expiryInput(), '073');
    expect(dismiss).toHaveBeenCalledTimes(1);
    await user.type(expiryInput(), '0');
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('gives a valid Amex number the notice as its error line, yet lets it be added', async () => {
    const user = await renderAddCard();

    await fillForm(user, AMEX, '0730');
    expect(await screen.findByText(AMEX_NOTICE)).toBeOnTheScreen();
    expect(screen.getByLabelText('American Express')).toBeOnTheScreen();
    expect(screen.getByLabelText('Error icon')).toBeOnTheScreen();
    await waitFor(() => expect(addButton()).toBeEnabled());

    await user.press(addButton());
    expect(await screen.findByText('Card successfully added!')).toBeOnTheScreen();
    expect(store.getState().user.cards).toMatchObject([{ scheme: 'AMEX', supported: false }]);
  });

  it('fills both fields from a scan, the expiry as MM/YY', async () => {
    const user = await renderAddCard();
    await user.press(screen.getByRole('button', { name: 'Scan Card' }));
    await user.press(screen.getByText('Fake scanner'));

    expect(numberInput()).toHaveDisplayValue('5555 5555 5555 4444');
    expect(expiryInput()).toHaveDisplayValue('03/29');
    expect(screen.getByLabelText('Mastercard')).toBeOnTheScreen();
    await waitFor(() => expect(addButton()).toBeEnabled());
  });

  it('keeps a typed expiry when the scan read no date', async () => {
    mockScan = { cardNumber: '5555555555554444', expiryMonth: null, expiryYear: null };
    const user = await renderAddCard();
    await user.type(expiryInput(), '0829');
    await user.press(screen.getByRole('button', { name: 'Scan Card' }));
    await user.press(screen.getByText('Fake scanner'));

    expect(numberInput()).toHaveDisplayValue('5555 5555 5555 4444');
    expect(expiryInput()).toHaveDisplayValue('08/29');
  });
});

describe('notices', () => {
  it.each([
    ['opened without parameters', undefined, true],
    ['opened from a wallet without cards', { hasCards: false }, true],
    ['in sign-up', { isSignUpRoute: true }, true],
    ['opened from a wallet with cards', { hasCards: true }, false],
  ])(
    '%s (%j): intro and callouts shown: %s, else the word on security',
    async (_case, params, shown) => {
      await renderAddCard(params);
      const count = shown ? 1 : 0;
      expect(screen.queryAllByText(INTRO)).toHaveLength(count);
      expect(screen.queryAllByText(/it takes 24 hours for cards to become active/)).toHaveLength(
        count,
      );
      expect(screen.queryAllByText('100% Safe & Secure')).toHaveLength(1 - count);
    },
  );

  it.each([
    ['Privacy Policy', 'Legal {"screen":"Privacy Policy"}'],
    ['View Security FAQs.', 'Security FAQs {}'],
  ])('"%s" opens %s in the same stack', async (link, target) => {
    const user = await renderAddCard();
    await user.press(screen.getByText(link));
    expect(await screen.findByText(target)).toBeOnTheScreen();
  });
});

describe('adding a card', () => {
  it('posts the digits and expiry, then reports, stores and confirms in order', async () => {
    await sandbox.fault({ method: 'POST', path: '/api/card', delayMs: 300 });
    const user = await renderAddCard();
    await fillForm(user, VISA, '0730');
    await waitFor(() => expect(addButton()).toBeEnabled());

    fireEvent.press(addButton());
    await act(async () => undefined);
    expect(addButton()).toBeDisabled();
    expect(within(addButton()).queryByText('Add Card')).toBeNull(); // the spinner instead
    // The sandbox's delay runs on the real clock.
    await act(() => sleep(350));

    expect(await screen.findByText('Card successfully added!')).toBeOnTheScreen();
    // The log masks all but the last four digits; the spaces are gone before posting.
    expect(await cardPosts()).toEqual([
      { card_number: '••••••••••••4242', expiry_month: 7, expiry_year: 2030 },
    ]);
    expect(effects).toEqual([
      'analytics addCard',
      'cards VISA',
      'has_cards',
      `attribution ${trackingID}`,
    ]);
    const [card] = store.getState().user.cards;
    expect(card).toMatchObject({ scheme: 'VISA', expiry_month: 7, expiry_year: 2030 });
    expect(analytics.addCard).toHaveBeenCalledWith(card);
  });

  it('a lost answer that the card list shows applied ends as the success, with one card', async () => {
    const user = await renderAddCard();
    await sandbox.fault({ method: 'POST', path: '/api/card', dropAnswer: true, times: 1 });
    await fillForm(user, VISA, '0730');
    await waitFor(() => expect(addButton()).toBeEnabled());

    await user.press(addButton());

    expect(await screen.findByText('Card successfully added!')).toBeOnTheScreen();
    expect(store.getState().errors.isVisible).toBe(false);
    expect(store.getState().user.cards).toEqual([
      expect.objectContaining({ card_number: '••••••••••••4242', expiry_month: 7 }),
    ]);
    const { cards } = await sandbox.dev('GET', '/member');
    const added = cards.filter((card: { expiry_month: number }) => card.expiry_month === 7);
    expect(added).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['an HTML page', '<!DOCTYPE html><html><body>Gateway</body></html>'],
    ['an empty body', ''],
    ['a list instead of the card', []],
  ])('treats a 2xx with %s as unconfirmed, not as a card', async (_case, body) => {
    const user = await renderAddCard();
    await sandbox.fault({ method: 'POST', path: '/api/card', status: 201, body, times: 1 });
    await fillForm(user, VISA, '0730');
    await waitFor(() => expect(addButton()).toBeEnabled());

    await user.press(addButton());

    await waitFor(() => expect(store.getState().errors.isVisible).toBe(true));
    // The card list, read back, does not hold it.
    expect(store.getState().errors).toMatchObject({ body: [CARD_UNCONFIRMED] });
    expect(screen.queryByText('Card successfully added!')).toBeNull();
    expect(effects).toEqual([]);
    expect(store.getState().user.cards).toEqual([]);
    expect(numberInput()).toHaveDisplayValue(VISA);
  });

  it('keeps the entries and raises the overlay when the backend refuses the card', async () => {
    const user = await renderAddCard();
    await fillForm(user, '6011 1111 1111 1117', '0730');
    await waitFor(() => expect(addButton()).toBeEnabled());

    await user.press(addButton());

    await waitFor(() => expect(store.getState().errors.isVisible).toBe(true));
    expect(store.getState().errors).toMatchObject({
      body: ['Sorry, we only support Visa, MasterCard and American Express cards.'],
      buttonText: 'Try Again',
    });
    expect(numberInput()).toHaveDisplayValue('6011 1111 1111 1117');
    expect(expiryInput()).toHaveDisplayValue('07/30');
    expect(addButton()).toBeEnabled();
    expect(effects).toEqual([]);
    expect(store.getState().user.cards).toEqual([]);
  });

  it('"Add Another Card" empties the form and stays; "Finished" goes back after the dialog', async () => {
    const user = await renderAddCard();
    await fillForm(user, VISA, '0730');
    await waitFor(() => expect(addButton()).toBeEnabled());
    await user.press(addButton());

    await user.press(await screen.findByRole('button', { name: 'Add Another Card' }));
    letModalLeave();
    expect(screen.queryByText('Card successfully added!')).toBeNull();
    expect(numberInput()).toHaveDisplayValue('');
    expect(expiryInput()).toHaveDisplayValue('');
    expect(screen.queryByLabelText('Visa')).toBeNull();
    expect(screen.queryByText(NUMBER_MESSAGE)).toBeNull();
    expect(addButton()).toBeDisabled();

    // Another card: the backend refuses a number the member has linked already.
    await fillForm(user, '5555 5555 5555 4444', '0730');
    await waitFor(() => expect(addButton()).toBeEnabled());
    await user.press(addButton());
    fireEvent.press(await screen.findByRole('button', { name: 'Finished' }));
    expectAfterModal(() => screen.queryByLabelText('Card Number') === null);
    expect(screen.getByRole('button', { name: 'Open Add Card' })).toBeOnTheScreen();
  });
});

describe('in sign-up', () => {
  it('shows the progress at 80 % and "Skip" completes registration at once', async () => {
    const user = await renderAddCard({ isSignUpRoute: true });
    expect(screen.getByRole('progressbar')).toHaveProp('aria-valuenow', 80);

    await user.press(screen.getByRole('button', { name: 'Skip' }));
    expect(store.getState().auth.registrationComplete).toBe(true);
    expect(attribution.eventRegistration).toHaveBeenCalledWith(trackingID);
    expect(await cardPosts()).toEqual([]);
  });

  it('offers only "Finished", which completes registration 400 ms after the dialog is gone', async () => {
    const user = await renderAddCard({ isSignUpRoute: true });
    await fillForm(user, VISA, '0730');
    await waitFor(() => expect(addButton()).toBeEnabled());
    await user.press(addButton());

    const finished = await screen.findByRole('button', { name: 'Finished' });
    expect(screen.queryByRole('button', { name: 'Add Another Card' })).toBeNull();
    fireEvent.press(finished);
    expectAfterModal(() => store.getState().auth.registrationComplete === true);
  });
});
