/*
 * Checks how banners and advertisements are turned into something to show or to open, from pure
 * functions up to real requests. The first blocks call the mapping functions with hand-made data.
 * The tap block mounts a navigator on the shared `navigationRef`, because `handleDeepLink`
 * navigates through that ref and not through a hook. The last block points `config.apiUrl` at a
 * test server and reads its seeded data.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking, Text } from 'react-native';
import { createQueryClient } from '../cache/queryClient';
import { config } from '../config';
import { navigationRef } from '../navigation/navigationService';
import { Routes } from '../navigation/routes';
import { setLanguage } from '../i18n';
import { clearRecordedEvents, recordedEvents } from '../platform/analytics.web';
import { startTestServer, type TestServer } from '../testing/server';
import * as client from './client';
import {
  adLinkUrl,
  bannerTarget,
  formatHomeBanners,
  getBanners,
  handleDeepLink,
  useGetAds,
  visibleAd,
  type Ad,
  type Banner,
  type BannerTarget,
} from './home';

/**
 * `type` is plain text, so a type that `bannerTarget` does not know, such as "promo", can be built
 * too.
 */
const banner = (type: string, deepLinkURL: string, description = ''): Banner => ({
  imageURL: `https://pictures.test/${type}.svg`,
  description,
  type,
  deepLinkURL,
});

/**
 * Only the end date and the link vary, since `visibleAd` decides by the first and `adLinkUrl` by
 * the second.
 */
const ad = (endDate: string, deepLinkURL = ''): Ad => ({
  imageURL: 'https://pictures.test/ad.svg',
  line1: 'one',
  line2: 'two',
  line3: 'three',
  deepLinkURL,
  endDate,
});

describe('banners as carousel items', () => {
  it('gives none for an absent list and keeps every field beside img and description', () => {
    expect(formatHomeBanners(undefined)).toEqual([]);
    const item = banner('vendor', 'v-1', 'Summer camps');
    expect(formatHomeBanners([item])).toEqual([{ ...item, img: item.imageURL, description: 'Summer camps' }]);
  });

  // An empty twin and an absent one both fall back to English, because the caption is chosen by
  // truthiness. The first row has a twin that must be ignored in English.
  it.each([
    ['en', 'مخيمات الصيف', 'Summer camps'],
    ['ar', 'مخيمات الصيف', 'مخيمات الصيف'],
    ['ar', '', 'Summer camps'],
    ['ar', undefined, 'Summer camps'],
  ] as const)('in %s with the Arabic twin "%s" the caption reads "%s"', (lang, descriptionAr, caption) => {
    setLanguage(lang);
    // The language outlives the test, so it is put back even when the expectation throws;
    // otherwise later tests would run in Arabic.
    try {
      const [item] = formatHomeBanners([{ ...banner('vendor', 'v-1', 'Summer camps'), descriptionAr }]);
      expect(item?.description).toBe(caption);
    } finally {
      setLanguage('en');
    }
  });
});

describe('where a banner leads', () => {
  it.each<[string, Banner, BannerTarget]>([
    [
      'an encrypted web address',
      banner('url', 'https://example.test/camps'),
      { kind: 'browser', url: 'https://example.test/camps' },
    ],
    ['an unencrypted web address', banner('url', 'http://example.test/camps'), { kind: 'none' }],
    ['a text that only starts like the scheme', banner('url', 'httpsfoo'), { kind: 'none' }],
    ['an activity, as a number', banner('activity', '12'), { kind: 'activity', params: { activityId: 12 } }],
    ['an activity link that is not an identifier', banner('activity', 'twelve'), { kind: 'none' }],
    [
      'a vendor, its link text unchanged',
      banner('vendor', 'b7c1-09'),
      { kind: 'vendor', params: { vendorId: 'b7c1-09' } },
    ],
    ['another type', banner('promo', 'https://example.test'), { kind: 'none' }],
  ])('%s', (_case, tapped, target) => {
    // The whole target is compared, so an activity's link text '12' has to arrive as the number
    // 12, while a vendor's stays text.
    expect(bannerTarget(tapped)).toEqual(target);
  });
});

