import type Database from 'better-sqlite3';

import { insertMember } from './members';
import { insertRetailer, type Retailer } from './retailers';

/** The member `/__dev/session` signs in when no number is given: registered, with data. */
export const DEMO_MSISDN = '447700900123';

// Numbers from the range set aside for drama, so none reaches a real phone.
const members = [
  {
    msisdn: DEMO_MSISDN,
    tracking: '5f0c2a4e-8b1d-4c7a-9e36-2d4f6a8b0c11',
    registration_complete: true,
    created_at: '2024-03-14T09:26:53.000Z',
  },
  {
    msisdn: '447700900456',
    tracking: '9a7e1c3b-2f4d-4e6a-8b0c-1d3f5a7c9e22',
    registration_complete: false,
    created_at: '2024-11-02T18:04:11.000Z',
  },
  {
    msisdn: '447700900789',
    tracking: 'c4d2e6f8-0a1b-4c3d-9e5f-7a9b1c3d5e33',
    registration_complete: true,
    created_at: '2023-07-21T12:45:30.000Z',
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
    for (const member of members) insertMember(db, member);
    for (const retailer of retailers) insertRetailer(db, retailer);
  })();
}
