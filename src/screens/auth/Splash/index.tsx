/*
 * Shows the splash picture over the primary colour, which fills the window until the picture has
 * loaded.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useGetToken } from './useGetToken';
import { images } from '../../../assets';
import { LocalPicture } from '../../../ui/LocalPicture';
import { colors } from '../../../theme';

/** Covers the window while the start-up decision is made; it shows no text. */
export default function Splash() {
  // Returns nothing: the hook works by replacing this screen once the decision is made.
  useGetToken();
  return (
    <View style={styles.root} testID="splash-screen">
      <StatusBar style="light" />
      <LocalPicture
        source={images.splash}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        priority="high"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primary },
});
