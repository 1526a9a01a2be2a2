/*
 * Opens databases through the real opener and seeder, mostly in memory, and queries the rows
 * directly. The file tests work in temporary directories, because permissions and rebuilding only
 * show on disk. The clock tests seed at chosen instants and compare rows, so a value taken from
 * the running clock shows up as a difference. The last tests check the size and ad options, then
 * read the seeded catalogue through the HTTP harness.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { openDatabase, type Db } from '../src/db';
import { seedDatabase, type SeedSize } from '../src/seed';
import { readSettings } from '../src/settings';
import type { ActivityView, VendorView } from '../src/views';
import { startHarness } from './helpers';

/**
 * The fixed seeding instant of the helper below; the ad tests compute their expected end times
 * from it.
 */
const NOW = new Date('2025-03-03T08:00:00.000Z');

/**
 * Each call builds its own in-memory database, so two results can be compared without sharing
 * rows. Closing is left to the after hook, which lets the caller keep querying the handle.
 */
function seeded(size: SeedSize = {}): Db {
  const db = openDatabase(':memory:', false, (fresh) => seedDatabase(fresh, 1, NOW, size));
  after(() => db.close());
  return db;
}

function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvo-seed-test-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/**
 * The mask drops the file type bits and keeps the permissions: a regular file with mode 0o100600
 * gives 0o600.
 */
const modeOf = (file: string) => fs.statSync(file).mode & 0o777;

describe('the database file', () => {
  test('is readable by its owner only, with its journal files, also when it was created wider', () => {
    const dir = tempDir();
    // The data directory does not exist yet, so opening the file has to create it as well.
    const file = path.join(dir, 'data', 'zuvo.sqlite');
    const db = openDatabase(file, false, (fresh) => seedDatabase(fresh, 1, NOW));
    db.prepare('DELETE FROM otp_codes').run();
    // Checked while the connection is open, because SQLite normally removes the -wal and -shm
    // files when the last connection closes.
    for (const suffix of ['', '-wal', '-shm']) assert.equal(modeOf(file + suffix), 0o600, file + suffix);
    db.close();

    // Widens the file on purpose. Reopening must narrow it to 0o600 again, and the seed callback
    // fails the test if it runs at all.
    fs.chmodSync(file, 0o644);
    openDatabase(file, false, () => assert.fail('an existing database is not seeded again')).close();
    assert.equal(modeOf(file), 0o600);
  });

  test('a database of another schema version is made again from seed data instead of stopping the server', () => {
    // One version below and one above the current 3, so both an older and a newer file must lead
    // to a rebuild.
    for (const version of [2, 99]) {
      const file = path.join(tempDir(), 'zuvo.sqlite');
      const old = openDatabase(file, false, (fresh) => seedDatabase(fresh, 1, NOW));
      // Damages the old file in two ways that a mere version bump would leave visible: bookings is
      // gone, and an extra table exists. The checks below need 24 paid bookings back and the extra
      // table gone.
      old.exec(`DROP TABLE bookings; CREATE TABLE leftover (x); PRAGMA user_version = ${version};`);
      old.close();

      let seededAgain = 0;
      const rebuilt = openDatabase(file, false, (fresh) => {
        seededAgain += 1;
        seedDatabase(fresh, 1, NOW);
      });
      after(() => rebuilt.close());
      assert.equal(seededAgain, 1, `version ${version}`);
      // This number moves with the schema version, and the versions in the loop above must stay
      // different from it.
      assert.equal(rebuilt.pragma('user_version', { simple: true }), 3);
      assert.equal(rebuilt.prepare("SELECT COUNT(*) FROM bookings WHERE status = 'paid'").pluck().get(), 24);
      const tables = rebuilt.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all();
      assert.ok(!tables.includes('leftover'), 'nothing of the old file is left');
      assert.equal(modeOf(file), 0o600);
    }
  });
});

