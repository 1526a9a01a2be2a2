import type { ImageProps } from 'expo-image';

/**
 * Settings of a picture that only decorates: screen readers skip it, and on the web it carries the
 * empty text alternative that marks an image as decoration.
 */
export const decorative = {
  accessible: false,
  accessibilityLabel: '',
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const satisfies Partial<ImageProps>;
