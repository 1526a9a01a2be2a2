/*
 * Checks the read side of the API against seeded data: the seed itself, the demo parent's screens,
 * activity filters, sorting and paging, schedules, home lists, pictures and the wishlist. Filter
 * results are compared with an expectation worked out in the test from the complete unfiltered
 * list, which `allActivities` gathers page by page. Seeded ids carry meaning here: 1 is a package
 * that can be cancelled, 2 a class that cannot, and 4 has an empty schedule. Times are judged by
 * the harness clock, not the machine's.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { ActivityView, VendorView } from '../src/views';
import { DEMO_PHONE } from '../src/seed/demo';
import { junior, startHarness, type Harness } from './helpers';

/**
 * `total` counts the matches over all pages, so it is usually larger than the length of `items`.
 */
interface Page<T> {
  items: T[];
  total: number;
}

/**
 * Collects a whole listing, whatever its length. `query` is appended to existing parameters, so it
 * must start with an ampersand.
 */
async function allActivities(h: Harness, query = '', token?: string): Promise<ActivityView[]> {
  const items: ActivityView[] = [];
  for (let page = 1; ; page++) {
    const res = await h.request({
      method: 'GET',
      url: `/api/activities?limit=100&page=${page}${query}`,
      token,
    });
    assert.equal(res.statusCode, 200, res.body);
    const body = res.json<Page<ActivityView>>();
    items.push(...body.items);
    // With 150 matches, page 1 brings 100 and page 2 the other 50, which reaches the total and
    // ends the loop. The check for an empty page ends it too if the total is higher than what the
    // pages deliver.
    if (body.items.length === 0 || items.length >= body.total) return items;
  }
}

describe('seed data', () => {
  test('fills every screen and its edge cases, the same for the same SEED', async () => {
    const h = await startHarness({ seed: 7 });
    const activities = await allActivities(h);
    assert.ok(activities.length >= 150);
    // The limit is meant to fetch all vendors at once. The later comparison of `total` with the
    // number of items proves that it did.
    const vendors = (await h.request({ method: 'GET', url: '/api/vendors?page=1&limit=1000' })).json<
      Page<VendorView>
    >();
    const categories = (await h.request({ method: 'GET', url: '/api/categories' })).json<
      Page<{ icon: string }>
    >();
    assert.ok(categories.items.length >= 10 && categories.items.every((c) => c.icon.endsWith('.svg')));
    assert.ok(vendors.items.length >= 30 && vendors.total === vendors.items.length);

    // These are exact ends, not loose bounds: ages 2 to 18 and prices 100 to 3500 are also the
    // widest filter in the listing test, which has to keep every activity.
    assert.equal(Math.min(...activities.map((a) => a.recommendedAgeMin)), 2);
    assert.equal(Math.max(...activities.map((a) => a.recommendedAgeMax)), 18);
    assert.equal(Math.min(...activities.map((a) => a.price)), 100);
    assert.equal(Math.max(...activities.map((a) => a.price)), 3500);
    assert.ok(
      activities.every(
        (a) => a.price >= 100 && a.price <= 3500 && a.name && a.nameAr && a.picture.length > 0,
      ),
    );
    for (const type of ['PACKAGE', 'ONE_TIME']) assert.ok(activities.some((a) => a.type === type));
    assert.ok(activities.some((a) => a.recommendedGender.length === 1));
    assert.ok(activities.some((a) => a.recommendedGender.length === 2));
    // A blueprint without a day is a case clients must cope with. `planSessions` leaves such a
    // slot out of a package.
    assert.ok(activities.some((a) => a.blueprints.some((b) => b.day === '')));
    assert.ok(activities.some((a) => a.endAt) && activities.some((a) => !a.endAt));
    assert.ok(activities.some((a) => a.status !== 'Published'));
    assert.ok(activities.some((a) => a.allowCancellation) && activities.some((a) => !a.allowCancellation));

    // A name starting with a small letter tests ordering and display. The checks after it ask for
    // a missing Arabic name, a city without an address, and vendors with no pictures as well as
    // with both kinds.
    assert.ok(vendors.items.some((v) => /^[a-z]/.test(v.tradingName)));
    assert.ok(vendors.items.some((v) => v.tradingNameAr === ''));
    assert.ok(vendors.items.some((v) => v.address === '' && v.city !== ''));
    assert.ok(vendors.items.some((v) => !v.banners && !v.additionalPhotos));
    assert.ok(vendors.items.some((v) => v.banners && v.additionalPhotos));

    // Compares the full answers, order included, so anything random or time-based outside the seed
    // would fail here.
    const twin = await startHarness({ seed: 7 });
    assert.deepEqual(await allActivities(twin), activities);
    const other = await startHarness({ seed: 8 });
    // Just names and prices are compared, so the two seeds must differ in real content and not
    // merely in ids or addresses.
    assert.notDeepEqual(
      (await allActivities(other)).map((a) => [a.name, a.price]),
      activities.map((a) => [a.name, a.price]),
    );
  });
});

