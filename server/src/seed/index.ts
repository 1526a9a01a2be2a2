/*
 * Fills the database with categories, vendors, activities, schedule dates, banners, ads and promo
 * codes, then adds the demo parent on top. One random generator, created from the seed, is handed
 * through the helpers, so an extra or missing draw shifts what follows it. For an activity, a
 * fixed or random plan settles type, price and ages; makeBlueprints adds weekly slots, and
 * slotDates turns those into dated schedule entries. The demo parent comes last because its
 * bookings read the activities and schedule rows written before.
 */
import type { Db } from '../db';
import {
  activitySentences,
  categories,
  cities,
  levels,
  promoCodes,
  slotTimes,
  vendorNames,
  vendorSentences,
  weekdays,
  type Pair,
} from './content';
import type { Blueprint } from '../catalogue';
import { toHalalas } from '../money';
import { addDays, dayOfWeekIndex, startOfUtcDay, toIso } from '../time';
import { seedDemoParent } from './demo';
import { createRandom, type Random } from './random';

export const ACTIVITY_COUNT = 160;

/**
 * Builds an id in the 8-4-4-4-12 layout of a version 4 UUID from the seeded generator, so that it
 * repeats with the seed. The digits at positions 12 and 16 are replaced by the version "4" and the
 * variant "a".
 */
