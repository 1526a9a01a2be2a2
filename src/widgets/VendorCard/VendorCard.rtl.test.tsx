/*
 * Renders a vendor card and a vendor row with the direction module replaced by its right-to-left
 * values, then checks that both forward arrows are mirrored. The replacement holds for everything
 * in this module, so left-to-right expectations cannot be mixed in here.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VendorListItem } from '../../ui/VendorListItem';
import { VendorCard } from './VendorCard';

// An Arabic run: the layout runs right to left for the whole process.
jest.mock('../../platform/direction', () => ({
  ...jest.requireActual('../../platform/direction'),
  ...jest.requireActual('../../platform/layoutDirection').layoutDirection(true, 'native'),
}));

it('in a right-to-left layout the forward arrows of the card and the row are turned round', async () => {
  render(
    <>
      <VendorCard
        vendor={{ userId: '3', tradingName: 'A', tradingNameAr: 'أ', logo: '', address: '', city: '' }}
        onPress={jest.fn()}
      />
      <VendorListItem text="أ" testID="vendor-row-3" />
    </>,
  );
  await act(async () => undefined);
  for (const arrow of ['vendor-card-3-arrow', 'vendor-row-3-arrow']) {
    // Flattening merges nested style arrays, so the check holds wherever in the style the
    // mirroring transform is set.
    expect(StyleSheet.flatten(screen.getByTestId(arrow).props.style)).toMatchObject({
      transform: [{ scaleX: -1 }],
    });
  }
});