describe('the demo parent', () => {
  test('signs in with a code and has what the juniors, bookings, calendar and favourites screens show', async () => {
    const h = await startHarness();
    const { accessToken: token } = await h.signIn(DEMO_PHONE);
    // Asserts success and puts the address and body into the message, so a failing screen names
    // itself.
    const get = async <T>(url: string) => {
      const res = await h.request({ method: 'GET', url, token });
      assert.equal(res.statusCode, 200, `${url}: ${res.body}`);
      return res.json<T>();
    };

    const profile = await get<{ user: { firstName?: string }; juniors: { id: number; color: string }[] }>(
      '/api/parents/me',
    );
    assert.ok(profile.user.firstName);
    // Six is the most a parent may have, which is why the add that follows is a conflict and not a
    // success.
    assert.equal(profile.juniors.length, 6);
    const juniorAdd = await h.request({ method: 'POST', url: '/api/juniors/me', token, payload: junior });
    assert.equal(juniorAdd.statusCode, 409);

    interface BookingView {
      id: number;
      activity: { id: number; endAt?: string };
      juniors: unknown[];
      classes: unknown[];
      invoice?: { Data: { PaymentMethod: string } };
    }
    const first = await get<Page<BookingView>>('/api/bookings/me?limit=20');
    const second = await get<Page<BookingView>>('/api/bookings/me?limit=20&page=2');
    assert.equal(first.items.length, 20);
    // The demo data has to exceed one page of 20, otherwise the second page would have nothing to
    // show.
    assert.ok(second.items.length > 0 && first.total === 20 + second.items.length);
    const bookings = [...first.items, ...second.items];
    assert.ok(bookings.every((b) => b.juniors.length > 0 && b.classes.length > 0));
    // Paid bookings without an invoice have to occur as well, so a client cannot count on the
    // field.
    assert.ok(bookings.some((b) => !b.invoice) && bookings.some((b) => b.invoice?.Data.PaymentMethod));
    assert.ok(bookings.some((b) => b.activity.endAt) && bookings.some((b) => !b.activity.endAt));

    // Cancelling: activity 1 allows it, activity 2 refuses it.
    const bookingOf = (activityId: number) =>
      bookings.find((b) => b.activity.id === activityId) as BookingView;
    // `bookingOf` casts away the undefined that `find` can give. If the seed had no booking for
    // this activity, the test would stop here on reading `id`.
    const refused = await h.request({
      method: 'POST',
      url: `/api/bookings/me/${bookingOf(2).id}/cancel`,
      token,
    });
    assert.equal(refused.statusCode, 409);
    assert.equal(refused.json().message, 'Cancellation is not allowed for this activity.');
    // This runs before the calendar is read, so the counts below describe what remains once these
    // classes are gone.
    const cancelled = await h.request({
      method: 'POST',
      url: `/api/bookings/me/${bookingOf(1).id}/cancel`,
      token,
    });
    assert.equal(cancelled.statusCode, 200);

    const calendar = await get<{ startAt: string; junior: { color: string } }[]>('/api/classes/calendar');
    // The day is taken in UTC from the harness clock, matching the UTC timestamps it is compared
    // with.
    const today = new Date(h.clock.time).toISOString().slice(0, 10);
    const todays = calendar.filter((c) => c.startAt.startsWith(today));
    assert.equal(todays.length, 3);
    assert.equal(new Set(todays.map((c) => c.junior.color)).size, 2);
    // A class at 22:30 UTC falls on the next day in zones far enough ahead, at 01:30 in UTC+3 for
    // example. A client that groups by local day must place it there.
    assert.ok(todays.some((c) => c.startAt.endsWith('T22:30:00.000Z')));
    assert.ok(calendar.some((c) => Date.parse(c.startAt) < h.clock.time));
    // Past classes and classes more than a day ahead are both needed, so the calendar has
    // something on either side of today.
    assert.ok(calendar.some((c) => Date.parse(c.startAt) > h.clock.time + 86_400_000));

    const wishlist = await get<{ activityId: number }[]>('/api/parents/me/wishlist');
    assert.ok(wishlist.length > 0);
    assert.ok((await get<{ title: string }[]>('/api/notifications/me')).length > 0);
  });
});

