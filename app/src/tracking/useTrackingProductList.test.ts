/*
 * Runs the two list hooks through renderHook and feeds them hand-made viewability entries, as a
 * mounted list would. The product list cases read the calls recorded on one shared track mock,
 * where the first argument is the event name and the second its properties; the content handler
 * cases look at the caller's own callback instead. Because the mock is shared, its calls are
 * cleared before each test. Counts and call positions in a test therefore start from zero.
 */
import { createClient } from '@segment/analytics-react-native';
import { renderHook } from '@testing-library/react-native';
import { type ViewToken } from 'react-native';

import { useContentInteractionHandler } from './useContentInteractionHandler';
import { useTrackingProductList } from './useTrackingProductList';

// The test set-up hands every caller one recording client, also through the analytics hook.
const track = createClient({ writeKey: '' }).track as jest.Mock;

const product = (id: string) => ({ id, title: `Product ${id}`, vendor: 'Vorel' });
/**
 * Builds only the three token fields that the hooks read; the cast covers the rest of ViewToken.
 */
const visible = (item: unknown, index: number, isViewable = true) =>
  ({ item, index, isViewable }) as ViewToken;

// mockClear drops the recorded calls but keeps the mock's implementation, which the hook needs
// because it calls catch on what track returns.
beforeEach(() => track.mockClear());

