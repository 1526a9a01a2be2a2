/*
 * Passes the user id and attributes to Crashlytics when Firebase is configured, and otherwise
 * resolves without doing anything.
 */
import { getCrashlytics, setAttributes, setUserId } from '@react-native-firebase/crashlytics';
import type { CrashReporterPlatform } from './crashReporter.types';
import { hasFirebase } from './vendorConfig';

export const setCrashUser: CrashReporterPlatform['setCrashUser'] = async (userId, attributes) => {
  if (!hasFirebase()) return;
  try {
    const crashlytics = getCrashlytics();
    // Both calls start together; either one's rejection lands in the catch.
    await Promise.all([setUserId(crashlytics, userId), setAttributes(crashlytics, attributes)]);
  } catch {
    // ignored
  }
};
