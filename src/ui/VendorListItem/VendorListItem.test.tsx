/*
 * Checks that a press on the row, found by its role and text, reaches the handler once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VendorListItem } from './VendorListItem';

it('shows its text with a forward arrow and calls onPress when tapped', async () => {
  const onPress = jest.fn();
  render(<VendorListItem text="View A-Z Places" onPress={onPress} testID="vendors-az" />);
  // Lets updates that the arrow's icon font sets off after the first draw settle inside `act`.
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'View A-Z Places' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  // Left to right: not turned round.
  expect(StyleSheet.flatten(screen.getByTestId('vendors-az-arrow').props.style)).not.toHaveProperty(
    'transform',
  );
});
