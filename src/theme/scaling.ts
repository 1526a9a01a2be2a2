import { Dimensions } from 'react-native';

export const guidelineBaseWidth = 375;
export const guidelineBaseHeight = 812;

export type Scaling = {
  scale: (size: number) => number;
  verticalScale: (size: number) => number;
  moderateScale: (size: number, factor?: number) => number;
};

/** The scaling functions for a window of the given size. */
export function createScaling(windowWidth: number, windowHeight: number): Scaling {
  const scale = (size: number) => (windowWidth / guidelineBaseWidth) * size;
  const verticalScale = (size: number) => (windowHeight / guidelineBaseHeight) * size;
  const moderateScale = (size: number, factor = 0.5) => size + (scale(size) - size) * factor;
  return { scale, verticalScale, moderateScale };
}

// Read once: sizes stay as laid out when the window turns or is resized.
const windowSize = Dimensions.get('window');

export const width = windowSize.width;
export const height = windowSize.height;

export const { scale, verticalScale, moderateScale } = createScaling(width, height);
