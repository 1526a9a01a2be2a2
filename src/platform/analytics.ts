// Type entry only: Metro and jest pick analytics.native.ts or analytics.web.ts by platform.
export * from './analytics.native';
