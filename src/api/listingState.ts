import { atom, useAtom, useAtomValue, type PrimitiveAtom } from 'jotai';
import { useCallback, useMemo } from 'react';

export const activityTypes = ['PACKAGE', 'ONE_TIME'] as const;
export type ActivityType = (typeof activityTypes)[number];

export const genders = ['male', 'female'] as const;
export type Gender = (typeof genders)[number];

export type SortDir = 'asc' | 'desc';
export type CategoryId = number | string;

/** The bounds the filter sheet's sliders offer, and the range an untouched filter sends. */
export const AGE_RANGE = { min: 2, max: 18, step: 1 } as const;
export const PRICE_RANGE = { min: 100, max: 3500, step: 100 } as const;

/**
 * The listing's filter in the one shape it has everywhere: the sheet's form edits it, the store
 * keeps it, and the listing call sends each field under its own name.
 */
export type FilterModalState = {
  type: ActivityType | null;
  gender: Gender | null;
  ageMin: number;
  ageMax: number;
  priceMin: number;
  priceMax: number;
  categoryId?: CategoryId;
};

export type SortModalState = {
  dir: SortDir | null;
};

/** What the activity listing sends; also the second element of its cache key. */
export type ActivityListParams = FilterModalState & SortModalState;

export const initialFilterModal: FilterModalState = {
  type: null,
  gender: null,
  ageMin: AGE_RANGE.min,
  ageMax: AGE_RANGE.max,
  priceMin: PRICE_RANGE.min,
  priceMax: PRICE_RANGE.max,
};

export const initialSortModal: SortModalState = { dir: null };

// Kept for the whole run: leaving the listing and coming back shows the same filters.
export const filterModalAtom = atom<FilterModalState>(initialFilterModal);
export const sortModal = atom<SortModalState>(initialSortModal);

/** The filter and the sort as the listing call sends them, in the order the server has them. */
export function toActivityListParams(filter: FilterModalState, sort: SortModalState): ActivityListParams {
  return {
    ageMax: filter.ageMax,
    ageMin: filter.ageMin,
    priceMin: filter.priceMin,
    priceMax: filter.priceMax,
    gender: filter.gender,
    type: filter.type,
    dir: sort.dir,
    categoryId: filter.categoryId,
  };
}

/** An atom's value with a setter that merges a change into it. */
function useMergedAtom<T extends object>(store: PrimitiveAtom<T>) {
  const [value, setValue] = useAtom(store);
  const merge = useCallback(
    (change: Partial<T>) => setValue((current) => ({ ...current, ...change })),
    [setValue],
  );
  return [value, merge] as const;
}

export function useFilterModalAtom() {
  const [filter, setFilterAtom] = useMergedAtom(filterModalAtom);
  return { ...filter, setFilterAtom };
}

export function useSortModalAtom() {
  const [sort, setSortAtom] = useMergedAtom(sortModal);
  return { ...sort, setSortAtom };
}

export function useActivityListParams(): { params: ActivityListParams } {
  const filter = useAtomValue(filterModalAtom);
  const sort = useAtomValue(sortModal);
  const params = useMemo(() => toActivityListParams(filter, sort), [filter, sort]);
  return { params };
}
