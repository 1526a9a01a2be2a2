/*
 * Draws a heading with an optional text button beside it. The default button text does not change
 * with the section, so its accessible name adds the title; a given btnTitle serves as both text
 * and name.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../i18n';
import { AppText } from '../AppText';
import { TouchableText } from '../TouchableText';
import { styles } from './styles';

export interface HeaderListTitleProps {
  title: string;
  /** "VIEW ALL" unless given. */
  btnTitle?: string;
  /**
   * Leaving this out does not hide the button; showBtn alone decides that.
   */
  onPress?: () => void;
  /** The button shows unless false. */
  showBtn?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A section's title with its view-all button at the end of the line. */
export function HeaderListTitle({
  title,
  btnTitle,
  onPress,
  showBtn = true,
  containerStyle,
  testID = 'header-list-title',
}: HeaderListTitleProps) {
  // Just null or undefined falls back to the default text; an empty btnTitle is passed on as it
  // is.
  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      <AppText role="heading" aria-level={2} style={styles.title}>
        {title}
      </AppText>
      {showBtn ? (
        <TouchableText
          text={btnTitle ?? t('common.viewAll')}
          accessibilityLabel={btnTitle ?? t('common.viewAllOf', { section: title })}
          onPress={onPress}
          containerStyle={styles.buttonBox}
          textStyle={styles.button}
          testID={`${testID}-button`}
        />
      ) : null}
    </View>
  );
}