describe('useTrackingProductList', () => {
  it('reports newly visible products once per mounted list, in one event', () => {
    const { result } = renderHook(() => useTrackingProductList({ listId: 'block-1', listName: 'New in' }));
    // The second product comes wrapped in a node, the first one bare. The hook must take the id
    // from either shape.
    result.current.onViewableItemsChanged({
      changed: [visible(product('a'), 0), visible({ node: product('b') }, 1)],
    });
    // Here b arrives bare after it was reported from a node. It counts as the same product, so c
    // and d are the new ones.
    result.current.onViewableItemsChanged({
      changed: [
        visible(product('a'), 0),
        visible(product('b'), 1),
        visible(product('c'), 2),
        visible(product('d'), 3),
      ],
    });
    // Product a is already reported and e is not viewable, so nothing is left to send and the
    // count stays at two.
    result.current.onViewableItemsChanged({
      changed: [visible(product('a'), 0), visible(product('e'), 4, false)],
    });

    expect(track).toHaveBeenCalledTimes(2);
    const [name, first] = track.mock.calls[0];
    expect(name).toBe('Product List Viewed');
    // Comparing the key list also pins the order of the properties and shows that category and
    // source are left out when the options lack them.
    expect(Object.keys(first)).toEqual(['list_id', 'list_name', 'products']);
    expect(
      first.products.map((p: { product_id: string; position: number }) => [p.product_id, p.position]),
    ).toEqual([
      ['a', 0],
      ['b', 1],
    ]);
    expect(track.mock.calls[1][1].products.map((p: { product_id: string }) => p.product_id)).toEqual([
      'c',
      'd',
    ]);
  });

  // The ids already reported live in a ref of the mounted hook, so unmounting drops them and a
  // second mount starts with an empty set.
  it('reports a product again after the list mounts anew', () => {
    const first = renderHook(() => useTrackingProductList());
    first.result.current.onViewableItemsChanged({ changed: [visible(product('a'), 0)] });
    first.unmount();
    const second = renderHook(() => useTrackingProductList());
    second.result.current.onViewableItemsChanged({ changed: [visible(product('a'), 0)] });
    expect(track).toHaveBeenCalledTimes(2);
  });

  it('passes the entries through the item transformer and ignores a result that is not a list', () => {
    // Each entry keeps its index and isViewable flag while its item is replaced by the nested
    // product; without the flag the hook would skip the entry.
    const itemTransformer = jest.fn((changed: ViewToken[]) =>
      changed.map(entry => ({ ...entry, item: entry.item.product })),
    );
    const { result, rerender } = renderHook(
      (props: { transform: (changed: ViewToken[]) => unknown }) =>
        useTrackingProductList({ itemTransformer: props.transform }),
      { initialProps: { transform: itemTransformer } },
    );
    result.current.onViewableItemsChanged({ changed: [visible({ product: product('x') }, 0)] });
    expect(track.mock.calls[0][1].products[0].product_id).toBe('x');

    // A string is neither null nor undefined, so it replaces the entries and then fails the array
    // test. Product y is not sent and the count stays at one.
    rerender({ transform: () => 'nothing' });
    result.current.onViewableItemsChanged({ changed: [visible(product('y'), 1)] });
    expect(track).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['onItemSelected', 'Product Clicked'],
    ['onAddItemToCard', 'Product Added'],
    ['onAddItemToWhishlist', 'Product Added to Wishlist'],
  ] as const)('%s sends "%s" with the list context', (callback, event) => {
    const source = { event: 'Products Searched', query: 'linen' };
    const { result } = renderHook(() => useTrackingProductList({ listName: 'Search', source }));
    result.current[callback](product('a'), 5);
    const [name, properties] = track.mock.calls[0];
    expect(name).toBe(event);
    // The source is compared by contents, because the hook passes on a copy rebuilt from JSON. The
    // quantity of 1 is set by the hook, not by the caller.
    expect(properties).toMatchObject({
      product_id: 'a',
      list_name: 'Search',
      position: 5,
      quantity: 1,
      source,
    });
    expect(properties).not.toHaveProperty('list_id');
  });

  it('keeps its result while the options keep their contents, and lays the caller config over the default', () => {
    // The settings object is written inline, so each render passes a new one, and the result can
    // stay the same only if contents are compared.
    const { result, rerender } = renderHook(
      (props: { threshold: number }) =>
        useTrackingProductList({
          listId: 'l',
          viewabilityConfig: { itemVisiblePercentThreshold: props.threshold },
        }),
      { initialProps: { threshold: 80 } },
    );
    const first = result.current;
    // The caller's 80 replaces the default 70, while the default view time of 3000 remains because
    // the caller does not set it.
    expect(first.viewabilityConfig).toEqual({ minimumViewTime: 3000, itemVisiblePercentThreshold: 80 });
    rerender({ threshold: 80 });
    expect(result.current).toBe(first);
    rerender({ threshold: 50 });
    expect(result.current.viewabilityConfig.itemVisiblePercentThreshold).toBe(50);
  });

  it("hands back the caller's own viewability callback", () => {
    const onViewableItemsChanged = jest.fn();
    const { result } = renderHook(() => useTrackingProductList({ onViewableItemsChanged }));
    // The caller's function comes back unwrapped, in place of the hook's own reporting callback.
    expect(result.current.onViewableItemsChanged).toBe(onViewableItemsChanged);
  });
});

describe('useContentInteractionHandler', () => {
  it('tells the caller of every item that became visible, with a fixed callback pair', () => {
    const onViewableItemsChanged = jest.fn();
    const { result } = renderHook(() =>
      useContentInteractionHandler({ viewabilityConfig: { minimumViewTime: 100 }, onViewableItemsChanged }),
    );
    expect(result.current.viewabilityConfig).toEqual({
      waitForInteraction: false,
      itemVisiblePercentThreshold: 50,
      minimumViewTime: 100,
    });
    // The pair carries the fixed settings without the caller's minimumViewTime, unlike the merged
    // viewabilityConfig checked above.
    expect(result.current.viewabilityConfigCallbackPairs[0].viewabilityConfig).toEqual({
      waitForInteraction: false,
      itemVisiblePercentThreshold: 50,
    });
    // Item b has isViewable false, so the callback hears of a and c with their own indexes 0 and
    // 2.
    result.current.onViewableItemsChanged({
      changed: [visible('a', 0), visible('b', 1, false), visible('c', 2)],
    });
    expect(onViewableItemsChanged.mock.calls).toEqual([
      ['a', 0],
      ['c', 2],
    ]);
  });
});
