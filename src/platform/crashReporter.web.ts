import type { CrashReporterPlatform, CrashUser } from './crashReporter.types';

let current: CrashUser | undefined;

export const setCrashUser: CrashReporterPlatform['setCrashUser'] = async (userId, attributes) => {
  current = { userId, attributes: { ...attributes } };
};

/** The user data last handed to the crash reporter. */
export function crashUserData(): CrashUser | undefined {
  return current;
}

export function clearCrashUserData(): void {
  current = undefined;
}
