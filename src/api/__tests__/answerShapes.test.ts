/*
 * Pins down what the API functions do with a successful answer whose body has the wrong shape. A
 * bad field in a single record rejects the call, while a bad row in a list is left out as long as
 * another row can be read; both are told to the crash reporter by field path. The tests plant a
 * body with `answerOnce`, make the call, then read the mocked reporter through `reports`. The
 * sandbox's own answers go through the same functions, to show that well-formed data passes
 * unreported.
 */
import { reportCrash } from '@/services/crashReporting';
import { sandboxForEachTest } from '@/testing/memberSandbox';
import { convertDateToAtomFormat } from '@/utils/dates';

import { getCard } from '../cards';
import { RequestFailure } from '../client';
import { getMissingTransactions } from '../missingTransactions';
import { getUKNetworks } from '../network';
import {
  getFeaturedRetailers,
  getOffer,
  getOffers,
  getRetailerCategories,
  getRetailerOfferOnDate,
  getRetailers,
} from '../retailers';
import { getTransaction, getTransactions } from '../transactions';
import { getAccount, getUser } from '../user';
import {
  getCardWithdrawalTypes,
  getGiftTypes,
  getRedemptions,
  getRewardTypes,
  getWithdrawalMethods,
} from '../withdrawals';

jest.mock('@/services/attribution');

const sandbox = sandboxForEachTest();

beforeEach(async () => {
  // Drops the calls recorded by the previous test, since the assertions compare the full list of
  // reports. It comes before sign-in, so a report raised while signing in would count against the
  // test.
  jest.mocked(reportCrash).mockClear();
  await sandbox.signIn({ msisdn: '447700900123' });
});

/** What the crash reporter was told, one text per report. */
const reports = () => jest.mocked(reportCrash).mock.calls.map(([error]) => String(error));

/**
 * Status 200 leaves the body as the only thing that can be wrong. The path is given without
 * `/api`, the form in which the reports name it. The answer serves one request, so a test that
 * calls twice must plant twice.
 */
const answerOnce = (path: string, body: unknown) =>
  sandbox.fault({ method: 'GET', path: `/api${path}`, status: 200, body, times: 1 });

/**
 * `pence(500)` gives `{ amount: 500, currency: 'GBP' }`.
 */
const pence = (amount: number) => ({ amount, currency: 'GBP' });
/**
 * A fixed day that parses, so a date is at fault only in the rows that replace it.
 */
const DAY = '2026-11-02T10:00:00.000Z';

// The smallest rows each list takes whole.
const rows = {
  card: {
    id: '1',
    card_number: '••••••••••••4242',
    scheme: 'VISA',
    expiry_month: 9,
    expiry_year: 2029,
    supported: true,
    active: true,
  },
  offer: { id: 1, channels: ['ONLINE'], rebate_rates: [{ spend_threshold: pence(0) }] },
  retailer: { id: 1, title: 'Lantern Street Books' },
  category: { slug: 'food-and-drink', title: 'Food & Drink' },
  transaction: { id: '1', type: 'PURCHASE', status: 'PENDING', created_at: DAY },
  redemption: { id: '1', type: 'gift', status: 'COMPLETE', created_at: DAY },
  amount: { id: 'reward-500', value: pence(500), available: true },
  claim: { id: '1', transaction_date: DAY },
  network: { id: 'tidal', name: 'Tidal' },
};

describe("the sandbox's own answers", () => {
  // Functions that take arguments are wrapped, so that each row can be called with none. The
  // `expand` parameters matter: they ask for nested records, whose shapes are then checked as
  // well.
  it.each<[string, () => Promise<unknown>]>([
    ['GET /user', getUser],
    ['GET /account', getAccount],
    ['GET /card', getCard],
    ['GET /network', getUKNetworks],
    ['GET /offer', () => getOffers({ params: { expand: 'retailer' } })],
    ['GET /offer/:id', () => getOffer(101, { params: { expand: 'retailer,retailer.outlets' } })],
    ['GET /retailer', getRetailers],
    ['GET /featured/retailer', getFeaturedRetailers],
    ['GET /retailer-category', getRetailerCategories],
    [
      'GET /retailer-offer-on-date/:id',
      () => getRetailerOfferOnDate(1, convertDateToAtomFormat(new Date())),
    ],
    ['GET /transaction', () => getTransactions({ params: { expand: 'retailer', perpage: 30 } })],
    ['GET /transaction/:id', () => getTransaction('1', { params: { expand: 'retailer,outlet' } })],
    ['GET /withdrawal', () => getRedemptions({ params: { expand: 'airtime.network' } })],
    ['GET /withdrawal-methods', getWithdrawalMethods],
    ['GET /reward', getRewardTypes],
    ['GET /withdrawal/card-types', getCardWithdrawalTypes],
    ['GET /withdrawal/gift-types', getGiftTypes],
    ['GET /missing-transaction', () => getMissingTransactions({ params: { expand: 'retailer' } })],
  ])('%s passes its shape whole', async (_resource, call) => {
    await call();
    // Resolving is not proof enough, because a list that lost a bad row resolves too. Only the
    // absence of reports shows that nothing was dropped.
    expect(reports()).toEqual([]);
  });
});

