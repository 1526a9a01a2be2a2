import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';
import { decorative } from './decorative';

export type LocalPictureProps = {
  /** A bundled picture (its asset id). */
  source: number;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'contain' | 'cover';
  /** `high` for the largest picture of a first screen, fetched before the others. */
  priority?: 'high' | 'normal';
};

/** A bundled picture that only decorates, drawn as soon as the screen is (never lazily). */
export function LocalPicture({
  source,
  style,
  contentFit = 'contain',
  priority = 'normal',
}: LocalPictureProps) {
  return <Image source={source} style={style} contentFit={contentFit} priority={priority} {...decorative} />;
}
