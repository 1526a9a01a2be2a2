/*
 * Turns catalogue requests into SQL over better-sqlite3 and returns table rows. A filtered listing
 * goes through two statements that share one WHERE clause: a count, and a query yielding only the
 * ids of the page, whose rows then come from memory where possible. Held rows and counts are valid
 * for one value of the activity change counter, so the listing and the single-activity lookup
 * compare that counter before touching them. The remaining activity, schedule and wishlist reads
 * query the database each time, while vendor lists are built from the map filled at construction.
 */
import type { Statement } from 'better-sqlite3';
import type { Db } from './db';
import { lowerBoundInHalalas, upperBoundInHalalas } from './money';

export interface CategoryRow {
  id: number;
  name: string;
  name_ar: string;
  icon: string;
}

export interface VendorRow {
  user_id: string;
  trading_name: string;
  trading_name_ar: string;
  description: string;
  description_ar: string;
  banner_count: number;
  photo_count: number;
  address: string;
  city: string;
  latitude: number;
  longitude: number;
  featured: number;
  created_at: string;
}

export interface ActivityRow {
  id: number;
  vendor_user_id: string;
  category_id: number;
  name: string;
  name_ar: string;
  description: string;
  description_ar: string;
  type: 'PACKAGE' | 'ONE_TIME';
  price_halalas: number;
  picture_count: number;
  age_min: number;
  age_max: number;
  for_male: number;
  for_female: number;
  nb_of_weeks: number;
  blueprints: string;
  address: string;
  latitude: number;
  longitude: number;
  start_at: string;
  end_at: string | null;
  status: string;
  allow_cancellation: number;
  featured: number;
  popularity: number;
  created_at: string;
}

export interface ScheduleRow {
  start_at: string;
  /**
   * The column is nullable, so null is a stored value that readers have to handle.
   */
  status: 'Available' | 'Booked' | 'Limited' | null;
  price_halalas: number;
}

export interface Blueprint {
  day: string;
  from: string;
  to: string;
}

export interface ActivityFilter {
  ageMin?: number;
  ageMax?: number;
  priceMin?: number;
  priceMax?: number;
  gender?: 'male' | 'female';
  type?: 'PACKAGE' | 'ONE_TIME';
  categoryId?: number;
  vendorId?: string;
  sort?: 'price';
  /**
   * Setting this without `sort` still selects price order; `sort` without it means ascending.
   */
  dir?: 'asc' | 'desc';
}

export interface ListingQuery {
  /** Counts the matches; takes `params`. */
  countSql: string;
  /** The ids of one page in listing order; takes `params` and `limit`, `offset`. */
  pageSql: string;
  params: Record<string, string | number>;
}

/** The statements of a filtered listing. Values go in as parameters, so each combination of filters is one statement. */
export function listingQuery(filter: ActivityFilter): ListingQuery {
  const where: string[] = [];
  const params: Record<string, string | number> = {};
  // Only undefined skips a filter, so 0 or an empty string still becomes a condition. The name
  // must equal the one after @ in the clause, since better-sqlite3 binds by that key.
  const add = (clause: string, name: string, value: string | number | undefined) => {
    if (value === undefined) return;
    where.push(clause);
    params[name] = value;
  };
  // An activity matches an age range when its recommended range overlaps it.
  add('age_max >= @ageMin', 'ageMin', filter.ageMin);
  // Overlap example: an activity for ages 6 to 10 matches a filter of 8 to 12, as 10 >= 8 and 6 <=
  // 12, but not one of 11 to 14, as 10 >= 11 fails.
  add('age_min <= @ageMax', 'ageMax', filter.ageMax);
  // Prices are whole halalas; a bound between two halalas keeps what lies within it.
  add(
    'price_halalas >= @priceMin',
    'priceMin',
    filter.priceMin === undefined ? undefined : lowerBoundInHalalas(filter.priceMin),
  );
  add(
    'price_halalas <= @priceMax',
    'priceMax',
    filter.priceMax === undefined ? undefined : upperBoundInHalalas(filter.priceMax),
  );
  add('type = @type', 'type', filter.type);
  add('category_id = @categoryId', 'categoryId', filter.categoryId);
  add('vendor_user_id = @vendorId', 'vendorId', filter.vendorId);
  // An activity open to both has both flags set and matches either choice. The condition is a
  // literal, so it changes the SQL text and adds no parameter.
  if (filter.gender) where.push(filter.gender === 'male' ? 'for_male = 1' : 'for_female = 1');
  const whereSql = where.length ? `WHERE ${where.join(' AND ')}` : '';
  // Many activities can share a price or popularity, so the unique id settles ties; without it,
  // rows could repeat or go missing between pages.
  const order =
    filter.sort === 'price' || filter.dir
      ? `price_halalas ${filter.dir === 'desc' ? 'DESC' : 'ASC'}, id ASC`
      : 'popularity DESC, id ASC';
  return {
    countSql: `SELECT COUNT(*) FROM activities ${whereSql}`,
    pageSql: `SELECT id FROM activities ${whereSql} ORDER BY ${order} LIMIT @limit OFFSET @offset`,
    params,
  };
}

