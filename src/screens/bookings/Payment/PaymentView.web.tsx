import { useRef } from 'react';

import type { PaymentViewProps } from './types';

// The stand-in serves the payment page from the app's own origin, so the frame's address can be read
// at each load. A page from another origin cannot be read (the browser throws): it reports nothing.
function addressOf(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/** The payment page in a frame; each page it loads reports its address. */
export function PaymentView({ uri, onAddress, onLoaded, title, testID }: PaymentViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const reportLoad = () => {
    onLoaded();
    const address = addressOf(frame.current);
    if (address) onAddress(address);
  };
  return (
    <iframe ref={frame} src={uri} title={title} onLoad={reportLoad} style={frameStyle} data-testid={testID} />
  );
}

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0, display: 'block' } as const;
