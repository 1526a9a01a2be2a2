import { Dimensions, Platform } from 'react-native';

export const guidelineBaseWidth = 375;
export const guidelineBaseHeight = 812;

/** On the web the app is laid out in a column no wider than a large phone, centred in the window. */
export const webColumnMaxWidth = 480;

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

/** The width the screens are laid out in: the window's on a phone, the column's on the web. */
export function layoutWidth(windowWidth: number, os: typeof Platform.OS): number {
  return os === 'web' ? Math.min(windowWidth, webColumnMaxWidth) : windowWidth;
}

// Read once: sizes stay as laid out when the window turns or is resized.
const windowSize = Dimensions.get('window');

export const width = layoutWidth(windowSize.width, Platform.OS);
export const height = windowSize.height;

export const { scale, verticalScale, moderateScale } = createScaling(width, height);
