/*
 * Renders one centred line of text with a pressable link at its end, nested inside the outer text
 * so that both wrap together as a single run.
 */
import { StyleSheet } from 'react-native';

import { colors, fontFamily, fonts, moderateScale } from '../theme';
import { AppText } from './AppText';

export interface TextWithLinkProps {
  title?: string;
  link?: string;
  onLinkPress?: () => void;
  testID?: string;
}

/**
 * Only the inner text takes `onLinkPress`; the title stays inert. A testID of "terms" gives the
 * link "terms-link".
 */
export function TextWithLink({ title, link, onLinkPress, testID }: TextWithLinkProps) {
  return (
    <AppText style={styles.line} testID={testID}>
      {title ? `${title} ` : null}
      <AppText
        accessibilityRole="link"
        accessibilityLabel={link}
        onPress={onLinkPress}
        style={styles.link}
        testID={testID ? `${testID}-link` : undefined}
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
