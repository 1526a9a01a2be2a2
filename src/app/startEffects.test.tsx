/*
 * Exercises the root's start-up effects as bare hooks, with the platform's answers scripted. The
 * network tests catch the listener that the hook registers and call it by hand, then compare the
 * toasts shown. The tracking and session tests instead check the recorded platform calls,
 * including which ones happen before any promise has settled.
 */
import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import * as platformRestart from '../platform/restart';
import { resetTracking, trackingCalls } from '../platform/tracking.web';
import { expireSession } from '../session';
import { useAskATTPermission, useNetworkInfo, useSessionExpiredAlert } from './startEffects';

type Report = boolean | null;

const fetchMock = NetInfo.fetch as jest.Mock;
const addListenerMock = NetInfo.addEventListener as jest.Mock;

/** Mounts the effect with the platform answering `initial`, then plays the reports in order. */
async function playReports(initial: Report, reports: Report[]) {
  // The scripted answers are queued before the hook mounts, because its effect starts the chain
  // that asks for them.
  fetchMock.mockResolvedValueOnce({ isConnected: initial });
  const unsubscribe = jest.fn();
  addListenerMock.mockReturnValueOnce(unsubscribe);
  const hook = renderHook(() => useNetworkInfo());
  // Lets the first-screen promise, the module import and the first fetch settle, so `initial` is
  // already remembered when the reports begin.
  await act(async () => undefined);
  // Calls pile up across tests, so the last one belongs to the hook just mounted.
  const listener = addListenerMock.mock.calls.at(-1)?.[0] as NetInfoChangeHandler;
  for (const isConnected of reports) {
    act(() => listener({ isConnected } as Parameters<NetInfoChangeHandler>[0]));
  }
  return { hook, unsubscribe };
}

const checkInternet = {
  type: 'error',
  text1: 'Check your internet connection',
  visibilityTime: 5000,
  position: 'bottom',
};
/**
 * The hook passes only the text for this toast; the type, the 2000 ms and the position are filled
 * in on the way to `Toast.show`.
 */
const internetBack = {
  type: 'success',
  text1: 'Internet connection restored',
  visibilityTime: 2000,
  position: 'bottom',
};

describe('network-state toasts', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => show.mockRestore());

  // A toast needs a direct step between connected and disconnected. With a start of true and
  // reports null, false, the null replaces the remembered connected state, so the drop is silent.
  // With a start of null and reports false, true, the first only sets the state and the second
  // toasts.
  it.each<[string, Report, Report[], object[]]>([
    ['connected, then disconnected: one error toast for 5 s', true, [true, false], [checkInternet]],
    ['dropped, then back: the back toast for 2 s', true, [false, true], [checkInternet, internetBack]],
    ['the first report after start, offline', false, [false], []],
    ['an undetermined start: the first report never toasts', null, [false, true], [internetBack]],
    ['connected, undetermined, disconnected: none', true, [null, false], []],
    ['undetermined, then connected: none', null, [null, true], []],
    ['repeated reports of the same state: none', true, [true, true, false, false], [checkInternet]],
  ])('%s', async (_name, initial, reports, toasts) => {
    await playReports(initial, reports);
    expect(show.mock.calls.map(([params]) => params)).toEqual(toasts);
  });

  it('a late answer to the first question does not overwrite a newer report', async () => {
    let answer!: (state: { isConnected: Report }) => void;
    // Keeps the first question open, so the test decides when its answer arrives.
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderHook(() => useNetworkInfo());
    await act(async () => undefined);
    const listener = addListenerMock.mock.calls.at(-1)?.[0] as NetInfoChangeHandler;
    act(() => listener({ isConnected: false } as Parameters<NetInfoChangeHandler>[0]));
    await act(async () => answer({ isConnected: true }));
    act(() => listener({ isConnected: true } as Parameters<NetInfoChangeHandler>[0]));
    // The offline report is silent, because nothing was known before it, and is remembered. If the
    // late answer replaced it with connected, the last report would be no change and this toast
    // would be missing.
    expect(show.mock.calls.map(([params]) => params)).toEqual([internetBack]);
  });

  it('never starts listening when the root goes away before the module arrives', async () => {
    addListenerMock.mockClear();
    const hook = renderHook(() => useNetworkInfo());
    // Unmounting before the flush sets the hook's stop flag while its import is still pending,
    // which is the case the flag exists for.
    hook.unmount();
    await act(async () => undefined);
    expect(addListenerMock).not.toHaveBeenCalled();
  });

  it('stops listening when the root goes away', async () => {
    const { hook, unsubscribe } = await playReports(true, []);
    hook.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('tracking permission on iOS', () => {
  const request = { call: 'requestTrackingPermission' };
  const init = { call: 'initFacebookSdk' };
  const track = { call: 'setAdvertiserTracking', enabled: true };

  it.each([
    ['17.2', 'granted', [request, init], [request, init, track]],
    ['17.2', 'denied', [request, init], [request, init]],
    ['17.2', 'unavailable', [request, init], [request, init]],
    ['13.7', 'granted', [init], [init]],
  ] as const)(
    'iOS %s, answer %s: the SDK starts at once; tracking only when granted',
    async (version, answer, atOnce, settled) => {
      const spy = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
      resetTracking(answer);
      renderHook(() => useAskATTPermission());
      // Read before any promise settles, so the SDK's start cannot be waiting for the user's
      // answer. For 13.7 the parsed major version is 13, which is not above 13, so no permission
      // is requested.
      expect(trackingCalls()).toEqual(atOnce);
      await act(async () => undefined);
      expect(trackingCalls()).toEqual(settled);
      spy.mockRestore();
    },
  );
});

describe('a refused session renewal', () => {
  it('puts up the "Session Timeout" alert, whose button restarts the app', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const restart = jest.spyOn(platformRestart, 'restartApp').mockResolvedValue(undefined);
    const { unmount } = renderHook(() => useSessionExpiredAlert());

    act(() => expireSession());
    expect(alert.mock.calls).toEqual([
      ['Session Timeout', undefined, [{ text: 'Ok', onPress: expect.any(Function) }], { cancelable: false }],
    ]);
    expect(restart).not.toHaveBeenCalled();
    // The alert is mocked, so the button is pressed by calling the handler from its recorded
    // arguments.
    alert.mock.calls[0][2]?.[0].onPress?.();
    expect(restart).toHaveBeenCalledTimes(1);

    unmount();
    act(() => expireSession());
    // The count stays at one after a second expiry, which shows that unmounting removed the
    // session listener.
    expect(alert).toHaveBeenCalledTimes(1);
    alert.mockRestore();
    restart.mockRestore();
  });
});
