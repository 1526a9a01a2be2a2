import { colors } from '../../../theme';

/** WCAG relative luminance of a "#RRGGBB" colour. */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * The text colour on a junior's colour: white where it reads (4.5:1 or more), else the one of white
 * and black that contrasts more. Most of the juniors' colours are too light for white text.
 */
export function panelTextColor(background: string): string {
  if (!/^#[0-9a-f]{6}$/i.test(background)) return colors.white;
  const ground = luminance(background);
  const onWhite = contrast(ground, 1);
  if (onWhite >= 4.5) return colors.white;
  return onWhite >= contrast(ground, 0) ? colors.white : colors.black;
}
