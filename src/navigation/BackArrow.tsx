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
};

/** The back arrow of every custom header; it points the other way when the layout runs right to left. */
export function BackArrow({ color = colors.black, onPress, testID = 'back-arrow' }: Props) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.back')}
      testID={testID}
      hitSlop={12}
      onPress={onPress ?? (() => navigation.goBack())}
      style={[headerStyles.headerButton, isRtl && styles.mirrored]}
    >
      <ArrowLeftIcon color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
