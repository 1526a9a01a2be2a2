export type PaymentViewProps = {
  uri: string;
  /** Called with each address the page reaches, also the same one again. */
  onAddress: (address: string) => void;
  /** Called when a page has finished loading. */
  onLoaded: () => void;
  title: string;
  testID?: string;
};
