import { images } from '@/assets/images';
import { localTime } from '@/testing/localTime';

import { type ListRecord, rowContent, statusBadge } from '../transactionRowContent';

const money = (amount: number) => ({ amount, currency: 'GBP' });
const base = {
  id: '1',
  status: 'COMPLETE',
  value: money(250),
  transaction_date: localTime('2024-03-05T10:00'),
};
const logo = 'http://localhost/static/retailers/a-logo.png';

describe('rowContent', () => {
  it.each<[string, Partial<ListRecord>, ReturnType<typeof rowContent>]>([
    [
      'PURCHASE',
      { retailer: { title: 'Copperleaf', images: { logo } }, transaction_value: money(4000) },
      {
        tile: { source: { uri: logo }, dark: false },
        title: 'Copperleaf',
        subtitle: '£40.00 on 05.03.2024',
        amount: '£2.50',
      },
    ],
    [
      'missingTransaction',
      { retailer: { title: 'Copperleaf', images: { logo } } },
      {
        tile: { source: { uri: logo }, dark: false },
        title: 'Copperleaf',
        subtitle: '£2.50 on 05.03.2024',
        amount: null,
      },
    ],
    [
      'BONUS',
      { description: 'Welcome bonus' },
      {
        tile: { source: images.bonusIcon, dark: true },
        title: 'Welcome bonus',
        subtitle: '05.03.2024',
        amount: '£2.50',
      },
    ],
    [
      'GIFT',
      { description: 'Gift from Sam' },
      {
        tile: { source: images.giftIcon, dark: true },
        title: 'Gift from Sam',
        subtitle: '05.03.2024',
        amount: '£2.50',
      },
    ],
    [
      'manual',
      { description: 'Goodwill payment' },
      {
        tile: { source: images.bonusIcon, dark: true },
        title: 'Goodwill payment',
        subtitle: '05.03.2024',
        amount: '£2.50',
      },
    ],
    [
      'gift',
      { gift: { msisdn: '447700900789' } },
      {
        tile: { source: images.giftIcon, dark: true },
        title: 'Gift to 07700900789',
        subtitle: '05.03.2024',
        amount: '£2.50',
      },
    ],
    [
      'airtime',
      { airtime: { msisdn: '447700900123', network: { images: { sim_logo: logo } } } },
      {
        tile: { source: { uri: logo }, dark: false },
        title: 'Credit 07700900123',
        subtitle: '05.03.2024',
        amount: '£2.50',
      },
    ],
    [
      'payment_card',
      { payment_card: { card: { card_number: '••••••••••••4242' } } },
      {
        tile: { source: images.cardIcon, dark: true },
        title: 'Cash to card 4242',
        subtitle: '05.03.2024',
        amount: '£2.50',
      },
    ],
  ])('draws a %s row', (type, fields, expected) => {
    expect(rowContent({ ...base, type, ...fields })).toEqual(expected);
  });

  it('dates a record without transaction_date by created_at', () => {
    const record = {
      id: '2',
      type: 'BONUS',
      created_at: localTime('2023-12-31T12:00'),
      description: 'x',
    };
    expect(rowContent(record).subtitle).toBe('31.12.2023');
  });
});

describe('statusBadge', () => {
  it.each([
    ['PENDING', 'clockIcon'],
    ['COMPLETE', 'tickIconWhite'],
    ['APPROVED', 'tickIconWhite'],
    ['CANCELED', 'crossIconWhite'],
    ['FAILED', 'crossIconWhite'],
    ['REJECTED', 'crossIconWhite'],
  ])('gives %s the %s badge', (status, icon) => {
    expect(statusBadge(status)?.icon).toBe(icon);
  });

  it.each([['CREATED'], [undefined]])('leaves %s without a badge', (status) => {
    expect(statusBadge(status)).toBeNull();
  });
});
