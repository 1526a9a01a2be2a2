import type { TrackingPermission, TrackingPlatform } from './tracking.types';

export type TrackingCall =
  | { call: 'requestTrackingPermission' }
  | { call: 'initFacebookSdk' }
  | { call: 'setAdvertiserTracking'; enabled: boolean };

const calls: TrackingCall[] = [];
let answer: TrackingPermission = 'unavailable';

export const requestTrackingPermission: TrackingPlatform['requestTrackingPermission'] = async () => {
  calls.push({ call: 'requestTrackingPermission' });
  return answer;
};

export const initFacebookSdk: TrackingPlatform['initFacebookSdk'] = () => {
  calls.push({ call: 'initFacebookSdk' });
};

export const setAdvertiserTracking: TrackingPlatform['setAdvertiserTracking'] = (enabled) => {
  calls.push({ call: 'setAdvertiserTracking', enabled });
};

/** The calls made so far, in order. */
export function trackingCalls(): readonly TrackingCall[] {
  return [...calls];
}

/** Lets tests play the user's answer to the permission request, and starts a fresh record. */
export function resetTracking(nextAnswer: TrackingPermission = 'unavailable'): void {
  calls.length = 0;
  answer = nextAnswer;
}
