import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';
import { colors } from './colors';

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

/**
 * Opens a web page in the in-app browser, or in the system browser (a new tab on the web) when
 * there is none. Failures are swallowed on purpose: there is nothing useful to tell the user.
 */
export async function openExternalUrl(url: string): Promise<void> {
  try {
    if (await isInAppBrowserAvailable()) {
      await WebBrowser.openBrowserAsync(url, browserOptions);
    } else {
      await Linking.openURL(url);
    }
  } catch {
    // ignored
  }
}
