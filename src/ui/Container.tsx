/*
 * Frames a screen: sets the status bar, fills the space with white and puts the children in a
 * scrolling or a fixed area. The status bar and the spacer for the tab bar are built once, before
 * that choice, so both areas get the same ones.
 */
import type { ReactNode } from 'react';
import {
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, scale } from '../theme';
import { useTabBarSpace } from './tabBarSpace';

export interface ContainerProps {
  children?: ReactNode;
  /**
   * Unless true, the frame is a plain view, and scrollViewProps and contentContainerStyle have no
   * effect.
   */
  scrollEnabled?: boolean;
  /** Extra settings of the scrolling area. */
  scrollViewProps?: Omit<ScrollViewProps, 'contentContainerStyle'>;
  /** Style of the scrolling area's content. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Style of the frame. */
  style?: StyleProp<ViewStyle>;
  noPadding?: boolean;
  barStyle?: StatusBarStyle;
  testID?: string;
}

export function Container({
  children,
  scrollEnabled,
  scrollViewProps,
  contentContainerStyle,
  style,
  noPadding,
  barStyle = 'light-content',
  testID,
}: ContainerProps) {
  const statusBar = <StatusBar barStyle={barStyle} backgroundColor={colors.primary} />;
  // Inside the tabs the bar lies over the screen's bottom: the content ends above it.
  const tabBarSpace = useTabBarSpace();
  // A child after the content, not bottom padding, so a caller's own padding cannot remove it.
  // With no tab bar space nothing is added.
  const barRoom = tabBarSpace > 0 ? <View style={{ height: tabBarSpace }} testID="tab-bar-room" /> : null;

  if (scrollEnabled) {
    // The spread follows the defaults, so a caller can replace bounces or testID. The style comes
    // after it and merges all three sources, with scrollViewProps.style winning.
    return (
      <>
        {statusBar}
        <ScrollView
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          testID={testID}
          {...scrollViewProps}
          style={[styles.frame, style, scrollViewProps?.style]}
          contentContainerStyle={[!noPadding && styles.scrollPadding, contentContainerStyle]}
        >
          {children}
          {barRoom}
        </ScrollView>
      </>
    );
  }

  // Here the padding sits on the frame itself, and style comes after it, so a caller's padding
  // wins.
  return (
    <>
      {statusBar}
      <View testID={testID} style={[styles.frame, !noPadding && styles.padding, style]}>
        {children}
        {barRoom}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: colors.white,
  },
  padding: {
    padding: scale(10),
  },
  scrollPadding: {
    padding: scale(10),
    paddingBottom: scale(20),
  },
});
