/*
 * Checks the onboarding slides in a right-to-left layout, kept apart from the left-to-right tests
 * because the mocked direction holds for the whole module registry of a test file.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../testing/renderScreen';
import { width } from '../../../theme';
import OnBoarding from './index';

// An Arabic run: the layout runs right to left for the whole process.
jest.mock('../../../platform/direction', () => ({
  ...jest.requireActual('../../../platform/direction'),
  ...jest.requireActual('../../../platform/layoutDirection').layoutDirection(true, 'native'),
}));

const drawnStyle = (style: unknown) => JSON.parse(JSON.stringify(StyleSheet.flatten(style)));

it('in a right-to-left layout the text row moves with the strip and the back arrow is mirrored', async () => {
  await renderScreen([{ name: 'onBoarding', component: OnBoarding }], {
    screenOptions: { headerShown: false },
  });
  // An offset of one screen width puts the strip on the second slide.
  fireEvent.scroll(screen.getByTestId('onboarding-strip'), {
    nativeEvent: { contentOffset: { x: width, y: 0 } },
  });

  // The shift is positive here: at offset width the row moves by +width, where a left-to-right
  // layout moves it by -width.
  const [{ translateX }] = drawnStyle(screen.getByTestId('onboarding-text-row').props.style).transform;
  expect(translateX).toBeCloseTo(width, 6);
  expect(screen.getByText('Add your juniors to Zuvo')).toBeOnTheScreen();
  expect(drawnStyle(screen.getByTestId('onboarding-back').props.style).transform).toEqual([{ scaleX: -1 }]);
});