describe('the advertisement shown', () => {
  // A fixed moment, also used as an end date below: an ad ending exactly now is already over,
  // since the end must lie strictly after it.
  const now = new Date('2026-05-01T12:00:00Z');
  it.each<[string, Ad[] | undefined, number | undefined]>([
    ['the first one while it runs', [ad('2026-05-02T00:00:00Z'), ad('2026-01-01T00:00:00Z')], 0],
    [
      'none when the first has expired, whatever follows',
      [ad('2026-04-30T00:00:00Z'), ad('2026-06-01T00:00:00Z')],
      undefined,
    ],
    ['none at its very end', [ad(now.toISOString())], undefined],
    ['none for an unreadable end date', [ad('soon')], undefined],
    ['none for an empty list', [], undefined],
    ['none while there is no answer', undefined, undefined],
  ])('%s', (_case, ads, shown) => {
    // `shown` is an index into the same list, and `toBe` asks for that very object. In the second
    // row the ad at index 1 still runs until June, yet nothing is shown because only index 0 is
    // looked at.
    expect(visibleAd(ads, now)).toBe(shown === undefined ? undefined : ads?.[shown]);
  });

  it.each([
    ['', undefined],
    ['https://example.test/offer', 'https://example.test/offer'],
    ['instagram://user?username=zuvo', 'instagram://user?username=zuvo'],
    ['tel:+966500000000', 'tel:+966500000000'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<p>hi</p>', undefined],
    ['no scheme at all', undefined],
  ])('opens %p through the link: %p', (link, opened) => {
    // The link is trimmed and its scheme lowercased before the lookup, which is why ' JavaScript:'
    // is refused like 'javascript:'. The end date has no say here.
    expect(adLinkUrl(ad('2026-05-02T00:00:00Z', link))).toBe(opened);
  });
});

describe('tapping a banner', () => {
  const Stack = createNativeStackNavigator();
  const Screen = () => <Text>screen</Text>;
  // Answers in place of the system, so no browser is needed and the address can be read from the
  // recorded calls.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

  // Events and `openURL` calls pile up across rows, so both are emptied before each one. Home is
  // the first screen of the stack, hence the starting route that a tap leading nowhere must leave
  // in place.
  beforeEach(() => {
    clearRecordedEvents();
    openURL.mockClear();
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name={Routes.HomeTab.Home} component={Screen} />
          <Stack.Screen name={Routes.Common.ActivityDetails} component={Screen} />
          <Stack.Screen name={Routes.Common.VendorDetails} component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  });

  const current = () => {
    const route = navigationRef.getCurrentRoute();
    return [route?.name, route?.params];
  };
  const logged = () => recordedEvents().map((e) => `${e.service}:${e.name}`);

  it.each<[string, Banner, number, unknown[], string | undefined]>([
    [
      'web link',
      banner('url', 'https://example.test'),
      0,
      [Routes.HomeTab.Home, undefined],
      'https://example.test',
    ],
    ['activity', banner('activity', '7'), 1, [Routes.Common.ActivityDetails, { activityId: 7 }], undefined],
    ['vendor', banner('vendor', 'b7c1'), 2, [Routes.Common.VendorDetails, { vendorId: 'b7c1' }], undefined],
    [
      'unencrypted web link',
      banner('url', 'http://example.test'),
      2,
      [Routes.HomeTab.Home, undefined],
      undefined,
    ],
  ])('%s: logs its place to both services, then follows it', (_case, tapped, position, screen, opened) => {
    // Navigating updates the mounted navigator's state, so the tap runs inside `act` and the route
    // can be read straight after.
    act(() => handleDeepLink(tapped, position));
    // Positions count from 0 and event names from 1: position 2, the last one that is logged,
    // gives `Home_Banner_3`.
    const event = `Home_Banner_${position + 1}`;
    expect(logged()).toEqual([`firebase:${event}`, `facebook:${event}`]);
    expect(current()).toEqual(screen);
    // The full call list is compared, so a second opening, or one for a refused link, fails the
    // row.
    expect(openURL.mock.calls).toEqual(opened ? [[opened]] : []);
  });
});

// Applies to hooks as well, so starting the server may take longer than Jest's default five
// seconds.
jest.setTimeout(30_000);

// Answers arrive outside the test's own calls; running React Query's notifications in `act` lets
// React apply the resulting renders without warnings.
notifyManager.setNotifyFunction((notify) => {
  act(notify);
});

describe('home reads against the backend', () => {
  let server: TestServer;
  let queryClient: QueryClient;
  // No replacement is given, so the real `get` still runs and the spy only records the paths.
  const getSpy = jest.spyOn(client, 'get');

  beforeAll(async () => {
    // The address is known only once the server is up, so it is set before the first read.
    server = await startTestServer({ LOG_REQUESTS: '0' });
    config.apiUrl = server.apiUrl;
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    // A new cache for each test makes the hook ask the server instead of reusing an earlier
    // answer.
    queryClient = createQueryClient();
  });
  afterEach(() => queryClient.clear());

  // Reads `queryClient` when it renders, so it picks up the one made for the current test.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );

  it('asks for the running ads only, so the expired one never arrives', async () => {
    const { result } = renderHook(() => useGetAds(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(getSpy.mock.calls.map(([path]) => path)).toContain('ads?active=true');
    const ads = result.current.data?.items ?? [];
    // `every` is true for an empty list, so the check below would prove nothing without this one.
    expect(ads.length).toBeGreaterThan(0);
    expect(ads.every((a) => new Date(a.endDate) > new Date())).toBe(true);
    // No time is passed here, so the real clock decides.
    expect(visibleAd(ads)).toBe(ads[0]);
  });

  it('leads the seeded banners, in their order, to an activity, a vendor, nowhere (http), the browser and nowhere', async () => {
    const { items } = await getBanners();
    // The expected kinds follow the server's seeded banners one by one; changing or reordering
    // that seed changes this list.
    expect(items.map((b) => bannerTarget(b).kind)).toEqual(['activity', 'vendor', 'none', 'browser', 'none']);
  });
});
