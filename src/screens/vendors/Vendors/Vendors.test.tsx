import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as client from '../../../api/client';
import { getFeaturedVendors, getLatestVendors, type Vendor } from '../../../api/vendors';
import { config } from '../../../config';
import { navigationRef } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { withFailingBackend } from '../../../testing/loopbackPerTest';
import { RouteStandIn, renderScreen } from '../../../testing/renderScreen';
import { startTestServer, type TestServer } from '../../../testing/server';
import Vendors from './index';

jest.setTimeout(30_000);

let server: TestServer;
let featured: Vendor[];
let latest: Vendor[];
/**
 * Without a mock implementation the spy still calls the real `get`, so requests reach the server.
 */
const getSpy = jest.spyOn(client, 'get');

beforeAll(async () => {
  server = await startTestServer({ LOG_REQUESTS: '0' });
  config.apiUrl = server.apiUrl;
  [featured, latest] = await Promise.all([getFeaturedVendors(), getLatestVendors()]);
});
afterAll(() => server.stop());
// Calls recorded before a test would break the exact list of paths expected below, so they are
// cleared first.
beforeEach(() => {
  config.apiUrl = server.apiUrl;
  getSpy.mockClear();
});

const renderVendors = () =>
  renderScreen([
    { name: Routes.Common.Vendors, component: Vendors },
    { name: Routes.Common.AllVendors, component: RouteStandIn },
    { name: Routes.Common.VendorDetails, component: RouteStandIn },
  ]);

/**
 * Anchored at both ends, so an id with anything after the UUID is not counted as a card.
 */
const CARD = /^vendor-card-[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/;
const cardsIn = (rowTestID: string) =>
  within(screen.getByTestId(rowTestID))
    .queryAllByTestId(CARD)
    .map((card) => String(card.props.testID).slice('vendor-card-'.length));

describe('Vendors', () => {
  it('shows the A-Z link, the featured vendors, then the newest under "More For You"', async () => {
    await renderVendors();
    expect(screen.getByTestId('vendors-az-link')).toHaveProp('accessibilityLabel', 'View A-Z Places');
    expect(screen.getByTestId('vendors-more-title')).toHaveTextContent('More For You');
    await waitFor(() => expect(cardsIn('vendors-latest').length).toBeGreaterThan(0));
    await waitFor(() => expect(cardsIn('vendors-featured').length).toBeGreaterThan(0));

    // FlatList may draw just a first batch, so the comparison is with a prefix: 10 drawn cards are
    // checked against the first 10 vendors, in order.
    expect(cardsIn('vendors-featured')).toEqual(
      featured.slice(0, cardsIn('vendors-featured').length).map((vendor) => vendor.userId),
    );
    expect(cardsIn('vendors-latest')).toEqual(
      latest.slice(0, cardsIn('vendors-latest').length).map((vendor) => vendor.userId),
    );
    // Sorted because the two requests may start in either order; a repeated request would still
    // fail the match.
    expect(getSpy.mock.calls.map(([path]) => path).sort()).toEqual(['vendors/featured', 'vendors/latest']);
  });

  // Targets and params are functions because this table is built before `beforeAll` has filled
  // `featured`.
  it.each([
    ['the A-Z link', () => screen.getByTestId('vendors-az-link'), Routes.Common.AllVendors, undefined],
    [
      'a featured card',
      () => within(screen.getByTestId('vendors-featured')).getByTestId(`vendor-card-${featured[0].userId}`),
      Routes.Common.VendorDetails,
      () => ({ vendorId: featured[0].userId }),
    ],
  ])('%s opens its screen', async (_case, target, route, params) => {
    await renderVendors();
    await waitFor(() => expect(cardsIn('vendors-featured').length).toBeGreaterThan(0));
    fireEvent.press(target());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
    if (params) expect(navigationRef.getCurrentRoute()?.params).toEqual(params());
  });

  it('leaves both rows empty, without a message, when the lists cannot be read', async () => {
    await withFailingBackend(async (failing) => {
      await renderVendors();
      // There are no cards before the requests go out either, so the absence checks mean something
      // only after both have arrived.
      await waitFor(() => expect(failing.requests).toHaveLength(2));
      expect(screen.queryAllByTestId(/^vendor-card-/)).toHaveLength(0);
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(screen.getByTestId('vendors-az-link')).toBeTruthy();
    });
  });
});
