import { render } from '@testing-library/react-native';
import React from 'react';

import { BlockTypes, LoyaltyPageBlockTypes, ProductPageBlockTypes } from '@kestrovan/core';

import { fakeBlock } from '@test/fixtures';

import * as Blocks from '.';
import {
  loyaltyPageBlock,
  NotBuiltBlock,
  PageBlocks,
  type PageList,
  pageBlock,
  productPageBlock,
} from './registry';

/** The block types each page list draws. */
const drawn: Record<PageList, string[]> = {
  home: [
    'searchBar',
    'banner',
    'video',
    'grid',
    'slider',
    'carousel',
    'parallax',
    'countdown',
    'spacer',
    'catalogCarousel',
    'catalogGrid',
    'productGrid',
    'productCarousel',
    'productParallax',
    'recentlyViewed',
    'l2spBanner',
  ],
  custom: ['parallax', 'carousel', 'banner', 'spacer', 'grid', 'inlineHtmlContent', 'video'],
  catalogs: ['catalogCollapse', 'custombanner', 'banner', 'video', 'spacer'],
  vendors: ['vendor', 'custombanner', 'video'],
};

describe('page block table', () => {
  it.each(Object.entries(drawn) as [PageList, string[]][])(
    'draws on the %s list exactly its block types',
    (list, types) => {
      // A stand-in draws nothing, so a type drawn by one is not drawn.
      const drawnHere = Object.values(BlockTypes).filter(type => {
        const component = pageBlock(type, list);
        return component !== null && component !== NotBuiltBlock;
      });
      // Both sides are sorted because the order of rows carries no meaning here. `types` is copied
      // first, since `sort` works in place and would reorder the shared `drawn` table.
      expect(drawnHere.sort()).toEqual([...types].sort());
    },
  );

  // The match is exact, so "Banner" misses the "banner" row. "toString" and "__proto__" would be
  // found on the prototype by a plain index; the own-property check turns them into null.
  it.each(['marquee', 'Banner', 'toString', '__proto__', '', undefined, null, 42, {}])(
    'draws nothing for the unknown type %p on any list',
    type => {
      (Object.keys(drawn) as PageList[]).forEach(list => expect(pageBlock(type, list)).toBeNull());
      expect(productPageBlock(type)).toBeNull();
      expect(loyaltyPageBlock(type)).toBeNull();
    },
  );

  it('names a component for every product-page and loyalty-page block type', () => {
    Object.values(ProductPageBlockTypes).forEach(type => expect(productPageBlock(type)).not.toBeNull());
    Object.values(LoyaltyPageBlockTypes).forEach(type => expect(loyaltyPageBlock(type)).not.toBeNull());
  });

  it('exports every block component of the page blocks index by name', () => {
    const exported = [
      'Banner',
      'BlockContainer',
      'Carousel',
      'CatalogsCarousel',
      'CatalogsGrid',
      'CountDown',
      'GridImages',
      'HTMLContent',
      'L2SPBanner',
      'Parallax',
      'ProductCard',
      'ProductCarousel',
      'ProductGrid',
      'ProductParallax',
      'ProductParallaxCard',
      'RecentlyViewed',
      'Slider',
      'Spacer',
      'Title',
      'Video',
    ] as const;
    const index = Blocks as unknown as Record<string, unknown>;
    expect(exported.filter(name => !index[name] || index[name] === NotBuiltBlock)).toEqual([]);
    // Identity is compared so that the index and the table cannot drift to two different
    // components for one block.
    expect(index.Banner).toBe(PageBlocks.banner.component);
    expect(index.Video).toBe(PageBlocks.video.component);
    expect(index.ProductGrid).toBe(PageBlocks.productGrid.component);
  });

  it('draws nothing in place of a block that is not built yet', () => {
    const { toJSON } = render(<NotBuiltBlock {...fakeBlock('banner', { images: [{ src: 'x' }] })} />);
    expect(toJSON()).toBeNull();
  });
});
