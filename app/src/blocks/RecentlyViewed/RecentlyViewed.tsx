/*
 * Draws a titled row of products from the ids kept in the redux store. The ids go to the
 * storefront hook, its nodes are narrowed to products or null, and the block is drawn only when at
 * least one product is left.
 */
import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { useGetProductRecentlyViewed } from '@kestrovan/storefront';

import { strings } from '../../i18n';
import { type RootState } from '../../store/types';
import { BlockFrame } from '../productBlocks/BlockFrame';
import { type ProductBlockProps, Title } from '../productBlocks/blockParts';
import { useBlockTraits } from '../productBlocks/listTraits';
import { ProductRow } from '../productBlocks/ProductRow';

export const RECENTLY_VIEWED_VIEWABILITY = {
  itemVisiblePercentThreshold: 70,
  minimumViewTime: 3000,
  waitForInteraction: true,
};

const selectViewed = (state: RootState) => state.product.recentlyViewed;

/** The products the shopper opened last, newest first; a product gone from the store leaves an empty slot. */
export function RecentlyViewed({ id, title, backgroundColor, style, ref }: ProductBlockProps) {
  const ids = useSelector(selectViewed);
  const { data } = useGetProductRecentlyViewed(ids);
  // The same text heads the block and goes into its traits; an empty title also falls back to the
  // translated one.
  const text = title?.text || strings('Header.headerRecentlyView');
  const traits = useBlockTraits(id, text, '');
  // A node without an id becomes null instead of being dropped, so later products keep their
  // positions: [A, {}, B] gives [A, null, B].
  const products = useMemo(() => data.map(node => (node && 'id' in node ? node : null)), [data]);
  // A list of nulls has a length but nothing to show, so the test looks for a real product.
  if (!products.some(Boolean)) return null;
  return (
    <BlockFrame testID="RecentlyViewed" backgroundColor={backgroundColor} style={style}>
      <Title {...title} text={text} hideViewMore />
      <ProductRow
        products={products}
        traits={traits}
        viewability={RECENTLY_VIEWED_VIEWABILITY}
        redrawWhen={products.length}
        ref={ref}
      />
    </BlockFrame>
  );
}
