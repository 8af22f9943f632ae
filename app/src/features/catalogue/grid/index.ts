export { EmptyList, type EmptyListProps } from './EmptyList';
export { FilterButton, type FilterButtonProps } from './FilterButton';
export { type GridListSettings, type GridProduct, ProductGrid, type ProductGridProps } from './ProductGrid';
export { nextScrollDirection, SCROLL_DIRECTION_STEP, type ScrollDirection } from './scrollMath';
export { useBottomTabsOnScroll } from './useBottomTabsOnScroll';
export { useGridProductPress } from './useGridProductPress';
