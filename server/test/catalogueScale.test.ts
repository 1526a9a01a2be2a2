/*
 * Compares the activity listing with a reference computed in the test: the same filter goes
 * through the HTTP route and through a direct scan of the rows read from the database, and ids,
 * order and totals must agree. A second test takes the SQL that listingQuery builds and reads
 * SQLite's query plan for it, so a change that loses an index fails even though the results stay
 * right. The last test writes straight to the database between requests and expects the next
 * answer to show the change.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { listingQuery, type ActivityFilter } from '../src/catalogue';
import type { ActivityView } from '../src/views';
import { startHarness } from './helpers';

/**
 * One row as the reference query selects it. The gender columns are compared with 1, and price is
 * already divided into the unit the filters use.
 */
interface Row {
  id: number;
  price: number;
  popularity: number;
  age_min: number;
  age_max: number;
  for_male: number;
  for_female: number;
  type: string;
  category_id: number;
  vendor_user_id: string;
}

interface Page {
  items: ActivityView[];
  total: number;
}

/**
 * Each pair starts with an ampersand because the caller's URL already carries page and limit: {
 * type: 'PACKAGE', categoryId: 3 } gives &type=PACKAGE&categoryId=3. A key present with the value
 * undefined would be sent as the text "undefined", so filters must leave unused keys out.
 */
const query = (filter: ActivityFilter) =>
  Object.entries(filter)
    .map(([name, value]) => `&${name}=${encodeURIComponent(String(value))}`)
    .join('');

/** What the listing means, written plainly over every row. */
function expectedIds(rows: readonly Row[], f: ActivityFilter): number[] {
  // Ages match when the two ranges overlap, not when one contains the other: an activity for 10 to
  // 14 passes ageMin 4 and ageMax 12, since 14 >= 4 and 10 <= 12.
  const matching = rows.filter(
    (r) =>
      (f.ageMin === undefined || r.age_max >= f.ageMin) &&
      (f.ageMax === undefined || r.age_min <= f.ageMax) &&
      (f.priceMin === undefined || r.price >= f.priceMin) &&
      (f.priceMax === undefined || r.price <= f.priceMax) &&
      (f.gender === undefined || (f.gender === 'male' ? r.for_male : r.for_female) === 1) &&
      (f.type === undefined || r.type === f.type) &&
      (f.categoryId === undefined || r.category_id === f.categoryId) &&
      (f.vendorId === undefined || r.vendor_user_id === f.vendorId),
  );
  // A direction alone is enough to select price order; sort 'price' without a direction is
  // ascending.
  const byPrice = f.sort === 'price' || f.dir !== undefined;
  const sign = f.dir === 'desc' ? -1 : 1;
  // The sign applies to the price only, so equal prices come in ascending id order in both
  // directions. A difference of 0 is falsy and falls through to the id, which makes the order
  // total and the page borders exact. Sorting in place is harmless to rows, because filter
  // returned a new array.
  return matching
    .sort((a, b) =>
      byPrice ? sign * (a.price - b.price) || a.id - b.id : b.popularity - a.popularity || a.id - b.id,
    )
    .map((r) => r.id);
}