describe('the seeding clock', () => {
  // Turns a database into a list of table names with their rows, in a fixed order, so that two
  // databases can be compared as a whole. Table names come from the schema, so a new table joins
  // the comparison by itself; it needs a rowid for the ordering to work. SQLite's internal tables
  // are left out.
  const everyRow = (db: Db) =>
    (
      db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
        .pluck()
        .all() as string[]
    )
      .filter((table) => !table.startsWith('sqlite_'))
      .map((table) => [table, db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()]);

  test('every seeded row follows the instant it is given, never the real clock', (t) => {
    // Only Date is mocked. The two seedings run under 2031 and 2019 while both receive the same
    // instant, so a row built from Date's current time would differ between them.
    t.mock.timers.enable({ apis: ['Date'], now: Date.parse('2031-07-19T13:45:00.000Z') });
    const underOneClock = everyRow(seeded());
    t.mock.timers.setTime(Date.parse('2019-01-01T00:00:00.000Z'));
    assert.deepEqual(everyRow(seeded()), underOneClock);
  });

  test('SEED_NOW sets the seeding instant apart from the running clock, and must be an instant with its zone', async () => {
    // The offset counts: 03:30 at +03:00 is 00:30 UTC on the same day.
    const seedNow = readSettings({ SEED_NOW: '2027-01-01T03:30:00+03:00' }).seedNow;
    assert.equal(seedNow, Date.parse('2027-01-01T00:30:00.000Z'));
    assert.equal(readSettings({}).seedNow, undefined);
    // In turn: no time, no zone, no date at all, and a day the calendar lacks. The error has to
    // mention the setting's name.
    for (const raw of ['2027-01-01', '2027-01-01T00:30:00', 'tomorrow', '2027-02-30T00:00:00Z'])
      assert.throws(() => readSettings({ SEED_NOW: raw }), /SEED_NOW/, raw);

    const h = await startHarness({ seedNow });
    const paidAt = h.app.db.prepare('SELECT MAX(paid_at) FROM bookings').pluck().get();
    // Seeding at 00:30 UTC on 1 January minus one hour lands in the previous year, so the expected
    // value also crosses a year boundary.
    assert.equal(
      paidAt,
      '2026-12-31T23:30:00.000Z',
      'an hour before the seeding instant, whatever the clock',
    );
    // Guards the premise of the check above: the harness clock is in another year, so the payment
    // time cannot have come from it.
    assert.notEqual(new Date(h.clock.time).getUTCFullYear(), 2026);
  });

  // Instants where the UTC day, month or year is about to change, or has just changed.
  const instants = [
    '2026-12-31T23:59:00.000Z',
    '2027-01-01T00:01:00.000Z',
    '2027-02-28T21:30:00.000Z',
    '2026-06-30T23:30:00.000Z',
    '2025-03-03T08:00:00.000Z',
  ];

  test('the demo facts hold whatever the instant of seeding', () => {
    for (const instant of instants) {
      const now = new Date(instant);
      const db = openDatabase(':memory:', false, (fresh) => seedDatabase(fresh, 1, now));
      const day = instant.slice(0, 10);
      const one = <T>(sql: string, ...params: unknown[]) => db.prepare(sql).get(...params) as T;
      assert.deepEqual(
        one(
          `SELECT (SELECT COUNT(*) FROM juniors) AS juniors,
             (SELECT COUNT(*) FROM bookings WHERE status = 'paid') AS paid,
             (SELECT COUNT(*) FROM bookings b WHERE NOT EXISTS
               (SELECT 1 FROM invoices i WHERE i.booking_id = b.id)) AS withoutInvoice`,
        ),
        { juniors: 6, paid: 24, withoutInvoice: 1 },
        instant,
      );
      // Compares the first ten characters of the stored text, which is the UTC day, with the day
      // of the seeding instant.
      const today = one<{ classes: number; juniors: number; latest: string }>(
        `SELECT COUNT(*) AS classes, COUNT(DISTINCT junior_id) AS juniors, MAX(start_at) AS latest
         FROM classes WHERE substr(start_at, 1, 10) = ?`,
        day,
      );
      // The classes belong to the day and not to the hour: seeded at 23:59, the latest one at
      // 22:30 has already passed; seeded at 00:01, it is still ahead.
      assert.deepEqual(today, { classes: 3, juniors: 2, latest: `${day}T22:30:00.000Z` }, instant);
      const upcoming = db
        .prepare('SELECT start_at FROM bookings WHERE activity_id IN (1, 2, 5)')
        .pluck()
        .all() as string[];
      // The count comes first because every() is true for an empty list, which would let missing
      // bookings pass.
      assert.equal(upcoming.length, 3, instant);
      assert.ok(
        upcoming.every((d) => Date.parse(d) > now.getTime()),
        `${instant}: upcoming bookings are ahead`,
      );
      const notifications = db.prepare('SELECT created_at FROM notifications').pluck().all() as string[];
      assert.ok(
        notifications.every((d) => Date.parse(d) <= now.getTime()),
        `${instant}: no notification ahead`,
      );
      // Together with the check above, this forces the 21:05 notification onto an earlier day when
      // seeding happens at 00:01.
      assert.equal(notifications.filter((d) => d.endsWith('T21:05:00.000Z')).length, 1, instant);
      // The order by id matters: the first ad must already be over and the second still running.
      const [ended, running] = db.prepare('SELECT end_date FROM ads ORDER BY id').pluck().all() as string[];
      assert.ok(Date.parse(ended) < now.getTime() && Date.parse(running) > now.getTime(), instant);
      db.close();
    }
  });
});