// Bounds what a client sending ever new filters can make the server hold.
const MAX_HELD_TOTALS = 1000;

/** Read access to the catalogue. Categories and vendors never change while the server runs, so they are held in memory. */
export class Catalogue {
  readonly categories: Map<number, CategoryRow>;
  readonly vendors: Map<string, VendorRow>;
  /**
   * Keyed by SQL text. Values are bound, not written into the text, so the number of entries is
   * limited by the filter and order combinations.
   */
  private readonly statements = new Map<string, Statement<unknown[]>>();
  // Activities are read far more often than they change: rows and filtered counts are kept until the next change.
  private readonly activityCache = new Map<number, ActivityRow>();
  /**
   * A Map iterates in insertion order, which `total` uses to keep the least recently used count
   * first.
   */
  private readonly totals = new Map<string, number>();
  /**
   * The stored counter starts at 0 and only rises, so -1 differs from it on the first check.
   */
  private activityChanges = -1;

  /**
   * Both tables must exist and be filled before construction, because they are read here once.
   */
  constructor(private readonly db: Db) {
    const categoryRows = db.prepare('SELECT * FROM categories ORDER BY id').all() as CategoryRow[];
    this.categories = new Map(categoryRows.map((c) => [c.id, c]));
    const vendorRows = db.prepare('SELECT * FROM vendors ORDER BY rowid').all() as VendorRow[];
    this.vendors = new Map(vendorRows.map((v) => [v.user_id, v]));
  }

  listActivities(
    filter: ActivityFilter,
    page: number,
    limit: number,
  ): { rows: ActivityRow[]; total: number } {
    const query = listingQuery(filter);
    this.dropIfChanged();
    const total = this.total(query);
    // Pages count from 1: page 3 with a limit of 20 skips 40 rows.
    const ids = this.statement(query.pageSql)
      .pluck()
      .all({ ...query.params, limit, offset: (page - 1) * limit }) as number[];
    return { rows: this.activitiesById(ids), total };
  }

  // A count reads every matching index entry, so it is the one part of a listing that grows with the catalogue;
  // the pages of one list, and everyone's default filters, ask for the same few counts again and again.
  private total({ countSql, params }: ListingQuery): number {
    // The SQL tells which filters are present and the params tell their values, so both are
    // needed. `listingQuery` adds params in a fixed order, which keeps the JSON the same for equal
    // filters.
    const key = `${countSql}\n${JSON.stringify(params)}`;
    let total = this.totals.get(key);
    if (total === undefined) {
      total = this.statement(countSql).pluck().get(params) as number;
      if (this.totals.size >= MAX_HELD_TOTALS) this.totals.delete(this.totals.keys().next().value as string);
    } else {
      // Deleting before the set below moves a reused count to the end, away from eviction.
      this.totals.delete(key);
    }
    this.totals.set(key, total);
    return total;
  }

  /**
   * Must run before either cache is read. Triggers raise the counter on every activity insert,
   * update or delete, so one small read detects a change, and any change empties both caches.
   */
  private dropIfChanged(): void {
    const changes = this.statement('SELECT count FROM activity_changes').pluck().get() as number;
    if (changes === this.activityChanges) return;
    this.activityChanges = changes;
    this.activityCache.clear();
    this.totals.clear();
  }

  /** The rows of `ids` in that order, reading the ones not yet held in one query. */
  private activitiesById(ids: readonly number[]): ActivityRow[] {
    const missing = ids.filter((id) => !this.activityCache.has(id));
    if (missing.length > 0) {
      // Passing the ids as one JSON array keeps the SQL text the same for any number of ids, so a
      // single prepared statement serves them all.
      const rows = this.statement(
        'SELECT * FROM activities WHERE id IN (SELECT value FROM json_each(?))',
      ).all(JSON.stringify(missing)) as ActivityRow[];
      for (const row of rows) this.activityCache.set(row.id, row);
    }
    // IN returns rows in no promised order, so the order of `ids` is restored here. The objects
    // are the cached ones: altering a returned row would alter it for later readers too.
    return ids.map((id) => this.activityCache.get(id) as ActivityRow);
  }

