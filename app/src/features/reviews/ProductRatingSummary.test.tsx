import '@test/appServiceConfig';
import '@test/designWindow';
import '../../i18n';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useImperativeHandle } from 'react';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

import { applicationActions, type BlockRecord, type PageRecord } from '@kestrovan/core';

import { installDemoStore } from '@test/demoStore';
import { type LayoutDirection } from '@test/renderWithTheme';
import { settle } from '@test/settle';
import { renderForShopper } from '@test/shopperScreens';

import { ProductContextProvider, type ScrollDirection, useProductAnimatedRefs } from '../product';
import { ProductRatingSummary } from './index';

const demo = installDemoStore();

/** The product screen's block list as the summary reaches it: only its scrolling, recorded. */
function BlockList({ scrollToIndex }: { scrollToIndex: jest.Mock }) {
  const { containerRef } = useProductAnimatedRefs();
  // Puts the mock behind the context's `containerRef`, the same ref the summary scrolls through,
  // so a press on the summary lands in `scrollToIndex`.
  useImperativeHandle(containerRef, () => ({ scrollToIndex }), [scrollToIndex]);
  return null;
}

/** Gives the first catalogue product exactly these ratings. */
function rateProduct(ratings: number[]) {
  const product = demo.state.catalogue.products[0];
  const [template] = demo.state.reviews;
  // The whole review list is replaced, not extended, so count and average follow from `ratings`
  // alone. The template fills the fields a rating doesn't set.
  demo.state.reviews = ratings.map((rating, k) => ({
    ...template,
    id: k + 1,
    productId: product.id,
    rating,
  }));
  return product;
}

/** The demo store's pages, with the product page's blocks in the given order of types. */
function pagesWithProductBlocks(types: string[]): PageRecord[] {
  const pages = demo.state.appRecords.get(demo.config.APP_KEY)!.published.pages as PageRecord[];
  // Builds new page objects instead of changing the published ones; pages of other types pass
  // through as they are.
  return pages.map(page =>
    page.type === 'product'
      ? {
          ...page,
          pages: [
            {
              ...page.pages![0],
              blocks: types.map((type, index) => ({ id: `b${index}`, type }) as BlockRecord),
            },
          ],
        }
      : page,
  );
}

async function renderSummary(ratings: number[], direction: LayoutDirection = 'ltr') {
  const product = rateProduct(ratings);
  const scrollToIndex = jest.fn();
  // Starts empty, so finding "down" later proves that the press set it.
  const scroll = makeMutable<ScrollDirection>('') as SharedValue<ScrollDirection>;
  const rendered = await renderForShopper(
    demo,
    <ProductContextProvider product={{ id: product.id }}>
      <BlockList scrollToIndex={scrollToIndex} />
      <ProductRatingSummary product={{ id: product.id }} direction={scroll} />
    </ProductContextProvider>,
    { direction },
  );
  await waitFor(() => expect(demo.appRequests('review/v1/summary')).toHaveLength(1));
  // Waiting for the request alone isn't enough: the summary draws nothing until its answer
  // arrives, so the test without reviews would pass too early.
  await settle();
  return { ...rendered, scrollToIndex, scroll };
}

describe.each(['ltr', 'rtl'] as LayoutDirection[])('the rating summary (%s)', direction => {
  // Twelve reviews add up to 4 × 5 + 8 × 4 = 52, and 52 / 12 = 4.33 shows as 4.3. Fifty add up to
  // 135 + 76 + 12 = 223, and 4.46 rounds up to 4.5. A single review takes the singular text.
  it.each([
    ['one review of 4', [4], '4.0', '(1 review)'],
    ['twelve reviews averaging 4.33', [5, 4, 4, 5, 4, 4, 5, 4, 4, 5, 4, 4], '4.3', '(12 reviews)'],
    [
      'fifty reviews averaging 4.46',
      [...Array(27).fill(5), ...Array(19).fill(4), ...Array(4).fill(3)],
      '4.5',
      '(50 reviews)',
    ],
  ])('shows %s with one decimal and its count', async (_label, ratings: number[], average, count) => {
    await renderSummary(ratings, direction);
    expect(screen.getByTestId('ProductRatingSummary')).toBeOnTheScreen();
    expect(screen.getByText(average)).toBeOnTheScreen();
    expect(screen.getByText(count)).toBeOnTheScreen();
  });
});

describe('the rating summary', () => {
  it('is left out for a product without reviews', async () => {
    await renderSummary([]);
    expect(screen.queryByTestId('ProductRatingSummary')).toBeNull();
  });

  // With two reviews blocks, at 5 and 6, the first one wins. Without one the search yields -1,
  // which is raised to 0, the top of the list.
  it.each([
    [['gallery', 'information', 'variants', 'description', 'tags', 'reviews', 'reviews'], 5],
    [['gallery', 'information', 'description'], 0],
  ])(
    'scrolls the product list to the first reviews block of %j (%i) and hides the tabs',
    async (types, index) => {
      const { scrollToIndex, scroll, appStore } = await renderSummary([5, 4]);
      // The blocks change after the summary is mounted. The press handler reads the store at the
      // moment of the press, so it must find this new order.
      act(() => {
        appStore.dispatch(applicationActions.update({ pages: pagesWithProductBlocks(types) }));
      });
      fireEvent.press(screen.getByTestId('ProductRatingSummary'));
      expect(scrollToIndex).toHaveBeenCalledWith({ animated: true, index });
      expect(scroll.value).toBe('down');
    },
  );
});
