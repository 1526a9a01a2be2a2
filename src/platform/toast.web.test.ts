import Toast from 'react-native-toast-message';

import { connectToastHost, showToast as showWebToast } from './toast.web';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn() },
}));

// The page's host never goes through the library's own show: it is handed over once mounted.
const show = jest.mocked(Toast.show);

describe('the web page before and after its toast host', () => {
  it('keeps toasts asked for before the host arrives, in order, then hands new ones straight over', () => {
    const host = jest.fn();
    showWebToast({ text1: 'First' });
    showWebToast({ text1: 'Second', type: 'error' });
    expect(host).not.toHaveBeenCalled();

    const letGo = connectToastHost(host);
    expect(host.mock.calls.map(([params]) => params.text1)).toEqual(['First', 'Second']);
    showWebToast({ text1: 'Third' });
    expect(host).toHaveBeenLastCalledWith({
      text1: 'Third',
      type: 'success',
      position: 'bottom',
      visibilityTime: 2000,
    });

    // A host that lets go does not take what comes later; the next host does.
    letGo();
    showWebToast({ text1: 'Fourth' });
    expect(host).toHaveBeenCalledTimes(3);
    const next = jest.fn();
    connectToastHost(next);
    expect(next.mock.calls.map(([params]) => params.text1)).toEqual(['Fourth']);
    expect(show).not.toHaveBeenCalled();
  });
});
