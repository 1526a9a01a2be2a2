/** Points of a piecewise-linear curve: offsets in `input` (rising), values in `output`. */
export type Stops<T> = { input: number[]; output: T[] };

export const DOT_OPACITY = [0.5, 1, 0.5];
export const DOT_SIZE = [1, 1.3, 1];

/** Background colour stops: the colour of slide i at offset i·W. */
export function colorStops(colorsOfSlides: readonly string[], pageWidth: number): Stops<string> {
  return { input: colorsOfSlides.map((_, i) => i * pageWidth), output: [...colorsOfSlides] };
}

/** Offsets at which the dot of slide `index` rises to its peak and falls back again. */
export function dotInput(index: number, pageWidth: number): number[] {
  return [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth];
}

/** Value at `x`, held at the end values outside the stops. */
export function interpolate(x: number, { input, output }: Stops<number>): number {
  if (x <= input[0]) return output[0];
  const last = input.length - 1;
  if (x >= input[last]) return output[last];
  let i = 0;
  while (x > input[i + 1]) i += 1;
  const share = (x - input[i]) / (input[i + 1] - input[i]);
  return output[i] + (output[i + 1] - output[i]) * share;
}

function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.replace('#', '').slice(0, 6), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** The colour at `x`: the two neighbouring stops mixed channel by channel in proportion. */
export function interpolateColor(x: number, { input, output }: Stops<string>): string {
  const rgb = output.map(channels);
  const mixed = [0, 1, 2].map((c) => Math.round(interpolate(x, { input, output: rgb.map((v) => v[c]) })));
  return `rgb(${mixed.join(', ')})`;
}

export type OnboardingFrame = {
  backgroundColor: string;
  dots: { opacity: number; size: number }[];
};

/** Everything on the slides that follows the strip's offset `x`, for a page width `pageWidth`. */
export function onboardingFrame(
  x: number,
  pageWidth: number,
  colorsOfSlides: readonly string[],
): OnboardingFrame {
  return {
    backgroundColor: interpolateColor(x, colorStops(colorsOfSlides, pageWidth)),
    dots: colorsOfSlides.map((_, i) => {
      const input = dotInput(i, pageWidth);
      return {
        opacity: interpolate(x, { input, output: DOT_OPACITY }),
        size: interpolate(x, { input, output: DOT_SIZE }),
      };
    }),
  };
}

/**
 * How the text row follows the strip's offset: against it in a left-to-right layout, with it in a
 * right-to-left one (where the row is laid out from the right), so the slide in view keeps its text.
 */
export function textRowFactor(rtl: boolean): 1 | -1 {
  return rtl ? 1 : -1;
}
