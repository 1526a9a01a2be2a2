/*
 * Pins how a list is padded with `empty` items until its last grid row is full, and how a missing
 * list or a zero column count is handled.
 */
import { formatNumColData } from './formatNumColData';

type Item = { id: string };
const items = (n: number): Item[] => Array.from({ length: n }, (_, i) => ({ id: `item-${i}` }));

describe('formatNumColData', () => {
  it.each([
    [0, 2, []],
    [4, 2, []],
    [5, 2, ['blank-1']],
    [7, 5, ['blank-2', 'blank-3', 'blank-4']],
    [1, 5, ['blank-1', 'blank-2', 'blank-3', 'blank-4']],
    [9, 5, ['blank-4']],
    [10, 5, []],
  ])('%i items in %i columns get the blanks %j', (count, columns, blanks) => {
    const data = items(count);
    // Blanks are numbered by the column they fill: 7 items in 5 columns leave 2 in the last row,
    // so columns 2 to 4 get blanks.
    const result = formatNumColData(data, columns);
    expect(result?.slice(0, count)).toEqual(data);
    expect(result?.slice(count)).toEqual(blanks.map((id) => ({ id, empty: true })));
  });

  it('uses two columns when none is given', () => {
    expect(formatNumColData(items(3))).toHaveLength(4);
  });

  it('gives back nothing for no list', () => {
    expect(formatNumColData(undefined)).toBeUndefined();
    expect(formatNumColData(null, 5)).toBeUndefined();
  });

  it('leaves the caller’s list alone, so cached data never gains blanks', () => {
    const data = items(3);
    formatNumColData(data, 2);
    expect(data).toHaveLength(3);
  });

  it('does not loop forever on a column count of 0', () => {
    // With no columns there is no row to fill, so the 3 items come back unpadded.
    expect(formatNumColData(items(3), 0)).toHaveLength(3);
  });
});
