import { notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

// The cache tells screens about changes from a timer; under test those redraws go through act.
notifyManager.setNotifyFunction((notify) => {
  act(notify);
});

/** Renders hooks inside a provider of the given cache. */
export function renderWithQuery<T>(client: QueryClient, hooks: () => T) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(hooks, { wrapper });
}
