import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { t } from '../i18n';
import { isRtl } from '../platform/direction';
import { colors } from '../theme';
import { headerStyles } from './headerStyles';
import { ArrowLeftIcon } from './icons';

type Props = {
  color?: string;
  onPress?: () => void;
  testID?: string;
  /** False keeps it out of the keyboard's tab order, for an arrow drawn out of sight. */
  focusable?: boolean;
};

/** The back arrow of every custom header; it points the other way when the layout runs right to left. */
export function BackArrow({ color = colors.black, onPress, testID = 'back-arrow', focusable }: Props) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.back')}
      testID={testID}
      hitSlop={12}
      // A pressable takes the keyboard's focus through its tab index on the web.
      focusable={focusable}
      tabIndex={focusable === false ? -1 : undefined}
      onPress={onPress ?? (() => navigation.goBack())}
      style={[headerStyles.headerButton, headerStyles.tallButton, isRtl && styles.mirrored]}
    >
      <ArrowLeftIcon color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
