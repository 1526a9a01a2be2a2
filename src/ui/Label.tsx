import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, moderateScale, scale } from '../theme';
import { AppText } from './AppText';
import { hitArea } from './hitArea';
import { keptContrast } from './keptContrast';

export interface LabelProps {
  text?: string;
  selected?: boolean;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Label({ text, selected, onPress, containerStyle, testID }: LabelProps) {
  const pillStyle = [styles.pill, selected && styles.selectedPill, containerStyle];
  // White on the brand fill is the design's pair; the unselected text is free and meets AA.
  const content = (
    <AppText style={[styles.text, selected && styles.selectedText]} {...(selected ? keptContrast : {})}>
      {text}
    </AppText>
  );

  // Without an action it is a plain tag.
  if (!onPress) {
    return (
      <View style={pillStyle} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: Boolean(selected) }}
      // The web drops accessibilityState: a pressed toggle is how a chosen pill is announced there.
      aria-pressed={Boolean(selected)}
      onPress={onPress}
      // The pill is drawn inside a transparent box tall enough for a finger.
      style={[styles.pressBox, containerStyle]}
      testID={testID}
    >
      <View style={[styles.pill, selected && styles.selectedPill]}>{content}</View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The pill is about 34 high with one line of text.
  pressBox: {
    alignSelf: 'flex-start',
    ...hitArea(5),
  },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: scale(999),
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
    paddingHorizontal: scale(14),
    paddingVertical: scale(6),
  },
  selectedPill: {
    backgroundColor: colors.primary,
  },
  text: {
    fontSize: moderateScale(13),
    color: colors.gray1,
    textAlign: 'center',
  },
  selectedText: {
    color: colors.white,
  },
});
