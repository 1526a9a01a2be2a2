/*
 * Draws the lower half of one slide: title, text and the Next button, in a block one screen wide
 * so that the row of blocks keeps step with the strip of pages above. The texts are translated at
 * render from the slide's keys. Blocks out of view stay mounted but are hidden from assistive
 * tools, and their button takes no focus.
 */
import { View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { Button } from '../../../ui/Button';
import { t } from '../../../i18n';
import { width } from '../../../theme';
import { idOf } from './pageIds';
import type { Slide } from './slides';
import { styles } from './styles';

type Props = { slide: Slide; index: number; current: boolean; onNext: () => void };

export function SlideText({ slide, index, current, onNext }: Props) {
  return (
    <View
      style={[styles.textBlock, { width }]}
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!current}
    >
      <View style={styles.texts}>
        <AppText
          style={styles.title}
          role="heading"
          aria-level={1}
          testID={idOf('onboarding-title', index, current)}
        >
          {t(slide.title)}
        </AppText>
        <AppText style={styles.text}>{t(slide.text)}</AppText>
      </View>
      <Button
        text={t('common.next')}
        onPress={onNext}
        focusable={current}
        testID={idOf('onboarding-next', index, current)}
      />
    </View>
  );
}
