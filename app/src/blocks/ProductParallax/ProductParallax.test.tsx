import '@test/appServiceConfig';
import '@test/designWindow';
import { createClient } from '@segment/analytics-react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Carousel } from 'react-native-reanimated-carousel';

import { type BlockRecord } from '@kestrovan/core';

import { installDemoStore } from '@test/demoStore';
import { renderForShopper } from '@test/shopperScreens';

import { parallaxLayout, wholeIndex } from '../../components/ProductCard';
import { type BlockHandle } from '../productBlocks/blockParts';
import { parallaxSizes, ProductParallax } from './index';

const demo = installDemoStore();
const track = createClient({ writeKey: '' }).track as jest.Mock;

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
const titlesOf = (collectionId: string) => {
  const { collections, products } = demo.state.catalogue;
  return collections
    .find(c => c.id === collectionId)!
    .productIds.slice(0, 8)
    .map(id => products.find(p => p.id === id)!.title);
};

describe('parallax geometry', () => {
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

  it.each([
    [0, { translateX: 0, scale: 1, zIndex: 100 }],
    [1, { translateX: 218, scale: 0.75, zIndex: 0 }],
    [-1, { translateX: -218, scale: 0.75, zIndex: 0 }],
    [0.5, { translateX: 109, scale: 0.875, zIndex: 50 }],
    [2, { translateX: 608, scale: 0.75, zIndex: 0 }],
  ])('draws the card %p items from the centre at %j', (value, expected) => {
    expect(parallaxLayout(value, 390, 172, 0.75)).toEqual(expected);
  });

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
    return { handle, carousel: screen.UNSAFE_getByType(Carousel) };
  };
  const viewed = () =>
    track.mock.calls
      .filter(([event]) => event === 'Product List Viewed')
      .flatMap(([, properties]) => properties.products.map((p: { name: string }) => p.name));

  it('loops through the eight products and reports each one once, the last one the step before the first', async () => {
    const { handle, carousel } = await draw();
    const titles = titlesOf(parallaxRecord().collection.id);
    expect(carousel.props).toMatchObject({
      loop: true,
      snapMode: 'page',
      autoplay: false,
      renderWindowSize: 3,
    });
    expect(carousel.props.data).toHaveLength(8);
    // The carousel reports its first position as it settles: the first product counts as seen.
    expect(viewed()).toEqual([titles[0]]);

    act(() => handle.current!.recordInteraction());
    act(() => carousel.props.onProgressChange(-0.4));
    act(() => carousel.props.onProgressChange(-1));
    act(() => carousel.props.onProgressChange(0));
    act(() => carousel.props.onProgressChange(7));
    act(() => carousel.props.onProgressChange(8));
    expect(viewed()).toEqual([titles[0], titles[7]]);
  });

  it('still loops through a collection of three', async () => {
    const record = parallaxRecord();
    const small = demo.state.catalogue.collections.find(c => c.id === record.collection.id)!;
    small.productIds = small.productIds.slice(0, 3);
    const { carousel } = await draw(record);
    expect(carousel.props).toMatchObject({ loop: true });
    expect(carousel.props.data).toHaveLength(3);
    act(() => carousel.props.onProgressChange(-2));
    act(() => carousel.props.onProgressChange(3));
    expect(viewed()).toEqual([0, 1].map(i => titlesOf(record.collection.id)[i]));
  });
});
