import { screen } from '@testing-library/react-native';
import { config } from '../config';
import { startLoopbackServer, type Handler, type LoopbackServer } from './loopback';

/**
 * A fresh loopback server for each test of the file (or describe block), with the app pointed at it;
 * the app's addresses are put back after each test so no other file talks to a closed port.
 */
export function loopbackPerTest(handler: Handler, options: { siteUrl?: string } = {}): LoopbackServer {
  const savedApiUrl = config.apiUrl;
  const savedSiteUrl = config.siteUrl;
  let started: LoopbackServer | undefined;
  const server = (): LoopbackServer => {
    if (!started) throw new Error('the loopback server starts in beforeEach');
    return started;
  };

  beforeEach(async () => {
    started = await startLoopbackServer(handler);
    config.apiUrl = started.url;
    if (options.siteUrl !== undefined) config.siteUrl = options.siteUrl;
  });
  afterEach(async () => {
    config.apiUrl = savedApiUrl;
    config.siteUrl = savedSiteUrl;
    await started?.close();
    started = undefined;
  });

  return {
    get url() {
      return server().url;
    },
    get requests() {
      return server().requests;
    },
    requestsTo: (path) => server().requestsTo(path),
    close: () => server().close(),
  };
}

/**
 * Runs `run` with the app pointed at a backend that fails every call with a server error, then puts
 * the app's address back; `run` gets the failing server to read what reached it.
 */
export async function withFailingBackend(run: (failing: LoopbackServer) => Promise<void>): Promise<void> {
  const savedApiUrl = config.apiUrl;
  const failing = await startLoopbackServer(() => ({ status: 500, body: { message: 'down' } }));
  config.apiUrl = failing.url;
  try {
    await run(failing);
  } finally {
    config.apiUrl = savedApiUrl;
    await failing.close();
  }
}

/** A list whose first read fails shows its empty page's error title with the button that leads on. */
export async function expectFailedFirstRead(
  renderList: () => Promise<unknown>,
  emptyPage: string,
): Promise<void> {
  await withFailingBackend(async () => {
    await renderList();
    expect(await screen.findByTestId(`${emptyPage}-title`)).toHaveTextContent('Something Went Wrong');
    expect(screen.getByTestId(`${emptyPage}-button`)).toBeTruthy();
  });
}
