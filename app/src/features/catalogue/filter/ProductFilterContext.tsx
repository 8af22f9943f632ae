import { useAnalytics } from '@segment/analytics-react-native';
import React, {
  createContext,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { DEBOUNCE_WAIT, EcommerceEvents, LogService } from '@kestrovan/core';
import { type Filter, type SortOption } from '@kestrovan/storefront';

import {
  type FilterChange,
  type FilterRefetch,
  type ProductFilterProps,
} from '../../../navigation/params/catalogue';
import {
  filteredEventProperties,
  filtersOfAnswer,
  keepOpeningPriceFilter,
  type SelectedFilter,
  soundFilters,
  toggleSelection,
} from './filterSelection';

export type ProductFilterState = {
  filters: readonly Filter[];
  selectedFilters: readonly SelectedFilter[];
  setSelectedFilters: (entry: SelectedFilter) => void;
  resetFilters: () => void;
  sorts: readonly SortOption[];
  selectedSort: string | null;
  setSelectedSort: (value: string | null) => void;
  reverse: boolean;
  setReverse: (reverse: boolean) => void;
  applyFilters: () => void;
  loading: boolean;
  /** Drops a change that is still waiting to be applied (the sheet's close button restores instead). */
  discardPending: () => void;
};

/** The state of the open filter sheet; an empty record outside its provider. */
export const ProductFilterContext = createContext<Partial<ProductFilterState>>({});

const EMPTY: readonly never[] = [];

type Choice = { selection: SelectedFilter[]; sort: string | null; reverse: boolean };

/**
 * Holds the filter sheet's state while it is open. Every change made after the first render is
 * applied once the shopper pauses (the app's debounce wait): the event is sent, the list gets the
 * choice and is queried again, and the sheet shows the filters of the new answer. A change still
 * waiting when the sheet closes is applied then.
 */
export function ProductFilterProvider({ children, ...props }: ProductFilterProps & { children?: ReactNode }) {
  const analytics = useAnalytics();
  const [filters, setFilters] = useState<readonly Filter[]>(() => soundFilters(props.filters));
  const [selection, setSelection] = useState<SelectedFilter[]>(() => [...(props.selectedFilters ?? [])]);
  const [selectedSort, setSelectedSort] = useState<string | null>(props.defaultSort ?? null);
  const [reverse, setReverse] = useState<boolean>(props.reverse ?? false);
  const [loading, setLoading] = useState(false);

  // The callbacks and the list of the latest render, for applies that run later.
  const latest = useRef(props);
  latest.current = props;
  const openingFilters = useRef(filters);
  const choice = useRef<Choice>({ selection, sort: selectedSort, reverse });
  choice.current = { selection, sort: selectedSort, reverse };
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const requery = useRef(0);

  const track = useCallback(
    (current: Choice) => {
      const { listId, listName, collection } = latest.current;
      analytics
        .track(
          EcommerceEvents.ProductListFiltered,
          filteredEventProperties({ listId, listName, collection }, current.selection, current.sort),
        )
        .catch(error => LogService.getInstance().logError('Could not track the filter change', error));
    },
    [analytics],
  );

  const applyFilters = useCallback(() => {
    const current = choice.current;
    track(current);
    latest.current.onChange?.(current.selection, current.sort, current.reverse);
  }, [track]);

  const apply = useCallback(async () => {
    pending.current = null;
    const { refetch } = latest.current;
    if (!refetch) return;
    const current = choice.current;
    applyFilters();
    const run = ++requery.current;
    setLoading(true);
    try {
      const answer = await refetch(current.selection, current.sort, current.reverse);
      // Only the newest re-query decides what the sheet shows.
      if (run === requery.current) {
        setFilters(
          keepOpeningPriceFilter(filtersOfAnswer(answer), openingFilters.current, current.selection),
        );
      }
    } catch {
      // The list's query shows its own failure; the sections stay as they were.
    } finally {
      if (run === requery.current) setLoading(false);
    }
  }, [applyFilters]);

  const discardPending = useCallback(() => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
  }, []);

  const applyLater = useRef(apply);
  applyLater.current = apply;
  const firstRender = useRef(true);
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => void applyLater.current(), DEBOUNCE_WAIT);
  }, [selection, selectedSort, reverse]);

  // Closing the sheet with a change still waiting applies it.
  useEffect(
    () => () => {
      if (pending.current) {
        clearTimeout(pending.current);
        void applyLater.current();
      }
    },
    [],
  );

  const setSelectedFilters = useCallback(
    (entry: SelectedFilter) => setSelection(current => toggleSelection(current, entry)),
    [],
  );
  const resetFilters = useCallback(() => {
    setSelection([]);
    setSelectedSort(null);
    setReverse(false);
  }, []);

  const sorts = props.sorts ?? EMPTY;
  const value = useMemo<ProductFilterState>(
    () => ({
      filters,
      selectedFilters: selection,
      setSelectedFilters,
      resetFilters,
      sorts,
      selectedSort,
      setSelectedSort,
      reverse,
      setReverse,
      applyFilters,
      loading,
      discardPending,
    }),
    [
      filters,
      selection,
      setSelectedFilters,
      resetFilters,
      sorts,
      selectedSort,
      reverse,
      applyFilters,
      loading,
      discardPending,
    ],
  );
  return <ProductFilterContext.Provider value={value}>{children}</ProductFilterContext.Provider>;
}

export { type FilterChange, type FilterRefetch, type ProductFilterProps };
