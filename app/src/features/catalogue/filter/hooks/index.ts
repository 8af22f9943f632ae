export { useFilter } from './useFilter';
export { useFilters } from './useFilters';
