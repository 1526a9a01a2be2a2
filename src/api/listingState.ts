import { atom, useAtom, useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';

export const activityTypes = ['PACKAGE', 'ONE_TIME'] as const;
export type ActivityType = (typeof activityTypes)[number];

export const genders = ['male', 'female'] as const;
export type Gender = (typeof genders)[number];

export type SortDir = 'asc' | 'desc';
export type CategoryId = number | string;

export type FilterModalState = {
  open: boolean;
  type: ActivityType | null;
  gender: Gender | null;
  ageMin: number;
  ageMax: number;
  priceMin: number;
  priceMax: number;
  categoryId?: CategoryId;
};

export type SortModalState = {
  open: boolean;
  dir: SortDir | null;
};

/** What the activity listing sends; also the second element of its cache key. */
export type ActivityListParams = {
  ageMax: number;
  ageMin: number;
  priceMin: number;
  priceMax: number;
  gender: Gender | null;
  type: ActivityType | null;
  dir: SortDir | null;
  categoryId?: CategoryId;
};

export const initialFilterModal: FilterModalState = {
  open: false,
  type: null,
  gender: null,
  ageMin: 2,
  ageMax: 18,
  priceMin: 100,
  priceMax: 3500,
};

export const initialSortModal: SortModalState = { open: false, dir: null };

// Kept for the whole run: leaving the listing and coming back shows the same filters.
export const filterModalAtom = atom<FilterModalState>(initialFilterModal);
export const sortModal = atom<SortModalState>(initialSortModal);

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

export function useFilterModalAtom() {
  const [filter, setFilter] = useAtom(filterModalAtom);
  const setFilterAtom = useCallback(
    (change: Partial<FilterModalState>) => setFilter((current) => ({ ...current, ...change })),
    [setFilter],
  );
  return { ...filter, setFilterAtom };
}

export function useSortModalAtom() {
  const [sort, setSort] = useAtom(sortModal);
  const setSortAtom = useCallback(
    (change: Partial<SortModalState>) => setSort((current) => ({ ...current, ...change })),
    [setSort],
  );
  return { ...sort, setSortAtom };
}

export function useActivityListParams(): { params: ActivityListParams } {
  const filter = useAtomValue(filterModalAtom);
  const sort = useAtomValue(sortModal);
  // Only the listed fields: opening or closing a sheet must not change the listing's cache key.
  const params = useMemo(() => toActivityListParams(filter, sort), [filter, sort]);
  return { params };
}
