import { createContext, useContext } from 'react';

/**
 * The height of the tab bar that lies over the bottom of the screens, its bottom inset included; 0
 * outside the tabs. The tab navigator provides it; `Container` ends every screen above the bar, and
 * lists that do not sit in a `Container` pad their end with it.
 */
export const TabBarSpaceContext = createContext(0);

export function useTabBarSpace(): number {
  return useContext(TabBarSpaceContext);
}
