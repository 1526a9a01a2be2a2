import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { width } from '../../../theme';
import OnBoarding from './index';

// An Arabic run: the layout runs right to left for the whole process.
jest.mock('../../../platform/direction', () => ({
  ...jest.requireActual('../../../platform/direction'),
  ...jest.requireActual('../../../platform/layoutDirection').layoutDirection(true, 'native'),
}));
// Until jest/setup.ts takes the mock's default export, which holds its named exports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const Stack = createNativeStackNavigator();
const drawnStyle = (style: unknown) => JSON.parse(JSON.stringify(StyleSheet.flatten(style)));

it('in a right-to-left layout the text row moves with the strip and the back arrow is mirrored', () => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="onBoarding" component={OnBoarding} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.scroll(screen.getByTestId('onboarding-strip'), {
    nativeEvent: { contentOffset: { x: width, y: 0 } },
  });

  const [{ translateX }] = drawnStyle(screen.getByTestId('onboarding-text-row').props.style).transform;
  expect(translateX).toBeCloseTo(width, 6);
  expect(screen.getByText('Add your juniors to Zuvo')).toBeOnTheScreen();
  expect(drawnStyle(screen.getByTestId('onboarding-back').props.style).transform).toEqual([{ scaleX: -1 }]);
});
