/** The page in view carries the plain test id; the others carry their position as well. */
export const idOf = (name: string, index: number, current: boolean): string =>
  current ? name : `${name}-${index}`;
