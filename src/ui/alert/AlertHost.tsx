/** Phones show alerts through the system; nothing to draw here. */
export function AlertHost() {
  return null;
}