describe('activity listing', () => {
  test('45 matches in pages of 20 give 20, 20 and 5 items, each page with total 45', async () => {
    const h = await startHarness();
    // A vendor without activities is chosen so that filtering by it matches the 45 copies and
    // nothing else.
    const { user_id: vendorId } = h.app.db
      .prepare(
        'SELECT user_id FROM vendors WHERE user_id NOT IN (SELECT vendor_user_id FROM activities) LIMIT 1',
      )
      .get() as { user_id: string };
    // The insert names no columns, so the values must follow the table's own order, and a new
    // column has to be added here too. The copies differ only in id, so they tie on any other sort
    // key, and stable pages need the id to break the tie.
    const copy = h.app.db
      .prepare(`INSERT INTO activities SELECT @id, @vendorId, category_id, name, name_ar, description,
      description_ar, type, price_halalas, picture_count, age_min, age_max, for_male, for_female, nb_of_weeks, blueprints,
      address, latitude, longitude, start_at, end_at, status, allow_cancellation, featured, popularity, created_at
      FROM activities WHERE id = 1`);
    for (let i = 0; i < 45; i++) copy.run({ id: 1000 + i, vendorId });

    const seen = new Set<number>();
    const sizes: number[] = [];
    // Page 4 lies past the end. It must be empty, not an error, and still report 45.
    for (const page of [1, 2, 3, 4]) {
      const res = await h.request({
        method: 'GET',
        url: `/api/activities?page=${page}&limit=20&vendorId=${vendorId}`,
      });
      const body = res.json<Page<ActivityView>>();
      assert.equal(body.total, 45);
      sizes.push(body.items.length);
      for (const item of body.items) seen.add(item.id);
    }
    assert.deepEqual(sizes, [20, 20, 5, 0]);
    assert.equal(seen.size, 45, 'no activity on two pages');
  });

  test('each filter keeps exactly the matching activities and counts them in total', async () => {
    const h = await startHarness();
    // The expectation comes from this unfiltered list, so each filter on the server is checked
    // against a second, independent statement of its rule.
    const everything = await allActivities(h);
    const vendorId = everything[0].vendorUserId;
    // Ages match by overlap and prices by containment. A request for ages 10 to 12 keeps an
    // activity for 6 to 10, which shares the age 10, but not one for 13 to 18. With `ageMin` alone
    // there is no upper limit.
    const cases: [string, (a: ActivityView) => boolean][] = [
      ['&ageMin=2&ageMax=18&priceMin=100&priceMax=3500', () => true],
      ['&ageMin=10&ageMax=12', (a) => a.recommendedAgeMax >= 10 && a.recommendedAgeMin <= 12],
      ['&ageMin=17', (a) => a.recommendedAgeMax >= 17],
      ['&priceMin=500&priceMax=1000', (a) => a.price >= 500 && a.price <= 1000],
      ['&gender=female', (a) => a.recommendedGender.includes('female')],
      ['&gender=male&type=ONE_TIME', (a) => a.recommendedGender.includes('male') && a.type === 'ONE_TIME'],
      ['&type=PACKAGE&categoryId=3', (a) => a.type === 'PACKAGE' && a.categoryId === 3],
      [`&vendorId=${vendorId}`, (a) => a.vendorUserId === vendorId],
      ['&categoryId=999', () => false],
    ];
    for (const [query, matches] of cases) {
      const expected = everything
        .filter(matches)
        .map((a) => a.id)
        .sort((x, y) => x - y);
      // A page of 20 is fetched to check `total` where it may differ from the number of items. The
      // complete list of ids is gathered separately below.
      const first = (await h.request({ method: 'GET', url: `/api/activities?page=1&limit=20${query}` })).json<
        Page<ActivityView>
      >();
      assert.equal(first.total, expected.length, query);
      // Order is not part of this test, so both sides are sorted. The comparison function is
      // needed because the default sort compares numbers as text and puts 10 before 9.
      const got = (await allActivities(h, query)).map((a) => a.id).sort((x, y) => x - y);
      assert.deepEqual(got, expected, query);
    }
  });

  test('sort by price in both directions; unknown parameters are ignored; bad values are 400', async () => {
    const h = await startHarness();
    const prices = async (query: string) =>
      (await h.request({ method: 'GET', url: `/api/activities?page=1&limit=100${query}` }))
        .json<Page<ActivityView>>()
        .items.map((a) => a.price);
    const asc = await prices('&dir=asc&sort=price');
    // `pageParam` is not a known parameter, so it must neither fail the request nor move it to
    // page 2.
    const desc = await prices('&dir=desc&sort=price&pageParam=2');
    assert.deepEqual(
      asc,
      [...asc].sort((a, b) => a - b),
    );
    assert.deepEqual(
      desc,
      [...desc].sort((a, b) => b - a),
    );
    // If all prices were equal, both order checks would pass even with `dir` ignored. This rules
    // that out.
    assert.notDeepEqual(asc, desc);
    assert.deepEqual(await prices('&pageParam=3&foo=bar'), await prices(''));

    // Each query has one bad value. Known parameters are strict and answer 400, while unknown ones
    // are passed over.
    for (const query of [
      'gender=other',
      'type=WEEKLY',
      'page=0',
      'limit=abc',
      'dir=up',
      'ageMin=-1',
      'sort=name',
    ]) {
      const res = await h.request({ method: 'GET', url: `/api/activities?${query}` });
      assert.equal(res.statusCode, 400, query);
      assert.equal(typeof res.json().message, 'string');
    }
  });
});

