import { act, configure } from '@testing-library/react-native';
// Node's own fetch, so the data layer reaches the loopback servers of the tests.
import '../src/testing/fetch';
import { randomBytes } from 'node:crypto';
import { format } from 'node:util';
import { config } from '../src/config';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: View, default: View };
});

// Each run seals the test stores with a fresh random key; none is kept in the sources.
if (!config.encryptionKey) {
  config.encryptionKey = randomBytes(32).toString('hex');
}

// A hang fails within seconds. A test that needs longer (the first, cold import of the screens after
// onboarding) names its own budget. (Room for a busy machine, not a timing check.)
configure({ asyncUtilTimeout: 5_000 });
jest.setTimeout(10_000);

// Libraries redraw from their own timers: animation frames, a list's batches of further cells, a tab
// view's end of transition, a blinking cursor, the cache's notifications. Under test each such
// callback runs inside act, as a user's press does, so its redraw lands while the test looks. The
// test's own timers and the testing library's polling stay as they are.
const fromLibrary = (stack = ''): boolean => {
  const caller = stack.split('\n')[2] ?? '';
  return caller.includes('/node_modules/') && !caller.includes('/node_modules/@testing-library/');
};

function actingTimer<Schedule extends typeof setTimeout | typeof setInterval>(schedule: Schedule): Schedule {
  return Object.assign(
    (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
      schedule(
        fromLibrary(new Error().stack) && typeof callback === 'function'
          ? () => act(() => callback(...args))
          : callback,
        ms,
        ...args,
      ),
    schedule,
  ) as Schedule;
}

globalThis.setTimeout = actingTimer(globalThis.setTimeout);
globalThis.setInterval = actingTimer(globalThis.setInterval);

// A sheet's opening or closing animation ends in a promise, and the sheet goes on from there (a
// sheet closed while still opening starts closing then; a closed one hides its content). Those
// steps run inside act too, however late the test pressed.
type Animate = (...args: unknown[]) => Promise<unknown>;
const animatableView = jest.requireActual<{ View: { prototype: { animate: Animate } } }>(
  'react-native-animatable',
).View.prototype;
const animate = animatableView.animate;
animatableView.animate = function (this: unknown, ...args: unknown[]) {
  const ended = animate.apply(this, args);
  const next = {
    then: (onEnd?: (value: unknown) => unknown, onFail?: (reason: unknown) => unknown) =>
      ended.then((value) => {
        let result: unknown;
        act(() => {
          result = onEnd ? onEnd(value) : value;
        });
        return result;
      }, onFail),
  };
  return next as Promise<unknown>;
};

// A state update outside act() means a test ended, or asserted, before the screen had settled:
// the warning fails the test that caused it, so none comes back unnoticed.
const outsideAct: string[] = [];
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (text.includes('wrapped in act(...)')) outsideAct.push(text.split('\n')[0]);
  printError(...args);
};

function failOnUpdatesOutsideAct() {
  const found = outsideAct.splice(0);
  if (found.length > 0) {
    throw new Error(`${found.length} state update(s) outside act():\n${[...new Set(found)].join('\n')}`);
  }
}
afterEach(failOnUpdatesOutsideAct);
afterAll(failOnUpdatesOutsideAct);
