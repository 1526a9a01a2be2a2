// Type entry only: Metro and jest pick crashReporter.native.ts or crashReporter.web.ts by platform.
export * from './crashReporter.native';