describe('activities, schedules and home lists', () => {
  test('details, schedule and 404s', async () => {
    const h = await startHarness();
    const one = await h.request({ method: 'GET', url: '/api/activities/1' });
    assert.equal(one.statusCode, 200);
    const activity = one.json<ActivityView>();
    assert.equal(activity.id, 1);
    assert.equal(activity.category.id, activity.categoryId);
    assert.equal(activity.vendor.userId, activity.vendorUserId);
    // The request has no session, so the flag is false and not left out.
    assert.equal(activity.wishlist, false);

    // The package (1) and the class (2) each offer a date of every status and one without.
    for (const id of [1, 2]) {
      const schedule = (await h.request({ method: 'GET', url: `/api/activities/schedule/${id}` })).json<{
        schedule: { startAt: string; status?: string; price: number }[];
      }>().schedule;
      // A missing status is turned into `none` so that it can be a member of the set. Comparing
      // sets ignores how often each status occurs.
      assert.deepEqual(
        new Set(schedule.map((s) => s.status ?? 'none')),
        new Set(['Available', 'Limited', 'Booked', 'none']),
        `activity ${id}`,
      );
      // Dates that have already begun must not be offered, judged by the harness clock.
      assert.ok(schedule.every((s) => Date.parse(s.startAt) > h.clock.time && s.price > 0));
    }
    // An activity that exists but has no dates gives an empty list. An unknown activity, checked
    // next, gives 404.
    assert.deepEqual((await h.request({ method: 'GET', url: '/api/activities/schedule/4' })).json(), {
      schedule: [],
    });

    for (const url of ['/api/activities/9999', '/api/activities/schedule/9999', '/api/vendors/nobody']) {
      const res = await h.request({ method: 'GET', url });
      assert.equal(res.statusCode, 404, url);
      assert.equal(typeof res.json().message, 'string');
    }
    // An id that is not a number is a malformed request and gets 400, unlike a well-formed id that
    // matches nothing.
    assert.equal((await h.request({ method: 'GET', url: '/api/activities/abc' })).statusCode, 400);
  });

  test('popular, latest, featured, banners, ads and vendors', async () => {
    const h = await startHarness();
    // These three answer with a bare array of at most ten, not with the `items` and `total` of the
    // paged listing.
    for (const list of ['popular', 'latest', 'featured']) {
      const res = await h.request({ method: 'GET', url: `/api/activities/${list}` });
      const items = res.json<ActivityView[]>();
      assert.ok(Array.isArray(items) && items.length > 0 && items.length <= 10, list);
    }
    const banners = (await h.request({ method: 'GET', url: '/api/banners' })).json<
      Page<{ imageURL: string; type: string; deepLinkURL: string; description: string }>
    >().items;
    assert.equal(banners.length, 5);
    // The order counts, as the checks below pick banners by index. What `deepLinkURL` holds
    // depends on the type: an activity id, a vendor's user id, or a full address.
    assert.deepEqual(
      banners.map((b) => b.type),
      ['activity', 'vendor', 'url', 'url', 'promo'],
    );
    assert.match(banners[2].deepLinkURL, /^http:/);
    assert.match(banners[3].deepLinkURL, /^https:/);
    assert.equal(
      (await h.request({ method: 'GET', url: `/api/activities/${banners[0].deepLinkURL}` })).statusCode,
      200,
    );
    assert.equal(
      (await h.request({ method: 'GET', url: `/api/vendors/${banners[1].deepLinkURL}` })).statusCode,
      200,
    );

    const ads = (await h.request({ method: 'GET', url: '/api/ads?active=true' })).json<
      Page<{ endDate: string }>
    >().items;
    const allAds = (await h.request({ method: 'GET', url: '/api/ads' })).json<Page<{ endDate: string }>>()
      .items;
    // `active=true` must leave out ads whose end date has passed. The check after it makes sure
    // the seed has such an ad, without which the filter would not be tested.
    assert.ok(ads.length > 0 && ads.every((a) => Date.parse(a.endDate) > h.clock.time));
    assert.ok(
      allAds.some((a) => Date.parse(a.endDate) < h.clock.time),
      'an expired ad is kept for the unfiltered list',
    );

    const featured = (await h.request({ method: 'GET', url: '/api/vendors/featured' })).json<VendorView[]>();
    const latest = (await h.request({ method: 'GET', url: '/api/vendors/latest' })).json<VendorView[]>();
    assert.ok(featured.length > 0 && latest.length > 0);
    const page2 = (await h.request({ method: 'GET', url: '/api/vendors?page=2&limit=10' })).json<
      Page<VendorView>
    >();
    assert.equal(page2.items.length, 10);
    const vendor = (
      await h.request({ method: 'GET', url: `/api/vendors/${featured[0].userId}` })
    ).json<VendorView>();
    // A vendor must look the same whether fetched alone or within a list.
    assert.deepEqual(vendor, featured[0]);
  });

  test('picture addresses use the public origin, whatever Host the caller sends, and are served as SVG', async () => {
    const h = await startHarness({ publicOrigin: 'http://zuvo.test:9000' });
    // The Host header differs from the configured origin on purpose. If addresses were built from
    // the request, they would carry this name and fail the prefix check below.
    const headers = { host: 'evil.example' };
    const activity = (
      await h.request({ method: 'GET', url: '/api/activities/1', headers })
    ).json<ActivityView>();
    const category = (await h.request({ method: 'GET', url: '/api/categories', headers })).json<
      Page<{ icon: string }>
    >().items[0];
    const banner = (await h.request({ method: 'GET', url: '/api/banners', headers })).json<
      Page<{ imageURL: string }>
    >().items[0];
    // `banners` may be missing on a vendor, hence the empty fallback, as spreading undefined into
    // an array throws.
    const addresses = [
      ...activity.picture,
      activity.vendor.logo,
      ...(activity.vendor.banners ?? []),
      category.icon,
      banner.imageURL,
    ];
    for (const address of addresses) {
      assert.ok(address.startsWith('http://zuvo.test:9000/api/media/'), address);
      // Just the path is requested, because the public origin in the address is a setting and the
      // harness itself answers.
      const res = await h.request({ method: 'GET', url: new URL(address).pathname });
      assert.equal(res.statusCode, 200, address);
      assert.match(String(res.headers['content-type']), /^image\/svg\+xml/);
      assert.match(res.body, /^<svg /);
    }
    // Paths under the media root that match no picture answer 404, not a substitute image.
    for (const missing of [
      '/api/media/activities/1/99.svg',
      '/api/media/categories/x.svg',
      '/api/media/ads/9.png',
    ]) {
      assert.equal((await h.request({ method: 'GET', url: missing })).statusCode, 404, missing);
    }
  });
});

