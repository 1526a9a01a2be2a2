/*
 * Stores parents and what belongs to them: profile, sessions, juniors and notifications. The first
 * lookup of a phone number creates the parent together with the welcome notifications; a session
 * then links later requests to that parent until it is revoked or expires. Queries return rows
 * with the database's column names, and `profile` and `juniorView` turn them into the camelCase
 * shape for callers. Time comes from the clock passed to the constructor, in milliseconds.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from './db';
import type { Gender, JuniorColor } from './schemas';

const welcomeNotifications: readonly { title: string; body: string; hoursAgo: number }[] = [
  {
    title: 'Welcome to Zuvo!',
    body: 'Add your juniors and start exploring activities near you.',
    hoursAgo: 0,
  },
  {
    title: 'New activities this week',
    body: 'Swimming, robotics and art classes have just been added in your city.',
    hoursAgo: 26,
  },
  {
    title: 'Save 10% on your first booking',
    body: 'Use the promo code WELCOME10 at checkout.',
    hoursAgo: 50,
  },
];

/** What every parent finds on joining, dated back from the moment they joined. */
export function addWelcomeNotifications(db: Db, parentId: number, joinedAt: Date): void {
  // No transaction is opened here; `findOrCreateByPhone` calls this inside its own. A parent who
  // joins at noon UTC gets messages stamped noon, 10:00 the day before and 10:00 two days before,
  // which is also the order `notifications` lists them in.
  const insert = db.prepare(
    'INSERT INTO notifications (parent_id, title, body, created_at) VALUES (?, ?, ?, ?)',
  );
  for (const n of welcomeNotifications) {
    insert.run(
      parentId,
      n.title,
      n.body,
      new Date(joinedAt.getTime() - n.hoursAgo * 3_600_000).toISOString(),
    );
  }
}

/**
 * `id` is the internal key that other tables refer to; `user_id` is the random one that `profile`
 * returns. The nullable columns are not set when a parent is created, but later through
 * `updateProfile`.
 */
export interface ParentRow {
  id: number;
  user_id: string;
  phone: string;
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  device_token: string | null;
  created_at: string;
}

export interface JuniorRow {
  id: number;
  parent_id: number;
  first_name: string;
  last_name: string;
  date_of_birth: string;
  gender: Gender;
  color: JuniorColor;
}

export type JuniorView = {
  id: number;
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  gender: Gender;
  color: JuniorColor;
};

export interface JuniorFields {
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  gender: Gender;
  color: JuniorColor;
}

export type ProfileFields = {
  firstName?: string;
  lastName?: string;
  email?: string;
  deviceToken?: string;
};

/**
 * Enforced in `addJunior`, by counting rows inside its transaction.
 */
export const MAX_JUNIORS = 6;

export function juniorView(row: JuniorRow): JuniorView {
  return {
    id: row.id,
    firstName: row.first_name,
    lastName: row.last_name,
    dateOfBirth: row.date_of_birth,
    gender: row.gender,
    color: row.color,
  };
}

/**
 * Also the list of what may be updated: column names in the SQL come from here and not from the
 * caller's keys. The `Record` type makes the compiler demand a column for each new profile field.
 */
const profileColumns: Record<keyof ProfileFields, string> = {
  firstName: 'first_name',
  lastName: 'last_name',
  email: 'email',
  deviceToken: 'device_token',
};

const juniorColumns: Record<keyof JuniorFields, string> = {
  firstName: 'first_name',
  lastName: 'last_name',
  dateOfBirth: 'date_of_birth',
  gender: 'gender',
  color: 'color',
};

/** Parents, their sessions, juniors and notifications. Every read and write is keyed by the parent. */
export class Parents {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  /**
   * A known phone number returns its row unchanged and writes nothing. For a new one, the parent
   * and the notifications are committed together, so a failure between them leaves neither.
   */
  findOrCreateByPhone(phone: string): ParentRow {
    const existing = this.db.prepare('SELECT * FROM parents WHERE phone = ?').get(phone) as
      ParentRow | undefined;
    if (existing) return existing;
    return this.db.transaction(() => {
      // One reading of the clock serves both the parent and the notifications, so the newest
      // message carries exactly the joining time.
      const createdAt = new Date(this.now());
      const { lastInsertRowid } = this.db
        .prepare('INSERT INTO parents (user_id, phone, created_at) VALUES (?, ?, ?)')
        .run(randomUUID(), phone, createdAt.toISOString());
      const parentId = Number(lastInsertRowid);
      addWelcomeNotifications(this.db, parentId, createdAt);
      return this.byId(parentId) as ParentRow;
    })();
  }

  byId(id: number): ParentRow | undefined {
    return this.db.prepare('SELECT * FROM parents WHERE id = ?').get(id) as ParentRow | undefined;
  }

  byUserId(userId: string): ParentRow | undefined {
    return this.db.prepare('SELECT * FROM parents WHERE user_id = ?').get(userId) as ParentRow | undefined;
  }

  updateProfile(parentId: number, fields: ProfileFields): void {
    const entries = (Object.keys(profileColumns) as (keyof ProfileFields)[]).filter(
      (k) => fields[k] !== undefined,
    );
    // Without a field to set, the statement would have an empty SET list, which is a syntax error.
    if (entries.length === 0) return;
    const sets = entries.map((k) => `${profileColumns[k]} = @${k}`).join(', ');
    const values = Object.fromEntries(entries.map((k) => [k, fields[k]]));
    this.db.prepare(`UPDATE parents SET ${sets} WHERE id = @parentId`).run({ ...values, parentId });
  }

