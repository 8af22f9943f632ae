import { type Ref, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { type FlatList, type ViewabilityConfig } from 'react-native';

import { type Product } from '@kestrovan/storefront';

import { useProductItem } from '../../navigation';
import { type ProductListTraits, useTrackingProductList, type ViewabilityChange } from '../../tracking';
import { type BlockHandle } from './blockParts';

export type ProductBlockOptions = {
  traits: ProductListTraits;
  /** The share of a card that must show, and for how long, before it counts as seen. */
  viewability: ViewabilityConfig;
  /** Handed to the product screen beside the traits; the rows of recently viewed products have none. */
  collection?: { id?: string; title?: string } | null;
  ref?: Ref<BlockHandle>;
};

/**
 * The list side of a product block: impressions through the list's viewability (settings taken
 * once, at mount, as the list requires), the handle that releases them once the page saw the
 * block, and a press that reports the click and opens the product with the list's context.
 */
export function useProductBlock({ traits, viewability, collection, ref }: ProductBlockOptions) {
  const tracking = useTrackingProductList({ ...traits, viewabilityConfig: viewability });
  const { toProductDetail } = useProductItem();
  const listRef = useRef<FlatList>(null);
  const [viewabilityConfig] = useState(() => tracking.viewabilityConfig);
  const latest = useRef(tracking.onViewableItemsChanged);
  latest.current = tracking.onViewableItemsChanged;
  const [onViewableItemsChanged] = useState(() => (info: ViewabilityChange) => latest.current(info));

  useImperativeHandle(ref, () => ({ recordInteraction: () => listRef.current?.recordInteraction() }), []);

  const { onItemSelected } = tracking;
  const onPress = useCallback(
    (product: Product, index: number) => {
      onItemSelected(product, index);
      toProductDetail({
        product,
        passProps: { ...(collection ? { collection } : {}), traits: { ...traits, position: index } },
      });
    },
    [onItemSelected, toProductDetail, collection, traits],
  );

  return useMemo(
    () => ({ listRef, viewabilityConfig, onViewableItemsChanged, onPress, tracking }),
    [viewabilityConfig, onViewableItemsChanged, onPress, tracking],
  );
}