describe('wishlist', () => {
  test('adding and removing is idempotent and every activity answer carries the caller’s flag', async () => {
    const h = await startHarness();
    const sara = await h.parent('966500000001');
    const omar = await h.parent('966500000002');
    // Acts for the first parent unless another token is passed. The second parent never changes a
    // wishlist here, which is what makes that parent's flags a fair comparison.
    const change = (action: string, activityId: number, token = sara) =>
      h.request({
        method: 'POST',
        url: `/api/parents/me/wishlist/${action}`,
        token,
        payload: { activityId },
      });

    const popular = (await h.request({ method: 'GET', url: '/api/activities/popular' })).json<
      ActivityView[]
    >();
    const id = popular[0].id;
    // The second add of the same activity must succeed too and, as the list below shows, leave one
    // entry and not two.
    for (let i = 0; i < 2; i++) assert.equal((await change('add', id)).statusCode, 200);
    // A second activity makes the list longer than one entry. The expected ids assume that the
    // most popular activity is not number 2.
    await change('add', 2);

    // Handles the three shapes an answer can have: a bare array, a page, or a single activity. If
    // the activity is not in the answer the result is undefined, which fails the strict comparison
    // with false as well.
    const flagged = async (url: string, token?: string) => {
      const body = (await h.request({ method: 'GET', url, token })).json<
        ActivityView | ActivityView[] | Page<ActivityView>
      >();
      const items = Array.isArray(body) ? body : 'items' in body ? body.items : [body];
      return items.find((a) => a.id === id)?.wishlist;
    };
    // Filtering by the activity's own category with a large limit is meant to bring it onto the
    // first page, where its flag can be read.
    const category = popular[0].categoryId;
    for (const url of [
      `/api/activities/${id}`,
      '/api/activities/popular',
      `/api/activities?categoryId=${category}&limit=100`,
    ]) {
      assert.equal(await flagged(url, sara), true, url);
      assert.equal(await flagged(url, omar), false, `${url} for another parent`);
      assert.equal(await flagged(url), false, `${url} without a session`);
    }

    const list = (await h.request({ method: 'GET', url: '/api/parents/me/wishlist', token: sara })).json<
      { activityId: number; activity: ActivityView }[]
    >();
    // The default sort compares as text, which does no harm here, since both sides are sorted the
    // same way.
    assert.deepEqual(list.map((e) => e.activityId).sort(), [2, id].sort());
    assert.ok(list.every((e) => e.activity.id === e.activityId && e.activity.wishlist));
    assert.deepEqual(
      (await h.request({ method: 'GET', url: '/api/parents/me/wishlist', token: omar })).json(),
      [],
    );

    // Removing an activity that is no longer on the list also answers 200.
    for (let i = 0; i < 2; i++) assert.equal((await change('remove', id)).statusCode, 200);
    assert.equal(await flagged(`/api/activities/${id}`, sara), false);
    assert.equal((await change('add', 9999)).statusCode, 404);
    // JSON has no NaN and writes it as null, so this is the case of an id that is not a number.
    assert.equal((await change('add', Number.NaN)).statusCode, 400);
    // Without a token the answer is 401, even though the activity id is valid.
    assert.equal(
      (await h.request({ method: 'POST', url: '/api/parents/me/wishlist/add', payload: { activityId: 1 } }))
        .statusCode,
      401,
    );
  });
});
