// Reading a stored session's profile takes the query cache and the services, whose code arrives with the later
// screens' chunk rather than on the first page. The screens' index says how to load it; the splash, which starts
// that read before any of those screens opens, asks for it here.
let start: (() => Promise<void>) | undefined;

export function provideStoredSessionStart(load: () => Promise<void>): void {
  start = load;
}

/** Fetches the profile of the stored session and goes where it leads (see `fetchProfileAndContinue`). */
export function continueStoredSession(): Promise<void> {
  if (!start) return Promise.reject(new Error('No start for a stored session was provided'));
  return start();
}
