// Type entry only: Metro and jest pick notifications.native.ts or notifications.web.ts by platform.
export * from './notifications.native';
