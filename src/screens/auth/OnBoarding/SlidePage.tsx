/*
 * Draws the upper half of one slide: a bar with a back arrow and a skip control, and the picture
 * under it. The page is exactly one screen wide, so that pages laid side by side line up with the
 * strip's paging. Pages out of view stay mounted, so they are hidden from assistive tools and
 * their controls are kept out of keyboard focus.
 */
import { Pressable, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { t } from '../../../i18n';
import { BackArrow } from '../../../navigation/BackArrow';
import { colors, width } from '../../../theme';
import { idOf } from './pageIds';
import { SlidePicture } from './SlidePicture';
import type { Slide } from './slides';
import { styles } from './styles';

type Props = {
  slide: Slide;
  index: number;
  /** The page in view; only its controls carry the plain test ids and reach assistive tools. */
  current: boolean;
  onBack: () => void;
  onSkip: () => void;
};

export function SlidePage({ slide, index, current, onBack, onSkip }: Props) {
  // The first slide has nothing before it: its onBack would ask for page -1. Without the arrow the
  // bar aligns to its end, since space-between would put a lone skip control at the start.
  const hasArrow = index > 0;
  return (
    <View
      style={[styles.page, { width }]}
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!current}
    >
      <View style={[styles.bar, !hasArrow && styles.barWithoutArrow]}>
        {hasArrow ? (
          <BackArrow
            color={colors.white}
            onPress={onBack}
            focusable={current}
            testID={idOf('onboarding-back', index, current)}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.skip')}
          onPress={onSkip}
          // A pressable takes the keyboard's focus through its tab index on the web.
          tabIndex={current ? undefined : -1}
          style={styles.skipBox}
          testID={idOf('onboarding-skip', index, current)}
        >
          <AppText style={styles.skip}>{t('common.skip')}</AppText>
        </Pressable>
      </View>
      <SlidePicture name={slide.picture} first={index === 0} />
    </View>
  );
}
