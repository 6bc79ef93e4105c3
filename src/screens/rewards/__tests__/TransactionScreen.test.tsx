import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { sandboxForEachTest } from '@/testing/memberSandbox';
import { renderStack } from '@/testing/renderStack';

import { onlineSentence } from '../TransactionPlace';
import { TransactionScreen } from '../TransactionScreen';

jest.mock('@/services/attribution');

// The seeded member's earnings, newest first: 1 online, 6 cancelled in a shop, 11 in a shop
// the backend knows no address for.
const sandbox = sandboxForEachTest();

const renderTransaction = (id: string) =>
  renderStack<{ Transaction: { id: string } }>({
    screens: { Transaction: TransactionScreen },
    initialParams: { Transaction: { id } },
  });
const progress = () => screen.getByLabelText('Reward progress');

beforeEach(async () => {
  await sandbox.signIn();
  await sandbox.clearRequests();
});

describe('TransactionScreen', () => {
  it('shows a cancelled purchase as declined on a full red bar, and marks it seen on opening', async () => {
    renderTransaction('6');
    await screen.findByText('DECLINED');
    expect(
      within(progress()).getByText('This transaction was not eligible for a reward.'),
    ).toBeTruthy();
    expect(progress().props['aria-valuenow']).toBe(100);
    expect(screen.getByTestId('outlet-section')).toBeTruthy();
    await waitFor(async () =>
      expect(await sandbox.requests('PATCH', '/api/transaction/6')).toMatchObject([
        { body: { mark_as_seen: true } },
      ]),
    );
    const [read] = await sandbox.requests('GET', '/api/transaction/6');
    expect(read.query).toEqual({ expand: 'retailer,outlet' });
  });

  it('says so for an in-store purchase without a known outlet, and draws no map', async () => {
    renderTransaction('11');
    await screen.findByText('In-store Purchase');
    expect(screen.queryByTestId('map-view')).toBeNull();
  });

  it('offers a retry after a failed fetch and then shows the transaction', async () => {
    await sandbox.fault({ method: 'GET', path: '/api/transaction/1', status: 500, times: 1 });
    renderTransaction('1');
    fireEvent.press(await screen.findByText(/Try Again/));
    await screen.findByText('Online Transaction');
  });

  it('refuses an id that would change the request path, as a failed fetch', async () => {
    renderTransaction('..');
    await screen.findByText(/Try Again/);
    const log: { path: string }[] = await sandbox.dev('GET', '/requests');
    expect(log.filter((entry) => entry.path.startsWith('/api/transaction'))).toEqual([]);
  });
});

describe('onlineSentence', () => {
  it.each([
    [
      { url: 'https://www.shop.example/', title: 'Shop' },
      'This transaction was made online at www.shop.example/.',
    ],
    [
      { url: 'http://shop.example', title: 'Shop' },
      'This transaction was made online at http://shop.example.',
    ],
    [{ title: 'Shop' }, 'This transaction was made online at Shop.'],
  ])('%j', (retailer, sentence) => {
    expect(onlineSentence({ retailer })).toBe(sentence);
  });
});
