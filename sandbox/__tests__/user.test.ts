/*
 * Drives the member endpoints through Fastify's `inject`, so no port is opened: the user record,
 * the account balances, the details form and bonus codes. A fresh app is built before each test on
 * the default in-memory database, so what one test saves is gone in the next. Tests first get
 * request headers from `memberHeaders`, for its default member or for a number they pass, then
 * hand them to the small request helpers below. After a change or a refusal, many tests read the
 * record again, because the answer alone would not show what was stored.
 */
import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../app';
import { addDays, ukDate } from '../domain/dates';
import { NETWORK_NOT_ALLOWED, SUBSCRIPTION_NOT_ALLOWED } from '../domain/networks';
import {
  OWN_REFERRAL_CODE,
  PROMO_ALREADY_USED,
  PROMO_EXPIRED,
  PROMO_NOT_FOUND,
  REFERRAL_ALREADY_USED,
  REFERRAL_BONUS_TEXT,
} from '../domain/promotions';
import { EMAIL_IN_USE, UNKNOWN_NETWORK } from '../domain/userChanges';
import { memberHeaders, TEST_HOST } from '../testing';

/**
 * Reassigned before each test. The helpers below read it when they are called, so they work only
 * inside a test or hook, not while the tables are being built.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildSandbox();
});
// Closing runs the app's `onClose` hook, which closes its database.
afterEach(() => app.close());

/**
 * Starts with no details and no network, unlike the default member, who already has an e-mail and
 * Tidal.
 */
const NEWCOMER = '447700900321';

/**
 * Gives the parsed body and drops the status, so an error answer shows up only as a body that does
 * not match. Pass '' as the query to leave the network unexpanded.
 */
const getUser = (headers: Record<string, string>, query = '?expand=network') =>
  app.inject({ url: `/api/user${query}`, headers }).then((res) => res.json());

/**
 * Gives the whole response, so that tests can check the status too. The query expands the network,
 * which is why answers are matched against `{ network: { id } }` and not a plain id.
 */
const patchUser = (headers: Record<string, string>, payload: object) =>
  app.inject({ method: 'PATCH', url: '/api/user?expand=network', headers, payload });

const claim = (headers: Record<string, string>, payload: object) =>
  app.inject({ method: 'POST', url: '/api/user/claim-bonus', headers, payload });

describe('GET /api/user and /api/account', () => {
  it('gives a new member a record of defaults, a referral code and zero balances', async () => {
    const headers = await memberHeaders(app, { msisdn: NEWCOMER });
    // `toEqual` covers the whole record, so a field added to the answer must be added here too.
    // The referral code pattern leaves out I, O, 0 and 1.
    expect(await getUser(headers)).toEqual({
      id: expect.any(String),
      msisdn: NEWCOMER,
      first_name: null,
      last_name: null,
      email: null,
      date_of_birth: null,
      gender: null,
      allow_marketing: false,
      allow_push_notification: false,
      allow_email: false,
      allow_sms: false,
      network: null,
      network_subscription_type: null,
      has_cards: false,
      transacted: false,
      bonus_promotional_text: null,
      bonus_issue_deadline: null,
      referral_code: expect.stringMatching(/^[A-HJ-NP-Z2-9]{6}$/),
      referral_bonus_promotional_text: REFERRAL_BONUS_TEXT,
      custom_data: {},
      registration_complete: false,
      created_at: expect.any(String),
    });

    const account = await app.inject({ url: '/api/account', headers });
    // Amounts are whole pence, so the threshold of 500 below is £5.
    const zero = { amount: 0, currency: 'GBP' };
    expect(account.json()).toEqual({
      balance: zero,
      pending_balance: zero,
      earned_overall: zero,
      redemption_threshold: { amount: 500, currency: 'GBP' },
    });
  });

  it('embeds the network only when asked to', async () => {
    const headers = await memberHeaders(app);
    expect((await getUser(headers)).network).toEqual({
      id: 'tidal',
      name: 'Tidal',
      country: 'GB',
      mcc: '234',
      mnc: '20',
      subscription_types: ['POSTPAID', 'PREPAID'],
      images: { sim_logo: `http://${TEST_HOST}/static/networks/tidal.png` },
    });
    // An empty string still counts as an argument, so the default query is not used and the
    // network comes back as its bare id.
    expect((await getUser(headers, '')).network).toBe('tidal');
  });

  // The empty payload would get a signed-in member the blank code error from claim-bonus. A 401
  // here therefore shows that the session is checked before the body.
  it.each([
    ['GET', '/api/user'],
    ['PATCH', '/api/user'],
    ['GET', '/api/account'],
    ['POST', '/api/user/claim-bonus'],
  ] as const)('answers %s %s without a session with 401', async (method, url) => {
    const res = await app.inject({ method, url, payload: {} });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Not Authenticated' });
  });
});