describe('an answer of the wrong shape', () => {
  // Each row holds a title, the path, the body, the call and a piece of text the report must
  // contain. A fault in the answer as a whole is named `(answer)`; a nested one gets a dotted
  // path, with list positions as numbers, as in `rebate_rates.0.spend_threshold`. Ids are reported
  // as `:id`, so a request for `/offer/101` appears as `GET /offer/:id`.
  it.each<[string, string, unknown, () => Promise<unknown>, string]>([
    [
      'a record for the card list',
      '/card',
      { oops: true },
      getCard,
      'GET /card: wrong shape at (answer)',
    ],
    ['a name that is a number', '/user', { first_name: 7 }, getUser, 'first_name'],
    [
      'a deadline that does not parse',
      '/user',
      { bonus_issue_deadline: 'soon' },
      getUser,
      'bonus_issue_deadline',
    ],
    [
      'a balance without an amount',
      '/account',
      { balance: { amount: null, currency: 'GBP' } },
      getAccount,
      'balance.amount',
    ],
    [
      'a balance of null',
      '/account',
      { balance: null },
      getAccount,
      'GET /account: wrong shape at balance',
    ],
    [
      'an offer without channels',
      '/offer/101',
      { ...rows.offer, channels: null },
      () => getOffer(101),
      'GET /offer/:id: wrong shape at channels',
    ],
    [
      'a reward without its threshold',
      '/offer/101',
      { ...rows.offer, rebate_rates: [{ percentage: '5.00' }] },
      () => getOffer(101),
      'rebate_rates.0.spend_threshold',
    ],
    [
      'a day that does not parse',
      '/transaction/1',
      { ...rows.transaction, transaction_date: '31/12/2026' },
      () => getTransaction('1'),
      'transaction_date',
    ],
    [
      'a redemption page without _embedded',
      '/withdrawal',
      { page: 1 },
      getRedemptions,
      '_embedded',
    ],
    [
      'claims that are no list',
      '/missing-transaction',
      { _embedded: { missing_transactions: 'none' } },
      getMissingTransactions,
      '_embedded.missing_transactions',
    ],
    [
      'an offer on a date without channels',
      '/retailer-offer-on-date/1',
      { terms: 'T' },
      () => getRetailerOfferOnDate(1, DAY),
      'channels',
    ],
    ['a record for the amounts', '/reward', { rewards: [] }, getRewardTypes, 'GET /reward'],
  ])('%s fails like a lost answer and names the field', async (_case, path, body, call, told) => {
    await answerOnce(path, body);
    await expect(call()).rejects.toEqual(new RequestFailure('ERR_BAD_ANSWER'));
    // The array has one element, so exactly one report is allowed for each failed call.
    expect(reports()).toEqual([expect.stringContaining(told)]);
  });
});

