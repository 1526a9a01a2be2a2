/*
 * Renders one vendor card inside a navigator with a bare details screen, then checks its size, its
 * name in both languages and what a tap does. renderCard takes prop overrides, so each test states
 * only what differs from the plain card. The language is shared module state, which is why it is
 * put back after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Vendor } from '../../api/vendors';
import { setLanguage } from '../../i18n';
import { navigationRef } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';
import { renderScreen } from '../../testing/renderScreen';
import { scale } from '../../theme';
import { VendorCard, type VendorCardProps } from './VendorCard';

const vendor: Vendor = {
  userId: '3',
  tradingName: 'Little Kickers',
  tradingNameAr: 'الركلات الصغيرة',
  logo: 'https://pictures.test/logo.svg',
  address: '',
  city: 'Riyadh',
};

/**
 * Draws nothing: the route only has to exist so that the navigator can move to it.
 */
function VendorDetails() {
  return null;
}

async function renderCard(props: Partial<VendorCardProps> = {}) {
  // Defined inside renderCard so that the navigator gets a component that already holds the
  // overrides; route params are not involved.
  function Cards() {
    return <VendorCard vendor={vendor} {...props} />;
  }
  return renderScreen([
    { name: 'cards', component: Cards as never },
    { name: Routes.Common.VendorDetails, component: VendorDetails as never },
  ]);
}

/**
 * Reads the width from the flattened style, since no real layout is measured in these tests.
 */
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

// Without this the Arabic test would leave its language on, and a later test looking for the
// English name would fail.
afterEach(() => setLanguage('en'));

describe('VendorCard', () => {
  it.each([
    ['normal', false, [191, 127]],
    ['large', true, [315, 184]],
  ])('a %s card has its fixed size and shows the name', async (_case, big, [cardWidth, pictureHeight]) => {
    await renderCard({ big });
    // The expected number goes through scale as well, so the check is on the design size of 191 or
    // 315 and not on one device's pixels.
    expect(widthOf('vendor-card-3')).toBe(scale(cardWidth));
    expect(heightOf('vendor-card-3-picture')).toBe(scale(pictureHeight));
    expect(screen.getByTestId('vendor-card-3-name')).toHaveTextContent('Little Kickers');
  });

  it('pushes the vendor details with the vendor id when tapped', async () => {
    await renderCard();
    // Finding the card by role and name also checks that it is announced as a button with the
    // trading name.
    fireEvent.press(screen.getByRole('button', { name: 'Little Kickers' }));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: Routes.Common.VendorDetails,
        params: { vendorId: '3' },
      }),
    );
  });

  it('given onPress calls only that', async () => {
    const onPress = jest.fn();
    await renderCard({ onPress });
    fireEvent.press(screen.getByTestId('vendor-card-3'));
    // The callback gets the whole vendor, while the default tap passes on just its id.
    expect(onPress).toHaveBeenCalledWith(vendor);
    expect(navigationRef.getCurrentRoute()?.name).toBe('cards');
  });

  it('in Arabic shows the Arabic trading name, also as the picture text', async () => {
    // Set before rendering, so the card's first draw is already in Arabic.
    setLanguage('ar');
    await renderCard();
    expect(screen.getByTestId('vendor-card-3-name')).toHaveTextContent('الركلات الصغيرة');
    expect(screen.getByTestId('vendor-card-3-picture').props.accessibilityLabel).toBe('الركلات الصغيرة');
  });
});
