import type Database from 'better-sqlite3';

import { insertCard, type NewCard } from '../domain/cards';
import { saveDocument } from '../domain/cmsDocuments';
import { insertMember } from '../domain/members';
import { insertNetwork, type Network, type SubscriptionType } from '../domain/networks';
import { addToCategory, insertCategory, insertOffer, insertOutlet } from '../domain/offers';
import { insertPromoCode, type PromoCode } from '../domain/promotions';
import { insertRetailer, type Retailer } from '../domain/retailers';
import { updateUser, type UserFields } from '../domain/users';
import { contentDocuments } from './cmsContent';
import { categories, categoryMembers, offers, outlets } from './offers';
import { seedRewards } from './rewardsSeed';

/** The member `/__dev/session` signs in when no number is given: registered, with data. */
export const DEMO_MSISDN = '447700900123';

// Made-up networks, each on one of the UK's network codes so that a real SIM finds one. Two take
// only some numbers and two only one kind of account, so that a choice can be refused.
type NetworkRow = [
  id: string,
  name: string,
  mnc: string,
  colour: string,
  types: SubscriptionType[],
  msisdnPrefix: string | null,
];

const networkRows: NetworkRow[] = [
  ['meridian-mobile', 'Meridian Mobile', '10', '#2B59C3', ['POSTPAID', 'PREPAID'], null],
  ['skyline', 'Skyline', '15', '#0093D0', ['POSTPAID', 'PREPAID'], null],
  ['tidal', 'Tidal', '20', '#0F8B8D', ['POSTPAID', 'PREPAID'], null],
  ['beacon', 'Beacon', '30', '#E0761F', ['PREPAID'], null],
  ['orbit-mobile', 'Orbit Mobile', '33', '#6A3FB5', ['POSTPAID', 'PREPAID'], '4475'],
  ['lumen', 'Lumen', '50', '#D63865', ['POSTPAID'], '4479'],
];

const networks = networkRows.map(
  ([id, name, mnc, colour, subscription_types, msisdn_prefix]): Network => ({
    id,
    name,
    country: 'GB',
    mcc: '234',
    mnc,
    colour,
    subscription_types,
    msisdn_prefix,
  }),
);

// Seeded cards were never given a full number, so none has a digest.
type SeedCard = Omit<NewCard, 'member_id' | 'number_digest'>;

interface SeedMember {
  msisdn: string;
  tracking: string;
  registration_complete: boolean;
  created_at: string;
  referral_code: string;
  profile: Partial<UserFields>;
  cards: SeedCard[];
}

// Numbers from the range set aside for drama, so none reaches a real phone.
const members: SeedMember[] = [
  {
    msisdn: DEMO_MSISDN,
    tracking: '5f0c2a4e-8b1d-4c7a-9e36-2d4f6a8b0c11',
    registration_complete: true,
    created_at: '2024-03-14T09:26:53.000Z',
    referral_code: 'ALEX5K',
    profile: {
      first_name: 'Alex',
      last_name: 'Morgan',
      email: 'alex.morgan@example.com',
      date_of_birth: '1990-04-12',
      gender: 'female',
      allow_marketing: true,
      allow_push_notification: true,
      allow_email: true,
      network_id: 'tidal',
      network_subscription_type: 'POSTPAID',
      transacted: true,
      // Already asked for a rating, so the dialog stays out of journeys; Priya has not been.
      custom_data: { ratingShown: '2024-05-02T10:15:00.000Z' },
      balance: 1250,
      pending_balance: 340,
      earned_overall: 4890,
    },
    cards: [
      {
        scheme: 'VISA',
        masked_number: '••••••••••••4242',
        last_four: '4242',
        expiry_month: 9,
        expiry_year: 2029,
        supported: true,
        active_from: '2024-03-15T09:40:00.000Z',
        issuer: 'Thamesbridge Bank',
        name: 'Everyday',
        custom_data: { color: { name: 'powder blue', hex: '#4BC1EF', theme: 'light' } },
        created_at: '2024-03-14T09:40:00.000Z',
      },
      {
        scheme: 'MASTERCARD',
        masked_number: '••••••••••••4444',
        last_four: '4444',
        expiry_month: 3,
        expiry_year: 2030,
        supported: true,
        active_from: '2024-06-02T18:12:00.000Z',
        issuer: null,
        name: null,
        custom_data: {},
        created_at: '2024-06-01T18:12:00.000Z',
      },
    ],
  },
  {
    msisdn: '447700900456',
    tracking: '9a7e1c3b-2f4d-4e6a-8b0c-1d3f5a7c9e22',
    registration_complete: false,
    created_at: '2024-11-02T18:04:11.000Z',
    referral_code: 'SAM7QX',
    profile: {},
    cards: [],
  },
  {
    msisdn: '447700900789',
    tracking: 'c4d2e6f8-0a1b-4c3d-9e5f-7a9b1c3d5e33',
    registration_complete: true,
    created_at: '2023-07-21T12:45:30.000Z',
    referral_code: 'PRYA72',
    profile: {
      first_name: 'Priya',
      last_name: 'Shah',
      email: 'priya.shah@example.com',
      date_of_birth: '1985-11-02',
      gender: 'female',
      network_id: 'meridian-mobile',
      network_subscription_type: 'PREPAID',
      transacted: true,
      balance: 320,
      earned_overall: 2150,
    },
    cards: [
      {
        scheme: 'AMEX',
        masked_number: '•••••••••••0005',
        last_four: '0005',
        expiry_month: 11,
        expiry_year: 2028,
        supported: false,
        active_from: null,
        issuer: null,
        name: null,
        custom_data: {},
        created_at: '2023-07-21T13:02:00.000Z',
      },
    ],
  },
];

