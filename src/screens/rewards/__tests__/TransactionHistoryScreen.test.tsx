import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { store } from '@/store';
import { LOGOUT } from '@/store/actions';
import { sandboxForEachTest } from '@/testing/memberSandbox';
import { renderStack } from '@/testing/renderStack';

import { TransactionHistoryScreen } from '../TransactionHistoryScreen';

jest.mock('@/services/attribution');

const MEMBER = '447700900222';
const sandbox = sandboxForEachTest();

type Params = { 'Transaction History': undefined; 'Main Tabs': undefined };
const renderHistory = () =>
  renderStack<Params>({
    screens: { 'Transaction History': TransactionHistoryScreen },
    neighbours: ['Main Tabs'],
  });

// The list component itself, whose props carry its sections and handlers.
const list = () => screen.UNSAFE_getByType(SectionList);
/** Every row the list holds, drawn or not, in order. */
const shownIds = (): string[] =>
  list().props.sections.flatMap((section: { data: { id: string }[] }) =>
    section.data.map((row) => row.id),
  );
const pagesAsked = async () =>
  (await sandbox.requests('GET', '/api/transaction')).map((entry) => entry.query.page);
const endReached = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
const pullToRefresh = () => act(() => list().props.refreshControl.props.onRefresh());

async function expectRows(count: number) {
  await waitFor(() => expect(shownIds()).toHaveLength(count));
  expect(new Set(shownIds()).size).toBe(count);
}

beforeEach(async () => {
  await sandbox.dev('POST', '/earnings', { msisdn: MEMBER, count: 70 });
  await sandbox.signIn({ msisdn: MEMBER });
  await sandbox.clearRequests();
});

describe('TransactionHistoryScreen', () => {
  it('asks for each page once however often the end is reached, and stops after a short page', async () => {
    renderHistory();
    await expectRows(30);
    await endReached();
    await endReached();
    await endReached();
    await waitFor(() => expect(shownIds().length).toBeGreaterThanOrEqual(60));
    await endReached();
    await expectRows(70);
    await endReached();
    await endReached();
    expect(screen.queryByTestId('more-to-come')).toBeNull();
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
    const first = (await sandbox.requests('GET', '/api/transaction'))[0].query;
    expect(Object.keys(first)).toEqual(['expand', 'perpage', 'mark_as_seen', 'page']);
  });

  it('pages again after a refresh at the end, from page 2', async () => {
    renderHistory();
    await expectRows(30);
    await endReached();
    await expectRows(60);
    await endReached();
    await expectRows(70);
    await pullToRefresh();
    await waitFor(() => expect(screen.getByTestId('more-to-come')).toBeTruthy());
    await endReached();
    await expectRows(60);
    expect(await pagesAsked()).toEqual(['1', '2', '3', '1', '2']);
  });

  it('drops a next page still on its way when a refresh starts, skipping and repeating no row', async () => {
    renderHistory();
    await expectRows(30);
    const pageOne = [...shownIds()];
    await sandbox.fault({ method: 'GET', path: '/api/transaction', delayMs: 400, times: 1 });
    await endReached();
    await pullToRefresh();
    await waitFor(async () => expect(await pagesAsked()).toEqual(['1', '2', '1']));
    // Until the held-back page 2 has been answered too.
    await waitFor(async () =>
      expect(
        (await sandbox.requests('GET', '/api/transaction')).every((entry) => entry.status),
      ).toBe(true),
    );
    await act(async () => {});
    expect(shownIds()).toEqual(pageOne);
    await endReached();
    await expectRows(60);
    expect(shownIds().slice(0, 30)).toEqual(pageOne);
  });

  it('offers a retry after a failed first page, and stops paging after a failed later one', async () => {
    await sandbox.fault({ method: 'GET', path: '/api/transaction', status: 500, times: 1 });
    renderHistory();
    fireEvent.press(await screen.findByText(/Try Again/));
    await expectRows(30);
    await sandbox.fault({ method: 'GET', path: '/api/transaction', status: 500, times: 1 });
    await endReached();
    await waitFor(() => expect(screen.queryByTestId('more-to-come')).toBeNull());
    await endReached();
    expect(shownIds()).toHaveLength(30);
    expect(await pagesAsked()).toEqual(['1', '1', '2']);
  });

  it('shows the empty state with a way to the retailers', async () => {
    store.dispatch(LOGOUT());
    await sandbox.signIn({ msisdn: '447700900333' });
    renderHistory();
    fireEvent.press(await screen.findByText('View Retailers'));
    await screen.findByText('Main Tabs {"screen":"Retailers"}');
  });
});
