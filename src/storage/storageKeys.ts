export const storageKeys = {
  auth: 'auth',
  lang: 'lang',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];

/** Store id of the encrypted store, on phones and (as a key prefix) on the web. */
export const secureStoreId = 'zuvo-app-secure';
