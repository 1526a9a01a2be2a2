/*
 * Checks the vendor details screen and the helpers that build its picture lists. The helpers are
 * tested as plain functions; the screen runs against a test server with seed data, opened by
 * openVendor on top of a small opener screen. A spy on the client's get lets requests through
 * while recording them, so tests can count and order them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import * as client from '../../../api/client';
import { getAllVendors, type Vendor } from '../../../api/vendors';
import { config } from '../../../config';
import { setLanguage } from '../../../i18n';
import { navigationRef } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import {
  createTestQueryClient,
  expectZoomAtEachTappedPicture,
  renderScreen,
} from '../../../testing/renderScreen';
import { startTestServer, type TestServer } from '../../../testing/server';
import VendorDetails from './index';
import { formatVendorBanners, formatVendorZoomBanners, vendorPictures } from './vendorPictures';

// Leaves room for the server to start and for several real requests in one test.
jest.setTimeout(30_000);

let server: TestServer;
let vendors: Vendor[];
/**
 * No replacement is given, so calls still reach the server.
 */
const getSpy = jest.spyOn(client, 'get');

/**
 * Fails with the missing name when the seed data changes, instead of with an undefined vendor
 * further on.
 */
const byName = (name: string) => {
  const found = vendors.find((vendor) => vendor.tradingName === name);
  if (!found) throw new Error(`no vendor ${name} in seed data`);
  return found;
};

beforeAll(async () => {
  server = await startTestServer({ LOG_REQUESTS: '0' });
  config.apiUrl = server.apiUrl;
  vendors = (await getAllVendors()).items;
});
afterAll(() => server.stop());
// Clears the recorded calls, including those made while loading the vendors in beforeAll, but
// keeps the spy in place. The exact counts below depend on it.
beforeEach(() => getSpy.mockClear());
afterEach(() => setLanguage('en'));

function Opener() {
  return <Text testID="opener">opener</Text>;
}

/** The details on top of a screen to go back to, as the app opens them. */
async function openVendor(vendorId: string, queryClient = createTestQueryClient()) {
  // The default client is built anew on each call, so a test starts with nothing cached and its
  // requests really go out.
  const rendered = await renderScreen(
    [
      { name: 'opener', component: Opener },
      { name: Routes.Common.VendorDetails, component: VendorDetails },
    ],
    { client: queryClient },
  );
  // The async act lets the navigation and the effects it starts settle before the test goes on.
  await act(async () => navigationRef.navigate(Routes.Common.VendorDetails, { vendorId }));
  return rendered;
}

describe('the vendor pictures', () => {
  const vendor: Vendor = {
    userId: 'v',
    tradingName: 'V',
    tradingNameAr: '',
    logo: 'logo',
    address: '',
    city: 'Riyadh',
  };

  // The order matters as much as the content: the logo comes first, then banners, then photos.
  // Absent lists and empty ones must both add nothing.
  it.each<[string, Partial<Vendor>, string[]]>([
    [
      'logo, banners, then photos',
      { banners: ['b1', 'b2'], additionalPhotos: ['p1'] },
      ['logo', 'b1', 'b2', 'p1'],
    ],
    ['no banners nor photos: the logo alone', {}, ['logo']],
    ['empty lists add nothing', { banners: [], additionalPhotos: ['p1'] }, ['logo', 'p1']],
  ])('%s', (_case, lists, expected) => {
    const pictures = vendorPictures({ ...vendor, ...lists });
    expect(pictures).toEqual(expected);
    // The carousel takes objects with img and the zoom viewer objects with url. Both keep the same
    // order, so one index means the same picture in each.
    expect(formatVendorBanners(pictures)).toEqual(expected.map((img) => ({ img })));
    expect(formatVendorZoomBanners(pictures)).toEqual(expected.map((url) => ({ url })));
  });
});

