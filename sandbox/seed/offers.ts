/*
 * Holds the sandbox's fixed shopping data and expands compact tables into full offers and outlets.
 * Each row of `current` yields a running offer and an earlier one, and each place a retailer has
 * in tradesAt yields an outlet. Retailer ids join the tables: a retailer named in tradesAt must
 * also have a row in `current`, where its name is found. Everything is computed once, when the
 * module loads.
 */
import type { Channel, Offer, Outlet, RebateRate, RetailerCategory } from '../domain/offers';

// Ids here are fixed: transactions, claims and tests name retailers, offers and outlets by them.
//   retailers 1–16 (seed.ts);
//   offers: 100 + retailer id runs now (from 2025-01-01); 200 + retailer id is the retailer's
//     earlier offer, 2024-01-01 up to 2025-01-01 — except retailer 4's, which ended on
//     2024-06-01, so no offer applied at Lantern Street Books from then until 2025 (a 204);
//   outlets: 100 × retailer id + n, n from 1.

export const categories: RetailerCategory[] = [
  { slug: 'fashion-and-lifestyle', title: 'Fashion & Lifestyle' },
  // Exactly 6 offers: the home shows 5 and "View All".
  { slug: 'food-and-drink', title: 'Food & Drink' },
  { slug: 'home-and-pets', title: 'Home & Pets' },
];

/**
 * Keys are the slugs from `categories`, values are retailer ids. A retailer may be in more than
 * one list, as 5 is.
 */
export const categoryMembers: Record<string, number[]> = {
  'fashion-and-lifestyle': [1, 4, 5, 6, 8, 9, 12, 16],
  'food-and-drink': [2, 3, 10, 13, 14, 15],
  'home-and-pets': [5, 7, 11],
};

const gbp = (amount: number) => ({ amount, currency: 'GBP' as const });
/**
 * The percentage stays a string with two decimals, while amounts are numbers. Without a second
 * argument the threshold is 0, not absent, so each rate carries a spend_threshold.
 */
const percent = (percentage: string, threshold = 0): RebateRate => ({
  percentage,
  spend_threshold: gbp(threshold),
});
/**
 * Sets `fixed` where percent sets `percentage`, so a rate built here has exactly one of the two.
 */
const fixed = (amount: number, threshold = 0): RebateRate => ({
  fixed: gbp(amount),
  spend_threshold: gbp(threshold),
});

const BOTH: Channel[] = ['ONLINE', 'OFFLINE'];
const ONLINE: Channel[] = ['ONLINE'];
const IN_STORE: Channel[] = ['OFFLINE'];

type Payments = Pick<Offer, 'payment_methods' | 'card_schemes'>;
const ALL_CARDS: Payments = {
  payment_methods: ['CARD', 'APPLE_PAY', 'GOOGLE_PAY'],
  card_schemes: ['VISA', 'MASTERCARD', 'AMEX'],
};
const VISA_AMEX_APPLE: Payments = {
  payment_methods: ['CARD', 'APPLE_PAY'],
  card_schemes: ['VISA', 'AMEX'],
};
const APPLE_PAY_ONLY: Payments = { payment_methods: ['APPLE_PAY'], card_schemes: ['VISA'] };
const CARDS_ONLY: Payments = { payment_methods: ['CARD'], card_schemes: ['VISA', 'MASTERCARD'] };

/**
 * `extra` follows a full stop directly, so a value must bring its own leading space.
 */
const terms = (title: string, extra = '') =>
  `Rewards are paid on purchases at ${title} made with a linked card.${extra} Returned or refunded purchases do not earn. Rewards show as pending for up to 90 days while the retailer confirms the purchase.`;

/**
 * The title is not a field of the offer: it goes into the terms text and the outlet titles.
 */
type CurrentOffer = [
  retailerId: number,
  title: string,
  description: string,
  channels: Channel[],
  rates: RebateRate[],
  payments: Payments,
];

/**
 * One row per retailer, since offer ids derive from the retailer id and a second row would repeat
 * them. Several rates go in the one row, as for retailer 3.
 */
