/*
 * Checks the phone variants together: `showAlert` passes its fields on to the system's Alert, and
 * the host renders nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AlertHost } from './AlertHost';
import { showAlert } from './showAlert';

describe('showAlert on phones', () => {
  it('asks the system for an alert that cannot be dismissed, and AlertHost draws nothing', () => {
    // The stub replaces the system call for this test only; `mockRestore` puts the real one back.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Ok', onPress: jest.fn() }];
    render(<AlertHost />);

    showAlert({ title: 'Session Timeout', buttons });
    expect(alert).toHaveBeenCalledWith('Session Timeout', undefined, buttons, { cancelable: false });
    expect(screen.toJSON()).toBeNull();
    alert.mockRestore();
  });
});
