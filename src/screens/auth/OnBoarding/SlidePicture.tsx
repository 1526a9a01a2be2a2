import { Image } from 'expo-image';
import { decorative } from '../../../components/decorative';

import { images } from '../../../assets';
import type { SlidePicture as SlidePictureName } from './slides';
import { styles } from './styles';

export function SlidePicture({ name }: { name: SlidePictureName }) {
  return <Image source={images[name]} style={styles.picture} contentFit="contain" {...decorative} />;
}
