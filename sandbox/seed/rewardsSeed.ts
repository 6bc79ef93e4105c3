import type Database from 'better-sqlite3';

import {
  type Channel,
  insertTransaction,
  type NewTransaction,
  type Outlet,
  PENDING_DAYS,
  type TransactionStatus,
  type TransactionType,
} from '../domain/transactions';
import { insertWithdrawal, type NewWithdrawal } from '../domain/withdrawals';

const DAY_MS = 24 * 60 * 60 * 1000;

// Retailers the earnings name, by the ids of the retailer seed: 1 Northwind Outfitters,
// 2 Harbour & Vine Grocers, 3 Copperleaf Coffee House, 4 Lantern Street Books, 6 Saltgrove
// Cycles, 8 Pebble Lane Toys, 10 Ember & Oak Kitchen, 12 Tidewater Electronics.
const EARNING_RETAILERS = [1, 2, 3, 4, 6, 8, 10, 12];

// Shops around London where the in-store purchases were made, by retailer id.
const outlets: Record<number, Outlet[]> = {
  1: [
    {
      title: 'Northwind Outfitters Covent Garden',
      address: { line1: '14 Floral Street', city: 'London', postcode: 'WC2E 9DH' },
      location: [51.5128, -0.1238],
    },
  ],
  2: [
    {
      title: 'Harbour & Vine Islington',
      address: {
        line1: '201 Upper Street',
        line2: 'Islington',
        city: 'London',
        postcode: 'N1 1RQ',
      },
      location: [51.5432, -0.1027],
    },
  ],
  3: [
    {
      title: 'Copperleaf Shoreditch',
      address: { line1: '52 Redchurch Street', city: 'London', postcode: 'E2 7DP' },
      location: [51.5242, -0.0742],
    },
  ],
  4: [
    {
      title: 'Lantern Street Books Bloomsbury',
      address: { line1: '9 Museum Street', city: 'London', postcode: 'WC1A 1JT' },
      location: [51.5176, -0.1245],
    },
  ],
  6: [
    {
      title: 'Saltgrove Cycles Clapham',
      address: { line1: '88 Clapham High Street', city: 'London', postcode: 'SW4 7UL' },
      location: [51.4623, -0.1382],
    },
  ],
  8: [
    {
      title: 'Pebble Lane Toys Greenwich',
      address: { line1: '5 Nelson Road', line2: 'Greenwich', city: 'London', postcode: 'SE10 9JB' },
      location: [51.4812, -0.0087],
    },
  ],
  10: [
    {
      title: 'Ember & Oak Kitchen Marylebone',
      address: { line1: '31 Marylebone High Street', city: 'London', postcode: 'W1U 4PP' },
      location: [51.5196, -0.1519],
    },
  ],
  12: [
    {
      title: 'Tidewater Electronics Oxford Street',
      address: { line1: '310 Oxford Street', city: 'London', postcode: 'W1C 1HS' },
      location: [51.5152, -0.1452],
    },
  ],
};

/** The shop of a retailer where a purchase was made, if the seed knows one. */
export const outletOf = (retailerId: number): Outlet | null => outlets[retailerId]?.[0] ?? null;

const BONUSES = ['Welcome bonus', 'Spring double rewards', 'First purchase bonus'];

/** Cycles through earning retailers; fixed, so a journey can name what it expects. */
export const retailerFor = (index: number) => EARNING_RETAILERS[index % EARNING_RETAILERS.length];

/**
 * A purchase made `daysAgo` before `now`, pending until its estimate has passed. The spend and
 * reward follow from `index`, so every run seeds the same amounts.
 */
export function seedPurchase(
  memberId: number,
  index: number,
  daysAgo: number,
  now: Date,
  overrides: Partial<NewTransaction> = {},
): NewTransaction {
  const made = new Date(now.getTime() - daysAgo * DAY_MS);
  const retailer = retailerFor(index);
  const channel: Channel = index % 3 === 0 ? 'ONLINE' : 'OFFLINE';
  const spend = 1000 + ((index * 737) % 9000);
  const status: TransactionStatus =
    index % 11 === 5 ? 'CANCELED' : daysAgo < PENDING_DAYS ? 'PENDING' : 'COMPLETE';
  return {
    member_id: memberId,
    type: 'PURCHASE',
    status,
    value: Math.round(spend * (0.03 + (index % 5) / 100)),
    transaction_value: spend,
    transaction_date: made.toISOString(),
    created_at: made.toISOString(),
    estimated_completion_date: new Date(made.getTime() + PENDING_DAYS * DAY_MS).toISOString(),
    user_seen: true,
    description: null,
    channel,
    retailer_id: retailer,
    // One in-store purchase in seven has no known shop.
    outlet: channel === 'OFFLINE' && index % 7 !== 3 ? outletOf(retailer) : null,
    ...overrides,
  };
}

