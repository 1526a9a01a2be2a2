/*
 * Looks up a slide's picture by name and loads the first slide's with high priority, as it shows
 * first.
 */
import { images } from '../../../assets';
import { LocalPicture } from '../../../ui/LocalPicture';
import type { SlidePicture as SlidePictureName } from './slides';
import { styles } from './styles';

export function SlidePicture({ name, first }: { name: SlidePictureName; first: boolean }) {
  return <LocalPicture source={images[name]} style={styles.picture} priority={first ? 'high' : 'normal'} />;
}
