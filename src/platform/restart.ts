// Type entry only: Metro and jest pick restart.native.ts or restart.web.ts by platform.
export * from './restart.native';
