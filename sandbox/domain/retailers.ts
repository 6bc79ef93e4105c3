import type Database from 'better-sqlite3';

export interface Retailer {
  id: number;
  /** Names the retailer's pictures under /static/retailers. */
  slug: string;
  title: string;
  url: string;
  /** Background of its logo and banner, #RRGGBB. */
  colour: string;
  featured: boolean;
}

/** A retailer as the app reads it. */
export interface PartnerRetailer {
  id: number;
  title: string;
  url: string;
  images: { logo: string; bare_banner: string };
}

export type RetailerImageKind = 'logo' | 'banner';

interface RetailerRow extends Omit<Retailer, 'featured'> {
  featured: number;
}

const toRetailer = (row: RetailerRow): Retailer => ({ ...row, featured: row.featured === 1 });

export function insertRetailer(db: Database.Database, retailer: Retailer): void {
  db.prepare(
    `INSERT INTO retailers (id, slug, title, url, colour, featured)
     VALUES (@id, @slug, @title, @url, @colour, @featured)`,
  ).run({ ...retailer, featured: retailer.featured ? 1 : 0 });
}

export function featuredRetailers(db: Database.Database): Retailer[] {
  const rows = db.prepare('SELECT * FROM retailers WHERE featured = 1 ORDER BY id').all();
  return (rows as RetailerRow[]).map(toRetailer);
}

export function findRetailerBySlug(db: Database.Database, slug: string): Retailer | undefined {
  const row = db.prepare('SELECT * FROM retailers WHERE slug = ?').get(slug);
  return row === undefined ? undefined : toRetailer(row as RetailerRow);
}

export const retailerImagePath = (slug: string, kind: RetailerImageKind) =>
  `/static/retailers/${slug}-${kind}.png`;

/** `origin` is where the client reached the sandbox, so the picture links work on any port. */
export function partnerRetailer(retailer: Retailer, origin: string): PartnerRetailer {
  return {
    id: retailer.id,
    title: retailer.title,
    url: retailer.url,
    images: {
      logo: origin + retailerImagePath(retailer.slug, 'logo'),
      bare_banner: origin + retailerImagePath(retailer.slug, 'banner'),
    },
  };
}
