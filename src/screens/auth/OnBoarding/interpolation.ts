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

/**
 * How the text row follows the strip's offset: against it in a left-to-right layout, with it in a
 * right-to-left one (where the row is laid out from the right), so the slide in view keeps its text.
 */
export function textRowFactor(rtl: boolean): 1 | -1 {
  return rtl ? 1 : -1;
}
