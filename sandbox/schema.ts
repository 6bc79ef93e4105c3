// One entry per table, parents before children; endpoint groups append theirs.
// Any change here rebuilds and re-seeds a stored database on its next open.
export const schema: readonly string[] = [
  `CREATE TABLE members (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    msisdn TEXT NOT NULL UNIQUE,
    tracking TEXT NOT NULL UNIQUE,
    registration_complete INTEGER NOT NULL DEFAULT 0 CHECK (registration_complete IN (0, 1)),
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE retailers (
    id INTEGER PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE CHECK (slug GLOB '[a-z0-9]*' AND slug NOT GLOB '*[^a-z0-9-]*'),
    title TEXT NOT NULL,
    url TEXT NOT NULL,
    colour TEXT NOT NULL CHECK (colour GLOB '#[0-9A-F][0-9A-F][0-9A-F][0-9A-F][0-9A-F][0-9A-F]'),
    featured INTEGER NOT NULL DEFAULT 0 CHECK (featured IN (0, 1))
  )`,
];
