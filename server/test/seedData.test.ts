import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { Catalogue } from '../src/catalogue';
import { openDatabase, type Db } from '../src/db';
import { seedDatabase, type SeedSize } from '../src/seed';
import type { ActivityView, VendorView } from '../src/views';
import { startHarness } from './helpers';

const NOW = new Date('2025-03-03T08:00:00.000Z');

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

const modeOf = (file: string) => fs.statSync(file).mode & 0o777;

describe('the database file', () => {
  test('is readable by its owner only, with its journal files, also when it was created wider', () => {
    const dir = tempDir();
    const file = path.join(dir, 'data', 'zuvo.sqlite');
    const db = openDatabase(file, false, (fresh) => seedDatabase(fresh, 1, NOW));
    db.prepare('DELETE FROM otp_codes').run();
    for (const suffix of ['', '-wal', '-shm']) assert.equal(modeOf(file + suffix), 0o600, file + suffix);
    db.close();

    fs.chmodSync(file, 0o644);
    openDatabase(file, false, () => assert.fail('an existing database is not seeded again')).close();
    assert.equal(modeOf(file), 0o600);
  });

  test('a database of the previous version gets the listing indexes and keeps its data', () => {
    const file = path.join(tempDir(), 'zuvo.sqlite');
    const current = openDatabase(file, false, (fresh) => seedDatabase(fresh, 1, NOW));
    const indexes = (db: Db) =>
      db
        .prepare(
          "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'activities' ORDER BY name",
        )
        .pluck()
        .all();
    const expected = indexes(current);
    // Back to how version 1 stored the activities.
    current.exec(`
      DROP TABLE activity_changes;
      DROP TRIGGER activities_inserted; DROP TRIGGER activities_updated; DROP TRIGGER activities_deleted;
      ${expected.map((name) => `DROP INDEX ${String(name)};`).join('\n')}
      CREATE INDEX activities_category ON activities(category_id);
      CREATE INDEX activities_vendor ON activities(vendor_user_id);
      CREATE INDEX activities_price ON activities(price);
      PRAGMA user_version = 1;
    `);
    current.close();

    const upgraded = openDatabase(file, false, () => assert.fail('an existing database is not seeded again'));
    after(() => upgraded.close());
    assert.equal(upgraded.pragma('user_version', { simple: true }), 2);
    assert.deepEqual(indexes(upgraded), expected);
    const listing = new Catalogue(upgraded).listActivities({ gender: 'female', dir: 'desc' }, 1, 20);
    assert.equal(listing.rows.length, 20);
    assert.ok(listing.total > 20 && listing.total < 160);
  });
});

describe('seed data at scale and on request', () => {
  test('10,000 activities keep the fixed first activities, the vendors and the demo parent', () => {
    const small = seeded();
    const large = seeded({ activities: 10_000 });
    const firstFive = (db: Db) => db.prepare('SELECT * FROM activities WHERE id <= 5 ORDER BY id').all();
    assert.deepEqual(firstFive(large), firstFive(small));
    assert.equal(large.prepare('SELECT COUNT(*) FROM activities').pluck().get(), 10_000);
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
    const pictures = new Set(
      vendors.map((v) => `${v.banners ? 'banners' : '-'}/${v.additionalPhotos ? 'photos' : '-'}`),
    );
    assert.deepEqual([...pictures].sort(), ['-/-', '-/photos', 'banners/-', 'banners/photos']);

    const categories = (await get<{ items: { icon: string }[] }>('/api/categories')).items;
    const icons = new Set<string>();
    for (const c of categories) {
      const res = await h.request({ method: 'GET', url: new URL(c.icon).pathname });
      assert.match(res.body, /^<svg /, c.icon);
      icons.add(res.body);
    }
    assert.equal(icons.size, categories.length, 'each category has its own icon');

    const activities = (await get<{ items: ActivityView[] }>('/api/activities?limit=100')).items;
    const kinds = new Set(activities.map((a) => `${a.type}/${a.endAt ? 'ends' : 'open'}`));
    assert.deepEqual([...kinds].sort(), ['ONE_TIME/ends', 'ONE_TIME/open', 'PACKAGE/ends', 'PACKAGE/open']);
    assert.ok(activities.some((a) => a.picture.length === 1) && activities.some((a) => a.picture.length > 1));

    const banners = (await get<{ items: { description: string }[] }>('/api/banners')).items;
    assert.ok(banners.some((b) => b.description === '') && banners.some((b) => b.description !== ''));
  });
});
