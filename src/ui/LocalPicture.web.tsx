import { Asset } from 'expo-asset';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { LocalPictureProps } from './LocalPicture';

// The browser's own image element: fetched at once (the first screen's largest picture with a high
// priority, which the page's largest paint waits for), with the empty text alternative of decoration.
export function LocalPicture({
  source,
  style,
  contentFit = 'contain',
  priority = 'normal',
}: LocalPictureProps) {
  return (
    <View style={style as StyleProp<ViewStyle>} aria-hidden>
      <img
        src={Asset.fromModule(source).uri}
        alt=""
        loading="eager"
        decoding="async"
        fetchPriority={priority === 'high' ? 'high' : 'auto'}
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: contentFit, display: 'block' }}
      />
    </View>
  );
}
