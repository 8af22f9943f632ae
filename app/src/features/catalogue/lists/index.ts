export { type CollectionTab, collectionTabs, initialTabIndex, type ListCollection } from './collectionTabs';
export { ProductList, type ProductListProps } from './ProductList';
export { ProductsByQueries, type ProductsByQueriesProps, queriesTitle } from './ProductsByQueries';
export { RecentlyViewed, type RecentlyViewedProps } from './RecentlyViewed';
export { type AppliedChoice, useAppliedChoice } from './useAppliedChoice';
export { useGridPaging } from './useGridPaging';
