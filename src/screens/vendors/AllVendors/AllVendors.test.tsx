/*
 * Runs the vendor list screen against a real test server started once for the file, and compares
 * what it shows with the vendors read straight from the API. The helpers look at two levels: the
 * headers actually drawn, and the sections handed to SectionList, which draws only part of a long
 * list. The last test swaps in a failing backend.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SectionList, Text } from 'react-native';

import { getAllVendors, type Vendor, type VendorSection } from '../../../api/vendors';
import { config } from '../../../config';
import { setLanguage } from '../../../i18n';
import { navigationRef } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { withFailingBackend } from '../../../testing/loopbackPerTest';
import { renderScreen } from '../../../testing/renderScreen';
import { startTestServer, type TestServer } from '../../../testing/server';
import AllVendors from './index';

// Starting the server can outlast Jest's default five seconds.
jest.setTimeout(30_000);

let server: TestServer;
let vendors: Vendor[];

// The address must be set before getAllVendors, which reads through the app's own client.
beforeAll(async () => {
  server = await startTestServer({ LOG_REQUESTS: '0' });
  config.apiUrl = server.apiUrl;
  vendors = (await getAllVendors()).items;
});
afterAll(() => server.stop());
// Set again before each test, so an address changed in one cannot carry over into the next.
beforeEach(() => {
  config.apiUrl = server.apiUrl;
});
// The language is shared by the whole module, so the Arabic test would otherwise leak into those
// after it.
afterEach(() => setLanguage('en'));

function VendorDetails() {
  return <Text testID="vendor-details">details</Text>;
}

const renderAllVendors = () =>
  renderScreen([
    { name: Routes.Common.AllVendors, component: AllVendors },
    { name: Routes.Common.VendorDetails, component: VendorDetails },
  ]);

/**
 * 'all-vendors-section-' is 20 characters long, so slice(20) leaves the title:
 * 'all-vendors-section-B' gives 'B'. Change both together.
 */
const sectionTitles = () =>
  screen.getAllByTestId(/^all-vendors-section-/).map((header) => header.props.testID.slice(20));

/**
 * Reads the list's props because rows far below the first screenful are not rendered and cannot be
 * found by test ID.
 */
const shownSections = () =>
  (screen.UNSAFE_getByType(SectionList).props.sections as VendorSection[]).map((section) => ({
    title: section.title,
    ids: section.data.map((vendor) => vendor.userId),
  }));

describe('AllVendors', () => {
  it('shows a spinner, then every vendor under its letter with pinned headers', async () => {
    await renderAllVendors();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await screen.findByTestId('all-vendors-list');
    expect(screen.UNSAFE_getByType(SectionList).props.stickySectionHeadersEnabled).toBe(true);

    const titles = shownSections().map((section) => section.title);
    // Sorted on a copy: sort works in place, and would otherwise make the list equal to itself
    // whatever its order.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b)));
    // Lower-case names make sections of their own.
    expect(titles).toEqual(expect.arrayContaining(['b', 'B', 'k', 'K', 'l', 'L']));
    // Both sides are sorted by ID, so this ignores order but fails on a vendor that is missing or
    // listed twice.
    expect(
      shownSections()
        .flatMap((section) => section.ids)
        .sort(),
    ).toEqual(vendors.map((vendor) => vendor.userId).sort());
    const [first] = shownSections();
    expect(sectionTitles()[0]).toBe(first.title);
    const firstVendor = vendors.find((vendor) => vendor.userId === first.ids[0]);
    expect(screen.getByTestId(`all-vendors-row-${first.ids[0]}`)).toHaveProp(
      'accessibilityLabel',
      firstVendor?.tradingName,
    );
  });

  it('puts the vendor without an Arabic name in the first section created, in Arabic', async () => {
    setLanguage('ar');
    const unnamed = vendors.find((vendor) => vendor.tradingNameAr === '');
    await renderAllVendors();
    await screen.findByTestId('all-vendors-list');
    // The first vendor received has an Arabic name, so its letter made the first section.
    const firstCreated = Array.from(vendors[0].tradingNameAr)[0];
    // Array.from splits by code point, so a letter stored as two UTF-16 units stays whole. The
    // vendor is looked up by ID, as it has no Arabic name to search for.
    const section = shownSections().find((candidate) => candidate.ids.includes(unnamed?.userId ?? ''));
    expect(section?.title).toBe(firstCreated);
    // The first section shown need not be the first created, so its vendor is looked up afresh.
    const [first] = shownSections();
    const firstVendor = vendors.find((vendor) => vendor.userId === first.ids[0]);
    expect(screen.getByTestId(`all-vendors-row-${first.ids[0]}`)).toHaveProp(
      'accessibilityLabel',
      firstVendor?.tradingNameAr,
    );
  });

  it('pushes the details of the tapped vendor', async () => {
    await renderAllVendors();
    fireEvent.press(await screen.findByTestId(`all-vendors-row-${vendors[1].userId}`));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: Routes.Common.VendorDetails,
        params: { vendorId: vendors[1].userId },
      }),
    );
  });

  it('shows an empty list when the vendors cannot be read', async () => {
    await withFailingBackend(async () => {
      await renderAllVendors();
      await screen.findByTestId('all-vendors-list');
      // queryAllBy returns an empty array when nothing matches; getAllBy would throw.
      expect(screen.queryAllByTestId(/^all-vendors-row-/)).toHaveLength(0);
    });
  });
});
