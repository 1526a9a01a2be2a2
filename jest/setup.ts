import './setupShared';

// Native SDK layers run as their web twins (in-memory recorders) under test.
jest.mock('../src/platform/analytics', () => jest.requireActual('../src/platform/analytics.web'));
jest.mock('../src/platform/crashReporter', () => jest.requireActual('../src/platform/crashReporter.web'));
jest.mock('../src/platform/push', () => jest.requireActual('../src/platform/push.web'));
jest.mock('../src/platform/tracking', () => jest.requireActual('../src/platform/tracking.web'));
jest.mock('../src/platform/restart', () => jest.requireActual('../src/platform/restart.web'));
