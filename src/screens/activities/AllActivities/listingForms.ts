import { useForm } from 'react-hook-form';

import type { FilterModalState, Gender, SortDir } from '../../../api/activities';
import type { ActivityType } from '../../../api/listingState';
import { useFilterModalAtom, useSortModalAtom } from '../../../api/activities';
import type { TranslationKey } from '../../../i18n';

export type Range = [number, number];

export type FilterFormValues = {
  type: ActivityType | null;
  gender: Gender | null;
  age: Range;
  price: Range;
};

export type SortFormValues = { dir: SortDir | null };

export type Option<V> = { labelKey: TranslationKey; value: V };

export const AGE_RANGE = { min: 2, max: 18, step: 1 } as const;
export const PRICE_RANGE = { min: 100, max: 3500, step: 100 } as const;

/** What "Clear All" puts in the filter form. */
export const filterModalInitialFormState: FilterFormValues = {
  type: null,
  gender: null,
  age: [AGE_RANGE.min, AGE_RANGE.max],
  price: [PRICE_RANGE.min, PRICE_RANGE.max],
};

export const subscriptionTypes: Option<ActivityType | null>[] = [
  { labelKey: 'common.all', value: null },
  { labelKey: 'activityDetails.PACKAGE', value: 'PACKAGE' },
  { labelKey: 'activityDetails.ONE_TIME', value: 'ONE_TIME' },
];

export const genderOptions: Option<Gender | null>[] = [
  { labelKey: 'common.all', value: null },
  { labelKey: 'common.male', value: 'male' },
  { labelKey: 'common.female', value: 'female' },
];

export const sortOptions: Option<SortDir | null>[] = [
  { labelKey: 'allActivities.zuvoPicks', value: null },
  { labelKey: 'allActivities.lowPriceToHigh', value: 'asc' },
  { labelKey: 'allActivities.highPriceToLow', value: 'desc' },
];

/** The stored filter a saved form makes: one merge, which also closes the sheet. */
export function toFilterChange(values: FilterFormValues): Partial<FilterModalState> {
  return {
    type: values.type,
    gender: values.gender,
    ageMin: values.age[0],
    ageMax: values.age[1],
    priceMin: values.price[0],
    priceMax: values.price[1],
    open: false,
  };
}

/** Starts from the stored filter when the listing opens; later changes to it do not reset the form. */
export function useFilterActivitiesForm() {
  const { type, gender, ageMin, ageMax, priceMin, priceMax } = useFilterModalAtom();
  return useForm<FilterFormValues>({
    defaultValues: { type, gender, age: [ageMin, ageMax], price: [priceMin, priceMax] },
  });
}

export function useSortActivitiesForm() {
  const { dir } = useSortModalAtom();
  return useForm<SortFormValues>({ defaultValues: { dir } });
}