describe('VendorDetails', () => {
  it('fetches the vendor and its activities side by side and shows them under its pictures', async () => {
    const alpha = byName('Alpha Kids Club');
    await openVendor(alpha.userId);

    // Both requests leave before either answer is drawn.
    expect(getSpy.mock.calls.map(([path]) => path)).toEqual([`vendors/${alpha.userId}`, 'activities']);
    // The first page of ten, narrowed to this vendor; the upper bound on the cards below follows
    // from this limit.
    expect(getSpy.mock.calls[1][1]).toEqual({ page: 1, limit: 10, vendorId: alpha.userId });

    expect(await screen.findByTestId('vendor-details-name')).toHaveTextContent('Alpha Kids Club');
    expect(screen.getByTestId('vendor-details-description')).toHaveTextContent(alpha.description ?? '');
    expect(screen.getByTestId('vendor-details-address-text')).toHaveTextContent(alpha.address);
    expect(screen.getAllByTestId(/^carousel-page-\d+$/)).toHaveLength(vendorPictures(alpha).length);
    // Cards come with the second answer, which may land after the vendor's name, hence a wait of
    // their own.
    const cards = await screen.findAllByTestId(/^activity-card-\d+$/);
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThanOrEqual(10);
    // The header title reads the loaded vendor from the route.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ vendor: { userId: alpha.userId } });
    // Counted after both answers are drawn, so a repeated fetch caused by a redraw or by writing
    // the vendor to the route would show up as a third call.
    expect(getSpy).toHaveBeenCalledTimes(2);
  });

  it('names the vendor and describes it in Arabic', async () => {
    setLanguage('ar');
    const alpha = byName('Alpha Kids Club');
    await openVendor(alpha.userId);
    expect(await screen.findByTestId('vendor-details-name')).toHaveTextContent(alpha.tradingNameAr);
    expect(screen.getByTestId('vendor-details-description')).toHaveTextContent(alpha.descriptionAr ?? '');
    // Waiting for the cards lets the activities request finish inside this test.
    await screen.findAllByTestId(/^activity-card-\d+$/);
  });

  it('shows the city in the pill when the address is empty, and opens the maps on a tap', async () => {
    const stables = byName('Desert Riders Stables');
    // Guards the seed data: with an address filled in, the city would not be shown and the test
    // would prove nothing.
    expect(stables.address).toBe('');
    // Both are replaced so that no maps app is opened. Even with canOpenURL answering false, one
    // openURL call is expected.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await openVendor(stables.userId);

    expect(await screen.findByTestId('vendor-details-address-text')).toHaveTextContent(stables.city);
    fireEvent.press(screen.getByTestId('vendor-details-address'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // Only the 'latitude,longitude' pair is checked, leaving the rest of the address free to
    // change.
    expect(openURL.mock.calls[0][0]).toContain(`${stables.latitude},${stables.longitude}`);
  });

  it('shows the logo alone for a vendor without banners and photos', async () => {
    const explorers = byName('little explorers');
    // Makes sure the seed vendor really has neither list, so the single carousel page expected
    // below can only be the logo.
    expect(explorers.banners ?? []).toHaveLength(0);
    expect(explorers.additionalPhotos ?? []).toHaveLength(0);
    await openVendor(explorers.userId);
    await screen.findAllByTestId(/^activity-card-\d+$/);
    expect(screen.getAllByTestId(/^carousel-page-\d+$/)).toHaveLength(1);
  });

  it('opens the zoom viewer on the tapped picture, the first one included, each time', async () => {
    await openVendor(byName('Alpha Kids Club').userId);
    // Taps start after the grid has its cards, so a late redraw does not fall between them.
    await screen.findAllByTestId(/^activity-card-\d+$/);
    expectZoomAtEachTappedPicture('vendor-details-zoom');
  });

  it('promises activities soon for a vendor without any', async () => {
    await openVendor(byName('Dunes Music Institute').userId);
    expect(await screen.findByTestId('vendor-details-no-activities-description')).toHaveTextContent(
      'We’ll have great activities here for you soon!',
    );
    // The message alone could appear beside cards; this rules them out.
    expect(screen.queryByTestId(/^activity-card-/)).toBeNull();
  });

  it('shows the error page for an unknown vendor, whose button goes back', async () => {
    await openVendor('no-such-vendor');
    expect(await screen.findByTestId('vendor-details-error-title')).toHaveTextContent('An error has occured');
    fireEvent.press(screen.getByTestId('vendor-details-error-button'));
    // Works because openVendor put the opener underneath; without it there would be no screen to
    // return to.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('opener'));
  });
});
