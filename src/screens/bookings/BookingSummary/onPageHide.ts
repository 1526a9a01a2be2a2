/** Phones have no page to leave: the app's own screens are the only way out of the summary. */
export function onPageHide(_listener: () => void): () => void {
  return () => undefined;
}
