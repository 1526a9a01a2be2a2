import type { Db } from './db';

// The home screen's promotions: banners and advertisements, each with a generated picture.

export interface BannerRow {
  id: number;
  description: string;
  description_ar: string;
  type: string;
  deep_link_url: string;
}

export interface AdRow {
  id: number;
  line1: string;
  line2: string;
  line3: string;
  deep_link_url: string;
  end_date: string;
}

export type Promotion = 'banners' | 'ads';

export class Home {
  constructor(private readonly db: Db) {}

  banners(): BannerRow[] {
    return this.db.prepare('SELECT * FROM banners ORDER BY id').all() as BannerRow[];
  }

  /** Every ad, or with `runningAt` (ISO) those that end after it. */
  ads(runningAt?: string): AdRow[] {
    const rows =
      runningAt === undefined
        ? this.db.prepare('SELECT * FROM ads ORDER BY id').all()
        : this.db.prepare('SELECT * FROM ads WHERE end_date > ? ORDER BY id').all(runningAt);
    return rows as AdRow[];
  }

  has(kind: Promotion, id: number): boolean {
    const table = kind === 'banners' ? 'banners' : 'ads';
    return this.db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) !== undefined;
  }
}