const current: CurrentOffer[] = [
  [1, 'Northwind Outfitters', 'Outdoor clothing and kit', BOTH, [percent('5.00')], ALL_CARDS],
  [
    2,
    'Harbour & Vine Grocers',
    'Fresh food and groceries',
    IN_STORE,
    [percent('3.00')],
    CARDS_ONLY,
  ],
  [
    3,
    'Copperleaf Coffee House',
    'Coffee, tea and pastries',
    IN_STORE,
    [percent('5.00'), fixed(1000, 2000)],
    VISA_AMEX_APPLE,
  ],
  [4, 'Lantern Street Books', 'Books, maps and gifts', ONLINE, [percent('7.50')], ALL_CARDS],
  [5, 'Bramble & Birch Home', 'Furniture and homeware', BOTH, [fixed(250)], VISA_AMEX_APPLE],
  [
    6,
    'Saltgrove Cycles',
    'Bikes, repairs and accessories',
    IN_STORE,
    [percent('4.00', 10000)],
    CARDS_ONLY,
  ],
  [7, 'Pawsley Pet Pantry', 'Food and treats for pets', ONLINE, [percent('6.00')], APPLE_PAY_ONLY],
  [8, 'Pebble Lane Toys', 'Toys and games for all ages', BOTH, [percent('5.00')], ALL_CARDS],
  [9, 'Quillmoor Pharmacy', 'Health and beauty', IN_STORE, [percent('2.50')], ALL_CARDS],
  [
    10,
    'Ember & Oak Kitchen',
    'Neighbourhood restaurant',
    IN_STORE,
    [percent('10.00', 3000)],
    CARDS_ONLY,
  ],
  [
    11,
    'Wrenfield Garden Centre',
    'Plants, tools and garden furniture',
    IN_STORE,
    [percent('5.00')],
    ALL_CARDS,
  ],
  [12, 'Tidewater Electronics', 'Phones, laptops and audio', ONLINE, [percent('2.00')], ALL_CARDS],
  [
    13,
    'Marigold Bakery',
    'Bread, cakes and sandwiches',
    IN_STORE,
    [fixed(100, 500)],
    VISA_AMEX_APPLE,
  ],
  [14, 'Fennel & Finch Deli', 'Cheese, charcuterie and wine', BOTH, [percent('4.00')], ALL_CARDS],
  [
    15,
    'Blue Heron Tea Rooms',
    'Afternoon tea and light lunches',
    IN_STORE,
    [percent('6.00')],
    CARDS_ONLY,
  ],
  [16, 'Abcott Tailors', 'Made-to-measure suits and shirts', ONLINE, [percent('8.00')], ALL_CARDS],
];

/**
 * Retailer 3 gets offers 103 and 203. Retailer ids must stay at 100 or below: 101 would produce
 * 201, already the earlier offer of retailer 1. The earlier offer normally ends on the date the
 * next begins, so available_until has to be read as exclusive, or both would apply on 2025-01-01.
 * Null means no end date.
 */
export const offers: Offer[] = current.flatMap(
  ([retailerId, title, description, channels, rates, payments]) => [
    {
      id: 100 + retailerId,
      retailer_id: retailerId,
      description,
      channels,
      rebate_rates: rates,
      ...payments,
      terms: terms(title),
      available_from: '2025-01-01',
      available_until: null,
    },
    {
      id: 200 + retailerId,
      retailer_id: retailerId,
      description,
      // The earlier offers earned online only, so a claim for 2024 sees other details.
      channels: ONLINE,
      rebate_rates: [percent('3.00')],
      ...CARDS_ONLY,
      terms: terms(title, ' Online purchases only.'),
      available_from: '2024-01-01',
      available_until: retailerId === 4 ? '2024-06-01' : '2025-01-01',
    },
  ],
);

/**
 * Latitude comes before longitude; both are numbers, so the compiler would not notice a swap.
 */
type Place = [name: string, latitude: number, longitude: number, street: string, postcode: string];

