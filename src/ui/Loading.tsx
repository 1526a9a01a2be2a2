/*
 * Shows a spinner in the primary colour, either large in the middle of the free space or inline
 * with a margin around it.
 */
import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';

import { t } from '../i18n';
import { colors, scale } from '../theme';

export interface LoadingProps {
  center?: boolean;
  /** Settings handed to the spinning indicator. */
  props?: ActivityIndicatorProps;
}

export function Loading({ center, props }: LoadingProps) {
  // The caller's settings are spread last, so they can replace the size, colour, label or testID.
  if (center) {
    return (
      <View style={styles.center}>
        <ActivityIndicator
          size="large"
          color={colors.primary}
          accessibilityLabel={t('common.loading')}
          testID="loading"
          {...props}
        />
      </View>
    );
  }
  // The style is merged after the spread; otherwise a caller's style would drop the inline margin.
  return (
    <ActivityIndicator
      color={colors.primary}
      accessibilityLabel={t('common.loading')}
      testID="loading"
      {...props}
      style={[styles.inline, props?.style]}
    />
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inline: {
    margin: scale(20),
  },
});
