export type BlankItem = { id: string; empty: true };

/** Pads a grid's items with blank cells so that its last line is full. */
export function formatNumColData<T>(
  data: T[] | undefined | null,
  numColumns = 2,
): (T | BlankItem)[] | undefined {
  if (!data) return undefined;
  const result: (T | BlankItem)[] = [...data];
  if (!(numColumns > 0) || !Number.isInteger(numColumns)) return result;
  let r = data.length % numColumns;
  while (r !== 0 && r !== numColumns) {
    result.push({ id: `blank-${r}`, empty: true });
    r += 1;
  }
  return result;
}

export function isBlankItem(item: unknown): item is BlankItem {
  return typeof item === 'object' && item !== null && (item as { empty?: unknown }).empty === true;
}
