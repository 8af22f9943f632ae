// The recently viewed products as a shopper meets them: the ids of the app's store, the products
// from the demo store, left to right and right to left.
import '@test/appServiceConfig';
import '@test/designWindow';

import { FlashList } from '@shopify/flash-list';
import { act, screen } from '@testing-library/react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { PageTypes } from '@kestrovan/core';

import { eventsNamed, gridIds, press, showCatalogueScreen, visible } from '@test/catalogueScreens';
import { installDemoStore } from '@test/demoStore';
import { type LayoutDirection } from '@test/renderWithTheme';

import { BottomTabs } from '../../../constants';
import { Screens } from '../../../navigation';
import { getPageComponent } from '../../../navigation/registry';
import { RecentlyViewed } from './RecentlyViewed';

const demo = installDemoStore();
/**
 * Takes the first products in catalogue order; a test that needs the order of views to differ has
 * to rearrange them.
 */
const productIds = (count: number) => demo.state.catalogue.products.slice(0, count).map(p => p.id);
/**
 * The screen gets no props of its own: the ids reach it through the app's store. `options` is
 * spread last, so it can add a direction or withhold the locale.
 */
const showRecent = (recentlyViewed: string[], options: Parameters<typeof showCatalogueScreen>[3] = {}) =>
  showCatalogueScreen(demo, Screens.RecentlyViewed, {}, { recentlyViewed, ...options });

// Matters most for mergeOptions, which one test replaces with a function that does nothing; left
// in place, it would swallow the calls of later tests.
afterEach(() => jest.restoreAllMocks());

describe.each<LayoutDirection>(['ltr', 'rtl'])('recently viewed (%s)', direction => {
  it('shows the empty state and a bar back to shopping when nothing was viewed', async () => {
    // The test's root is one stack, without the bottom tabs that the bar selects.
    const merge = jest.spyOn(Layer, 'mergeOptions').mockImplementation(() => undefined);
    await showRecent([], { direction });
    const recent = visible();
    expect(recent.getByTestId('Header')).toHaveTextContent(/Recently Viewed/);
    expect(recent.getByText('No recent products')).toBeOnTheScreen();
    expect(recent.getByText('Your recently viewed products will show up here')).toBeOnTheScreen();
    // The image is compared by identity: requiring the same asset yields the same module value
    // here and in the screen.
    expect(recent.getByTestId('EmptyList__Image').props.source).toBe(
      require('@kestrovan/assets/icons/emptyRecentlyView.png'),
    );
    await press(recent.getByText('Shop Now'));
    // Index 0 is the first bottom tab. The press changes the tabs' options and pushes nothing.
    expect(merge).toHaveBeenCalledWith(BottomTabs, { bottomTabs: { currentTabIndex: 0 } });
    // The screen stays on its stack.
    expect(visible().getByTestId('RecentlyViewed')).toBeOnTheScreen();
  });

  it('lists the viewed products newest first', async () => {
    // Reversed so that the order of views differs from the catalogue's; a grid that fell back to
    // catalogue order would fail the next check, which does not sort.
    const ids = productIds(3).reverse();
    await showRecent(ids, { direction });
    expect(gridIds('RecentlyViewed__Grid')).toEqual(ids);
    // The bar belongs to the empty list alone and must be gone as soon as there is one cell.
    expect(visible().queryByTestId('ShopNowButton')).toBeNull();
    // The request carries the ids in the order of the store. toMatchObject leaves room for other
    // variables.
    expect(demo.graphql('ProductsRecentlyViewedQuery')[0].variables).toMatchObject({
      ids,
      country: 'NL',
      language: 'EN',
    });
  });
});

describe('recently viewed', () => {
  it('keeps the twelve newest of thirteen views', async () => {
    // One more than the twelve that are kept.
    const ids = productIds(13);
    await showRecent(ids);
    // slice(0, 12) leaves out index 12, the last and so the oldest view. The screen has no limit
    // of its own; it draws whatever the products hook returns.
    expect(gridIds('RecentlyViewed__Grid')).toEqual(ids.slice(0, 12));
  });

  it('draws an id the store no longer knows as a blank cell, never reported as seen', async () => {
    const [first, second] = productIds(2);
    // The unknown id stands in the middle, so the place of the product after it shows whether the
    // gap is kept.
    await showRecent([first, 'gid://shopify/Product/1', second]);
    expect(gridIds('RecentlyViewed__Grid')).toEqual([first, null, second]);
    expect(visible().getAllByTestId('ProductGridItem__Empty')).toHaveLength(1);

    // The test calls the list's own visibility handler instead of scrolling, and marks every cell
    // as viewable, the blank one included, so leaving it out is up to the tracking.
    const grid = screen.UNSAFE_getAllByType(FlashList).find(l => l.props.testID === 'RecentlyViewed__Grid')!;
    const products = grid.props.data;
    act(() =>
      grid.props.onViewableItemsChanged({
        viewableItems: [],
        changed: products.map((item: unknown, index: number) => ({ item, index, isViewable: true })),
      }),
    );
    const [viewed] = eventsNamed('Product List Viewed');
    expect(viewed.list_name).toBe('Recently Viewed');
    // The second product is reported at 2, not 1: the blank cell is skipped but still counts as a
    // place.
    expect(
      viewed.products.map((p: { product_id: string; position: number }) => [p.product_id, p.position]),
    ).toEqual([
      [first, 0],
      [second, 2],
    ]);
  });

  it('asks for nothing before the shopper’s country and language are known', async () => {
    // Two ids are given, so the missing request is due to the missing locale and not to an empty
    // history.
    await showRecent(productIds(2), { noLocale: true });
    expect(demo.graphql('ProductsRecentlyViewedQuery')).toEqual([]);
    // With no request there is no data, and the screen falls back to its empty state although ids
    // are stored.
    expect(visible().getByText('No recent products')).toBeOnTheScreen();
  });

  it('opens a pressed product with the list’s name and its place', async () => {
    const push = jest.spyOn(Layer, 'push');
    // The second of two products is pressed, so the expected position 1 cannot be mistaken for a
    // default of 0.
    const ids = productIds(2);
    await showRecent(ids);
    // Clears the pushes made while the screen was shown; the search below must find the product
    // screen that the press opened.
    push.mockClear();
    await press(visible().getByTestId(`ProductGridItem__Text__${ids[1]}`));
    expect(eventsNamed('Product Clicked')).toEqual([
      expect.objectContaining({ product_id: ids[1], position: 1, list_name: 'Recently Viewed' }),
    ]);
    const opened = push.mock.calls
      .map(([, layout]) => (layout as any).component)
      .find(c => c.name === 'Product Detail');
    // Exactly the product and the traits are passed on; the product is matched by its id alone.
    expect(opened.passProps).toEqual({
      product: expect.objectContaining({ id: ids[1] }),
      traits: { listName: 'Recently Viewed', position: 1 },
    });
  });

  it('is the screen of a page of its type', () => {
    // The registry must return the very component, not a wrapper around it.
    expect(getPageComponent(PageTypes.RecentlyViewed)).toBe(RecentlyViewed);
  });
});
