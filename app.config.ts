import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; none has a value here.
const encryptionKey = process.env.ENCRYPTION_KEY ?? '';
if (!encryptionKey && process.env.NODE_ENV !== 'test') {
  throw new Error(
    'ENCRYPTION_KEY is not set. Run the app through `npm start` / `npm test` (they create one per checkout) or export ENCRYPTION_KEY.',
  );
}

const config: ExpoConfig = {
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
  },
  icon: './src/assets/images/icon.png',
  android: { package: 'com.zuvo.mobile' },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/icon.png' },
  plugins: ['expo-font', 'expo-web-browser', './plugins/withMainComponentName'],
  extra: {
    apiUrl: process.env.API_URL ?? '',
    encryptionKey,
    siteUrl: process.env.SITE_URL ?? '',
  },
};

export default config;