function fakeUuid(random: Random): string {
  const hex = Array.from({ length: 32 }, () => random.int(0, 15).toString(16)).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20)}`;
}

/**
 * Draws until it holds `count` different sentences, so `count` must not exceed the number of
 * entries. Pairs are compared by reference, and each language is joined from the same picks.
 */
function paragraph(random: Random, sentences: readonly Pair[], count: number): Pair {
  const chosen: Pair[] = [];
  while (chosen.length < count) {
    const sentence = random.pick(sentences);
    if (!chosen.includes(sentence)) chosen.push(sentence);
  }
  return [chosen.map((s) => s[0]).join(' '), chosen.map((s) => s[1]).join(' ')];
}

/**
 * The choices that shape one activity before any row is written.
 */
interface ActivityPlan {
  type: 'PACKAGE' | 'ONE_TIME';
  status: string;
  allowCancellation: boolean;
  /**
   * When false, the activity row exists but gets no schedule entries. Activities 1, 2 and 5 need
   * it true, since the demo parent books their first scheduled date.
   */
  hasSchedule: boolean;
  /**
   * Adds a slot without a day to the stored blueprints; slotDates skips it, so it yields no dates.
   */
  emptyDaySlot: boolean;
  hasEndAt: boolean;
  ageMin: number;
  ageMax: number;
  /**
   * In whole currency units; toHalalas converts it on insert.
   */
  price: number;
  genders: readonly ('male' | 'female')[];
}

/** The first activities are fixed so that tests and demos can rely on them; the rest are drawn at random. */
const fixedPlans: readonly ActivityPlan[] = [
  {
    type: 'PACKAGE',
    status: 'Published',
    allowCancellation: true,
    hasSchedule: true,
    emptyDaySlot: false,
    hasEndAt: true,
    ageMin: 4,
    ageMax: 12,
    price: 1200,
    genders: ['male', 'female'],
  },
  {
    type: 'ONE_TIME',
    status: 'Published',
    allowCancellation: false,
    hasSchedule: true,
    emptyDaySlot: false,
    hasEndAt: true,
    ageMin: 3,
    ageMax: 10,
    price: 150,
    genders: ['male', 'female'],
  },
  {
    type: 'PACKAGE',
    status: 'Closed',
    allowCancellation: true,
    hasSchedule: true,
    emptyDaySlot: false,
    hasEndAt: true,
    ageMin: 6,
    ageMax: 14,
    price: 900,
    genders: ['female'],
  },
  {
    type: 'ONE_TIME',
    status: 'Published',
    allowCancellation: true,
    hasSchedule: false,
    emptyDaySlot: false,
    hasEndAt: false,
    ageMin: 2,
    ageMax: 6,
    price: 100,
    genders: ['male'],
  },
  {
    type: 'PACKAGE',
    status: 'Published',
    allowCancellation: false,
    hasSchedule: true,
    emptyDaySlot: true,
    hasEndAt: false,
    ageMin: 12,
    ageMax: 18,
    price: 3500,
    genders: ['male', 'female'],
  },
];

function randomPlan(random: Random): ActivityPlan {
  const type = random.chance(0.55) ? 'PACKAGE' : 'ONE_TIME';
  const ageMin = random.int(2, 14);
  // Capped at 18: a minimum of 14 with a span of 8 gives 18, not 22.
  const ageMax = Math.min(18, ageMin + random.int(2, 8));
  // Packages cost a multiple of 50, from 300 up to 3500. A class starts at 100: draws of 3 and 2
  // give 100 + 3 * 25 * 2 = 250.
  const price =
    type === 'PACKAGE'
      ? random.int(6, 70) * 50
      : Math.min(3500, 100 + random.int(0, 8) * 25 * random.int(1, 4));
  // One roll decides all three cases: below 0.2 boys only, from 0.2 to below 0.4 girls only,
  // otherwise both.
  const genderRoll = random.next();
  return {
    type,
    status: random.chance(0.03) ? 'Closed' : 'Published',
    allowCancellation: random.chance(0.5),
    hasSchedule: !random.chance(0.06),
    emptyDaySlot: false,
    hasEndAt: type === 'PACKAGE' ? random.chance(0.7) : random.chance(0.3),
    ageMin,
    ageMax,
    price,
    genders: genderRoll < 0.2 ? ['male'] : genderRoll < 0.4 ? ['female'] : ['male', 'female'],
  };
}

function makeBlueprints(random: Random, plan: ActivityPlan): Blueprint[] {
  const count = random.int(1, 3);
  // Slicing a shuffled week gives distinct days, and the slice is a new array, so the sort below
  // leaves `weekdays` alone.
  const days = random.shuffle(weekdays).slice(0, count);
  const time = random.pick(slotTimes);
  const slots: Blueprint[] = days
    .sort((a, b) => weekdays.indexOf(a) - weekdays.indexOf(b))
    .map((day) => ({ day, from: time[0], to: time[1] }));
  // Goes in at index 1: Monday and Thursday become Monday, no day, Thursday. The first slot
  // therefore keeps a real day.
  if (plan.emptyDaySlot) slots.splice(1, 0, { day: '', from: time[0], to: time[1] });
  return slots;
}

/** The next dates on or after `from` that fall on the slots' days, at the slot's start time (wall-clock, written in UTC). */
export function slotDates(from: Date, blueprints: readonly Blueprint[], count: number): string[] {
  const slots = blueprints.filter((b) => b.day !== '');
  const dates: string[] = [];
  // The limit of 400 days ends the search when no slot has a day; the result is then shorter than
  // `count`. With Monday and Thursday slots, starting on a Tuesday, three dates come from offsets
  // 2, 6 and 9.
  for (let offset = 0; dates.length < count && offset < 400; offset++) {
    const day = addDays(from, offset);
    for (const slot of slots) {
      if (dayOfWeekIndex(slot.day) === day.getUTCDay()) dates.push(toIso(withTime(day, slot.from)));
    }
  }
  // Several slots on one day can push past `count`, so the surplus is cut.
  return dates.slice(0, count);
}

/**
 * Keeps the UTC calendar day and replaces its time. Using UTC on both sides keeps the server's
 * time zone from moving the date.
 */
export function withTime(day: Date, time: string): Date {
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), hours, minutes));
}

export interface SeedSize {
  /** Activities in the catalogue; 160 when not given. */
  activities?: number;
  /**
   * When given, the first ad still running (ad 2; ad 1 ended last month) ends this many seconds after seeding. The
   * active ads then still start with it, so a client whose clock has gone past that end holds an expired first ad
   * in front of a valid second one.
   */
  firstAdEndsInSeconds?: number;
  /** Whether the demo parent starts with notifications; true when not given. */
  demoNotifications?: boolean;
}

/**
 * Gives explicit ids, counted from 1, to categories, activities, banners and ads, so it expects
 * tables that don't hold them yet.
 */
export function seedDatabase(db: Db, seed: number, now: Date, size: SeedSize = {}): void {
  const random = createRandom(seed);
  const today = startOfUtcDay(now);

  const insertCategory = db.prepare('INSERT INTO categories (id, name, name_ar, icon) VALUES (?, ?, ?, ?)');
  categories.forEach((c, i) => insertCategory.run(i + 1, c.name[0], c.name[1], c.icon));

  const insertVendor = db.prepare(`INSERT INTO vendors (user_id, trading_name, trading_name_ar, description,
    description_ar, banner_count, photo_count, address, city, latitude, longitude, featured, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const vendors = vendorNames.map((name, i) => {
    const city = cities[i % cities.length];
    const userId = fakeUuid(random);
    const description = paragraph(random, vendorSentences, 2);
    // These two have neither banners nor photos; the conditions below zero one or both counts for
    // some others, such as index 24, which meets both.
    const withoutPictures = i === 2 || i === 17;
    const address =
      i % 9 === 5
        ? ''
        : `${random.int(1, 9999)} ${random.pick(city.streets)}, ${random.pick(city.districts)}`;
    const latitude = city.latitude + (random.next() - 0.5) * 0.2;
    const longitude = city.longitude + (random.next() - 0.5) * 0.2;
    insertVendor.run(
      userId,
      name[0],
      name[1],
      description[0],
      description[1],
      withoutPictures || i % 7 === 3 ? 0 : random.int(1, 3),
      withoutPictures || i % 5 === 4 ? 0 : random.int(1, 4),
      address,
      city.name,
      latitude,
      longitude,
      i < 6 || i === 21 ? 1 : 0,
      toIso(addDays(today, -i * 11 - random.int(0, 9))),
    );
    return { userId, city, address, latitude, longitude, name };
  });
  // One vendor keeps no activities, so its page shows the empty state.
  const vendorsWithActivities = vendors.filter((_, i) => i !== 30);

  const insertActivity = db.prepare(`INSERT INTO activities (id, vendor_user_id, category_id, name, name_ar,
    description, description_ar, type, price_halalas, picture_count, age_min, age_max, for_male, for_female, nb_of_weeks,
    blueprints, address, latitude, longitude, start_at, end_at, status, allow_cancellation, featured, popularity,
    created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertSchedule = db.prepare(
    'INSERT INTO schedule_entries (activity_id, start_at, status, price_halalas) VALUES (?, ?, ?, ?)',
  );
  const statuses = ['Available', 'Limited', 'Booked', null] as const;

  const activityCount = size.activities ?? ACTIVITY_COUNT;
  for (let id = 1; id <= activityCount; id++) {
    // Ids 1 to 5 find a fixed plan, and randomPlan isn't called for them. From id 6 the lookup is
    // undefined and a plan is drawn.
    const plan = fixedPlans[id - 1] ?? randomPlan(random);
    const categoryIndex = id <= fixedPlans.length ? id - 1 : random.int(0, categories.length - 1);
    const category = categories[categoryIndex];
    const vendor =
      id <= fixedPlans.length ? vendorsWithActivities[id - 1] : random.pick(vendorsWithActivities);
    const base = random.pick(category.activities);
    // Drawn even when the next line discards it, so the name doesn't change how many draws are
    // used.
    const drawn = random.pick(levels);
    const level = id <= fixedPlans.length || /Beginners|Basics|Teens/.test(base[0]) ? levels[0] : drawn;
    const name: Pair = level[0] ? [`${base[0]} - ${level[0]}`, `${base[1]} - ${level[1]}`] : base;
    const description =
      id === 4 ? (['', ''] as const) : paragraph(random, activitySentences, random.int(2, 4));
    const blueprints = makeBlueprints(random, plan);
    const nbOfWeeks = plan.type === 'PACKAGE' ? random.int(4, 12) : 1;
    // Starts at most 60 days back, while an end lies at least 60 days ahead, so the period always
    // includes today.
    const startAt = addDays(today, -random.int(0, 60));
    const endAt = plan.hasEndAt ? addDays(today, random.int(60, 200)) : null;
    insertActivity.run(
      id,
      vendor.userId,
      categoryIndex + 1,
      name[0],
      name[1],
      description[0],
      description[1],
      plan.type,
      toHalalas(plan.price),
      random.int(1, 4),
      plan.ageMin,
      plan.ageMax,
      plan.genders.includes('male') ? 1 : 0,
      plan.genders.includes('female') ? 1 : 0,
      nbOfWeeks,
      JSON.stringify(blueprints),
      vendor.address || `${vendor.city.name} centre`,
      vendor.latitude,
      vendor.longitude,
      toIso(startAt),
      endAt ? toIso(endAt) : null,
      plan.status,
      plan.allowCancellation ? 1 : 0,
      id % 16 === 3 ? 1 : 0,
      random.int(0, 1000),
      toIso(addDays(today, -random.int(0, 180))),
    );
    if (!plan.hasSchedule) continue;
    // A package starts on the first slot of a week; the next runs start four weeks apart. Activity 1 gets a fourth
    // run so that it has a date of every status and one without, and that run is cheaper than the package price.
    const runs = id === 1 ? [1, 29, 57, 85] : [1, 29, 57];
    // Offsets are 28 days apart, so runs keep their weekday: if today is Sunday and the first slot
    // Wednesday, they start on days 3, 31 and 59. Classes get their next eight dates from
    // tomorrow.
    const dates =
      plan.type === 'PACKAGE'
        ? runs.map((offset) => slotDates(addDays(today, offset), blueprints, 1)[0])
        : slotDates(addDays(today, 1), blueprints, 8);
    dates.forEach((date, index) => {
      // Activity 2 has eight dates and so goes through the four statuses twice, in a predictable
      // order.
      const status = id <= 2 ? statuses[index % statuses.length] : random.pick(statuses);
      const extraRun = index >= 3 && plan.type === 'PACKAGE';
      // The first date keeps the plan price, which makes it dependable for bookings. Later ones
      // may cost 50 more, and the fourth run of activity 1 costs 1200 - 200 = 1000.
      const price = extraRun
        ? plan.price - 200
        : index > 0 && random.chance(0.15)
          ? plan.price + 50
          : plan.price;
      insertSchedule.run(id, date, status, toHalalas(price));
    });
  }

  const insertBanner = db.prepare(
    'INSERT INTO banners (id, description, description_ar, type, deep_link_url) VALUES (?, ?, ?, ?, ?)',
  );
  // The home shows the first three: an activity, a vendor and an unencrypted link that only logs its tap.
  const banners: readonly [string, string, string, string][] = [
    ['Our pick of the week', 'اختيارنا لهذا الأسبوع', 'activity', '1'],
    ['', '', 'vendor', vendors[0].userId],
    ['Read our parenting blog', 'اقرأ مدونتنا للأهل', 'url', 'http://example.com/blog'],
    ['Summer camps are here', 'المخيمات الصيفية هنا', 'url', 'https://example.com/summer'],
    ['Refer a friend', 'ادعُ صديقاً', 'promo', 'WELCOME10'],
  ];
  banners.forEach((b, i) => insertBanner.run(i + 1, ...b));

  const insertAd = db.prepare(
    'INSERT INTO ads (id, line1, line2, line3, deep_link_url, end_date) VALUES (?, ?, ?, ?, ?, ?)',
  );
  insertAd.run(
    1,
    'Spring festival',
    '20% off',
    'Ended last month',
    'https://example.com/spring',
    toIso(addDays(today, -30)),
  );
  // Compared with undefined so that 0 counts as given and ends the ad at `now`. Seconds are added
  // to `now` rather than to midnight.
  insertAd.run(
    2,
    'Back to school',
    'Up to 30% off',
    'On selected programmes',
    'https://example.com/school',
    size.firstAdEndsInSeconds === undefined
      ? toIso(addDays(today, 60))
      : toIso(new Date(now.getTime() + size.firstAdEndsInSeconds * 1000)),
  );
  insertAd.run(3, 'Weekend fun', 'New classes', 'Every Friday and Saturday', '', toIso(addDays(today, 90)));

  const insertPromo = db.prepare(
    'INSERT INTO promo_codes (code, percent_off, amount_off_halalas) VALUES (?, ?, ?)',
  );
  for (const p of promoCodes) insertPromo.run(p.code, p.percentOff, toHalalas(p.amountOff));

  // `??` keeps an explicit false, which leaves the demo parent without notifications.
  seedDemoParent(db, random, now, today, fakeUuid(random), size.demoNotifications ?? true);
}
