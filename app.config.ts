import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; none has a value here. ENCRYPTION_KEY is
// read by babel.config.js for phone bundles only, and metro.config.js stops a phone build without it.

// Firebase (analytics, crash reports, push) and Facebook App Events are configured only when their
// settings are given; without them the app's platform layers turn every call into a no-op.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON || undefined;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;
if (Boolean(googleServicesJson) !== Boolean(googleServiceInfoPlist)) {
  throw new Error(
    'Firebase needs both GOOGLE_SERVICES_JSON (Android) and GOOGLE_SERVICE_INFO_PLIST (iOS), or neither.',
  );
}
const firebase = Boolean(googleServicesJson && googleServiceInfoPlist);

const facebookAppId = process.env.FACEBOOK_APP_ID || undefined;
const facebookClientToken = process.env.FACEBOOK_CLIENT_TOKEN || undefined;
if (Boolean(facebookAppId) !== Boolean(facebookClientToken)) {
  throw new Error('Facebook App Events need both FACEBOOK_APP_ID and FACEBOOK_CLIENT_TOKEN, or neither.');
}

type Plugins = NonNullable<ExpoConfig['plugins']>;

function vendorPlugins(): Plugins {
  const plugins: Plugins = [];
  if (firebase) plugins.push('@react-native-firebase/app', '@react-native-firebase/crashlytics');
  if (facebookAppId && facebookClientToken) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: 'Zuvo',
        scheme: `fb${facebookAppId}`,
        // Started by the app after the tracking prompt, never by itself.
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        iosUserTrackingPermission: false,
      },
    ]);
  }
  return plugins;
}

export default (_context: ConfigContext): ExpoConfig => ({
  name: 'Zuvo',
  slug: 'zuvo-mobile',
  scheme: 'zuvo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.zuvo.mobile',
    supportsTablet: false,
    infoPlist: { LSApplicationQueriesSchemes: ['comgooglemaps'] },
    ...(firebase ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  icon: './src/assets/images/icon.png',
  android: {
    package: 'com.zuvo.mobile',
    ...(firebase ? { googleServicesFile: googleServicesJson } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/icon.png' },
  plugins: [
    'expo-font',
    'expo-web-browser',
    [
      'expo-tracking-transparency',
      { userTrackingPermission: 'Zuvo uses this to measure which of its ads bring parents to the app.' },
    ],
    ...vendorPlugins(),
    './plugins/withMainComponentName',
  ],
  extra: {
    apiUrl: process.env.API_URL ?? '',
    siteUrl: process.env.SITE_URL ?? '',
    // Public facts only: whether each vendor SDK was configured for this build.
    firebase,
    facebookAppId: facebookAppId ?? '',
  },
});
