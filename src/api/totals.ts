// Twelve significant digits are far beyond any price yet drop the binary noise of the product.
const SIGNIFICANT_DIGITS = 12;

/** A money amount as the plain number: 0.1 * 3 shows 0.3, whole amounts stay as they are. */
export function plainAmount(amount: number): number {
  return Number.isFinite(amount) ? Number.parseFloat(amount.toPrecision(SIGNIFICANT_DIGITS)) : amount;
}

/** The chosen juniors times the date's price per junior. */
export function bookingTotal(juniorCount: number, price: number): number {
  return plainAmount(juniorCount * price);
}