// Within 10 km of Charing Cross (51.5072, -0.1276) unless marked far.
const places: Record<string, Place> = {
  coventGarden: ['Covent Garden', 51.5117, -0.124, 'Floral Street', 'WC2E 9DD'],
  soho: ['Soho', 51.5136, -0.1365, 'Berwick Street', 'W1D 3QF'],
  shoreditch: ['Shoreditch', 51.5255, -0.079, 'Redchurch Street', 'E1 6JE'],
  camden: ['Camden', 51.539, -0.1426, 'Parkway', 'NW1 7AH'],
  islington: ['Islington', 51.5362, -0.1033, 'Upper Street', 'N1 8EA'],
  brixton: ['Brixton', 51.4613, -0.1156, 'Coldharbour Lane', 'SW9 8PR'],
  greenwich: ['Greenwich', 51.4826, -0.0077, 'Nelson Road', 'SE10 9JB'],
  clapham: ['Clapham', 51.4618, -0.1384, 'The Pavement', 'SW4 0HY'],
  hammersmith: ['Hammersmith', 51.4927, -0.2248, 'King Street', 'W6 9JT'],
  nottingHill: ['Notting Hill', 51.5094, -0.1967, 'Portobello Road', 'W11 2DY'],
  canaryWharf: ['Canary Wharf', 51.5054, -0.0235, 'Cabot Place', 'E14 4QT'],
  southwark: ['Southwark', 51.5035, -0.09, 'Borough High Street', 'SE1 9SE'],
  // Far: beyond 10 km.
  wimbledon: ['Wimbledon', 51.4214, -0.2064, 'The Broadway', 'SW19 1RH'],
  stAlbans: ['St Albans', 51.752, -0.336, 'St Peter’s Street', 'AL1 3DQ'],
  guildford: ['Guildford', 51.2362, -0.5704, 'High Street', 'GU1 3AJ'],
};

// Which places each in-store retailer trades at, in outlet order.
const tradesAt: Record<number, (keyof typeof places)[]> = {
  1: ['coventGarden', 'islington', 'wimbledon'],
  // The second and third share one shop front: one pin on the map.
  2: ['southwark', 'clapham', 'clapham', 'camden'],
  3: [
    'coventGarden',
    'soho',
    'shoreditch',
    'camden',
    'islington',
    'brixton',
    'greenwich',
    'clapham',
    'hammersmith',
    'nottingHill',
    'canaryWharf',
    'southwark',
  ],
  5: ['nottingHill', 'stAlbans'],
  6: ['hammersmith', 'stAlbans'],
  8: ['soho', 'greenwich', 'canaryWharf'],
  9: ['brixton', 'islington', 'soho'],
  10: ['shoreditch'],
  11: ['guildford'],
  13: ['camden', 'southwark'],
  14: ['islington', 'wimbledon'],
  15: ['nottingHill'],
};

// Outlets of these retailers have no name of their own; the app shows the retailer's.
const untitled = new Set([10]);

export const outlets: Outlet[] = Object.entries(tradesAt).flatMap(([id, names]) => {
  // Object.entries gives keys as strings, and the strict comparison below needs a number.
  const retailerId = Number(id);
  // The `!` only quiets the compiler: an id without a row in `current` throws here, while the
  // module loads.
  const retailer = current.find(([rid]) => rid === retailerId)![1];
  return names.map((key, index): Outlet => {
    const [name, latitude, longitude, street, postcode] = places[key];
    // Each retailer a few metres apart from the others on the same street.
    const shift = retailerId * 0.0004;
    // Retailer 3 in Soho, second in its list, becomes outlet 302 at 13 Berwick Street, shifted by
    // 0.0012 to 51.5148, -0.1377. Rounding to six decimals removes floating-point noise. Ids
    // follow list position, so add new places at the end; inserting one earlier renumbers the
    // outlets after it. Clapham, listed twice for retailer 2, gives 202 and 203 identical
    // coordinates.
    return {
      id: retailerId * 100 + index + 1,
      retailer_id: retailerId,
      title: untitled.has(retailerId) ? null : `${retailer} ${name}`,
      latitude: Number((latitude + shift).toFixed(6)),
      longitude: Number((longitude - shift).toFixed(6)),
      line1: `${10 + retailerId} ${street}`,
      line2: null,
      city: 'London',
      postcode,
    };
  });
});
