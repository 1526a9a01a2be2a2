import type { PushPlatform } from './push.types';

type PushState = { granted: boolean; token?: string };

// The web has no push service: permission is refused unless a test grants it.
let state: PushState = { granted: false };

export const registerBackgroundHandler: PushPlatform['registerBackgroundHandler'] = () => undefined;

export const requestPushPermission: PushPlatform['requestPushPermission'] = async () => state.granted;

export const getDeviceToken: PushPlatform['getDeviceToken'] = async () =>
  state.granted ? state.token : undefined;

/** Lets tests play the system's answer and the token it gives. */
export function setPushState(next: PushState): void {
  state = { ...next };
}
