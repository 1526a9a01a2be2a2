/*
 * Runs the listing's filter and sort hooks side by side in one rendered hook, so a change made
 * through either setter can be read back from the combined parameters. Each test renders under a
 * jotai store of its own, which keeps values set on the module-level atoms from leaking into the
 * next test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import {
  useActivityListParams,
  useFilterModalAtom,
  useSortModalAtom,
  type ActivityListParams,
} from './listingState';

function renderListingState() {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(
    () => ({ filter: useFilterModalAtom(), sort: useSortModalAtom(), ...useActivityListParams() }),
    { wrapper },
  );
}

const untouched: ActivityListParams = {
  ageMax: 18,
  ageMin: 2,
  priceMin: 100,
  priceMax: 3500,
  gender: null,
  type: null,
  dir: null,
  categoryId: undefined,
};

describe('listing state', () => {
  it('starts with the whole age and price ranges and no choice made', () => {
    const { result } = renderListingState();
    expect(result.current.params).toEqual(untouched);
    expect(result.current.sort.dir).toBeNull();
  });

  it('merges each change into the current value and leaves the other fields as they are', () => {
    const { result } = renderListingState();
    act(() => result.current.filter.setFilterAtom({ priceMin: 500, priceMax: 900 }));
    // Carries no prices, so 500 and 900 survive only if the setter merges instead of replacing.
    act(() => result.current.filter.setFilterAtom({ categoryId: 7 }));
    act(() => result.current.sort.setSortAtom({ dir: 'desc' }));
    expect(result.current.params).toEqual({
      ...untouched,
      priceMin: 500,
      priceMax: 900,
      categoryId: 7,
      dir: 'desc',
    });
  });

  it('keeps the listing parameters, their cache key, while nothing in them changes', () => {
    const { result } = renderListingState();
    act(() => result.current.filter.setFilterAtom({ gender: 'female' }));
    const before = result.current.params;
    // Even an empty change makes a new sort object, so the memoised parameters are rebuilt. The
    // check is therefore by content, which is also how TanStack Query compares the elements of a
    // key.
    act(() => result.current.sort.setSortAtom({}));
    expect(result.current.params).toEqual(before);
  });
});
