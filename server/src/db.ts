import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

// A database of any other version is rebuilt with fresh seed data: the stand-in holds nothing that cannot be made again.
// 3: ids never reused (AUTOINCREMENT), amounts in whole halalas, bookings know when they were last touched.
const SCHEMA_VERSION = 3;

// The listing filters on these columns and reads nothing else until it has the page's ids, so each index below
// answers a filtered count or page without touching the table. "id" right after the sort key makes the order total,
// as the listing's tie-break needs; price DESC has an index of its own because the tie-break stays ascending.
const filters = 'age_min, age_max, for_male, for_female, type, category_id';
const listingIndexes = `
CREATE INDEX activities_price_asc ON activities(price_halalas, id, ${filters});
CREATE INDEX activities_price_desc ON activities(price_halalas DESC, id, ${filters});
CREATE INDEX activities_popularity ON activities(popularity DESC, id, price_halalas, ${filters});
CREATE INDEX activities_category ON activities(category_id, price_halalas, id, popularity, ${filters});
CREATE INDEX activities_vendor ON activities(vendor_user_id, price_halalas, id, popularity, ${filters});
CREATE INDEX activities_latest ON activities(created_at DESC, id DESC);
CREATE INDEX activities_featured ON activities(featured, popularity DESC, id);
`;

// Counts every change to the activities, so what is held in memory about them (rows, counts) knows when to go.
const activityChanges = `
CREATE TABLE activity_changes (id INTEGER PRIMARY KEY CHECK (id = 1), count INTEGER NOT NULL);
INSERT INTO activity_changes (id, count) VALUES (1, 0);
CREATE TRIGGER activities_inserted AFTER INSERT ON activities
  BEGIN UPDATE activity_changes SET count = count + 1; END;
CREATE TRIGGER activities_updated AFTER UPDATE ON activities
  BEGIN UPDATE activity_changes SET count = count + 1; END;
CREATE TRIGGER activities_deleted AFTER DELETE ON activities
  BEGIN UPDATE activity_changes SET count = count + 1; END;
`;

// Ids the API hands out are AUTOINCREMENT, so a deleted row's id never names a new one. Amounts are whole halalas.
const halalas = (column: string) => `${column} INTEGER NOT NULL CHECK (typeof(${column}) = 'integer')`;

