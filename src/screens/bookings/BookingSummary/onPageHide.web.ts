/**
 * Calls `listener` when the page goes: the tab is closed, reloaded, or the browser's Back leaves
 * the app. The app's own screens never come down on those ways, so no removal notice follows.
 */
export function onPageHide(listener: () => void): () => void {
  window.addEventListener('pagehide', listener);
  return () => window.removeEventListener('pagehide', listener);
}
