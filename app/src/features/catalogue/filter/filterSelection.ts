// The filter sheet's choice as plain data: which values are chosen, how a press changes the
// choice, the price slider's bounds and the properties of the "Product List Filtered" event.
import { type JsonMap } from '@segment/analytics-react-native';

import { isRecord, isText, soundRecords } from '@kestrovan/core';
import {
  type Filter,
  type FilterValue,
  FilterType,
  type ProductFilterInput,
  type SortOption,
} from '@kestrovan/storefront';

import { ProductFilterKey } from '../../../constants';
import {
  type ChosenValue,
  type SelectedFilter,
  type RefetchAnswer,
} from '../../../navigation/params/catalogue';
import { convertTrackingFilter } from '../../../tracking';
import { jsonParse } from '../../../utils';

/** The applied sort: a sort-key value of the storefront (or none) and its direction. */
export type SortChoice = { sort: string | null; reverse: boolean };

/** The bounds of a price range filter, as its value's input gives them. */
export type PriceRange = { min: number; max: number };

const isPriceRange = (filter: Pick<Filter, 'type'>) => filter.type === FilterType.PriceRange;

/** The decoded input of a list or boolean value; a text that is not JSON decodes to an empty record. */
export const decodeInput = (value: Pick<FilterValue, 'input'>): ProductFilterInput => {
  const decoded = jsonParse<unknown>(value.input);
  return decoded !== null && typeof decoded === 'object' ? decoded : {};
};

/** The entry that chooses `value` of `filter`, its input decoded. */
export const chooseValue = (filter: Filter, value: FilterValue): SelectedFilter => ({
  ...filter,
  values: [{ ...value, input: decodeInput(value) }],
});

/** The entry of a price range filter with the bounds the shopper chose. */
export const choosePrice = (filter: Filter, value: FilterValue, range: PriceRange): SelectedFilter => ({
  ...filter,
  values: [{ ...value, input: { price: { min: range.min, max: range.max } } }],
});

/**
 * The selection after one press: a price entry replaces the entry of its filter and goes last;
 * any other entry is taken out when the same value of the same filter is chosen, else appended.
 */
export function toggleSelection(
  selection: readonly SelectedFilter[],
  entry: SelectedFilter,
): SelectedFilter[] {
  if (isPriceRange(entry)) {
    return [...selection.filter(chosen => chosen.id !== entry.id), entry];
  }
  const valueId = entry.values[0]?.id;
  const at = selection.findIndex(chosen => chosen.id === entry.id && chosen.values[0]?.id === valueId);
  return at >= 0 ? selection.filter((_, index) => index !== at) : [...selection, entry];
}

/** Whether the selection holds `valueId` of the filter `filterId`. */
export const isChosen = (selection: readonly SelectedFilter[], filterId: string, valueId: string) =>
  selection.some(chosen => chosen.id === filterId && chosen.values[0]?.id === valueId);

/** Whether the selection holds any entry of the filter `filterId`. */
export const hasEntryOf = (selection: readonly SelectedFilter[], filterId: string) =>
  selection.some(chosen => chosen.id === filterId);

/** How many values of `filter` the selection holds. */
export const chosenCount = (selection: readonly SelectedFilter[], filter: Filter) =>
  filter.values.filter(value => isChosen(selection, filter.id, value.id)).length;

/** A list filter's title: its label with the chosen count in brackets, the count first right to left. */
export function filterTitle(label: string, count: number, rtl: boolean): string {
  if (count < 1) return label;
  return rtl ? `(${count}) ${label}` : `${label} (${count})`;
}

/** Whether a filter's values are drawn as colour swatches. */
export const isColourSwatchFilter = (filter: Pick<Filter, 'id'>) =>
  filter.id.includes(ProductFilterKey.COLOR_SWATCH);

