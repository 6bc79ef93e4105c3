import { createHash, randomBytes } from 'node:crypto';
import Database from 'better-sqlite3';

import { seed } from '../seed/seed';
import { schema } from './schema';

// Survives resets and rebuilds, so sessions signed before a reset stay verifiable.
const META_TABLE = 'sandbox_meta';

const schemaVersion = createHash('sha256').update(schema.join(';')).digest().readUInt32BE(0) >>> 1;

/** Opens (or creates) the database; a new or outdated one is built and seeded. */
export function openDatabase(path: string): Database.Database {
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(`CREATE TABLE IF NOT EXISTS ${META_TABLE} (key TEXT PRIMARY KEY, value TEXT NOT NULL)`);
  if (db.pragma('user_version', { simple: true }) !== schemaVersion) resetDatabase(db);
  return db;
}

/** Drops every table but the meta table, recreates the schema and seeds it. */
export function resetDatabase(db: Database.Database): void {
  const tables = db
    .prepare(
      `SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name != ?`,
    )
    .pluck()
    .all(META_TABLE) as string[];
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (const table of tables) db.exec(`DROP TABLE "${table.replaceAll('"', '""')}"`);
    for (const statement of schema) db.exec(statement);
    seed(db);
  })();
  db.pragma('foreign_keys = ON');
  db.pragma(`user_version = ${schemaVersion}`);
}

/** A random value kept in the database under `key`, made on first use. */
export function storedSecret(db: Database.Database, key: string): string {
  db.prepare(`INSERT OR IGNORE INTO ${META_TABLE} (key, value) VALUES (?, ?)`).run(
    key,
    randomBytes(32).toString('hex'),
  );
  return db.prepare(`SELECT value FROM ${META_TABLE} WHERE key = ?`).pluck().get(key) as string;
}
