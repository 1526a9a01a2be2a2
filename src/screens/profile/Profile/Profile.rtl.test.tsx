import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createQueryClient } from '../../../cache/queryClient';
import { Routes } from '../../../navigation/routes';
import Profile from './index';

// An Arabic run: the layout runs right to left for the whole process.
jest.mock('../../../platform/direction', () => ({
  ...jest.requireActual('../../../platform/direction'),
  ...jest.requireActual('../../../platform/layoutDirection').layoutDirection(true, 'native'),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const Stack = createNativeStackNavigator();

it('in a right-to-left layout every row arrow is turned round', async () => {
  render(
    <QueryClientProvider client={createQueryClient()}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={Routes.ProfileTab.Profile} component={Profile} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  await act(async () => undefined);

  const arrows = screen.getAllByTestId(/^profile-.*-arrow$/);
  expect(arrows).toHaveLength(8);
  for (const arrow of arrows) {
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({ transform: [{ scaleX: -1 }] });
  }
});
