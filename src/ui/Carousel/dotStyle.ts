import { Extrapolation, interpolate, interpolateColor } from 'react-native-reanimated';

import { colors, scale } from '../../theme';

export type DotStyle = { width: number; opacity: number; backgroundColor: string };

export const DOT_REST_WIDTH = scale(10);
export const DOT_CURRENT_WIDTH = 30;
const DOT_REST_OPACITY = 0.6;

/**
 * The look of dot `index` at scroll offset `offset` over pages `pageWidth` wide: from the
 * neighbouring pages to its own it grows, brightens and turns `secondary`, held at the ends.
 */
export function dotStyleAt(offset: number, index: number, pageWidth: number): DotStyle {
  'worklet';
  const points = [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth];
  return {
    width: interpolate(
      offset,
      points,
      [DOT_REST_WIDTH, DOT_CURRENT_WIDTH, DOT_REST_WIDTH],
      Extrapolation.CLAMP,
    ),
    opacity: interpolate(offset, points, [DOT_REST_OPACITY, 1, DOT_REST_OPACITY], Extrapolation.CLAMP),
    // Gamma 1 mixes the channels linearly; the default would brighten the midpoint.
    backgroundColor: interpolateColor(offset, points, [colors.gray4, colors.secondary, colors.gray4], 'RGB', {
      gamma: 1,
    }),
  };
}
