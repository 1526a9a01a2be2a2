import { act, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../navigation/navigationService';
import { Routes } from '../navigation/routes';
import { secureStorage } from '../storage/secureStorage';
import { storageKeys } from '../storage/storageKeys';
import { renderWithProviders } from '../testing/renderScreen';
import { AppContainer } from './AppContainer';
import { appStartedAt } from '../platform/splashClock';

// Alone in its file: only the run's first splash counts from the app's start.
afterEach(() => jest.useRealTimers());

it("holds the run's first splash 700 ms from the app's start, not from the splash's mount", async () => {
  secureStorage.remove(storageKeys.auth);
  // The app has been up 300 ms when the root draws.
  jest.useFakeTimers({ now: appStartedAt + 300 });
  renderWithProviders(<AppContainer />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  const current = () => navigationRef.getCurrentRoute()?.name;
  expect(current()).toBe(Routes.Auth.Splash);
  // The wait for the container moved the clock on too: what is left of the hold is counted from the start.
  const left = 700 - (Date.now() - appStartedAt);
  expect(left).toBeLessThanOrEqual(400);

  act(() => jest.advanceTimersByTime(left - 1));
  expect(current()).toBe(Routes.Auth.Splash);
  act(() => jest.advanceTimersByTime(1));
  expect(current()).toBe(Routes.Auth.OnBoarding);
});