const promoCodes: PromoCode[] = [
  {
    code: 'WELCOME5',
    promotional_text: 'Get £5 when you make your first purchase.',
    bonus_days: 30,
    claimable_until: null,
  },
  {
    code: 'KESTROVA10',
    promotional_text: 'Get £10 when you spend £50 or more with our partner retailers.',
    bonus_days: 60,
    claimable_until: null,
  },
  {
    code: 'SPRING24',
    promotional_text: 'Double rewards on every purchase this spring.',
    bonus_days: 30,
    claimable_until: '2024-05-31',
  },
];

type RetailerRow = [id: number, slug: string, title: string, colour: string, featured: boolean];

// Made-up names; web sites on the reserved .example domain. Fixed ids, so offers and outlets
// can name their retailer.
const retailerRows: RetailerRow[] = [
  [1, 'northwind-outfitters', 'Northwind Outfitters', '#2F5D8A', true],
  [2, 'harbour-and-vine-grocers', 'Harbour & Vine Grocers', '#3E7C4F', true],
  [3, 'copperleaf-coffee-house', 'Copperleaf Coffee House', '#A4552B', true],
  [4, 'lantern-street-books', 'Lantern Street Books', '#6B4C9A', true],
  [5, 'bramble-and-birch-home', 'Bramble & Birch Home', '#7A8F3A', false],
  [6, 'saltgrove-cycles', 'Saltgrove Cycles', '#1F7A8C', true],
  [7, 'pawsley-pet-pantry', 'Pawsley Pet Pantry', '#D08C2E', false],
  [8, 'pebble-lane-toys', 'Pebble Lane Toys', '#E0565B', true],
  [9, 'quillmoor-pharmacy', 'Quillmoor Pharmacy', '#2A9D8F', false],
  [10, 'ember-and-oak-kitchen', 'Ember & Oak Kitchen', '#B23A48', false],
  [11, 'wrenfield-garden-centre', 'Wrenfield Garden Centre', '#4F7F3A', false],
  [12, 'tidewater-electronics', 'Tidewater Electronics', '#34495E', false],
  [13, 'marigold-bakery', 'Marigold Bakery', '#C9891B', false],
  [14, 'fennel-and-finch-deli', 'Fennel & Finch Deli', '#5B7F2B', false],
  [15, 'blue-heron-tea-rooms', 'Blue Heron Tea Rooms', '#3A6EA5', false],
  [16, 'abcott-tailors', 'Abcott Tailors', '#4A4E69', false],
];

const retailers = retailerRows.map(([id, slug, title, colour, featured]): Retailer => ({
  id,
  slug,
  title,
  url: `https://www.${slug}.example/`,
  colour,
  featured,
}));

export function seed(db: Database.Database): void {
  db.transaction(() => {
    networks.forEach((network, position) => insertNetwork(db, network, position));
    const ids: Record<string, number> = {};
    for (const { profile, cards, ...member } of members) {
      const { id } = insertMember(db, member);
      ids[member.msisdn] = id;
      updateUser(db, id, profile);
      for (const card of cards) insertCard(db, { ...card, member_id: id, number_digest: null });
    }
    for (const retailer of retailers) insertRetailer(db, retailer);
    categories.forEach((category, position) => insertCategory(db, category, position));
    for (const [slug, members] of Object.entries(categoryMembers)) {
      for (const retailerId of members) addToCategory(db, retailerId, slug);
    }
    for (const offer of offers) insertOffer(db, offer);
    for (const outlet of outlets) insertOutlet(db, outlet);
    seedRewards(db, ids[DEMO_MSISDN], new Date());
    for (const promo of promoCodes) insertPromoCode(db, promo);
    for (const document of contentDocuments(new Date())) saveDocument(db, document);
  })();
}
