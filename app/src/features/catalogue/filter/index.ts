// The sort and filter sheet of the product lists and its state.
export {
  chooseValue,
  choosePrice,
  filterTitle,
  keepOpeningPriceFilter,
  toggleSelection,
  type ChosenValue,
  type SelectedFilter,
} from './filterSelection';
export { useFilter, useFilters } from './hooks';
export { ProductFilter, type ProductFilterScreenProps } from './ProductFilter';
export {
  type FilterChange,
  type FilterRefetch,
  ProductFilterContext,
  type ProductFilterProps,
  ProductFilterProvider,
  type ProductFilterState,
} from './ProductFilterContext';
export { type ListFilterParams, PRODUCT_FILTER_MODAL_OPTIONS, showProductFilter } from './showProductFilter';
