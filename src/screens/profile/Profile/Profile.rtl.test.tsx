/*
 * Renders the profile screen with the direction module replaced by its right-to-left values and
 * checks that each row arrow is mirrored. Jest hoists the mock above the imports, so the screen's
 * modules already see it when they load.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Routes } from '../../../navigation/routes';
import { renderScreen } from '../../../testing/renderScreen';
import Profile from './index';

// An Arabic run: the layout runs right to left for the whole process.
jest.mock('../../../platform/direction', () => ({
  ...jest.requireActual('../../../platform/direction'),
  ...jest.requireActual('../../../platform/layoutDirection').layoutDirection(true, 'native'),
}));

it('in a right-to-left layout every row arrow is turned round', async () => {
  await renderScreen([{ name: Routes.ProfileTab.Profile, component: Profile }]);

  // The arrows are aria-hidden, so the query finds them only with hidden elements included. Eight
  // is the seven menu items plus logout.
  const arrows = screen.getAllByTestId(/^profile-.*-arrow$/, { includeHiddenElements: true });
  expect(arrows).toHaveLength(8);
  for (const arrow of arrows) {
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({ transform: [{ scaleX: -1 }] });
  }
});
