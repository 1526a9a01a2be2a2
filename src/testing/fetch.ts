// The React Native test environment replaces `fetch` with Expo's native one, which has no network
// under jest. Node's own fetch (undici) still lives in the realm outside the test sandbox: Buffer is
// the host's, so its Function constructor evaluates there. Data-layer tests then reach loopback
// servers through the same fetch API the app uses.
type HostGlobal = { fetch: typeof fetch };

const host = (Buffer.constructor as FunctionConstructor)('return globalThis')() as HostGlobal;

globalThis.fetch = host.fetch;