  getActivity(id: number): ActivityRow | undefined {
    this.dropIfChanged();
    const cached = this.activityCache.get(id);
    if (cached) return cached;
    const row = this.statement('SELECT * FROM activities WHERE id = ?').get(id) as ActivityRow | undefined;
    // An unknown id is not remembered, so it is queried again each time.
    if (row) this.activityCache.set(id, row);
    return row;
  }

  popular(limit: number): ActivityRow[] {
    return this.statement('SELECT * FROM activities ORDER BY popularity DESC, id LIMIT ?').all(
      limit,
    ) as ActivityRow[];
  }

  latest(limit: number): ActivityRow[] {
    return this.statement('SELECT * FROM activities ORDER BY created_at DESC, id DESC LIMIT ?').all(
      limit,
    ) as ActivityRow[];
  }

  featured(limit: number): ActivityRow[] {
    return this.statement(
      'SELECT * FROM activities WHERE featured = 1 ORDER BY popularity DESC, id LIMIT ?',
    ).all(limit) as ActivityRow[];
  }

  schedule(activityId: number): ScheduleRow[] {
    return this.statement(
      'SELECT start_at, status, price_halalas FROM schedule_entries WHERE activity_id = ? ORDER BY start_at',
    ).all(activityId) as ScheduleRow[];
  }

  /**
   * `startAt` must equal the stored text exactly. The two columns form the primary key, so at most
   * one row matches.
   */
  scheduleEntry(activityId: number, startAt: string): ScheduleRow | undefined {
    return this.statement(
      'SELECT start_at, status, price_halalas FROM schedule_entries WHERE activity_id = ? AND start_at = ?',
    ).get(activityId, startAt) as ScheduleRow | undefined;
  }

  /** The ids among `activityIds` that the parent has in the wishlist. */
  wishlistIds(parentId: number | undefined, activityIds: readonly number[]): Set<number> {
    // Without a parent, or with nothing to look up, no query is run.
    if (parentId === undefined || activityIds.length === 0) return new Set();
    const rows = this.statement(
      'SELECT activity_id FROM wishlist WHERE parent_id = ? AND activity_id IN (SELECT value FROM json_each(?))',
    ).all(parentId, JSON.stringify(activityIds)) as { activity_id: number }[];
    return new Set(rows.map((r) => r.activity_id));
  }

  wishlist(parentId: number): ActivityRow[] {
    // The latest addition comes first; rowid separates entries added at the same time.
    return this.statement(
      `SELECT a.* FROM wishlist w JOIN activities a ON a.id = w.activity_id
       WHERE w.parent_id = ? ORDER BY w.added_at DESC, w.rowid DESC`,
    ).all(parentId) as ActivityRow[];
  }

  setWishlisted(parentId: number, activityId: number, wishlisted: boolean, now: number): void {
    if (wishlisted) {
      // Adding an activity twice keeps the first `added_at`, so its place in the list stays.
      // IGNORE covers the duplicate key but not foreign keys: an unknown parent or activity still
      // throws.
      this.statement(
        'INSERT OR IGNORE INTO wishlist (parent_id, activity_id, added_at) VALUES (?, ?, ?)',
      ).run(parentId, activityId, now);
    } else {
      this.statement('DELETE FROM wishlist WHERE parent_id = ? AND activity_id = ?').run(
        parentId,
        activityId,
      );
    }
  }

  vendorPage(page: number, limit: number): { rows: VendorRow[]; total: number } {
    // Sorting works on a copy, leaving the map's order alone. Page 2 with a limit of 10 takes
    // indexes 10 to 19; a page past the end has no rows but still the full total.
    const all = [...this.vendors.values()].sort((a, b) => a.trading_name.localeCompare(b.trading_name));
    return { rows: all.slice((page - 1) * limit, page * limit), total: all.length };
  }

  featuredVendors(): VendorRow[] {
    return [...this.vendors.values()].filter((v) => v.featured === 1);
  }

  latestVendors(limit: number): VendorRow[] {
    return [...this.vendors.values()]
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .slice(0, limit);
  }

  /**
   * Callers with the same SQL share one statement object, and `pluck()` stays switched on for it.
   * A given text must therefore be used either always with `pluck()` or never.
   */
  private statement(sql: string): Statement<unknown[]> {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare<unknown[]>(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }
}