describe('PATCH /api/user', () => {
  it('stores the details form, empty texts as null, and answers the whole record', async () => {
    const headers = await memberHeaders(app, { msisdn: NEWCOMER });
    // 666 characters is the longest name taken; the table of refusals below sends 667. An empty
    // gender is stored as null, whereas an empty e-mail or date of birth is refused there.
    const res = await patchUser(headers, {
      first_name: 'Ada',
      last_name: 'L'.repeat(666),
      email: 'ada@example.co.uk',
      allow_marketing: true,
      gender: '',
      date_of_birth: '1990-12-10',
    });
    expect(res.statusCode).toBe(200);
    const saved = {
      first_name: 'Ada',
      last_name: 'L'.repeat(666),
      email: 'ada@example.co.uk',
      allow_marketing: true,
      gender: null,
      date_of_birth: '1990-12-10',
    };
    expect(res.json()).toMatchObject(saved);
    expect(await getUser(headers)).toMatchObject(saved);

    // Null is how a member clears an e-mail or date of birth. Spreading `saved` below also checks
    // that fields left out of a PATCH keep their values.
    await patchUser(headers, { email: null, date_of_birth: null, allow_sms: true });
    expect(await getUser(headers)).toMatchObject({
      ...saved,
      email: null,
      date_of_birth: null,
      allow_sms: true,
    });
  });

  it('replaces custom_data whole and lets a member keep their own e-mail in another case', async () => {
    const headers = await memberHeaders(app);
    await patchUser(headers, { custom_data: { ratingShown: '2025-01-01T10:00:00.000Z' } });
    // The address belongs to this member, so a change of case is no clash, and it is stored as
    // typed. Sent by the newcomer, the same address in other capitals is refused as in use.
    const res = await patchUser(headers, {
      email: 'Alex.Morgan@example.com',
      custom_data: { ratingShown: '2025-01-01T10:00:00.000Z', theme: 'dark' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      email: 'Alex.Morgan@example.com',
      custom_data: { ratingShown: '2025-01-01T10:00:00.000Z', theme: 'dark' },
    });
  });

  // Worked out here and not in a hook because `it.each` needs its rows while tests are being
  // collected, before any hook runs. One day ahead is the nearest date that counts as future.
  const tomorrow = addDays(ukDate(new Date()), 1);

  // Each row breaks one rule, since the answer must hold exactly one error. '2023-02-30' has the
  // right shape but is no real day, and 'ada@example' lacks a dot in its domain. The newcomer has
  // no stored network or account type, so the last network rows send both: Beacon fails on
  // POSTPAID only, as PREPAID is accepted for the same number below.
  it.each([
    [
      { first_name: 'A'.repeat(667) },
      'first_name: This value is too long. It should have 666 characters or less.',
    ],
    [{ email: '' }, 'email: This value should not be blank.'],
    [{ email: 'abc' }, 'email: This value is not a valid email address.'],
    [{ email: 'ada@example' }, 'email: This value is not a valid email address.'],
    [{ email: 'ALEX.MORGAN@example.com' }, EMAIL_IN_USE],
    [{ date_of_birth: '' }, 'date_of_birth: This value should not be blank.'],
    [{ date_of_birth: '10/12/1990' }, 'date_of_birth: This value is not a valid date.'],
    [{ date_of_birth: '2023-02-30' }, 'date_of_birth: This value is not a valid date.'],
    [{ date_of_birth: tomorrow }, 'date_of_birth: The date of birth cannot be in the future.'],
    [{ allow_sms: 'yes' }, 'allow_sms: This value should be of type boolean.'],
    [
      { network_subscription_type: 'MONTHLY' },
      'network_subscription_type: The value you selected is not a valid choice.',
    ],
    [{ network: 'vodafone' }, UNKNOWN_NETWORK],
    [{ network: 'lumen', network_subscription_type: 'POSTPAID' }, NETWORK_NOT_ALLOWED],
    [{ network: 'orbit-mobile', network_subscription_type: 'PREPAID' }, NETWORK_NOT_ALLOWED],
    [{ network: 'beacon', network_subscription_type: 'POSTPAID' }, SUBSCRIPTION_NOT_ALLOWED],
    [{ custom_data: ['a'] }, 'custom_data: This value should be of type object.'],
  ])('refuses %p with %p and changes nothing', async (body, error) => {
    const headers = await memberHeaders(app, { msisdn: NEWCOMER });
    // The full record is kept, not just the field sent, so a refusal that touched anything else
    // would show.
    const before = await getUser(headers);
    const res = await patchUser(headers, body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ errors: [error] });
    expect(await getUser(headers)).toEqual(before);
  });

  // The first two pairs are refused to the newcomer above and accepted here, so the choice of
  // network depends on the member's number as well as on the account type.
  it.each([
    ['447912345678', 'lumen', 'POSTPAID'],
    ['447512345678', 'orbit-mobile', 'PREPAID'],
    [NEWCOMER, 'beacon', 'PREPAID'],
  ])('lets %s choose %s on %s', async (msisdn, network, type) => {
    const headers = await memberHeaders(app, { msisdn });
    const res = await patchUser(headers, { network, network_subscription_type: type });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ network: { id: network }, network_subscription_type: type });
  });

  it('counts sign-up as finished once network and account type are saved', async () => {
    const headers = await memberHeaders(app, { msisdn: NEWCOMER, registration_complete: false });
    // An account type without a network is not enough; the flag must stay false until both are
    // there.
    await patchUser(headers, { network_subscription_type: 'PREPAID' });
    expect(await getUser(headers)).toMatchObject({ registration_complete: false });

    const res = await patchUser(headers, {
      network: 'beacon',
      network_subscription_type: 'PREPAID',
    });
    expect(res.json()).toMatchObject({ registration_complete: true });
    // The payload does not mention `registration_complete`, so a true answer has to come from what
    // the PATCH stored.
    const signedInAgain = await app.inject({
      method: 'POST',
      url: '/__dev/session',
      payload: { msisdn: NEWCOMER },
    });
    expect(signedInAgain.json()).toMatchObject({ registration_complete: true });
  });

  it('holds the stored account type against a new network sent alone', async () => {
    const headers = await memberHeaders(app); // Tidal, monthly
    // No account type is sent, so the one already stored is checked against Beacon. Checking only
    // the fields in the body would let this pair through.
    const res = await patchUser(headers, { network: 'beacon' });
    expect(res.json()).toEqual({ errors: [SUBSCRIPTION_NOT_ALLOWED] });
  });

  it('lists every field that is wrong at once', async () => {
    const headers = await memberHeaders(app, { msisdn: NEWCOMER });
    // The number 1 is not taken for true. The errors are compared as an array, so their order
    // counts as well.
    const res = await patchUser(headers, { email: 'abc', allow_email: 1 });
    expect(res.json()).toEqual({
      errors: [
        'email: This value is not a valid email address.',
        'allow_email: This value should be of type boolean.',
      ],
    });
  });
});