describe('a list with one bad row', () => {
  // Each body has one good row and one bad one, on either side. The index in the last column is
  // the bad row's place in the answer as received, so a bad first row is `[0]` and a bad second
  // row `[1]`.
  it.each<[string, string, unknown[], () => Promise<{ data: unknown }>, string]>([
    [
      'a card without a number',
      '/card',
      [{ ...rows.card, id: '2', card_number: null }, rows.card],
      getCard,
      '[0].card_number',
    ],
    [
      'a card added on no day',
      '/card',
      [rows.card, { ...rows.card, created_at: 'yesterday' }],
      getCard,
      '[1].created_at',
    ],
    [
      'an offer without channels',
      '/offer',
      [rows.offer, { ...rows.offer, channels: null }],
      getOffers,
      '[1].channels',
    ],
    [
      'a retailer without a title',
      '/retailer',
      [{ id: 2 }, rows.retailer],
      getRetailers,
      '[0].title',
    ],
    [
      'a category without a slug',
      '/retailer-category',
      [rows.category, { slug: null, title: '123' }],
      getRetailerCategories,
      '[1].slug',
    ],
    [
      'a transaction on no day',
      '/transaction',
      [rows.transaction, { ...rows.transaction, created_at: 'soon' }],
      getTransactions,
      '[1].created_at',
    ],
    [
      'an amount without a value',
      '/reward',
      [{ ...rows.amount, value: null }, rows.amount],
      getRewardTypes,
      '[0].value',
    ],
    ['a method that is no name', '/withdrawal-methods', ['gift', 7], getWithdrawalMethods, '[1]'],
    [
      'a network named by a number',
      '/network',
      [rows.network, { id: 'x', name: 7 }],
      getUKNetworks,
      '[1].name',
    ],
  ])('leaves out %s and reports it', async (_case, path, body, call, field) => {
    await answerOnce(path, body);
    const { data } = await call();
    expect(data).toHaveLength(1);
    // The doubled backslash puts a single one before the field's opening bracket. Without it,
    // `[0].title` would be read as a character class matching a bare 0, and the pattern would not
    // match the report.
    expect(reports()).toEqual([expect.stringMatching(`GET ${path}: rows left out at \\${field}`)]);
  });

  // These lists sit inside a page object, so each row brings a function that digs its own list out
  // of the answer. The bad row comes second in one case and first in the other.
  it.each<[string, string, object, () => Promise<unknown[]>]>([
    [
      'redemption',
      '/withdrawal',
      { _embedded: { withdrawals: [rows.redemption, { ...rows.redemption, created_at: null }] } },
      async () => (await getRedemptions()).data._embedded.withdrawals,
    ],
    [
      'claim',
      '/missing-transaction',
      { _embedded: { missing_transactions: [{ id: '2', transaction_date: 'x' }, rows.claim] } },
      async () => (await getMissingTransactions()).data._embedded.missing_transactions,
    ],
  ])('leaves out a bad %s of an embedded list', async (_case, path, body, rowsOf) => {
    await answerOnce(path, body);
    expect(await rowsOf()).toHaveLength(1);
    expect(reports()).toHaveLength(1);
  });

  // The two resources differ in how much may be absent. Claims may lack `_embedded` altogether,
  // whereas redemptions need `_embedded` and may lack only the list inside it: a redemption page
  // without `_embedded` is among the failing cases above.
  it('reads an embedded list that is absent as none', async () => {
    await answerOnce('/missing-transaction', { page: 1 });
    expect((await getMissingTransactions()).data._embedded.missing_transactions).toEqual([]);
    // Planted only after the first call has been answered, and for another path, so each call
    // meets its own body.
    await answerOnce('/withdrawal', { _embedded: {} });
    expect((await getRedemptions()).data._embedded.withdrawals).toEqual([]);
  });
});

describe('what the crash reporter is told', () => {
  it('names the resource and the fields, never the values', async () => {
    // Three kinds of wrong value, a number, an object and a list, each holding something personal
    // that a careless report would print.
    await answerOnce('/user', {
      msisdn: 447700900123,
      first_name: { given: 'Alex' },
      email: ['alex.morgan@example.com'],
    });
    await expect(getUser()).rejects.toBeInstanceOf(RequestFailure);

    const [told] = reports();
    // The exact text also shows that fields absent from this body are not reported: only those
    // present with the wrong type are named.
    expect(told).toBe('BadAnswer: GET /user: wrong shape at msisdn, first_name, email');
    for (const value of ['447700900123', 'Alex', 'alex.morgan']) expect(told).not.toContain(value);
  });

  it('counts the fields past the first five', async () => {
    // The id is a number where the good row has a string, so each of the seven rows has exactly
    // one bad field.
    const bad = Array.from({ length: 7 }, () => ({ ...rows.card, id: 1 }));
    // The good row keeps this a list with rows left out; without it the call would be rejected, as
    // in the next test. Seven bad fields less the five named leave "and 2 more".
    await answerOnce('/card', [...bad, rows.card]);
    await expect(getCard()).resolves.toMatchObject({ data: [rows.card] });
    expect(reports()).toEqual([
      'BadAnswer: GET /card: rows left out at [0].id, [1].id, [2].id, [3].id, [4].id and 2 more',
    ]);
  });

  // Leaving out the only row would give an empty list, which a screen could not tell from having
  // no rewards. The call is rejected instead, and the report says "wrong shape" rather than "rows
  // left out", naming `(answer)` ahead of the row's own field.
  it('fails a list none of whose rows can be read: that is no empty list', async () => {
    await answerOnce('/reward', [{ ...rows.amount, value: null }]);
    await expect(getRewardTypes()).rejects.toEqual(new RequestFailure('ERR_BAD_ANSWER'));
    expect(reports()).toEqual(['BadAnswer: GET /reward: wrong shape at (answer), [0].value']);
  });
});
