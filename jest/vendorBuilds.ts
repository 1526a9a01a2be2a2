/**
 * Vendor SDK modules as a phone build without their settings has them: the native code is linked,
 * but every call fails (Firebase has no default app, the Facebook SDK has no app id). Some of
 * these failures are native exceptions on a device, which no JavaScript `catch` stops, so the
 * calls that reached a module are recorded as well.
 */
export const vendorCalls: string[] = [];

export const noFirebaseApp = "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()";
export const noFacebookAppId = 'App ID not set';

function member(path: string, message: string): unknown {
  const fail = (): never => {
    vendorCalls.push(path);
    throw new Error(message);
  };
  // Any export or nested member (`Settings.initializeSDK`) can be read; calling one fails.
  return new Proxy(fail, {
    get: (_target, key) =>
      typeof key === 'symbol' || key === 'then' ? undefined : member(`${path}.${key}`, message),
    apply: fail,
    construct: fail,
  });
}

export function unconfiguredModule(name: string, message: string): object {
  return new Proxy(
    {},
    {
      get: (_target, key) => {
        if (key === '__esModule') return true;
        if (typeof key === 'symbol' || key === 'then') return undefined;
        return member(`${name}.${key}`, message);
      },
    },
  );
}

export const unconfiguredFirebase = (name: string): object =>
  unconfiguredModule(`firebase/${name}`, noFirebaseApp);

export const unconfiguredFacebook = (): object => unconfiguredModule('fbsdk', noFacebookAppId);

/** expo-constants as a build given the Google services files and a Facebook app id has it. */
export const configuredBuildConstants = {
  __esModule: true,
  default: { expoConfig: { extra: { firebase: true, facebookAppId: '1234567890' } } },
};
