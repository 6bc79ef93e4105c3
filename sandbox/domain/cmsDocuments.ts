import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';

/** A content document as kept: the content model's fields live in `data`. */
export interface StoredDocument {
  id: string;
  type: string;
  data: Record<string, unknown>;
  /** The content service's time stamps: 2024-02-01T09:00:00+0000. */
  first_publication_date: string;
  last_publication_date: string;
}

interface DocumentRow extends Omit<StoredDocument, 'data'> {
  data: string;
}

const toDocument = ({ data, ...row }: DocumentRow): StoredDocument => ({
  ...row,
  data: JSON.parse(data),
});

/** The content service's time stamp for a moment, which has no milliseconds and no colon. */
export const publicationDate = (moment: Date) => moment.toISOString().replace(/\.\d{3}Z$/, '+0000');

/** Adds the document, or replaces the one with its id (keeping its place and first date). */
export function saveDocument(db: Database.Database, document: StoredDocument): void {
  db.prepare(
    `INSERT INTO cms_documents (id, type, position, data, first_publication_date,
       last_publication_date)
     VALUES (@id, @type, (SELECT coalesce(max(position), 0) + 1 FROM cms_documents), @data,
       @first_publication_date, @last_publication_date)
     ON CONFLICT (id) DO UPDATE SET type = excluded.type, data = excluded.data,
       last_publication_date = excluded.last_publication_date`,
  ).run({ ...document, data: JSON.stringify(document.data) });
}

export function deleteDocument(db: Database.Database, id: string): boolean {
  return db.prepare('DELETE FROM cms_documents WHERE id = ?').run(id).changes > 0;
}

/** Every published document, in the order the service lists them. */
export function listDocuments(db: Database.Database): StoredDocument[] {
  const rows = db.prepare('SELECT * FROM cms_documents ORDER BY position').all();
  return (rows as DocumentRow[]).map(toDocument);
}

/** Names this version of the content; it changes whenever a document does. */
export function masterRef(documents: StoredDocument[]): string {
  const hash = createHash('sha256');
  for (const document of documents) {
    hash.update(JSON.stringify([document.id, document.type, document.data]));
  }
  return hash.digest('base64url').slice(0, 16);
}

const slugOf = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// The document's own title, or its header for a tile.
function titleOf(document: StoredDocument): string | undefined {
  for (const field of ['title', 'header']) {
    const first = (document.data[field] as { text?: unknown }[] | undefined)?.[0]?.text;
    if (typeof first === 'string') return first;
  }
  return undefined;
}

/** A document as the content service answers it; `href` reads it back by id. */
export function documentRecord(document: StoredDocument, searchUrl: string, ref: string) {
  const q = `[[:d = at(document.id, "${document.id}")]]`;
  const title = titleOf(document);
  return {
    id: document.id,
    uid: null,
    url: null,
    type: document.type,
    href: `${searchUrl}?ref=${ref}&q=${encodeURIComponent(q)}`,
    tags: [],
    first_publication_date: document.first_publication_date,
    last_publication_date: document.last_publication_date,
    slugs: title === undefined ? [] : [slugOf(title)],
    linked_documents: [],
    lang: 'en-gb',
    alternate_languages: [],
    data: document.data,
  };
}
