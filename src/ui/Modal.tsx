/*
 * Wraps react-native-modal in two looks, a sheet at the bottom edge and a centred pop-up. It holds
 * no visibility of its own: a backdrop press, a downward swipe and the back button call `onClose`,
 * and the modal stays up until the parent passes a false `visible`. Settings spread in from the
 * caller come after the defaults and replace them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import ReactNativeModal, { type ModalProps as SheetProps } from 'react-native-modal';

import { colors, scale } from '../theme';

export type ModalType = 'bottom-sheet' | 'pop-up';

export type ModalProps = Partial<Omit<SheetProps, 'isVisible' | 'children'>> & {
  visible?: boolean;
  onClose?: () => void;
  children?: ReactNode;
  /** "bottom-sheet" unless "pop-up" is asked for; any other value is a bottom sheet too. */
  type?: ModalType | string;
  /** Width of the sheet's content area. */
  width?: DimensionValue;
  testID?: string;
};

/**
 * `style` goes to the outer frame, after the preset, while `width` goes to the content box, where
 * it replaces the preset 100%.
 */
export function Modal({ visible, onClose, children, type, width, testID, style, ...sheetProps }: ModalProps) {
  const popUp = type === 'pop-up';

  return (
    <ReactNativeModal
      animationIn="slideInUp"
      animationOut="slideOutDown"
      swipeDirection="down"
      swipeThreshold={50}
      propagateSwipe
      useNativeDriverForBackdrop
      onBackdropPress={onClose}
      onSwipeComplete={onClose}
      onBackButtonPress={onClose}
      {...sheetProps}
      isVisible={Boolean(visible)}
      style={[popUp ? styles.popUpFrame : styles.sheetFrame, style]}
    >
      <View
        testID={testID}
        style={[styles.content, popUp ? styles.popUp : styles.sheet, width !== undefined && { width }]}
      >
        {children}
      </View>
    </ReactNativeModal>
  );
}

/**
 * The zero margin lets the sheet touch the screen's edges, because react-native-modal puts a
 * margin of its own around its content.
 */
const styles = StyleSheet.create({
  sheetFrame: {
    justifyContent: 'flex-end',
    margin: 0,
  },
  popUpFrame: {
    justifyContent: 'center',
    alignItems: 'center',
  },
  content: {
    backgroundColor: colors.white,
    padding: scale(20),
  },
  sheet: {
    width: '100%',
    borderTopLeftRadius: scale(20),
    borderTopRightRadius: scale(20),
    paddingBottom: scale(30),
  },
  popUp: {
    width: '100%',
    borderRadius: scale(16),
  },
});
