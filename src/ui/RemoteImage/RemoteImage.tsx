import Feather from '@expo/vector-icons/Feather';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, scale } from '../../theme';
import { styles } from './styles';

export interface RemoteImageProps {
  uri?: string | null;
  /** Size and shape of the picture; the placeholder takes the same box. */
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** The text alternative; without one the picture is decorative and hidden from screen readers. */
  accessibilityLabel?: string;
  placeholderIconSize?: number;
  testID?: string;
}

/** A picture from an address, cached in memory and on disk, with a placeholder until it shows. */
export function RemoteImage({
  uri,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  placeholderIconSize = scale(24),
  testID = 'remote-image',
}: RemoteImageProps) {
  // Kept per address, so a card reused for another record starts over.
  const [loadedUri, setLoadedUri] = useState<string>();
  const [failedUri, setFailedUri] = useState<string>();
  const address = uri || undefined;
  const failed = address !== undefined && failedUri === address;
  const showPicture = address !== undefined && !failed;
  const showPlaceholder = !showPicture || loadedUri !== address;
  const informative = Boolean(accessibilityLabel);

  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      {...(informative
        ? { accessible: true, accessibilityRole: 'image', accessibilityLabel }
        : { accessible: false, 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' })}
    >
      {showPlaceholder ? (
        <View style={styles.placeholder} testID={`${testID}-placeholder`}>
          <Feather name="image" size={placeholderIconSize} color={colors.gray4} />
        </View>
      ) : null}
      {showPicture ? (
        <Image
          source={{ uri: address }}
          style={styles.picture}
          contentFit={contentFit}
          cachePolicy="memory-disk"
          // The frame carries the text alternative; an empty one marks the picture itself as decorative.
          accessibilityLabel=""
          onLoad={() => setLoadedUri(address)}
          onError={() => setFailedUri(address)}
          testID={`${testID}-picture`}
        />
      ) : null}
    </View>
  );
}
