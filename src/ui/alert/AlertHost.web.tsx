/*
 * Draws the oldest pending alert of the store as a dialog over a dimmed page. The store's hook
 * redraws this host whenever the head of the queue changes, and a pressed button hands the alert
 * and its own action to `dismissAlert`. That removes the alert, so the next one in the queue takes
 * its place. While no host is mounted, alerts simply wait in the queue.
 */
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, fontFamily, fonts, moderateScale, scale } from '../../theme';
import { AppText } from '../AppText';
import { DirectionRoot } from '../DirectionRoot';
import { dismissAlert, useCurrentAlert } from './alertStore';

export function AlertHost() {
  // The hook has to stay above the early return, since React needs the same hooks to run on every
  // draw.
  const alert = useCurrentAlert();
  if (!alert) {
    return null;
  }

  // The modal opens and closes by being mounted and unmounted, hence the constant `visible`. A
  // close request does nothing, so an alert needs at least one button to be answered. The index in
  // each key keeps two buttons with the same text apart.
  return (
    // The dialog is named by its title, for screen readers and for the page's dialog rules.
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => undefined}
      accessibilityLabel={alert.title}
    >
      <DirectionRoot style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert" testID="alert-dialog">
          <AppText style={styles.title} testID="alert-title">
            {alert.title}
          </AppText>
          {alert.message ? (
            <AppText style={styles.message} testID="alert-message">
              {alert.message}
            </AppText>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <TouchableOpacity
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => dismissAlert(alert, button.onPress)}
                style={styles.button}
                testID={`alert-button-${index}`}
              >
                <AppText style={styles.buttonText}>{button.text}</AppText>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </DirectionRoot>
    </Modal>
  );
}

/**
 * The dialog takes 300 scaled units but at most 90% of the backdrop, and buttons that do not fit
 * on one line wrap.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blackOpacity,
  },
  dialog: {
    width: scale(300),
    maxWidth: '90%',
    padding: scale(20),
    borderRadius: scale(12),
    backgroundColor: colors.white,
  },
  title: {
    fontFamily: fontFamily(fonts.lato, 700),
    fontSize: moderateScale(18),
    color: colors.gray1,
    textAlign: 'center',
  },
  message: {
    marginTop: scale(8),
    fontSize: moderateScale(14),
    color: colors.gray2,
    textAlign: 'center',
  },
  buttons: {
    marginTop: scale(16),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
  },
  button: {
    paddingVertical: scale(8),
    paddingHorizontal: scale(12),
  },
  buttonText: {
    fontFamily: fontFamily(fonts.lato, 600),
    fontSize: moderateScale(15),
    color: colors.primary,
  },
});
