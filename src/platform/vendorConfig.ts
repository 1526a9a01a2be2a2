import Constants from 'expo-constants';

type VendorExtra = { firebase?: unknown; facebookAppId?: unknown };

const extra = (Constants.expoConfig?.extra ?? {}) as VendorExtra;

/**
 * Which vendor SDKs this build was configured for. An SDK left out is still linked, but has no
 * app to talk to: Firebase throws on every call and the Facebook SDK fails natively, so the
 * platform layers make no call at all.
 */
export const vendorConfig = {
  firebase: extra.firebase === true,
  facebookAppId: typeof extra.facebookAppId === 'string' ? extra.facebookAppId : '',
} as const;

export const hasFirebase = (): boolean => vendorConfig.firebase;
export const hasFacebook = (): boolean => vendorConfig.facebookAppId !== '';
