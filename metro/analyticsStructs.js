// Firebase Analytics checks the parameters of its typed events (logPurchase, logScreenView, …) against
// superstruct schemas in development builds only: a release build returns before the check, yet would
// still carry superstruct and build every schema at start-up. A release bundle gets this module for both
// the schemas (none) and superstruct's `create`, which nothing calls there.
export function create() {
  throw new Error('Event parameter schemas are checked in development builds only.');
}
