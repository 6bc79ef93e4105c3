/*
 * Fills in the claim form and checks what it sends and what it holds back, against a sandbox
 * backend. The photo source, the receipt photo and the pickers are mocked, so a claim can be
 * entered with text changes and presses alone. Each test opens the form, stages the answer to the
 * offer lookup and only then enters a retailer and a day. That order matters, because the staged
 * answer serves a single request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { postCard } from '@/api/cards';
import type { MoreStackParamList } from '@/navigation/types';
import { sandboxForEachTest } from '@/testing/memberSandbox';
import { renderStack } from '@/testing/renderStack';

import { MissingTransactionForm } from '../MissingTransactionForm';

jest.mock('@/services/analytics');
jest.mock('@/services/attribution');
jest.mock('@/services/photoSource', () => ({ choosePhotoSource: async () => 'library' }));
// A one-pixel PNG stands in for the receipt.
jest.mock('@/services/receiptPhoto', () => ({
  takePicture: async () => ({
    kind: 'photo',
    photo: {
      uri: 'file:///receipt.png',
      base64:
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    },
  }),
}));
// The system pickers are replaced by text fields: a list entry by its label, a day as yyyy-MM-dd.
jest.mock('@/components/Select', () => {
  // Jest hoists mock factories above the imports, so the factory loads react-native itself instead
  // of using a binding from the top of the module.
  const { TextInput } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    // The typed label is turned back into the entry's value. A label that is not in the list
    // reports null, so a misspelt one leaves nothing chosen instead of throwing.
    Select: ({ items, placeholder, onValueChange }: SelectStandIn) => (
      <TextInput
        accessibilityLabel={placeholder.label}
        onChangeText={(label) =>
          onValueChange(items.find((item) => item.label === label)?.value ?? null)
        }
      />
    ),
  };
});
jest.mock('@/components/DatePicker', () => {
  const { TextInput } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    DatePicker: ({ accessibilityLabel, setDate }: DateStandIn) => (
      <TextInput
        accessibilityLabel={accessibilityLabel}
        onChangeText={(day) => {
          // Builds local midnight from the parts, as parsing the bare string would read it as UTC
          // and could land on the day before. Months count from zero, so "05" is passed as 4.
          const [year, month, date] = day.split('-').map(Number);
          setDate(new Date(year, month - 1, date));
        }}
      />
    ),
  };
});

type SelectStandIn = {
  items: readonly { label: string; value: string }[];
  placeholder: { label: string };
  onValueChange: (value: string | null) => void;
};
type DateStandIn = { accessibilityLabel: string; setDate: (day: Date) => void };

const sandbox = sandboxForEachTest();

// The log is cleared after signing in, so that requests made by that step cannot count in a test.
beforeEach(async () => {
  await sandbox.signIn();
  await sandbox.clearRequests();
});

/**
 * PayPal and any scheme but Visa lie outside this offer, which the flagged cases below rely on.
 */
const OFFER = {
  channels: ['ONLINE', 'OFFLINE'],
  terms: 'Five per cent back.',
  payment_methods: ['CARD', 'APPLE_PAY'],
  card_schemes: ['VISA'],
};
/**
 * Answers the next offer lookup for retailer 1 and is then used up, so it has to be staged again
 * for each lookup.
 */
const offerOnDate = (body: object | undefined, status = 200) =>
  sandbox.fault({ method: 'GET', path: '/api/retailer-offer-on-date/1', status, body, times: 1 });

/**
 * Gives a past local day in the form the mocked date field splits. setDate rolls back over month
 * ends: 20 days before the 5th is day -15, which is the 15th of a previous month of 30 days.
 */
