/*
 * Checks which way an address leaves the app, through the in-app browser or through
 * Linking.openURL, and that a failure of either stays hidden from the caller. Both ends are
 * mocked: a case sets the platform or the mocks' answers, calls openExternalUrl once and looks at
 * which end was reached.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';
import { colors } from '../theme/colors';
import { openExternalUrl } from './openExternalUrl';

// The real module is spread in first because openExternalUrl.ts reads WebBrowserPresentationStyle
// from it while loading; only the two calls are replaced.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(),
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
}));

const openBrowserAsync = jest.mocked(WebBrowser.openBrowserAsync);
const supportingBrowsers = jest.mocked(WebBrowser.getCustomTabsSupportingBrowsersAsync);
const url = 'https://example.test/story';

describe('openExternalUrl', () => {
  const os = Platform.OS;
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    // Clears the recorded calls but keeps answers set with mockResolvedValue, so a case that
    // depends on an answer sets its own.
    jest.clearAllMocks();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    Platform.OS = os;
    openURL.mockRestore();
  });

  it('opens the page in the in-app browser in the brand colour', async () => {
    // Platform.OS is left alone and no custom-tabs answer is given, so this case needs a run whose
    // platform is iOS, where availability is true without asking.
    openBrowserAsync.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
    await openExternalUrl(url);
    expect(openBrowserAsync).toHaveBeenCalledWith(
      url,
      expect.objectContaining({
        toolbarColor: colors.primary,
        dismissButtonStyle: 'cancel',
        readerMode: false,
      }),
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands the page to the system browser on Android without a custom-tabs browser', async () => {
    Platform.OS = 'android';
    // The availability check reads only the length of browserPackages, so the empty list is what
    // sends the page to openURL.
    supportingBrowsers.mockResolvedValue({
      browserPackages: [],
      servicePackages: [],
      defaultBrowserPackage: undefined,
      preferredBrowserPackage: undefined,
    });
    await openExternalUrl(url);
    expect(openBrowserAsync).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('hands the address to the system when asked, even with an in-app browser', async () => {
    await openExternalUrl(url, 'system');
    expect(openBrowserAsync).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each(['in-app', 'system'] as const)('ignores a page that does not open (%s)', async (opener) => {
    // Both ends reject, so whichever one the opener picks fails, and resolving to undefined proves
    // the error was swallowed.
    openURL.mockRejectedValue(new Error('no app'));
    openBrowserAsync.mockRejectedValue(new Error('busy'));
    await expect(openExternalUrl(url, opener)).resolves.toBeUndefined();
  });
});
