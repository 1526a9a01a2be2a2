// Type entry only: Metro and jest pick tracking.native.ts or tracking.web.ts by platform.
export * from './tracking.native';