const finite = (value: unknown): number | undefined => {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** The bounds a price value's input text holds, each 0 when it holds none. */
export function decodePriceRange(value: Pick<FilterValue, 'input'>): PriceRange {
  const price = (decodeInput(value) as { price?: { min?: unknown; max?: unknown } }).price;
  return { min: finite(price?.min) ?? 0, max: finite(price?.max) ?? 0 };
}

/** The slider's whole-number bounds around the storefront's range: floor of the low, ceiling of the high. */
export function sliderBounds(range: PriceRange): PriceRange {
  const min = Math.floor(range.min);
  return { min, max: Math.max(min, Math.ceil(range.max)) };
}

/** Where the thumbs stand: the chosen entry's bounds, each falling back to the storefront's when absent or 0. */
export function sliderSelection(
  selection: readonly SelectedFilter[],
  filter: Filter,
  range: PriceRange,
): [number, number] {
  const entry = selection.find(chosen => chosen.id === filter.id);
  const price = (entry?.values[0]?.input as { price?: { min?: unknown; max?: unknown } } | undefined)?.price;
  return [finite(price?.min) || range.min, finite(price?.max) || range.max];
}

// A section is titled by its filter's label and a chip by its value's: a label that is no text is
// nothing a sheet can draw.
const isFilter = (filter: unknown): filter is Filter =>
  isRecord(filter) && isText(filter.id) && typeof filter.label === 'string' && Array.isArray(filter.values);
const isFilterValue = (value: unknown): value is FilterValue =>
  isRecord(value) && isText(value.id) && typeof value.label === 'string';

/**
 * The filters the sheet can show: each with an id, a label and a list of values, once, and with only
 * its values that have an id and a label, each once.
 */
export const soundFilters = (filters: unknown): Filter[] =>
  soundRecords(filters, isFilter, { what: 'filters', idOf: filter => filter.id }).map(filter => ({
    ...filter,
    values: soundRecords(filter.values, isFilterValue, { what: 'filter values', idOf: value => value.id }),
  }));

/** The filters of a re-query's answer: a collection's, else a search's, else none (see `soundFilters`). */
export const filtersOfAnswer = (answer: RefetchAnswer | undefined): readonly Filter[] =>
  soundFilters(answer?.data?.collection?.products?.filters ?? answer?.data?.search?.productFilters);

/**
 * The filters to show after a re-query. While a price entry is chosen, the answer's price filter is
 * replaced, where it stands, by the one the sheet opened with, so that the slider keeps its bounds.
 */
export function keepOpeningPriceFilter(
  answer: readonly Filter[],
  opening: readonly Filter[] | null | undefined,
  selection: readonly SelectedFilter[],
): readonly Filter[] {
  const openingPrice = opening?.find(isPriceRange);
  if (!openingPrice || !selection.some(isPriceRange)) return answer;
  const at = answer.findIndex(isPriceRange);
  if (at < 0) return answer;
  return answer.map((filter, index) => (index === at ? openingPrice : filter));
}

/** Whether a sort row is the applied one: same sort-key value and same direction. */
export const isSortChosen = (row: SortOption, choice: SortChoice) =>
  row.value === choice.sort && row.reverse === choice.reverse;

/** The list a "Product List Filtered" event names. */
export type FilteredList = {
  listId?: string;
  listName?: string;
  collection?: { title?: string | null } | null;
};

/**
 * The properties of "Product List Filtered", in their order: the list's name and id (when given),
 * the collection's title as the category (when there is one), the chosen values and the
 * sort key (the direction is not sent).
 */
export function filteredEventProperties(
  list: FilteredList,
  selection: readonly SelectedFilter[],
  sort: string | null,
): JsonMap {
  const properties: JsonMap = {};
  if (list.listName) properties.list_name = list.listName;
  if (list.listId) properties.list_id = list.listId;
  if (list.collection?.title) properties.category = list.collection.title;
  properties.filters = convertTrackingFilter(selection);
  properties.sort = { type: sort, value: sort };
  return properties;
}

export { type ChosenValue, type SelectedFilter, type RefetchAnswer };
