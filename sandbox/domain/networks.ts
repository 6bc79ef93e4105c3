import type Database from 'better-sqlite3';

export const SUBSCRIPTION_TYPES = ['POSTPAID', 'PREPAID'] as const;
export type SubscriptionType = (typeof SUBSCRIPTION_TYPES)[number];

export interface Network {
  /** Also names its logo under /static/networks. */
  id: string;
  name: string;
  country: string;
  mcc: string;
  mnc: string;
  /** Logo background, #RRGGBB. */
  colour: string;
  subscription_types: SubscriptionType[];
  /** Only numbers beginning with this serve on the network; any number when null. */
  msisdn_prefix: string | null;
}

/** A network as the app reads it. */
export interface NetworkRecord {
  id: string;
  name: string;
  country: string;
  mcc: string;
  mnc: string;
  subscription_types: SubscriptionType[];
  images: { sim_logo: string };
}

export const NOT_A_NETWORK = 'This value is not a valid network.';
export const NETWORK_NOT_ALLOWED = 'Network not allowed for this MSISDN.';
export const SUBSCRIPTION_NOT_ALLOWED =
  'networkSubscriptionType: Subscription type not allowed for this network.';

interface NetworkRow extends Omit<Network, 'subscription_types'> {
  prepaid: number;
  postpaid: number;
}

const COLUMNS = 'id, name, country, mcc, mnc, colour, prepaid, postpaid, msisdn_prefix';

const toNetwork = ({ prepaid, postpaid, ...row }: NetworkRow): Network => ({
  ...row,
  subscription_types: SUBSCRIPTION_TYPES.filter((type) =>
    type === 'PREPAID' ? prepaid === 1 : postpaid === 1,
  ),
});

export function insertNetwork(db: Database.Database, network: Network, position: number): void {
  db.prepare(
    `INSERT INTO networks (id, name, country, mcc, mnc, colour, prepaid, postpaid, msisdn_prefix,
       position)
     VALUES (@id, @name, @country, @mcc, @mnc, @colour, @prepaid, @postpaid, @msisdn_prefix,
       @position)`,
  ).run({
    id: network.id,
    name: network.name,
    country: network.country,
    mcc: network.mcc,
    mnc: network.mnc,
    colour: network.colour,
    msisdn_prefix: network.msisdn_prefix,
    prepaid: network.subscription_types.includes('PREPAID') ? 1 : 0,
    postpaid: network.subscription_types.includes('POSTPAID') ? 1 : 0,
    position,
  });
}

/** Every network, or those of one country, in the order members are offered them. */
export function listNetworks(db: Database.Database, country?: string): Network[] {
  const rows =
    country === undefined
      ? db.prepare(`SELECT ${COLUMNS} FROM networks ORDER BY position`).all()
      : db
          .prepare(`SELECT ${COLUMNS} FROM networks WHERE country = ? ORDER BY position`)
          .all(country);
  return (rows as NetworkRow[]).map(toNetwork);
}

export function findNetwork(db: Database.Database, id: string): Network | undefined {
  const row = db.prepare(`SELECT ${COLUMNS} FROM networks WHERE id = ?`).get(id);
  return row === undefined ? undefined : toNetwork(row as NetworkRow);
}

export const servesMsisdn = (network: Network, msisdn: string) =>
  network.msisdn_prefix === null || msisdn.startsWith(network.msisdn_prefix);

export const networkImagePath = (id: string) => `/static/networks/${id}.png`;

export function networkRecord(network: Network, origin: string): NetworkRecord {
  return {
    id: network.id,
    name: network.name,
    country: network.country,
    mcc: network.mcc,
    mnc: network.mnc,
    subscription_types: network.subscription_types,
    images: { sim_logo: origin + networkImagePath(network.id) },
  };
}

// Words that say nothing about which network it is.
const GENERIC_WORDS = new Set(['mobile', 'uk', 'gb', 'telecom', 'network', 'wireless', 'ltd']);

const distinctiveWords = (name: string) =>
  name
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '' && !GENERIC_WORDS.has(word));

// SIMs report carrier names loosely ("MERIDIAN", "Orbit UK"), so one shared word is enough.
function sameCarrier(network: Network, carrierName: string): boolean {
  const reported = new Set(distinctiveWords(carrierName));
  return distinctiveWords(network.name).some((word) => reported.has(word));
}

export interface SimDetails {
  /** Mobile country code followed by mobile network code. */
  mccmnc: string;
  carrier_name?: string;
  msisdn?: string;
}

/**
 * Networks the SIM may belong to, best first: the code outweighs the carrier name, and a
 * network that serves the member's number wins a tie.
 */
export function searchNetworks(db: Database.Database, sim: SimDetails): Network[] {
  const scored = listNetworks(db).map((network) => {
    const code = network.mcc + network.mnc === sim.mccmnc ? 4 : 0;
    const name = sim.carrier_name && sameCarrier(network, sim.carrier_name) ? 2 : 0;
    const number = sim.msisdn !== undefined && servesMsisdn(network, sim.msisdn) ? 1 : 0;
    return { network, score: code + name, rank: code + name + number };
  });
  return scored
    .filter(({ score }) => score > 0)
    .sort((a, b) => b.rank - a.rank)
    .map(({ network }) => network);
}
