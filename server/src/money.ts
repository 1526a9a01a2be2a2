// Amounts are kept as whole halalas (SAR × 100) so that sums and discounts are exact; the API speaks SAR, whose
// numbers come back as they went in (225, 2.5, 0.3) because an integer divided by 100 is the nearest double.

export const HALALAS_PER_SAR = 100;

/** SAR as the API speaks it, to whole halalas. */
export function toHalalas(sar: number): number {
  return Math.round(sar * HALALAS_PER_SAR);
}

export function toSar(halalas: number): number {
  return halalas / HALALAS_PER_SAR;
}

// Within this of a whole halala, a bound is taken as that halala: 0.29 × 100 is 28.999999999999996.
const EPSILON = 1e-6;

function boundInHalalas(sar: number, round: (value: number) => number): number {
  const scaled = sar * HALALAS_PER_SAR;
  const nearest = Math.round(scaled);
  return Math.abs(scaled - nearest) < EPSILON ? nearest : round(scaled);
}

/** The smallest whole-halala amount at or above a lower bound given in SAR. */
export const lowerBoundInHalalas = (sar: number) => boundInHalalas(sar, Math.ceil);

/** The largest whole-halala amount at or below an upper bound given in SAR. */
export const upperBoundInHalalas = (sar: number) => boundInHalalas(sar, Math.floor);
