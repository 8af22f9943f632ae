export { chunk } from '@kestrovan/core';
export * from './traits';
export { useContentInteractionHandler, type ContentInteractionOptions } from './useContentInteractionHandler';
export {
  useTrackingProductList,
  type TrackingProductList,
  type TrackingProductListOptions,
  type ViewabilityChange,
} from './useTrackingProductList';
