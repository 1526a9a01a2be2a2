// Type entry only: Metro and jest pick push.native.ts or push.web.ts by platform.
export * from './push.native';
