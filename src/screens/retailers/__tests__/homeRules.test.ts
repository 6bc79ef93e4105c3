import type { MarketingTileDocument } from '@/services/contentClient';

import { balanceFigures } from '../BalanceHeader';
import { whichPromoTile } from '../PromoTileSlot';

jest.mock('@/services/analytics');

const pence = (amount: number) => ({ amount, currency: 'GBP' });

describe('balanceFigures', () => {
  it.each([
    [
      { balance: pence(100), pending_balance: pence(20), earned_overall: pence(0) },
      ['CURRENT BALANCE', 'PENDING BALANCE'],
    ],
    [
      { balance: pence(100), pending_balance: pence(20), earned_overall: pence(1) },
      ['CURRENT BALANCE', 'TOTAL EARNED'],
    ],
    [{ balance: pence(100), earned_overall: pence(1) }, []],
    [{}, []],
  ])('%j shows %j', (account, captions) => {
    expect(balanceFigures(account).map(({ caption }) => caption)).toEqual(captions);
  });
});

describe('whichPromoTile', () => {
  const NOW = new Date(2025, 6, 15, 9, 0);
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  const tile = (expiry_date: string, header = 'Double rewards'): MarketingTileDocument => ({
    id: 'tile',
    type: 'marketing_tile',
    data: { header: [{ text: header }], message: [{ text: 'Every visit' }], expiry_date },
  });
  const promotion = (deadline: string) => ({
    bonus_promotional_text: 'Get £5.',
    bonus_issue_deadline: deadline,
  });

  it.each([
    [
      'a promotion ending today',
      { ...promotion('2025-07-15'), transacted: true },
      tile('2025-08-01'),
      'promotion',
    ],
    [
      'a promotion that ended yesterday, then the tile',
      { ...promotion('2025-07-14'), transacted: true },
      tile('2025-08-01'),
      'marketing',
    ],
    ['a tile expiring today', { transacted: true }, tile('2025-07-15'), 'marketing'],
    ['an expired tile, not transacted', { transacted: false }, tile('2025-07-14'), 'shareEarn'],
    ['a tile without a header', { transacted: false }, tile('2025-08-01', ''), 'shareEarn'],
    ['no document, transacted', { transacted: true }, null, null],
  ])('%s', (_, user, marketing, expected) => {
    expect(whichPromoTile(user, marketing)).toBe(expected);
  });
});
