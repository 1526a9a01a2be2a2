/*
 * Drives the browser's touch pull with synthetic scroll and touch events on a small host list. The
 * tests send the events in the order a finger would cause them, then check whether the
 * `list-refreshing` spinner is there and how often `onRefresh` ran. The scroll offset has to be
 * reported before the touch starts, because the hook decides at touch start whether a pull may
 * begin.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';

import { PULL_DISTANCE, usePullToRefresh } from './pullToRefresh.web';

function PulledList({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  const pull = usePullToRefresh({ refreshing, onRefresh, testID: 'list' });
  return (
    <View testID="frame" {...pull.frameProps}>
      <ScrollView testID="scroller" onScroll={pull.onScroll} />
      {pull.indicator}
    </View>
  );
}

/**
 * `fingers` is the length of `touches`, all at one height; 0 gives the empty list left once the
 * last finger lifts.
 */
const touch = (pageY: number, fingers = 1) => ({
  nativeEvent: { touches: Array.from({ length: fingers }, () => ({ pageY })) },
});
const scrolledTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

describe('the web pull to refresh', () => {
  it.each([
    ['a pull past the distance', 0, 1, PULL_DISTANCE, true],
    ['a shorter pull', 0, 1, PULL_DISTANCE - 1, false],
    ['a pull on a scrolled list', 120, 1, PULL_DISTANCE * 2, false],
    ['a two-finger drag', 0, 2, PULL_DISTANCE * 2, false],
    ['an upward drag', 0, 1, -PULL_DISTANCE, false],
  ])('%s (scrolled %p, %p fingers, %p px) refreshes: %p', (_, scrollY, fingers, distance, refreshes) => {
    const onRefresh = jest.fn();
    render(<PulledList refreshing={false} onRefresh={onRefresh} />);
    fireEvent.scroll(screen.getByTestId('scroller'), scrolledTo(scrollY));
    const frame = screen.getByTestId('frame');
    fireEvent(frame, 'touchStart', touch(200, fingers));
    // Only the difference from the start at 200 counts: 264 is 64 px down and arms the pull, 263
    // is one short.
    fireEvent(frame, 'touchMove', touch(200 + distance, fingers));
    // The spinner shows as soon as letting go would refresh.
    expect(screen.queryByTestId('list-refreshing') !== null).toBe(refreshes);
    fireEvent(frame, 'touchEnd', touch(200 + distance, 0));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('shows the spinner while a refresh runs and starts no second one meanwhile', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(<PulledList refreshing onRefresh={onRefresh} />);
    expect(screen.getByTestId('list-refreshing')).toBeTruthy();
    const frame = screen.getByTestId('frame');
    fireEvent(frame, 'touchStart', touch(200));
    // The touch start recorded no position because a refresh was running, so even 128 px arms
    // nothing.
    fireEvent(frame, 'touchMove', touch(200 + PULL_DISTANCE * 2));
    fireEvent(frame, 'touchEnd', touch(0, 0));
    expect(onRefresh).not.toHaveBeenCalled();

    rerender(<PulledList refreshing={false} onRefresh={onRefresh} />);
    expect(screen.queryByTestId('list-refreshing')).toBeNull();
  });

  it('forgets a pull the system cancels', () => {
    const onRefresh = jest.fn();
    render(<PulledList refreshing={false} onRefresh={onRefresh} />);
    const frame = screen.getByTestId('frame');
    fireEvent(frame, 'touchStart', touch(200));
    fireEvent(frame, 'touchMove', touch(200 + PULL_DISTANCE * 2));
    fireEvent(frame, 'touchCancel', touch(0, 0));
    // A touch end after the cancel shows that the armed state is gone: had it survived, this would
    // call `onRefresh`.
    fireEvent(frame, 'touchEnd', touch(0, 0));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('list-refreshing')).toBeNull();
  });
});