describe('a large catalogue', () => {
  test('every filter and order gives the same pages and totals as a plain reading of all rows', async () => {
    const h = await startHarness({ seedActivities: 3000 });
    // Dividing by 100.0 keeps the fraction: 100050 gives 1000.5, where SQLite's integer division
    // by 100 would give 1000.
    const rows = h.app.db
      .prepare(
        `SELECT id, price_halalas / 100.0 AS price, popularity, age_min, age_max, for_male, for_female, type, category_id, vendor_user_id
         FROM activities`,
      )
      .all() as Row[];
    const vendorId = rows[7].vendor_user_id;
    const appDefault = { ageMin: 2, ageMax: 18, priceMin: 100, priceMax: 3500 } as const;
    const filters: ActivityFilter[] = [
      {},
      appDefault,
      { ...appDefault, dir: 'asc', sort: 'price' },
      { ...appDefault, dir: 'desc', sort: 'price' },
      { ageMin: 4, ageMax: 12, priceMin: 200, priceMax: 2500, gender: 'female', dir: 'desc', sort: 'price' },
      { ageMin: 15, gender: 'male', type: 'ONE_TIME' },
      { ...appDefault, categoryId: 7 },
      { ...appDefault, categoryId: 7, dir: 'desc' },
      { type: 'PACKAGE', categoryId: 3, priceMax: 1000, dir: 'asc' },
      { vendorId },
      { vendorId, dir: 'desc', sort: 'price' },
      { priceMin: 1000.5, priceMax: 1000.75 },
    ];
    for (const filter of filters) {
      const expected = expectedIds(rows, filter);
      // Takes the first, third and last page: 95 matches give pages 1, 3 and 5. With no match the
      // last page works out as 0 and is skipped, while pages 1 and 3 must still come back empty.
      for (const page of [1, 3, Math.ceil(expected.length / 20)]) {
        if (page < 1) continue;
        const res = await h.request({
          method: 'GET',
          url: `/api/activities?page=${page}&limit=20${query(filter)}`,
        });
        assert.equal(res.statusCode, 200, res.body);
        const body = res.json<Page>();
        const label = `${JSON.stringify(filter)} page ${page}`;
        assert.equal(body.total, expected.length, label);
        assert.deepEqual(
          body.items.map((a) => a.id),
          expected.slice((page - 1) * 20, page * 20),
          label,
        );
      }
    }
  });

  test('counts and pages are read from covering indexes; price and default orders need no sorting', async () => {
    const h = await startHarness({ seedActivities: 3000 });
    // The prefix makes SQLite return the steps it would take instead of the statement's rows.
    const plan = (sql: string, params: object) =>
      (
        h.app.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(params) as {
          detail: string;
        }[]
      ).map((r) => r.detail);
    const ranges = { ageMin: 4, ageMax: 12, priceMin: 200, priceMax: 2500 } as const;
    // The boolean says whether the page must come out of the index already in order. A false only
    // drops that check; it does not demand a sort.
    const cases: [ActivityFilter, boolean][] = [
      [ranges, true],
      [{ ...ranges, gender: 'female', dir: 'desc', sort: 'price' }, true],
      [{ ...ranges, gender: 'male', type: 'PACKAGE', dir: 'asc', sort: 'price' }, true],
      [{ ...ranges, categoryId: 4, dir: 'asc', sort: 'price' }, true],
      // A category's or a vendor's few hundred rows may be sorted after the index lookup.
      [{ ...ranges, categoryId: 4 }, false],
      [{ vendorId: 'x', dir: 'desc', sort: 'price' }, false],
    ];
    for (const [filter, presorted] of cases) {
      const { countSql, pageSql, params } = listingQuery(filter);
      for (const [sql, bound] of [
        [countSql, params],
        [pageSql, { ...params, limit: 20, offset: 20 }],
      ] as const) {
        const steps = plan(sql, bound);
        // An underscore counts as a word character, so an index name such as activities_x does not
        // match by itself. The length check below matters because every() is true for an empty
        // list.
        const reads = steps.filter((s) => /\bactivities\b/.test(s));
        assert.ok(
          reads.length > 0 && reads.every((s) => s.includes('USING COVERING INDEX')),
          `${sql}: ${steps.join(' | ')}`,
        );
        // SQLite names a TEMP B-TREE in the plan when it has to sort rows itself.
        if (presorted)
          assert.ok(!steps.some((s) => s.includes('TEMP B-TREE')), `${sql}: ${steps.join(' | ')}`);
      }
    }
  });

  test('what the listing holds in memory follows changes to the activities', async () => {
    const h = await startHarness();
    const get = async (url: string) => {
      const res = await h.request({ method: 'GET', url });
      assert.equal(res.statusCode, 200, res.body);
      return res;
    };
    const vendorId = (await get('/api/activities/2')).json<ActivityView>().vendorUserId;
    const listing = `/api/activities?vendorId=${vendorId}&limit=100`;
    // The reads here and on the next line come before the writes, so anything kept from them could
    // be stale by the time the rows change.
    const before = (await get(listing)).json<Page>();
    assert.equal((await get('/api/activities/1')).json<ActivityView>().price, 1200);

    // Copies activity 2 under a new id, so the copy has the same vendor and must raise this
    // vendor's total by exactly one.
    h.app.db
      .prepare(
        `INSERT INTO activities SELECT 5000, vendor_user_id, category_id, name, name_ar, description,
        description_ar, type, price_halalas, picture_count, age_min, age_max, for_male, for_female, nb_of_weeks, blueprints,
        address, latitude, longitude, start_at, end_at, status, allow_cancellation, featured, popularity, created_at
        FROM activities WHERE id = 2`,
      )
      .run();
    // 125000 halalas are 1250 in the API's unit, up from the 1200 read above.
    h.app.db.prepare('UPDATE activities SET price_halalas = 125000 WHERE id = 1').run();

    const after = (await get(listing)).json<Page>();
    assert.equal(after.total, before.total + 1);
    assert.ok(after.items.some((a) => a.id === 5000));
    assert.equal((await get('/api/activities/1')).json<ActivityView>().price, 1250);
    h.app.db.prepare('DELETE FROM activities WHERE id = 5000').run();
    assert.equal((await get(listing)).json<Page>().total, before.total);
  });
});
