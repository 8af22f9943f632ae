// What the filter sheet is opened with: the list's filters, its choice and its callbacks.
import {
  type CollectionReference,
  type Filter,
  type FilterValue,
  type ProductFilterInput,
  type SortOption,
} from '@kestrovan/storefront';

/** A chosen filter value: the value record with its `input` decoded into a product filter input. */
export type ChosenValue = Omit<FilterValue, 'input'> & { input: ProductFilterInput };

/** One chosen value of one storefront filter: the filter record holding only that value. */
export type SelectedFilter = Omit<Filter, 'values'> & { values: readonly [ChosenValue] };

/** What a re-query answers: the new filters of a collection or of a search. */
export type RefetchAnswer = {
  data?: {
    collection?: { products?: { filters?: readonly Filter[] | null } | null } | null;
    search?: { productFilters?: readonly Filter[] | null } | null;
  } | null;
} | null;

/** Applies a choice to the list behind the sheet. */
export type FilterChange = (selection: SelectedFilter[], sort: string | null, reverse: boolean) => void;

/** Queries the list behind the sheet again with a choice; resolves with the answer. */
export type FilterRefetch = (
  selection: SelectedFilter[],
  sort: string | null,
  reverse: boolean,
) => Promise<RefetchAnswer | undefined> | undefined;

/** What a product list hands the filter sheet: its current filters, its applied choice and its callbacks. */
export type ProductFilterProps = {
  filters?: readonly Filter[] | null;
  selectedFilters?: readonly SelectedFilter[] | null;
  defaultSort?: string | null;
  reverse?: boolean | null;
  sorts?: readonly SortOption[] | null;
  listId?: string;
  listName?: string;
  collection?: CollectionReference | null;
  onChange?: FilterChange;
  refetch?: FilterRefetch;
};
