import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentProps, useState } from 'react';

import { getTransactions } from '@/api/transactions';
import { localTime } from '@/testing/localTime';
import { sandboxForEachTest } from '@/testing/memberSandbox';
import { renderStack } from '@/testing/renderStack';

import { Button } from '../Button';
import { MonthGroupedList } from '../MonthGroupedList';
import { TransactionRow } from '../TransactionRow';
import type { ListRecord } from '../transactionRowContent';

jest.mock('@/services/attribution');

const sandbox = sandboxForEachTest();

beforeEach(async () => {
  await sandbox.signIn();
  await sandbox.clearRequests();
});

type Params = { Rows: undefined; 'Rewards Stack': undefined };

function renderRows(element: () => React.JSX.Element) {
  return renderStack<Params>({ screens: { Rows: element }, neighbours: ['Rewards Stack'] });
}

const patches = async (kind: 'transaction' | 'withdrawal', id: string) =>
  sandbox.requests('PATCH', `/api/${kind}/${id}`);

const record = (fields: Partial<ListRecord> & Pick<ListRecord, 'type'>): ListRecord => ({
  id: '9',
  status: 'COMPLETE',
  value: { amount: 100, currency: 'GBP' },
  transaction_date: localTime('2024-03-05T10:00'),
  description: 'Welcome bonus',
  user_seen: false,
  ...fields,
});

describe('TransactionRow', () => {
  it('marks an unseen purchase seen once it comes into view, once, and keeps its dot', async () => {
    const [newest] = (await getTransactions({ params: { expand: 'retailer', perpage: 1 } })).data;
    expect(newest.user_seen).toBe(false);
    function Rows() {
      const [inView, setInView] = useState(false);
      const [, setRenders] = useState(0);
      return (
        <>
          <Button text="Scroll" onPress={() => setInView(true)} />
          <Button text="Again" onPress={() => setRenders((count) => count + 1)} />
          <TransactionRow item={newest as ListRecord} inView={inView} />
        </>
      );
    }
    renderRows(Rows);
    await screen.findByTestId('new-dot');
    expect(await patches('transaction', newest.id)).toHaveLength(0);
    fireEvent.press(screen.getByText('Scroll'));
    fireEvent.press(screen.getByText('Again'));
    await waitFor(async () => expect(await patches('transaction', newest.id)).toHaveLength(1));
    fireEvent.press(screen.getByText('Again'));
    await act(async () => {});
    expect(await patches('transaction', newest.id)).toHaveLength(1);
    expect(screen.getByTestId('new-dot')).toBeTruthy();
  });

  it.each<[string, Partial<ListRecord>]>([
    ['a seen bonus', { type: 'BONUS', user_seen: true }],
    ['a missing-transaction claim', { type: 'missingTransaction', retailer: { title: 'Shop' } }],
  ])('cannot tap %s', async (_name, fields) => {
    renderRows(() => <TransactionRow item={record({ type: 'BONUS', ...fields })} />);
    await screen.findByTestId('row-9');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('new-dot')).toBeNull();
  });

  it('lets an unseen bonus be tapped once, which only removes its dot', async () => {
    renderRows(() => <TransactionRow item={record({ type: 'BONUS' })} />);
    fireEvent.press(await screen.findByRole('button'));
    expect(screen.queryByTestId('new-dot')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/^Rewards Stack/)).toBeNull();
  });

  it('opens a purchase in Transaction by its id', async () => {
    const purchase = record({ type: 'PURCHASE', id: '41', retailer: { title: 'Copperleaf' } });
    renderRows(() => <TransactionRow item={purchase} />);
    fireEvent.press(await screen.findByRole('button'));
    await screen.findByText('Rewards Stack {"screen":"Transaction","params":{"id":"41"}}');
  });

  it('shows a claim without amount but with its badge', async () => {
    const claim = record({
      type: 'missingTransaction',
      status: 'PENDING',
      retailer: { title: 'Shop' },
    });
    renderRows(() => <TransactionRow item={claim} />);
    await screen.findByText('Shop');
    expect(screen.queryByText('£1.00')).toBeNull();
    expect(screen.getByText('£1.00 on 05.03.2024')).toBeTruthy();
  });
});

describe('TransactionRow marking', () => {
  it('sends the PATCH of its kind, only for unseen rows', async () => {
    const rows = [
      record({ id: '1', type: 'PURCHASE', retailer: { title: 'A' } }),
      record({ id: '2', type: 'payment_card' }),
      record({ id: '3', type: 'BONUS', user_seen: true }),
    ];
    renderRows(() => (
      <>
        {rows.map((row) => (
          <TransactionRow key={row.id} item={row} inView />
        ))}
      </>
    ));
    await screen.findByTestId('row-1');
    await waitFor(async () => expect(await patches('withdrawal', '2')).toHaveLength(1));
    expect(await patches('transaction', '1')).toMatchObject([{ body: { mark_as_seen: true } }]);
    expect(await patches('transaction', '3')).toHaveLength(0);
  });
});

describe('MonthGroupedList', () => {
  const list = (props: Partial<ComponentProps<typeof MonthGroupedList>>) =>
    function List() {
      return <MonthGroupedList items={[]} orderBy="transaction_date" endOfList {...props} />;
    };

  it('bands months in the order their first record comes, without sorting', async () => {
    const items = [
      record({
        id: '1',
        type: 'BONUS',
        transaction_date: localTime('2024-01-20T10:00'),
        description: 'a',
      }),
      record({
        id: '2',
        type: 'BONUS',
        transaction_date: localTime('2024-03-02T10:00'),
        description: 'b',
      }),
      record({
        id: '3',
        type: 'BONUS',
        transaction_date: localTime('2024-01-03T10:00'),
        description: 'c',
      }),
    ];
    renderRows(list({ items }));
    await screen.findByText('January 2024');
    const texts = screen
      .getAllByText(/^(January 2024|March 2024|a|b|c)$/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['January 2024', 'a', 'c', 'March 2024', 'b']);
  });

  it.each([
    [false, true, 1],
    [false, false, 0],
    [true, true, 0],
  ])(
    'with endOfList %s and apiCallComplete %s asks for %i page at the end',
    async (endOfList, apiCallComplete, calls) => {
      const getItems = jest.fn();
      const items = [record({ id: '1', type: 'BONUS' })];
      renderRows(list({ items, endOfList, apiCallComplete, getItems, testID: 'list' }));
      fireEvent(await screen.findByTestId('list'), 'onEndReached');
      expect(getItems).toHaveBeenCalledTimes(calls);
      expect(screen.queryByTestId('more-to-come') !== null).toBe(!endOfList);
    },
  );
});
