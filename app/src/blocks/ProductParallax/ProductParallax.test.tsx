/*
 * Checks the parallax block in two layers: first the pure functions that work out sizes, card
 * placement and product index, then the rendered block, driven by made-up scroll events in a
 * 390-wide window. The rendered cases read their expected titles from the same demo store the
 * block is drawn from, and judge reporting by the calls on one shared track mock, which is cleared
 * before each of them.
 */
import '@test/appServiceConfig';
import '@test/designWindow';
import { createClient } from '@segment/analytics-react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { ScrollView } from 'react-native';

import { type BlockRecord } from '@kestrovan/core';

import { installDemoStore } from '@test/demoStore';
import { renderForShopper } from '@test/shopperScreens';

import { parallaxLayout, wholeIndex } from '../../components/ProductCard';
import { type BlockHandle } from '../productBlocks/blockParts';
import { parallaxSizes, ProductParallax } from './index';

const demo = installDemoStore();
const track = createClient({ writeKey: '' }).track as jest.Mock;

/**
 * Reads the store at the time of the call and takes the block from the first inner page of home.
 * The `!` marks check nothing at run time, so a demo store without this block fails later, where
 * the record is used.
 */
const parallaxRecord = () => {
  const home = demo.state.appRecords
    .get(demo.config.APP_KEY)!
    .published.pages.find((page: { type: string }) => page.type === 'home') as {
    pages: { blocks: BlockRecord[] }[];
  };
  return home.pages[0].blocks.find(block => block.type === 'productParallax')! as BlockRecord & {
    collection: { id: string; title: string };
  };
};
/**
 * Follows the order of productIds, not that of the product list, and stops at eight; a shorter
 * collection gives a shorter list.
 */
const titlesOf = (collectionId: string) => {
  const { collections, products } = demo.state.catalogue;
  return collections
    .find(c => c.id === collectionId)!
    .productIds.slice(0, 8)
    .map(id => products.find(p => p.id === id)!.title);
};

describe('parallax geometry', () => {
  // Each picture is 234 wide, so 3:4 gives 234 × 4 / 3 = 312 and 1:1 gives 234. What is left of
  // the height lies outside the picture: 124, 70 and 114 in these cases.
  it.each([
    [
      'a 390-wide window, 3:4 pictures, quick add, signed in',
      '3:4',
      false,
      true,
      false,
      { cardWidth: 234, imageHeight: 312, height: 436 },
    ],
    [
      'the same for a guest while prices are hidden',
      '3:4',
      true,
      false,
      false,
      { cardWidth: 234, imageHeight: 312, height: 382 },
    ],
    [
      'square pictures with a reviews integration',
      '1:1',
      false,
      false,
      true,
      { cardWidth: 234, imageHeight: 234, height: 348 },
    ],
  ])('%s', (_case, style, pricesHidden, quickAdd, reviews, expected) => {
    expect(parallaxSizes(390, style, { pricesHidden, quickAdd, reviews })).toEqual({
      ...expected,
      adjacentOffset: 172,
    });
  });

  // The card is drawn in by 172 per step, but by no more than one step's worth: 0.5 gives 195 - 86
  // = 109, 1 gives 390 - 172 = 218, and 2 gives 780 - 172 = 608. Scale and zIndex also stop
  // changing after one step.
  it.each([
    [0, { translateX: 0, scale: 1, zIndex: 100 }],
    [1, { translateX: 218, scale: 0.75, zIndex: 0 }],
    [-1, { translateX: -218, scale: 0.75, zIndex: 0 }],
    [0.5, { translateX: 109, scale: 0.875, zIndex: 50 }],
    [2, { translateX: 608, scale: 0.75, zIndex: 0 }],
  ])('draws the card %p items from the centre at %j', (value, expected) => {
    expect(parallaxLayout(value, 390, 172, 0.75)).toEqual(expected);
  });

  // Progress wraps in both directions, so -1 of 8 is product 7 and 8 of 8 is product 0. Between
  // two products, or with none at all, there is no index to name.
  it.each([
    [0, 8, 0],
    [-1, 8, 7],
    [8, 8, 0],
    [3, 3, 0],
    [2.5, 8, undefined],
    [1, 0, undefined],
  ])('progress %p over %p products names product %p', (progress, count, index) => {
    expect(wholeIndex(progress, count)).toBe(index);
  });
});

