import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';
import { colors } from '../theme/colors';

const browserOptions: WebBrowser.WebBrowserOpenOptions = {
  presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
  dismissButtonStyle: 'cancel',
  readerMode: false,
  showTitle: true,
  toolbarColor: colors.primary,
  controlsColor: colors.white,
  secondaryToolbarColor: colors.black,
  // On Android this lets the address bar hide on scrolling; on iOS it would collapse the toolbars.
  enableBarCollapsing: Platform.OS === 'android',
  enableDefaultShareMenuItem: true,
};

async function isInAppBrowserAvailable(): Promise<boolean> {
  if (Platform.OS === 'ios') return true;
  if (Platform.OS !== 'android') return false;
  try {
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  } catch {
    return false;
  }
}

/** "in-app": the in-app browser where there is one; "system": hand the address to the system. */
export type UrlOpener = 'in-app' | 'system';

/**
 * Every address that leaves the app goes through here: a web page in the in-app browser, or the
 * system's opener (the default browser, a maps app, a new tab on the web). Failures are swallowed
 * on purpose: there is nothing useful to tell the user.
 */
export async function openExternalUrl(url: string, opener: UrlOpener = 'in-app'): Promise<void> {
  try {
    if (opener === 'in-app' && (await isInAppBrowserAvailable())) {
      await WebBrowser.openBrowserAsync(url, browserOptions);
    } else {
      await Linking.openURL(url);
    }
  } catch {
    // ignored
  }
}
