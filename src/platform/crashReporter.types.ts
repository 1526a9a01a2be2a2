export type CrashUser = { userId: string; attributes: Record<string, string> };

export interface CrashReporterPlatform {
  /** Never rejects: a crash reporter that cannot take the data is not the user's problem. */
  setCrashUser(userId: string, attributes: Record<string, string>): Promise<void>;
}
