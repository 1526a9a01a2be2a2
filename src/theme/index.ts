export { colors } from './colors';
export type { ColorName } from './colors';
export { arabicFontNames, faceForLanguage, fonts, fontAssets, fontFamily } from './fonts';
export type { FontFamily, FontWeight } from './fonts';
export {
  scale,
  verticalScale,
  moderateScale,
  width,
  height,
  guidelineBaseWidth,
  guidelineBaseHeight,
  createScaling,
} from './scaling';
export type { Scaling } from './scaling';
export { formatNumColData, isBlankItem } from './formatNumColData';
export type { BlankItem } from './formatNumColData';
