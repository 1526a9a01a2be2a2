/*
 * Shows a pop-up that offers to keep the account or go to the deletion page on the web. The parent
 * owns the visibility: each way out calls onClose, and the pop-up goes away once the parent passes
 * visible as false.
 */
import { StyleSheet, View } from 'react-native';

import { deleteAccountUrl } from '../../../api/sitePages';
import { AppText } from '../../../ui/AppText';
import { Button } from '../../../ui/Button';
import { Modal } from '../../../ui/Modal';
import { t } from '../../../i18n';
import { openExternalUrl } from '../../../platform/openExternalUrl';
import { colors, fonts, moderateScale, verticalScale } from '../../../theme';

type Props = { visible: boolean; onClose: () => void };

/** Accounts are deleted on the web site, not by the app: this only points the way there. */
export function DeleteAccountModal({ visible, onClose }: Props) {
  // The opening is started but not awaited, so the pop-up closes at once, whether or not the page
  // has appeared. Closing says nothing about whether the account was deleted.
  const openDeletionPage = () => {
    void openExternalUrl(deleteAccountUrl());
    onClose();
  };

  // Keeping the account and dismissing the pop-up share the same onClose, so neither has any other
  // effect.
  return (
    <Modal
      type="pop-up"
      visible={visible}
      onClose={onClose}
      accessibilityLabel={t('updateProfile.deleteAccountTitle')}
      testID="delete-account-modal"
    >
      <View style={styles.body}>
        <AppText style={styles.title}>{t('updateProfile.deleteAccountTitle')}</AppText>
        <AppText style={styles.subtitle}>{t('updateProfile.deleteAccountSubtitle')}</AppText>
        <Button text={t('updateProfile.keepMyAccount')} onPress={onClose} testID="delete-account-keep" />
        <Button
          secondary
          text={t('updateProfile.deleteMyAccount')}
          onPress={openDeletionPage}
          testID="delete-account-confirm"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: {
    gap: verticalScale(14),
  },
  title: {
    fontFamily: fonts.lato,
    fontSize: moderateScale(20),
    color: colors.gray1,
    textAlign: 'center',
  },
  subtitle: {
    fontSize: moderateScale(14),
    color: colors.gray2,
    textAlign: 'center',
  },
});