describe('POST /api/user/claim-bonus', () => {
  // Days from now as a fraction, at 86,400,000 milliseconds a day; negative once the deadline has
  // passed.
  const days = (deadline: string) => (Date.parse(deadline) - Date.now()) / 86_400_000;

  // Codes match in any case and with spaces around them. 'alex5k' is another member's referral
  // code, and its text has a curly apostrophe that must match exactly.
  it.each([
    ['WELCOME5', 'Get £5 when you make your first purchase.', 30],
    [' kestrova10 ', 'Get £10 when you spend £50 or more with our partner retailers.', 60],
    ['alex5k', 'Get £5 when you make your first purchase, thanks to your friend’s code.', 30],
  ])('turns %p into the active promotion', async (code, text, length) => {
    const headers = await memberHeaders(app, { msisdn: NEWCOMER });
    const res = await claim(headers, { code });
    expect(res.statusCode).toBe(200);
    const answer = res.json();
    expect(answer).toEqual({
      bonus_promotional_text: text,
      bonus_issue_deadline: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T23:59:59\+00:00$/),
    });
    // The deadline is the end of a day, so the distance varies with the time of the claim. Claimed
    // at 15:00 UTC, a deadline 30 dates later at 23:59:59 is about 30.4 days off, between 29 and
    // 31.
    expect(days(answer.bonus_issue_deadline)).toBeGreaterThan(length - 1);
    expect(days(answer.bonus_issue_deadline)).toBeLessThan(length + 1);
    expect(await getUser(headers)).toMatchObject(answer);
  });

  // ALEX5K is refused here because it is the demo member's own code; the newcomer may claim it. An
  // empty code counts as unknown, while a missing one gets the blank value error tested last.
  it.each([
    ['', PROMO_NOT_FOUND],
    ['NOSUCHCODE', PROMO_NOT_FOUND],
    ['SPRING24', PROMO_EXPIRED],
    ['ALEX5K', OWN_REFERRAL_CODE],
  ])('refuses %p for the demo member with %p', async (code, error) => {
    const headers = await memberHeaders(app);
    const res = await claim(headers, { code });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ errors: [error] });
    expect((await getUser(headers)).bonus_promotional_text).toBeNull();
  });

  it('takes each code once and one referral per member, keeping the later promotion', async () => {
    const headers = await memberHeaders(app, { msisdn: NEWCOMER });
    // PRYA72 uses up the member's one referral, so ALEX5K fails next although it was never
    // claimed. WELCOME5 is no referral and still goes through, and its lower-case repeat counts as
    // the same code.
    expect((await claim(headers, { code: 'PRYA72' })).statusCode).toBe(200);
    expect((await claim(headers, { code: 'ALEX5K' })).json()).toEqual({
      errors: [REFERRAL_ALREADY_USED],
    });
    expect((await claim(headers, { code: 'WELCOME5' })).statusCode).toBe(200);
    expect((await claim(headers, { code: 'welcome5' })).json()).toEqual({
      errors: [PROMO_ALREADY_USED],
    });
    // The text is that of WELCOME5, so it replaced the referral's promotion and the refused repeat
    // changed nothing.
    expect((await getUser(headers)).bonus_promotional_text).toBe(
      'Get £5 when you make your first purchase.',
    );
  });

  it('needs a code', async () => {
    const headers = await memberHeaders(app);
    expect((await claim(headers, {})).json()).toEqual({
      errors: ['code: This value should not be blank.'],
    });
  });
});