const schema = `
CREATE TABLE parents (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL UNIQUE,
  phone TEXT NOT NULL UNIQUE,
  first_name TEXT,
  last_name TEXT,
  email TEXT,
  device_token TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE otp_codes (
  phone TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts_left INTEGER NOT NULL
);

CREATE TABLE sessions (
  id TEXT PRIMARY KEY,
  parent_id INTEGER NOT NULL REFERENCES parents(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  icon TEXT NOT NULL
);

CREATE TABLE vendors (
  user_id TEXT PRIMARY KEY,
  trading_name TEXT NOT NULL,
  trading_name_ar TEXT NOT NULL,
  description TEXT NOT NULL,
  description_ar TEXT NOT NULL,
  banner_count INTEGER NOT NULL,
  photo_count INTEGER NOT NULL,
  address TEXT NOT NULL,
  city TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  featured INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE activities (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  vendor_user_id TEXT NOT NULL REFERENCES vendors(user_id),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  description TEXT NOT NULL,
  description_ar TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('PACKAGE', 'ONE_TIME')),
  ${halalas('price_halalas')},
  picture_count INTEGER NOT NULL,
  age_min INTEGER NOT NULL,
  age_max INTEGER NOT NULL,
  for_male INTEGER NOT NULL,
  for_female INTEGER NOT NULL,
  nb_of_weeks INTEGER NOT NULL,
  blueprints TEXT NOT NULL,
  address TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  start_at TEXT NOT NULL,
  end_at TEXT,
  status TEXT NOT NULL,
  allow_cancellation INTEGER NOT NULL,
  featured INTEGER NOT NULL,
  popularity INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE schedule_entries (
  activity_id INTEGER NOT NULL REFERENCES activities(id),
  start_at TEXT NOT NULL,
  status TEXT,
  ${halalas('price_halalas')},
  PRIMARY KEY (activity_id, start_at)
);

CREATE TABLE wishlist (
  parent_id INTEGER NOT NULL REFERENCES parents(id),
  activity_id INTEGER NOT NULL REFERENCES activities(id),
  added_at INTEGER NOT NULL,
  PRIMARY KEY (parent_id, activity_id)
);

CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  description TEXT NOT NULL,
  description_ar TEXT NOT NULL,
  type TEXT NOT NULL,
  deep_link_url TEXT NOT NULL
);

CREATE TABLE ads (
  id INTEGER PRIMARY KEY,
  line1 TEXT NOT NULL,
  line2 TEXT NOT NULL,
  line3 TEXT NOT NULL,
  deep_link_url TEXT NOT NULL,
  end_date TEXT NOT NULL
);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  parent_id INTEGER NOT NULL REFERENCES parents(id),
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX notifications_parent ON notifications(parent_id);

CREATE TABLE promo_codes (
  code TEXT PRIMARY KEY COLLATE NOCASE,
  percent_off REAL NOT NULL DEFAULT 0,
  ${halalas('amount_off_halalas')} DEFAULT 0
);

CREATE TABLE juniors (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  parent_id INTEGER NOT NULL REFERENCES parents(id),
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  date_of_birth TEXT NOT NULL,
  gender TEXT NOT NULL,
  color TEXT NOT NULL
);
CREATE INDEX juniors_parent ON juniors(parent_id);

CREATE TABLE bookings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  parent_id INTEGER NOT NULL REFERENCES parents(id),
  activity_id INTEGER NOT NULL REFERENCES activities(id),
  start_at TEXT NOT NULL,
  ${halalas('unit_price_halalas')},
  status TEXT NOT NULL CHECK (status IN ('pending', 'confirmed', 'paid', 'cancelled')),
  promo_code TEXT NOT NULL DEFAULT '',
  payment_method INTEGER,
  total_halalas INTEGER CHECK (total_halalas IS NULL OR typeof(total_halalas) = 'integer'),
  created_at TEXT NOT NULL,
  -- Creating or confirming; an unpaid booking untouched for long enough is dropped.
  updated_at TEXT NOT NULL,
  paid_at TEXT,
  cancelled_at TEXT
);
CREATE INDEX bookings_parent ON bookings(parent_id, status);
CREATE INDEX bookings_unpaid ON bookings(updated_at) WHERE status IN ('pending', 'confirmed');

CREATE TABLE booking_juniors (
  booking_id INTEGER NOT NULL REFERENCES bookings(id) ON DELETE CASCADE,
  junior_id INTEGER NOT NULL REFERENCES juniors(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (booking_id, junior_id)
);

CREATE TABLE payments (
  token TEXT PRIMARY KEY,
  booking_id INTEGER NOT NULL REFERENCES bookings(id) ON DELETE CASCADE,
  ${halalas('amount_halalas')},
  state TEXT NOT NULL CHECK (state IN ('open', 'paid', 'failed', 'void')),
  created_at TEXT NOT NULL
);

CREATE TABLE classes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  booking_id INTEGER NOT NULL REFERENCES bookings(id) ON DELETE CASCADE,
  junior_id INTEGER NOT NULL REFERENCES juniors(id),
  start_at TEXT NOT NULL,
  end_at TEXT NOT NULL
);
CREATE INDEX classes_booking ON classes(booking_id);

CREATE TABLE invoices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  booking_id INTEGER NOT NULL UNIQUE REFERENCES bookings(id) ON DELETE CASCADE,
  payment_method TEXT NOT NULL,
  ${halalas('amount_halalas')},
  created_at TEXT NOT NULL
);
`;

const OWNER_ONLY = 0o600;

const databaseFiles = (file: string) => ['', '-wal', '-shm'].map((suffix) => file + suffix);

/**
 * Opens the database, creating the schema and running `initialise` (seeding) in one transaction on first use. A file
 * of another schema version is deleted and made again, so an old data folder never stops the server.
 */
export function openDatabase(file: string, reset: boolean, initialise: (db: Db) => void): Db {
  const onDisk = file !== ':memory:';
  if (onDisk) {
    fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
    if (reset) for (const part of databaseFiles(file)) fs.rmSync(part, { force: true });
    // Phone numbers and sessions live here: owner only, like the token secret. SQLite gives its -wal and -shm files
    // the database file's mode, so creating it with that mode covers them too.
    fs.closeSync(fs.openSync(file, 'a', OWNER_ONLY));
    for (const part of databaseFiles(file)) {
      if (fs.existsSync(part)) fs.chmodSync(part, OWNER_ONLY);
    }
  }
  let db = new Database(file);
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version === SCHEMA_VERSION) return configure(db, onDisk);
  if (version !== 0 && onDisk) {
    db.close();
    for (const part of databaseFiles(file)) fs.rmSync(part, { force: true });
    fs.closeSync(fs.openSync(file, 'a', OWNER_ONLY));
    db = new Database(file);
  }
  configure(db, onDisk);
  db.transaction(() => {
    db.exec(schema);
    initialise(db);
    // Building the indexes once over the seeded rows is quicker than keeping them up to date row by row.
    db.exec(listingIndexes + activityChanges);
    // The planner needs the row counts to choose between the listing's indexes (by sort or by filter).
    db.exec('ANALYZE');
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
  return db;
}

function configure(db: Db, onDisk: boolean): Db {
  if (onDisk) db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('synchronous = NORMAL');
  return db;
}
