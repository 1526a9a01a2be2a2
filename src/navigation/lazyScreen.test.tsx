/*
 * Checks both ways a lazy screen can get its component: at once from the second function, or later
 * from the import promise, with a spinner meanwhile.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

let mounts = 0;
function Counted() {
  // Counts mounts, not draws: a remount would lose whatever the parent typed on the screen.
  useState(() => ++mounts);
  return <Text testID="screen">screen</Text>;
}
const module = { default: Counted };

beforeEach(() => (mounts = 0));

describe('a lazily loaded screen', () => {
  it('whose module has run is drawn in the first pass, with no spinner', () => {
    const Screen = lazyScreen(
      () => Promise.resolve(module),
      () => Counted,
    );
    render(<Screen />);
    expect(screen.getByTestId('screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('shows the spinner until its module arrives, and keeps that mount once its module is known', async () => {
    // Undefined at first, which forces the wait for the promise; the getter reads this variable
    // anew on each call.
    let ready: ComponentType | undefined;
    const Screen = lazyScreen(
      () => Promise.resolve(module),
      () => ready,
    );
    const view = render(<Screen />);
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('screen')).toBeOnTheScreen();

    // Now the getter has an answer. Swapping to that component directly would remount the screen
    // and make the count 2.
    ready = Counted;
    view.rerender(<Screen />);
    await act(async () => undefined);
    expect(screen.getByTestId('screen')).toBeOnTheScreen();
    expect(mounts).toBe(1);
  });
});
