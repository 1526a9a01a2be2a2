/**
 * Palette of hex strings, kept as literal types by `as const`; `blackOpacity` alone adds an alpha
 * pair, 80, about half opaque.
 */
export const colors = {
  primary: '#2F8E8E',
  secondary: '#F6931D',
  blue: '#2F80ED',
  lightBlue: '#2D9CDB',
  yellow: '#FFD12F',
  darkred: '#B22D43',
  lightRed: '#EB5757',
  green: '#65BF73',
  black: '#000000',
  gray1: '#333333',
  gray2: '#4F4F4F',
  gray3: '#828282',
  gray4: '#BDBDBD',
  gray5: '#E8E8E8',
  gray6: '#F2F2F2',
  white: '#FFFFFF',
  blackOpacity: '#00000080',
} as const;

export type ColorName = keyof typeof colors;
