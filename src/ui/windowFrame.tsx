import type { ReactNode } from 'react';

/** On a phone the app fills the screen; the web twin lays it out in a phone-sized column. */
export function WindowFrame({ children }: { children: ReactNode }) {
  return children;
}
