/*
 * Checks where the root navigator lands for each kind of start: tabs, sign-up or onboarding, and
 * then what logout and "Skip" do to it. The session, server address and signed-in flag must be set
 * before `renderRoot`, because the first screen acts on them as soon as it is drawn. The flag,
 * stored tokens, `config.apiUrl` and recorded events live outside the rendered tree, so the hooks
 * reset them around each test.
 */
import '../testing/fetch';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import { config } from '../config';
import { navigationRef, replace } from '../navigation/navigationService';
import { Routes } from '../navigation/routes';
import { clearRecordedEvents, recordedEvents } from '../platform/analytics.web';
import { secureStorage } from '../storage/secureStorage';
import { storageKeys } from '../storage/storageKeys';
import { loadFirst } from '../testing/coldImport';
import { startLoopbackServer, type LoopbackServer } from '../testing/loopback';
import { renderWithProviders } from '../testing/renderScreen';
import { AppContainer } from './AppContainer';
import { authAtom } from '../session';

/**
 * `AppContainer` follows the flag in this store, so setting it from a test swaps the mounted root
 * screen, as the logout test does.
 */
const store = getDefaultStore();

async function renderRoot() {
  // Until the container is ready `getCurrentRoute` has no route to give, so a check made earlier
  // would compare with undefined.
  renderWithProviders(<AppContainer />);
  // The container first asks the platform for a link that may have started the app.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const sessionStarts = () => recordedEvents().filter((e) => e.name === 'Session_Start');

const savedApiUrl = config.apiUrl;
let server: LoopbackServer | undefined;
loadFirst(
  () => import('./navigators/TabNavigator'),
  () => import('../screens/later'),
);

// Leaves every test signed out with no stored session; a test that needs another start sets it up
// itself.
beforeEach(() => {
  clearRecordedEvents();
  secureStorage.remove(storageKeys.auth);
  store.set(authAtom, false);
});

afterEach(async () => {
  jest.useRealTimers();
  config.apiUrl = savedApiUrl;
  await server?.close();
  // Cleared so that a later test without a server does not close this one again.
  server = undefined;
});

// The tests on fake timers come last: in this file, tests on real timers hang when run after them.
describe('start with a stored session', () => {
  const tokens = JSON.stringify({ accessToken: 'a', refreshToken: 'r' });

  // Call it before `renderRoot`. Paths other than the profile get a 404, so the tabs' other reads
  // fail without deciding the route.
  async function serveProfile(user: Record<string, string>) {
    server = await startLoopbackServer((request) =>
      request.path === '/parents/me' ? { body: { userId: 5, user, juniors: [] } } : { status: 404, body: {} },
    );
    config.apiUrl = server.url;
    secureStorage.set(storageKeys.auth, tokens);
  }

  it('a complete profile shows the tabs on the home tab', async () => {
    await serveProfile({ firstName: 'Sara', lastName: 'Ali', phone: '+966500000000' });
    await renderRoot();
    await waitFor(() => expect(currentRoute()).toBe(Routes.HomeTab.Home));
    expect(store.get(authAtom)).toBe(true);
    expect(server?.requestsTo('/parents/me')).toHaveLength(1);
  });

  it('a profile without a first name replaces the splash by sign-up, with no way back', async () => {
    await serveProfile({ firstName: '', phone: '+966500000000' });
    await renderRoot();
    await waitFor(() => expect(currentRoute()).toBe(Routes.Auth.SignUp));
    // Sign-up took the splash's place in the stack instead of going on top of it. The flag stays
    // false, so the root still holds the auth stack.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.queryByTestId('back-arrow')).toBeNull();
    expect(store.get(authAtom)).toBe(false);
  });

  it('an unreachable server leads to onboarding and leaves the session stored', async () => {
    // Starting a server and closing it again yields an address whose port no longer answers, so
    // the profile read fails at the connection and not with a status.
    server = await startLoopbackServer(() => ({ status: 200 }));
    config.apiUrl = server.url;
    await server.close();
    server = undefined;
    secureStorage.set(storageKeys.auth, tokens);

    await renderRoot();
    await waitFor(() => expect(currentRoute()).toBe(Routes.Auth.OnBoarding));
    // The tokens are unchanged, so a later start can try the same session again.
    expect(secureStorage.getString(storageKeys.auth)).toBe(tokens);
  });
});

describe('start without a stored session', () => {
  it('keeps the splash for 700 ms, then replaces it by onboarding; Session_Start once', async () => {
    // Faked before rendering, so that the splash's timer is set on the fake clock.
    jest.useFakeTimers();
    await renderRoot();
    expect(currentRoute()).toBe(Routes.Auth.Splash);
    // One logged event is recorded once per service, so two entries mean a single `Session_Start`;
    // the count of 2 at the end shows that onboarding added none.
    expect(sessionStarts()).toEqual([
      { service: 'firebase', name: 'Session_Start' },
      { service: 'facebook', name: 'Session_Start' },
    ]);

    // 699 ms still shows the splash and 1 ms more makes 700, which pins the exact moment of the
    // change.
    act(() => jest.advanceTimersByTime(699));
    expect(currentRoute()).toBe(Routes.Auth.Splash);
    act(() => jest.advanceTimersByTime(1));
    expect(currentRoute()).toBe(Routes.Auth.OnBoarding);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(sessionStarts()).toHaveLength(2);
  });
});

describe('logout', () => {
  it('starts the auth stack again at the splash, logs Session_Start again, then onboarding', async () => {
    jest.useFakeTimers();
    // Signed in before the first draw, the root goes straight to the tabs; the splash never
    // mounts, hence no `Session_Start` yet.
    store.set(authAtom, true);
    await renderRoot();
    expect(currentRoute()).toBe(Routes.HomeTab.Home);
    expect(sessionStarts()).toHaveLength(0);

    // The splash reads the stored session asynchronously (the web store unseals it first).
    await act(async () => store.set(authAtom, false));
    expect(currentRoute()).toBe(Routes.Auth.Splash);
    expect(sessionStarts()).toHaveLength(2);
    act(() => jest.advanceTimersByTime(700));
    expect(currentRoute()).toBe(Routes.Auth.OnBoarding);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

describe('the add-junior screen of the sign-in flow', () => {
  it('"Skip" ends the sign-in flow and shows the tabs on the home tab', async () => {
    // With the clock faked, the splash does not move on to onboarding in real time before the test
    // replaces it.
    jest.useFakeTimers();
    await renderRoot();
    act(() => replace(Routes.Common.AddJunior, { onBoardingFlow: true }));
    expect(currentRoute()).toBe(Routes.Common.AddJunior);

    fireEvent.press(screen.getByTestId('header-skip'));
    // Setting the flag is what ends the flow: the root drops the auth stack, the add-junior screen
    // with it, and mounts the tabs.
    expect(store.get(authAtom)).toBe(true);
    expect(currentRoute()).toBe(Routes.HomeTab.Home);
    await screen.findByTestId('tab-home');
  });
});
