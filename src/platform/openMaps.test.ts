/*
 * Checks the pair of addresses built for a platform, then which of the two openMaps opens. The
 * first group passes the platform in as an argument and needs no mocks. The second spies on
 * Linking and lets the address run through the real openExternalUrl, whose "system" opener ends in
 * Linking.openURL.
 */
import { Linking } from 'react-native';
import { mapsAddresses, openMaps } from './openMaps';

describe('mapsAddresses', () => {
  it.each([
    ['ios', 'comgooglemaps://?q=24.7136,46.6753', 'maps:0,0?q=24.7136,46.6753'],
    ['android', 'geo:0,0?q=24.7136,46.6753', 'geo:0,0?q=24.7136,46.6753'],
  ])('on %s tries %s, then %s', (os, first, fallback) => {
    expect(mapsAddresses(24.7136, 46.6753, os)).toEqual({ first, fallback });
  });

  it('keeps negative coordinates as they are', () => {
    expect(mapsAddresses(-33.5, -70.25, 'android').first).toBe('geo:0,0?q=-33.5,-70.25');
  });
});

describe('openMaps (iOS)', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['opens the maps app that answers comgooglemaps://', true, 'comgooglemaps://?q=21.5,39.2'],
    ['falls back to the system maps app', false, 'maps:0,0?q=21.5,39.2'],
  ])('%s', async (_case, canOpen, opened) => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openMaps(21.5, 39.2);
    expect(canOpenURL).toHaveBeenCalledWith('comgooglemaps://?q=21.5,39.2');
    // Comparing the whole call list also fails the case if both addresses were opened.
    expect(openURL.mock.calls).toEqual([[opened]]);
  });

  it('treats a failed question as "cannot open" and swallows a failed open', async () => {
    // The rejection becomes false inside openMaps, so 1 and 2 go out as maps:0,0?q=1,2; the failed
    // open is swallowed later, in openExternalUrl.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('not allowed'));
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await expect(openMaps(1, 2)).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith('maps:0,0?q=1,2');
  });
});