describe('seed data at scale and on request', () => {
  test('10,000 activities keep the fixed first activities, the vendors and the demo parent', () => {
    const small = seeded();
    const large = seeded({ activities: 10_000 });
    const firstFive = (db: Db) => db.prepare('SELECT * FROM activities WHERE id <= 5 ORDER BY id').all();
    assert.deepEqual(firstFive(large), firstFive(small));
    assert.equal(large.prepare('SELECT COUNT(*) FROM activities').pluck().get(), 10_000);
    // Ordered by rowid, so the vendors must match in sequence as well as in number.
    assert.deepEqual(
      large.prepare('SELECT user_id FROM vendors ORDER BY rowid').pluck().all(),
      small.prepare('SELECT user_id FROM vendors ORDER BY rowid').pluck().all(),
    );
    const demo = (db: Db) =>
      db
        .prepare(
          `SELECT (SELECT COUNT(*) FROM juniors) AS juniors,
             (SELECT COUNT(*) FROM bookings WHERE status = 'paid') AS paid`,
        )
        .get();
    assert.deepEqual(demo(large), { juniors: 6, paid: 24 });
  });

  test('the first running ad can be made to end soon after seeding, in front of a valid one', () => {
    const ends = (db: Db) =>
      db
        .prepare('SELECT end_date FROM ads ORDER BY id')
        .pluck()
        .all()
        .map((d) => Date.parse(String(d)));
    // By id, the ad that is already over comes first, so the option applies to the second row.
    // With 90 seconds it must end exactly 90,000 ms after seeding, while the third row outlasts it
    // by about a day or more.
    const [expired, first, second] = ends(seeded({ firstAdEndsInSeconds: 90 }));
    assert.ok(expired < NOW.getTime());
    assert.equal(first, NOW.getTime() + 90_000);
    assert.ok(second > NOW.getTime() + 86_400_000);
    assert.ok(ends(seeded())[1] > NOW.getTime() + 86_400_000, 'by default it runs for weeks');
  });
});

describe('seed data for the catalogue screens', () => {
  test('vendors, categories, activities and banners cover every case the screens draw', async () => {
    const h = await startHarness();
    const get = async <T>(url: string) => {
      const res = await h.request({ method: 'GET', url });
      assert.equal(res.statusCode, 200, `${url}: ${res.body}`);
      return res.json<T>();
    };
    const vendors = (await get<{ items: VendorView[] }>('/api/vendors?page=1&limit=1000')).items;
    // Reduces each vendor to a pair of flags, so the set holds the combinations that occur. All
    // four must be present, whichever vendors supply them.
    const pictures = new Set(
      vendors.map((v) => `${v.banners ? 'banners' : '-'}/${v.additionalPhotos ? 'photos' : '-'}`),
    );
    assert.deepEqual([...pictures].sort(), ['-/-', '-/photos', 'banners/-', 'banners/photos']);

    const categories = (await get<{ items: { icon: string }[] }>('/api/categories')).items;
    const icons = new Set<string>();
    for (const c of categories) {
      // The icon is an absolute URL; only its path goes to the harness, which serves the request
      // itself.
      const res = await h.request({ method: 'GET', url: new URL(c.icon).pathname });
      assert.match(res.body, /^<svg /, c.icon);
      icons.add(res.body);
    }
    // Compares the drawings and not their URLs, so two categories serving the same SVG would fail.
    assert.equal(icons.size, categories.length, 'each category has its own icon');

    const activities = (await get<{ items: ActivityView[] }>('/api/activities?limit=100')).items;
    const kinds = new Set(activities.map((a) => `${a.type}/${a.endAt ? 'ends' : 'open'}`));
    assert.deepEqual([...kinds].sort(), ['ONE_TIME/ends', 'ONE_TIME/open', 'PACKAGE/ends', 'PACKAGE/open']);
    assert.ok(activities.some((a) => a.picture.length === 1) && activities.some((a) => a.picture.length > 1));

    const banners = (await get<{ items: { description: string }[] }>('/api/banners')).items;
    assert.ok(banners.some((b) => b.description === '') && banners.some((b) => b.description !== ''));
  });
});
