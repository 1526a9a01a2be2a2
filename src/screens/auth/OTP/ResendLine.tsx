import { StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { t } from '../../../i18n';
import { colors, fontFamily, fonts, moderateScale } from '../../../theme';

/** "Didn't receive a code ? Resend": only the link reacts to a tap. */
export function ResendLine({ onResend }: { onResend: () => void }) {
  const link = t('otp.resend');
  return (
    <AppText style={styles.line}>
      {`${t('otp.noCode')} `}
      <AppText
        accessibilityRole="link"
        accessibilityLabel={link}
        onPress={onResend}
        style={styles.link}
        testID="otp-resend"
      >
        {link}
      </AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: {
    textAlign: 'center',
    fontSize: moderateScale(14),
    color: colors.gray3,
  },
  link: {
    fontFamily: fontFamily(fonts.poppins, 600),
    color: colors.primary,
  },
});
