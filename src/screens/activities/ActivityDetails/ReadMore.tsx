import { useState } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { TouchableText } from '../../../ui/TouchableText';
import { t } from '../../../i18n';
import { styles } from './styles';

export interface ReadMoreProps {
  text: string;
  /** Lines shown while cut. */
  lines: number;
  /** Whose text it is (the activity's or the vendor's name): two links on one screen say which. */
  subject: string;
  /** Called as well when the text is expanded. */
  onExpand?: () => void;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}

/** A text cut to a few lines, with the link that shows it all and the one that cuts it again. */
export function ReadMore({ text, lines, subject, onExpand, textStyle, testID }: ReadMoreProps) {
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    if (!expanded) onExpand?.();
    setExpanded(!expanded);
  };
  const link = expanded ? t('common.viewLess') : t('common.viewMore');
  const linkName = t(expanded ? 'activityDetails.viewLessAbout' : 'activityDetails.viewMoreAbout', {
    name: subject,
  });

  return (
    <View>
      <AppText fromServer style={textStyle} numberOfLines={expanded ? undefined : lines} testID={testID}>
        {text}
      </AppText>
      <TouchableText
        text={link}
        onPress={toggle}
        textStyle={styles.link}
        containerStyle={styles.linkBox}
        touchableProps={{
          accessibilityLabel: linkName,
          accessibilityState: { expanded },
          'aria-expanded': expanded,
        }}
        testID={`${testID}-toggle`}
      />
    </View>
  );
}
