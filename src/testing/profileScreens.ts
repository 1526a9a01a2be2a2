import type { QueryClient } from '@tanstack/react-query';

import { queryKeys } from '../cache/queryKeys';
import type { Reply } from './loopback';
import { loopbackPerTest } from './loopbackPerTest';
import { parentProfileRecord } from './records';
import { createTestQueryClient } from './renderScreen';

/**
 * The profile screens' tests, each on its own: a loopback backend that answers `reply` (an empty
 * success unless the test says otherwise), the site's pages at a test address, and a query client
 * that already holds the signed-in parent, as after the app's start.
 */
export function profileScreensPerTest() {
  const state: { reply: Reply; client: QueryClient } = {
    reply: { body: {} },
    client: createTestQueryClient(),
  };
  const server = loopbackPerTest(() => state.reply, { siteUrl: 'https://site.test' });
  beforeEach(() => {
    jest.clearAllMocks();
    state.reply = { body: {} };
    state.client = createTestQueryClient();
    state.client.setQueryData(queryKeys.user, parentProfileRecord);
  });
  return { server, state };
}
