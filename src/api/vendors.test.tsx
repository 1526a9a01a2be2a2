/*
 * Tests the A-Z grouping as a pure function on hand-made vendors, then the read hooks against the
 * test server, with `getSpy` recording the calls that pass through the HTTP client. Each test gets
 * its own query client, so "once per run" means once per client here. The last test mounts a real
 * navigator, because the single-vendor hook writes its result into the route's parameters and
 * needs a screen to receive them.
 */
import { NavigationContainer, useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { createQueryClient } from '../cache/queryClient';
import { setLanguage } from '../i18n';
import { setUpTestServer } from '../testing/server';
import * as client from './client';
import {
  getAllVendors,
  groupVendorsByLetter,
  useGetAllVendors,
  useGetFeaturedVendors,
  useGetVendor,
  type Vendor,
} from './vendors';

/**
 * The Arabic name is empty unless given, which the grouping treats as no name when Arabic names
 * are read. The id is built from both names, so vendors with equal names share an id.
 */
const vendor = (tradingName: string, tradingNameAr = ''): Vendor => ({
  userId: `id-${tradingName || 'blank'}-${tradingNameAr}`,
  tradingName,
  tradingNameAr,
  logo: 'logo.svg',
  address: '',
  city: 'Riyadh',
});

/**
 * Turns a section into comparable labels; a vendor with neither name appears as `(none)`, so it
 * still counts in the expected lists.
 */
const names = (vendors: Vendor[]) => vendors.map((v) => v.tradingName || v.tradingNameAr || '(none)');
/**
 * Explicit name readers keep the table independent of the current language, which the default
 * reader follows.
 */
const english = (v: Vendor) => v.tradingName;
const arabic = (v: Vendor) => v.tradingNameAr;

describe('the A-Z grouping of vendors', () => {
  it.each<[string, Vendor[], (v: Vendor) => string | undefined, [string, string[]][]]>([
    [
      'upper and lower case apart, server order kept within a letter',
      [vendor('Bravo'), vendor('alpha'), vendor('Alpha'), vendor('Beta')],
      english,
      [
        ['a', ['alpha']],
        ['A', ['Alpha']],
        ['B', ['Bravo', 'Beta']],
      ],
    ],
    [
      'a vendor without a name joins the first section created',
      [vendor('Bravo'), vendor('Alpha'), vendor('')],
      english,
      [
        ['A', ['Alpha']],
        ['B', ['Bravo', '(none)']],
      ],
    ],
    [
      'nameless vendors received first make a section of their own',
      [vendor(''), vendor('Bravo'), vendor('')],
      english,
      [
        ['', ['(none)', '(none)']],
        ['B', ['Bravo']],
      ],
    ],
    [
      'Arabic names, ordered by the locale-aware comparison',
      [vendor('', 'بيت'), vendor('', 'أمل'), vendor('', 'باب')],
      arabic,
      [
        ['أ', ['أمل']],
        ['ب', ['بيت', 'باب']],
      ],
    ],
    [
      'a letter outside the basic plane stays whole',
      [vendor('𝒜ria'), vendor('𝒜mber')],
      english,
      [['𝒜', ['𝒜ria', '𝒜mber']]],
    ],
    ['no vendors', [], english, []],
  ])('%s', (_case, vendors, nameOf, expected) => {
    // In the row where a nameless vendor comes last, `Bravo` opens the first section and `Alpha`
    // the second. The empty letter then matches the first title tried, `B`, and the sort moves `A`
    // ahead, so the nameless vendor ends up in the second section.
    const sections = groupVendorsByLetter(vendors, nameOf);
    expect(sections.map((s) => [s.title, names(s.data)])).toEqual(expected);
  });

  it('uses the name of the current language, an empty Arabic name counting as none', () => {
    const vendors = [vendor('Bravo', 'برافو'), vendor('Alpha', '')];
    try {
      setLanguage('ar');
      // The Arabic name of the first vendor opens the section, and the second vendor, whose Arabic
      // name is empty, joins it: one title, two vendors.
      expect(groupVendorsByLetter(vendors).map((s) => [s.title, s.data.length])).toEqual([['ب', 2]]);
    } finally {
      // The language is shared module state. Restoring it in `finally` keeps a failed expectation
      // from leaving later tests in Arabic, and the check below needs English as well.
      setLanguage('en');
    }
    expect(groupVendorsByLetter(vendors).map((s) => s.title)).toEqual(['A', 'B']);
  });
});

jest.setTimeout(30_000);

// TanStack Query notifies its observers on its own schedule; wrapping each notification in `act`
// has React apply the resulting updates before the test looks at them.
notifyManager.setNotifyFunction((notify) => {
  act(notify);
});

setUpTestServer();
let queryClient: QueryClient;
const getSpy = jest.spyOn(client, 'get');

beforeEach(() => {
  // Starts with an empty cache, so the request counts below do not depend on which tests ran
  // before.
  queryClient = createQueryClient();
  getSpy.mockClear();
});
afterEach(() => queryClient.clear());

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

describe('vendor reads against the backend', () => {
  it('gives the A-Z list every vendor of one request, in sorted sections of their first letter', async () => {
    const { result } = renderHook(() => useGetAllVendors(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Checked before the direct `getAllVendors` call below, which adds a call of its own. The call
    // options, passed as third argument, are left out of the comparison.
    expect(getSpy.mock.calls.map(([path, query]) => [path, query])).toEqual([
      ['vendors', { page: 1, limit: 1000 }],
    ]);

    const sections = result.current.data ?? [];
    const { items } = await getAllVendors();
    // Grouping must lose no vendor: the sections together hold as many as the plain list.
    expect(sections.flatMap((s) => s.data).length).toBe(items.length);
    const titles = sections.map((s) => s.title);
    // Sorted with the same `localeCompare` as the grouping; a plain `sort()` goes by code unit and
    // would put all of A-Z ahead of a-z.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b)));
    expect(new Set(titles).size).toBe(titles.length);
    // Seed data holds lower-case names: their letters are sections of their own.
    expect(titles.some((title) => title !== title.toUpperCase())).toBe(true);
    for (const section of sections) {
      // Relies on the seed vendors having English names: a nameless one that had joined section
      // `B` would fail here, as the empty text does not start with `B`.
      expect(section.data.every((v) => v.tradingName.startsWith(section.title))).toBe(true);
    }
  });

  it('fetches the featured vendors once per run', async () => {
    const first = renderHook(() => useGetFeaturedVendors(), { wrapper });
    await waitFor(() => expect(first.result.current.data?.length).toBeGreaterThan(0));
    first.unmount();
    const second = renderHook(() => useGetFeaturedVendors(), { wrapper });
    // Read straight after the first render, with no waiting: the data can only come from the
    // client's cache.
    expect(second.result.current.data?.length).toBeGreaterThan(0);
    // Gives a refetch started by the second mount a turn to call `get` before the calls are
    // counted.
    await act(() => Promise.resolve());
    expect(getSpy.mock.calls.filter(([path]) => path === 'vendors/featured')).toHaveLength(1);
  });

  it('puts the loaded vendor into the parameters of the screen that asked, its id kept as given', async () => {
    // Any vendor the backend holds will do. This read is recorded under the path `vendors`, so it
    // cannot pass for the single-vendor call checked at the end.
    const [someone] = (await getAllVendors()).items;
    type Params = { vendorId: string; vendor?: Vendor };
    const seen: Params[] = [];
    function Details() {
      const route = useRoute<RouteProp<{ details: Params }, 'details'>>();
      // Noted at each render, so the last entry holds the parameters as they stand after
      // `setParams`.
      seen.push(route.params);
      const { data } = useGetVendor(route.params.vendorId);
      return <Text>{data?.tradingName ?? 'loading'}</Text>;
    }
    const Stack = createNativeStackNavigator();
    const screen = render(
      <QueryClientProvider client={queryClient}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="details" component={Details} initialParams={{ vendorId: someone.userId }} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>,
    );
    await screen.findByText(someone.tradingName);
    // The name is shown from the query's data, while the parameter is set by an effect after that
    // render, hence a wait of its own.
    await waitFor(() => expect(seen.at(-1)?.vendor?.userId).toBe(someone.userId));
    // `setParams` merges into the existing parameters; if it replaced them, the id that the hook
    // loads by would be gone.
    expect(seen.at(-1)?.vendorId).toBe(someone.userId);
    expect(getSpy.mock.calls.map(([path]) => path)).toContain(`vendors/${someone.userId}`);
    screen.unmount();
  });
});