describe('ProductParallax', () => {
  beforeEach(() => track.mockClear());

  // Returns `row` as a function so that each use queries the current tree again instead of holding
  // an element from before a redraw.
  const draw = async (record = parallaxRecord()) => {
    const handle = createRef<BlockHandle>();
    await renderForShopper(demo, <ProductParallax {...record} ref={handle} />, { signedIn: true });
    await waitFor(
      () => expect(screen.getAllByTestId(/^ProductParallaxCard__gid/).length).toBeGreaterThan(0),
      {
        timeout: 5000,
      },
    );
    await act(() => new Promise(resolve => setTimeout(resolve, 30)));
    return { handle, row: () => screen.getByTestId('ProductParallax__Carousel') };
  };
  /** The row's offset at `progress` products from the first: three copies stand before it, 390 each. */
  /** The row's scroll event at `progress` products from the first: three copies stand before it, 390 each. */
  const offsetOf = (progress: number) => ({
    nativeEvent: {
      contentOffset: { x: (3 + progress) * 390, y: 0 },
      layoutMeasurement: { width: 390, height: 436 },
      contentSize: { width: 14 * 390, height: 436 },
    },
  });
  // Page = 3 + progress: -1 lands on page 2 (x = 780), the copy of the last product, and 8 on page
  // 11 (x = 4290), the copy of the first.
  const scrollTo = (row: () => ReturnType<typeof screen.getByTestId>, progress: number) =>
    act(() => fireEvent.scroll(row(), offsetOf(progress)));
  // Reads the list's data, not the drawn cards, so pages outside the render window are included.
  const titlesOnRow = (row: () => ReturnType<typeof screen.getByTestId>) =>
    (row().props.data as { title: string }[]).map(product => product.title);
  // Keeps repeats in the result, so a product reported twice fails the comparison.
  const viewed = () =>
    track.mock.calls
      .filter(([event]) => event === 'Product List Viewed')
      .flatMap(([, properties]) => properties.products.map((p: { name: string }) => p.name));

  it('loops through the eight products and reports each one once, the last one the step before the first', async () => {
    const { handle, row } = await draw();
    const titles = titlesOf(parallaxRecord().collection.id);
    expect(row().props).toMatchObject({ horizontal: true, pagingEnabled: true });
    // The last three before the eight and the first three after them: the row runs on past both ends.
    expect(titlesOnRow(row)).toEqual([...titles.slice(5), ...titles, ...titles.slice(0, 3)]);
    // The row reports its first position as it settles: the first product counts as seen.
    expect(viewed()).toEqual([titles[0]]);

    act(() => handle.current!.recordInteraction());
    // -0.4 is between products and names none; -1 reports product 7. The stops at 0, 7 and 8 come
    // back to products already reported and must add nothing.
    await scrollTo(row, -0.4);
    await scrollTo(row, -1);
    await scrollTo(row, 0);
    await scrollTo(row, 7);
    await scrollTo(row, 8);
    expect(viewed()).toEqual([titles[0], titles[7]]);
  });

  it('draws the centred card full size and its neighbours smaller, drawn in toward it', async () => {
    const { row } = await draw();
    const pages = () => screen.getAllByTestId('ProductParallax__Page');
    // Once the row knows its size and where it stands: the first product's page and a neighbour on
    // each side, no more.
    await act(() => {
      fireEvent(row(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 436 } } });
      fireEvent(row(), 'contentSizeChange', 14 * 390, 436);
      fireEvent.scroll(row(), offsetOf(0));
    });
    // The list redraws its window in batches, 50 ms apart.
    await act(() => new Promise(resolve => setTimeout(resolve, 60)));
    expect(pages()).toHaveLength(3);
    // Relies on the pages coming back in row order. The elements are kept, so the half-way check
    // further down reads the same page after the scroll.
    const [before, centre, after] = pages();
    expect(centre).toHaveAnimatedStyle({ transform: [{ translateX: 0 }, { scale: 1 }], zIndex: 100 });
    // One page (390) away, drawn in by 172: 218 from the centre, as the presentation asks.
    expect(after).toHaveAnimatedStyle({ transform: [{ translateX: -172 }, { scale: 0.75 }], zIndex: 0 });
    expect(before).toHaveAnimatedStyle({ transform: [{ translateX: 172 }, { scale: 0.75 }], zIndex: 0 });
    // Half way to the next product: both halfway between.
    await scrollTo(row, 0.5);
    // Half a step away the card belongs at 109, while its page stands at 195, hence 109 - 195 =
    // -86.
    expect(after).toHaveAnimatedStyle({ transform: [{ translateX: -86 }, { scale: 0.875 }], zIndex: 50 });
  });

  it('jumps from a copy to the same product among the eight when a fling ends there', async () => {
    const { row } = await draw();
    const jump = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const flingEndsOn = (progress: number) => act(() => row().props.onMomentumScrollEnd(offsetOf(progress)));
    // Page 2 is a copy of the last product, so the row jumps to page 3 + 7. Progress 4 is already
    // among the eight and 2.5 is not a whole page, so neither causes a jump; 8 goes back to page
    // 3.
    await flingEndsOn(-1);
    await flingEndsOn(4);
    await flingEndsOn(8);
    await flingEndsOn(2.5);
    // Only calls with a whole-page x count; a call without an x gives NaN here and is dropped.
    expect(jump.mock.calls.filter(([to]) => (to as { x: number }).x % 390 === 0)).toEqual([
      [{ x: (3 + 7) * 390, animated: false }],
      [{ x: 3 * 390, animated: false }],
    ]);
    // The spy sits on the shared prototype and would otherwise stay in place for later cases.
    jump.mockRestore();
  });

  it('still loops through a collection of three', async () => {
    const record = parallaxRecord();
    const small = demo.state.catalogue.collections.find(c => c.id === record.collection.id)!;
    // Shortened before drawing, so the block and titlesOf both see three products.
    small.productIds = small.productIds.slice(0, 3);
    const { row } = await draw(record);
    const titles = titlesOf(record.collection.id);
    expect(titlesOnRow(row)).toEqual([...titles, ...titles, ...titles]);
    // With three products, -2 wraps to product 1, while 3 wraps to product 0, which was already
    // reported when the row settled.
    await scrollTo(row, -2);
    await scrollTo(row, 3);
    expect(viewed()).toEqual([0, 1].map(i => titles[i]));
  });
});
