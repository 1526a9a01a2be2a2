/*
 * Draws a titled row that shows or hides its children when pressed. The open flag lives in this
 * component alone: it picks the chevron, is announced through aria-expanded and decides whether
 * the scrolling content is mounted. A parent can style both boxes but has no way to open or close
 * them.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontFamily, fonts, moderateScale, scale } from '../theme';
import { AppText } from './AppText';
import { hitArea } from './hitArea';

export interface CollapsibleViewProps {
  title?: string;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  childrenContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CollapsibleView({
  title,
  children,
  containerStyle,
  childrenContainerStyle,
  testID,
}: CollapsibleViewProps) {
  // Starts closed, and a remount closes it again. The toggle works from the previous value, so two
  // quick presses cancel out even when they land in one render.
  const [open, setOpen] = useState(false);
  // Without a testID the outer view carries none, yet the parts are still found as
  // collapsible-title and collapsible-content.
  const baseId = testID ?? 'collapsible';

  // Closing unmounts the children, so state they hold is lost. Content taller than scale(150)
  // scrolls by itself, and nestedScrollEnabled lets it do so inside a scrolling parent on Android.
  return (
    <View style={containerStyle} testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={styles.titleBox}
        testID={`${baseId}-title`}
      >
        <View style={styles.titleRow}>
          <AppText style={styles.title}>{title}</AppText>
          <Feather name={open ? 'chevron-up' : 'chevron-down'} size={scale(18)} color={colors.gray2} />
        </View>
      </TouchableOpacity>
      {open ? (
        <ScrollView
          nestedScrollEnabled
          style={styles.content}
          contentContainerStyle={childrenContainerStyle}
          testID={`${baseId}-content`}
        >
          {children}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The drawn row is about 41 high; the transparent box around it reaches a finger's 44.
  titleBox: hitArea(3),
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.gray5,
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
    borderRadius: scale(8),
  },
  title: {
    flex: 1,
    fontFamily: fontFamily(fonts.poppins, 500),
    fontSize: moderateScale(14),
    color: colors.gray1,
  },
  content: {
    maxHeight: scale(150),
  },
});
