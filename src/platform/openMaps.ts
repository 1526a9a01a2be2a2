import { Linking, Platform } from 'react-native';
import { openExternalUrl } from './openExternalUrl';

export type MapsAddresses = { first: string; fallback: string };

/** The maps app address to try first and the one to use when it cannot be opened. */
export function mapsAddresses(latitude: number, longitude: number, os: string = Platform.OS): MapsAddresses {
  const query = `${latitude},${longitude}`;
  switch (os) {
    case 'ios':
      return { first: `comgooglemaps://?q=${query}`, fallback: `maps:0,0?q=${query}` };
    case 'android':
      return { first: `geo:0,0?q=${query}`, fallback: `geo:0,0?q=${query}` };
    default: {
      const page = `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(query)}`;
      return { first: page, fallback: page };
    }
  }
}

/**
 * Shows a location in a maps app. On iOS, asking about "comgooglemaps" needs the scheme listed
 * under LSApplicationQueriesSchemes; without it the system maps app is used.
 */
export async function openMaps(latitude: number, longitude: number): Promise<void> {
  const { first, fallback } = mapsAddresses(latitude, longitude);
  const canOpenFirst = await Linking.canOpenURL(first).catch(() => false);
  await openExternalUrl(canOpenFirst ? first : fallback, 'system');
}
