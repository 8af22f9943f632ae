export { SEARCH_BAR_DEBOUNCE_MS, SearchBar, type SearchBarHandle, type SearchBarProps } from './SearchBar';
