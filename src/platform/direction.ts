// Type entry only: Metro and jest pick direction.native.ts or direction.web.ts by platform.
export * from './direction.native';
