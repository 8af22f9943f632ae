// The search bar that other screens draw. The search and search result screens are reached
// through the screen table, which reads their modules on first use.
export { SEARCH_BAR_DEBOUNCE_MS, SearchBar, type SearchBarHandle, type SearchBarProps } from './SearchBar';
