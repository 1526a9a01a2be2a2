/*
 * Renders the viewer and checks when it is mounted, which picture it opens on and what calls the
 * closing handlers. The press goes through fireEvent, while drags are fed to the pan gesture by
 * its test id, which ZoomableImage builds from the id the viewer gives it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ImageZoomViewer } from '.';

const imageUrls = [{ url: 'https://example.test/a.png' }, { url: 'https://example.test/b.png' }];

/**
 * Plays a whole drag with the velocity held at zero, so distance alone can trigger the close.
 */
function swipe(testID: string, translationY: number) {
  fireGestureHandler(getByGestureTestId(testID), [
    { state: State.BEGAN, translationY: 0, velocityY: 0 },
    { state: State.ACTIVE, translationY: translationY / 2, velocityY: 0 },
    { state: State.END, translationY, velocityY: 0 },
  ]);
}

describe('ImageZoomViewer', () => {
  it('draws nothing while hidden', () => {
    render(<ImageZoomViewer visible={false} imageUrls={imageUrls} />);
    expect(screen.queryByTestId('image-zoom-viewer')).toBeNull();
  });

  it('opens on the given picture with a spinner while it loads, and closes through its button', async () => {
    const onCancel = jest.fn();
    render(<ImageZoomViewer visible imageUrls={imageUrls} index={1} onCancel={onCancel} />);
    // The close button's icon font settles after the first draw.
    await act(async () => undefined);
    // The index counts from zero, so 1 is the second picture.
    expect(screen.getByTestId('image-zoom-viewer-image-1')).toBeTruthy();
    expect(screen.getByTestId('image-zoom-viewer-image-1-loading')).toBeTruthy();

    fireEvent.press(screen.getByTestId('image-zoom-viewer-close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('calls onSwipeDown for a long drag down only', async () => {
    const onSwipeDown = jest.fn();
    render(<ImageZoomViewer visible imageUrls={imageUrls} onSwipeDown={onSwipeDown} />);

    // The limit is 120 points: 40 must spring back, 200 must call the handler.
    swipe('image-zoom-viewer-image-0-pan', 40);
    swipe('image-zoom-viewer-image-0-pan', 200);
    // The handler is scheduled onto the JS thread, so the call can arrive after swipe has
    // returned.
    await waitFor(() => expect(onSwipeDown).toHaveBeenCalled());
    // Give a call from the short drag every chance to arrive too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(onSwipeDown).toHaveBeenCalledTimes(1);
  });
});
