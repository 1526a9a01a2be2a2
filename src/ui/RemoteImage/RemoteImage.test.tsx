/*
 * Drives RemoteImage through its three states: no address, loading and failed. No picture is
 * fetched for this: the tests fire the image's `load` and `error` events by hand and look at which
 * of placeholder and picture is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RemoteImage } from './RemoteImage';

const uri = 'https://pictures.test/camp.svg';
/**
 * A picture without a label is hidden from accessibility, and the queries pass over hidden
 * elements unless given this option.
 */
const hidden = { includeHiddenElements: true };

// The placeholder's icon font settles after the first draw.
async function draw(ui: ReactElement) {
  const rendered = render(ui);
  await act(async () => undefined);
  return rendered;
}

describe('RemoteImage', () => {
  it.each([
    ['no', undefined],
    ['an empty', ''],
    ['a null', null],
  ])('with %s address shows only the placeholder', async (_case, address) => {
    await draw(<RemoteImage uri={address} accessibilityLabel="Camp" />);
    expect(screen.getByTestId('remote-image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('remote-image-picture')).toBeNull();
    expect(screen.getByLabelText('Camp')).toBeTruthy();
  });

  it('loads through the memory and disk cache, with the placeholder until the picture shows', async () => {
    await draw(<RemoteImage uri={uri} accessibilityLabel="Camp" />);
    expect(screen.getByTestId('remote-image-picture').props.cachePolicy).toBe('memory-disk');
    expect(screen.getByTestId('remote-image-placeholder')).toBeTruthy();
    // Until this event the picture and the placeholder are both drawn, the one lying over the
    // other.
    fireEvent(screen.getByTestId('remote-image-picture'), 'load', { nativeEvent: { source: { url: uri } } });
    expect(screen.queryByTestId('remote-image-placeholder')).toBeNull();
  });

  it('on a failed load falls back to the placeholder, and tries again for another address', async () => {
    const { rerender } = await draw(<RemoteImage uri={uri} />);
    fireEvent(screen.getByTestId('remote-image-picture', hidden), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.queryByTestId('remote-image-picture', hidden)).toBeNull();
    expect(screen.getByTestId('remote-image-placeholder', hidden)).toBeTruthy();

    // The failure is remembered for the first address only, so a new address on the same mounted
    // component brings the picture back.
    rerender(<RemoteImage uri="https://pictures.test/other.svg" />);
    expect(screen.getByTestId('remote-image-picture', hidden)).toBeTruthy();
  });

  it('without a text alternative is hidden from screen readers', async () => {
    await draw(<RemoteImage uri={uri} />);
    // The plain query finding nothing shows that the frame is hidden; the second query then reads
    // the attribute behind it.
    expect(screen.queryByTestId('remote-image')).toBeNull();
    expect(screen.getByTestId('remote-image', hidden).props['aria-hidden']).toBe(true);
  });
});
