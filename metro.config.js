// Metro's transform cache does not see the build settings that the app config inlines into the
// bundle, so a later build with other settings would reuse the first one's values. Keying the cache
// on a digest of the settings makes every build embed the settings it was started with.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const BUILD_SETTINGS = [
  'API_URL',
  'ENCRYPTION_KEY',
  'SITE_URL',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
];

function settingsDigest(env) {
  const hash = createHash('sha256');
  for (const name of BUILD_SETTINGS) hash.update(`${name}=${env[name] ?? ''}\n`);
  return hash.digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsDigest(process.env)}`;

// react-hook-form ships an ES build (for `import`) and a CommonJS one (for `require`, which its resolvers
// use): both would land in a bundle, each with a form context of its own. One ES build for every importer
// keeps a single copy that tree shaking can trim. Its resolvers get their ES builds too: their CommonJS
// `require` of react-hook-form would count as a use of every export and keep all of it.
const HOOK_FORM_ES_BUILD = require.resolve('react-hook-form').replace(/index\.cjs\.js$/, 'index.esm.mjs');
const HOOK_FORM_RESOLVERS = path.dirname(require.resolve('@hookform/resolvers/package.json'));
const HOOK_FORM_RESOLVERS_EXPORTS = require('@hookform/resolvers/package.json').exports;
const ES_BUILDS = {
  'react-hook-form': HOOK_FORM_ES_BUILD,
  '@hookform/resolvers': path.join(HOOK_FORM_RESOLVERS, HOOK_FORM_RESOLVERS_EXPORTS['.'].import),
  '@hookform/resolvers/yup': path.join(HOOK_FORM_RESOLVERS, HOOK_FORM_RESOLVERS_EXPORTS['./yup'].import),
};

// Reanimated's animated component imports its web layout animations on every platform and calls them only on
// the web (see metro/reanimatedWebLayout.js).
const REANIMATED_WEB_LAYOUT = /react-native-reanimated[\\/]src[\\/]createAnimatedComponent[\\/]/;
const REANIMATED_WEB_LAYOUT_STUB = path.join(__dirname, 'metro', 'reanimatedWebLayout.js');

// The gesture handler's one door to Reanimated (see metro/reanimatedForGestures.js); the module itself
// imports Reanimated as everyone else does.
const GESTURE_REANIMATED_WRAPPER = /react-native-gesture-handler[\\/].*[\\/]reanimatedWrapper\.[jt]s$/;
const REANIMATED_FOR_GESTURES = path.join(__dirname, 'metro', 'reanimatedForGestures.js');

// Firebase Analytics' event schemas, which only development builds check (see metro/analyticsStructs.js).
const ANALYTICS_MODULE = /@react-native-firebase[\\/]analytics[\\/]dist[\\/]module[\\/](index|struct)\.js$/;
const ANALYTICS_STRUCTS = path.join(__dirname, 'metro', 'analyticsStructs.js');

// Crashlytics' offline stack parsing never reaches its source-map lookup (see metro/offlineStackTraceGps.js).
const STACKTRACE_JS = /stacktrace-js[\\/]stacktrace\.js$/;
const OFFLINE_STACKTRACE_GPS = path.join(__dirname, 'metro', 'offlineStackTraceGps.js');

// react-native-animatable's ready-made animations, which nothing here plays (see metro/animatableDefinitions.js).
const ANIMATABLE_INDEX = /react-native-animatable[\\/]index\.js$/;
const ANIMATABLE_DEFINITIONS = path.join(__dirname, 'metro', 'animatableDefinitions.js');

// Reanimated's web runtime, imported on phones too (see metro/reanimatedWebRuntime.js).
const REANIMATED_WEB_RUNTIME_USERS =
  /react-native-reanimated[\\/]src[\\/](ReanimatedModule[\\/]reanimatedModuleInstance|updateProps[\\/]updateProps)\.ts$/;
const REANIMATED_WEB_RUNTIME = /^(\.\.\/ReanimatedModule\/|\.\/)js-reanimated$|^\.\.\/common\/web$/;
const REANIMATED_WEB_RUNTIME_STUB = path.join(__dirname, 'metro', 'reanimatedWebRuntime.js');

function redirectedModule(context, moduleName, platform) {
  if (Object.hasOwn(ES_BUILDS, moduleName)) return { type: 'sourceFile', filePath: ES_BUILDS[moduleName] };
  if (
    !context.dev &&
    (moduleName === 'superstruct' || moduleName === './structs.js') &&
    ANALYTICS_MODULE.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: ANALYTICS_STRUCTS };
  }
  if (moduleName === 'stacktrace-gps' && STACKTRACE_JS.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: OFFLINE_STACKTRACE_GPS };
  }
  if (moduleName === './definitions' && ANIMATABLE_INDEX.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ANIMATABLE_DEFINITIONS };
  }
  if (
    platform &&
    platform !== 'web' &&
    REANIMATED_WEB_RUNTIME.test(moduleName) &&
    REANIMATED_WEB_RUNTIME_USERS.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: REANIMATED_WEB_RUNTIME_STUB };
  }
  if (moduleName === 'react-native-reanimated' && GESTURE_REANIMATED_WRAPPER.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: REANIMATED_FOR_GESTURES };
  }
  if (
    platform &&
    platform !== 'web' &&
    REANIMATED_WEB_LAYOUT.test(context.originModulePath) &&
    /^\.\.\/layoutReanimation\/web(\/domUtils)?$/.test(moduleName)
  ) {
    return { type: 'sourceFile', filePath: REANIMATED_WEB_LAYOUT_STUB };
  }
  return undefined;
}

// Phones have no page origin to fall back on (a phone bundle without API_URL would send every call to a
// relative path) and keep their session under ENCRYPTION_KEY: a phone bundle without either stops here.
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform && platform !== 'web') {
    if (!process.env.API_URL) {
      throw new Error(
        'API_URL is not set. A phone build needs the backend address, e.g. API_URL=http://<LAN address>:8080/api.',
      );
    }
    if (!process.env.ENCRYPTION_KEY) {
      throw new Error(
        'ENCRYPTION_KEY is not set. A phone build needs the key of its session store: run it through `npm start` / `npm test` (they create one per checkout) or export ENCRYPTION_KEY.',
      );
    }
  }
  return (
    redirectedModule(context, moduleName, platform) ??
    (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform)
  );
};

module.exports = config;
module.exports.settingsDigest = settingsDigest;
module.exports.redirectedModule = redirectedModule;
