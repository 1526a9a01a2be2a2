import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontFamily, fonts, moderateScale } from '../theme';
import { AppText } from './AppText';
import { hitArea } from './hitArea';
import { keptContrast } from './keptContrast';

export interface TextWithLinkProps {
  title?: string;
  link?: string;
  onLinkPress?: () => void;
  testID?: string;
}

/**
 * "Didn't receive a code ? Resend": one centred line whose link alone reacts. The link is a
 * touchable of its own rather than a pressable span, so it takes focus and Enter like any control.
 */
export function TextWithLink({ title, link, onLinkPress, testID }: TextWithLinkProps) {
  return (
    <View style={styles.line} testID={testID}>
      {title ? (
        <AppText style={styles.title} testID={testID ? `${testID}-title` : undefined} {...keptContrast}>
          {title}
        </AppText>
      ) : null}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={link}
        onPress={onLinkPress}
        style={styles.linkBox}
        testID={testID ? `${testID}-link` : undefined}
      >
        <AppText style={styles.link} {...keptContrast}>
          {link}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'baseline',
    columnGap: moderateScale(4),
  },
  title: {
    textAlign: 'center',
    fontSize: moderateScale(14),
    color: colors.gray3,
  },
  // A line of text is about 20 high: the link's box reaches a finger's 44 around it.
  linkBox: hitArea(12),
  link: {
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(14),
    color: colors.primary,
  },
});
