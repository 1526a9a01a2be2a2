/**
 * Room for the first import of the app's screens: on a cold transform cache every module is
 * compiled on the spot, which takes minutes on a busy machine. A budget, not a timing check.
 */
export const COLD_IMPORT_BUDGET = 300_000;

/**
 * Imports the given modules (the tab tree, the screens after onboarding) before a file's tests,
 * under a budget of its own, so the tests' short budgets time only what they check. A lazily
 * imported screen still shows the spinner at its first draw: its import resolves on a later tick
 * even when the module is loaded.
 */
export function loadFirst(...loads: (() => Promise<unknown>)[]): void {
  beforeAll(async () => {
    await Promise.all(loads.map((load) => load()));
  }, COLD_IMPORT_BUDGET);
}