function seedCredit(
  memberId: number,
  index: number,
  daysAgo: number,
  now: Date,
  type: Exclude<TransactionType, 'PURCHASE'>,
): NewTransaction {
  const made = new Date(now.getTime() - daysAgo * DAY_MS).toISOString();
  return {
    member_id: memberId,
    type,
    status: 'COMPLETE',
    value: type === 'BONUS' ? 500 : 250,
    transaction_value: null,
    transaction_date: made,
    created_at: made,
    estimated_completion_date: made,
    user_seen: true,
    description: type === 'BONUS' ? BONUSES[index % BONUSES.length] : 'Gift from 07700 900789',
    channel: null,
    retailer_id: null,
    outlet: null,
  };
}

/** `count` earnings spread over the months before `now`, newest first, the newest unseen. */
export function seedEarnings(db: Database.Database, memberId: number, count: number, now: Date) {
  for (let index = 0; index < count; index += 1) {
    const daysAgo = index * 2.3 + 0.4;
    const earning =
      index % 12 === 2
        ? seedCredit(memberId, index, daysAgo, now, 'BONUS')
        : index % 17 === 11
          ? seedCredit(memberId, index, daysAgo, now, 'GIFT')
          : seedPurchase(memberId, index, daysAgo, now);
    insertTransaction(db, { ...earning, user_seen: index >= 4 });
  }
}

type WithdrawalSeed = Omit<NewWithdrawal, 'member_id' | 'created_at'> & { daysAgo: number };

const demoWithdrawals: WithdrawalSeed[] = [
  {
    daysAgo: 3,
    type: 'payment_card',
    status: 'PENDING',
    value: 1000,
    user_seen: false,
    description: null,
    msisdn: null,
    network_id: null,
    card_number: '••••••••••••4242',
  },
  {
    daysAgo: 12,
    type: 'airtime',
    status: 'COMPLETE',
    value: 500,
    user_seen: true,
    description: null,
    msisdn: '447700900123',
    network_id: 'tidal',
    card_number: null,
  },
  {
    daysAgo: 26,
    type: 'gift',
    status: 'APPROVED',
    value: 300,
    user_seen: true,
    description: null,
    msisdn: '447700900789',
    network_id: null,
    card_number: null,
  },
  {
    daysAgo: 41,
    type: 'manual',
    status: 'COMPLETE',
    value: 750,
    user_seen: true,
    description: 'Goodwill payment',
    msisdn: null,
    network_id: null,
    card_number: null,
  },
  {
    daysAgo: 58,
    type: 'airtime',
    status: 'FAILED',
    value: 500,
    user_seen: true,
    description: null,
    msisdn: '447700900123',
    network_id: 'tidal',
    card_number: null,
  },
  {
    daysAgo: 73,
    type: 'payment_card',
    status: 'REJECTED',
    value: 2000,
    user_seen: true,
    description: null,
    msisdn: null,
    network_id: null,
    card_number: '••••••••••••4444',
  },
  {
    daysAgo: 95,
    type: 'gift',
    status: 'CANCELED',
    value: 200,
    user_seen: true,
    description: null,
    msisdn: '447700900456',
    network_id: null,
    card_number: null,
  },
  {
    daysAgo: 120,
    type: 'airtime',
    status: 'CREATED',
    value: 1000,
    user_seen: true,
    description: null,
    msisdn: '447700900123',
    network_id: 'tidal',
    card_number: null,
  },
];

/** The seeded demo member's history: earnings over several months and redemptions of each kind. */
export function seedRewards(db: Database.Database, demoMemberId: number, now: Date): void {
  seedEarnings(db, demoMemberId, 75, now);
  for (const { daysAgo, ...withdrawal } of demoWithdrawals) {
    const created_at = new Date(now.getTime() - daysAgo * DAY_MS).toISOString();
    insertWithdrawal(db, { ...withdrawal, member_id: demoMemberId, created_at });
  }
}