const daysAgo = (days: number) => {
  const day = new Date();
  day.setDate(day.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

const submit = () => screen.getByRole('button', { name: 'Submit For Review' });
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

async function openForm() {
  renderStack<MoreStackParamList>({
    screens: { 'Missing Transaction': MissingTransactionForm },
    neighbours: ['Missing Transactions'],
  });
  // The retailer field is rendered only once loading is over, so finding it means the placeholders
  // are gone.
  await screen.findByLabelText('Select a retailer...');
}

type Claim = { day: string; card: string; method: string };
/**
 * Twenty days back puts the purchase before a card added during the test.
 */
const VALID: Claim = { day: daysAgo(20), card: '••••••••••••4242', method: 'Card' };

/**
 * Retailer and day come first because the offer lookup needs both, and the terms on screen show
 * that its answer is in. The caller must therefore have staged OFFER beforehand. The photo arrives
 * asynchronously, so the last wait is for the button's changed label.
 */
async function fill({ day, card, method }: Claim) {
  type('Select a retailer...', 'Northwind Outfitters');
  type('Date of Purchase', day);
  await screen.findByText(`Terms at time of offer: ${OFFER.terms}`);
  fireEvent.press(screen.getByRole('radio', { name: 'Online' }));
  type('Purchase Amount', '999');
  fireEvent.press(screen.getByRole('button', { name: card }));
  type('Select a payment method...', method);
  fireEvent.press(screen.getByRole('button', { name: 'Upload Photo' }));
  await screen.findByRole('button', { name: 'Change Photo' });
}

describe('Missing Transaction', () => {
  it('holds Submit back until the claim is whole, then sends it once and says so', async () => {
    await openForm();
    expect(submit()).toBeDisabled();

    await offerOnDate(OFFER);
    await fill(VALID);
    await waitFor(() => expect(submit()).toBeEnabled());

    fireEvent.press(submit());
    await screen.findByText('Missing Transaction Submitted');
    const claims = await sandbox.requests('POST', '/api/missing-transaction/retailer/1');
    expect(claims).toHaveLength(1);
    // The typed "999" goes out as the number 999, with no scaling. toMatchObject lets the body
    // carry further fields, such as the receipt.
    expect(claims[0].body).toMatchObject({
      email: 'alex.morgan@example.com',
      channel: 'ONLINE',
      payment_method: 'CARD',
      value: { amount: 999, currency: 'GBP' },
    });
    // The member has an address on file: nothing is saved to the profile first.
    expect(await sandbox.requests('PATCH', '/api/user')).toEqual([]);
  });

  // Each row replaces one field of VALID. The boolean tells whether the message also holds Submit
  // back or is only shown.
  it.each<[string, Partial<Claim>, string, boolean]>([
    [
      'a card added after the purchase',
      { card: '••••••••••••5556' },
      'This card was added after the purchase was made.',
      true,
    ],
    [
      'a payment method the offer did not take',
      { method: 'PayPal' },
      'This payment method was not supported at the time of the offer.',
      true,
    ],
    // Only said: the backend decides on the card's scheme.
    [
      'a card scheme the offer did not take',
      { card: '••••••••••••4444' },
      'This card type was not supported at the time of the offer.',
      false,
    ],
  ])('flags %s', async (_case, claim, message, held) => {
    // A Visa added today, after the purchase of 20 days ago.
    await postCard({ card_number: '4000056655665556', expiry_month: 12, expiry_year: 2030 });
    // The card is posted before the form opens, so that the form's own read of the cards includes
    // it.
    await openForm();
    await offerOnDate(OFFER);
    await fill({ ...VALID, ...claim });
    expect(screen.getByText(message)).toBeOnTheScreen();
    // A held claim keeps the button disabled as it was from the start, so no wait is needed; an
    // allowed one may take further renders to enable it.
    if (held) expect(submit()).toBeDisabled();
    else await waitFor(() => expect(submit()).toBeEnabled());
  });

  it('holds a day without an offer back', async () => {
    await openForm();
    // With no offer the terms do not appear, and fill would wait for them in vain, so the two
    // fields are entered directly.
    await offerOnDate(undefined, 204);
    type('Select a retailer...', 'Northwind Outfitters');
    type('Date of Purchase', daysAgo(20));
    await screen.findByText('There were no available offers on this date.');
    expect(submit()).toBeDisabled();
  });
});
