import { useForm } from 'react-hook-form';

import type { ActivityType, FilterModalState, Gender, SortDir } from '../../../api/listingState';
import { initialFilterModal, useFilterModalAtom, useSortModalAtom } from '../../../api/listingState';
import type { TranslationKey } from '../../../i18n';

/** The sheet edits the stored filter as it is, all but the category, which the categories block sets. */
export type FilterFormValues = Omit<FilterModalState, 'categoryId'>;

export type SortFormValues = { dir: SortDir | null };

export type Option<V> = { labelKey: TranslationKey; value: V };

/** What "Clear All" puts in the filter form: the untouched filter. */
export const filterModalInitialFormState: FilterFormValues = {
  type: initialFilterModal.type,
  gender: initialFilterModal.gender,
  ageMin: initialFilterModal.ageMin,
  ageMax: initialFilterModal.ageMax,
  priceMin: initialFilterModal.priceMin,
  priceMax: initialFilterModal.priceMax,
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

/** Starts from the stored filter when the listing opens; later changes to it do not reset the form. */
export function useFilterActivitiesForm() {
  const { type, gender, ageMin, ageMax, priceMin, priceMax } = useFilterModalAtom();
  return useForm<FilterFormValues>({ defaultValues: { type, gender, ageMin, ageMax, priceMin, priceMax } });
}

export function useSortActivitiesForm() {
  const { dir } = useSortModalAtom();
  return useForm<SortFormValues>({ defaultValues: { dir } });
}
