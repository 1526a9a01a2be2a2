/*
 * Runs the web variants of `showAlert` and AlertHost against the real store, from queuing an alert
 * to answering it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from './AlertHost.web';
import { clearAlerts } from './alertStore';
import { showAlert } from './showAlert.web';

describe('showAlert on the web', () => {
  // The queue lives in the module and outlasts a test, so an unanswered alert would show up in the
  // next one. `act` covers the redraw of a host that is still mounted.
  afterEach(() => act(() => clearAlerts()));

  it('draws the alert in AlertHost; a pressed button closes it and runs its own action', () => {
    const later = jest.fn();
    const restart = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-title')).toBeNull();

    act(() =>
      showAlert({
        title: 'Session Timeout',
        message: 'Please sign in again',
        buttons: [
          { text: 'Later', onPress: later },
          { text: 'Ok', onPress: restart },
        ],
      }),
    );
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Session Timeout');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Please sign in again');

    // Buttons are numbered from 0, so this presses "Ok", the second one.
    act(() => fireEvent.press(screen.getByTestId('alert-button-1')));
    expect(restart).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-title')).toBeNull();
  });

  it('shows a second alert once the first is answered', () => {
    render(<AlertHost />);
    // Both alerts are queued before anything is answered; the first stays at the head until its
    // button is pressed.
    act(() => {
      showAlert({ title: 'First', buttons: [{ text: 'Ok' }] });
      showAlert({ title: 'Second', buttons: [{ text: 'Ok' }] });
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('First');
    act(() => fireEvent.press(screen.getByTestId('alert-button-0')));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
  });
});