  /**
   * Columns that are null are left out of `user` rather than returned as null, so callers test for
   * a missing property.
   */
  profile(parent: ParentRow) {
    const user: ProfileFields & { phone: string } = { phone: parent.phone };
    if (parent.first_name !== null) user.firstName = parent.first_name;
    if (parent.last_name !== null) user.lastName = parent.last_name;
    if (parent.email !== null) user.email = parent.email;
    if (parent.device_token !== null) user.deviceToken = parent.device_token;
    return { userId: parent.user_id, user, juniors: this.juniors(parent.id).map(juniorView) };
  }

  /**
   * The lifetime comes in seconds and is stored in milliseconds: 3600 at clock 1,000,000 expires
   * at 4,600,000. Session times are numbers, unlike the ISO text in `parents.created_at`, and
   * `sessionParent` compares them with the same clock.
   */
  createSession(parentId: number, refreshTtlSeconds: number): string {
    const id = randomUUID();
    const now = this.now();
    this.db
      .prepare('INSERT INTO sessions (id, parent_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(id, parentId, now, now + refreshTtlSeconds * 1000);
    return id;
  }

  /** The parent of a session that is neither revoked nor expired. */
  sessionParent(sessionId: string, userId: string): ParentRow | undefined {
    // Both ids must belong together: a valid session with another parent's `user_id` finds
    // nothing. A session is already over at the exact millisecond of `expires_at`.
    return this.db
      .prepare(
        `SELECT p.* FROM sessions s JOIN parents p ON p.id = s.parent_id
         WHERE s.id = ? AND p.user_id = ? AND s.revoked_at IS NULL AND s.expires_at > ?`,
      )
      .get(sessionId, userId, this.now()) as ParentRow | undefined;
  }

  /**
   * The `IS NULL` condition keeps the first revocation time when this is called again; an unknown
   * id changes nothing.
   */
  revokeSession(sessionId: string): void {
    this.db
      .prepare('UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL')
      .run(this.now(), sessionId);
  }

  juniors(parentId: number): JuniorRow[] {
    return this.db
      .prepare('SELECT * FROM juniors WHERE parent_id = ? ORDER BY id')
      .all(parentId) as JuniorRow[];
  }

  junior(parentId: number, juniorId: number): JuniorRow | undefined {
    return this.db.prepare('SELECT * FROM juniors WHERE parent_id = ? AND id = ?').get(parentId, juniorId) as
      JuniorRow | undefined;
  }

  /** Adds a junior unless the parent already has the most allowed; null then. Count and insert are one step. */
  addJunior(parentId: number, fields: JuniorFields): JuniorRow | null {
    // Only the named fields: the owner comes from the session, never from the caller's object.
    const { firstName, lastName, dateOfBirth, gender, color } = fields;
    // `immediate` takes the write lock before the count. Otherwise two connections could both
    // count 5 and both insert, leaving 7 juniors.
    return this.db
      .transaction(() => {
        const { count } = this.db
          .prepare('SELECT COUNT(*) AS count FROM juniors WHERE parent_id = ?')
          .get(parentId) as {
          count: number;
        };
        // With 5 stored the sixth is added; with 6 the result is null and nothing is written.
        if (count >= MAX_JUNIORS) return null;
        const { lastInsertRowid } = this.db
          .prepare(
            `INSERT INTO juniors (parent_id, first_name, last_name, date_of_birth, gender, color)
           VALUES (@parentId, @firstName, @lastName, @dateOfBirth, @gender, @color)`,
          )
          .run({ parentId, firstName, lastName, dateOfBirth, gender, color });
        return this.junior(parentId, Number(lastInsertRowid)) as JuniorRow;
      })
      .immediate();
  }

  /**
   * Without any field to change, this only reads the junior. Another parent's junior matches
   * neither the update nor the final read, so the result is undefined and the row stays as it was.
   */
  updateJunior(parentId: number, juniorId: number, fields: Partial<JuniorFields>): JuniorRow | undefined {
    const entries = (Object.keys(juniorColumns) as (keyof JuniorFields)[]).filter(
      (k) => fields[k] !== undefined,
    );
    if (entries.length > 0) {
      const sets = entries.map((k) => `${juniorColumns[k]} = @${k}`).join(', ');
      const values = Object.fromEntries(entries.map((k) => [k, fields[k]]));
      this.db
        .prepare(`UPDATE juniors SET ${sets} WHERE id = @juniorId AND parent_id = @parentId`)
        .run({ ...values, juniorId, parentId });
    }
    return this.junior(parentId, juniorId);
  }

  /**
   * Newest first. The times are ISO strings in UTC, which sort as text in time order, and the
   * higher id comes first when two are equal.
   */
  notifications(parentId: number) {
    return this.db
      .prepare(
        'SELECT id, title, body, created_at AS createdAt FROM notifications WHERE parent_id = ? ORDER BY created_at DESC, id DESC',
      )
      .all(parentId) as { id: number; title: string; body: string; createdAt: string }[];
  }
}
