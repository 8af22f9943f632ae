/*
 * Runs the six slice reducers as plain functions, without a store or storage. `run` folds a list
 * of actions over a reducer's initial state, and the tests compare the state that comes out. The
 * cases centre on order, repeats and limits in the lists, on the wishlist count following its
 * list, and on the `PURGE` action of redux-persist resetting each slice.
 */
import { PURGE } from 'redux-persist';

import { authenticationActions } from '@kestrovan/core';

import { cartActions, cartSlice } from './cart';
import { locationActions, locationSlice } from './location';
import { productActions, productSlice } from './product';
import { scannerActions, scannerSlice } from './scanner';
import { searchProductActions, searchProductSlice } from './searchProduct';
import { wishlistActions, wishlistSlice } from './wishlist';

/**
 * Numbers from 1: `ids(3)` gives `p1`, `p2`, `p3`.
 */
const ids = (count: number, prefix = 'p') => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);
/**
 * The first call passes undefined and an action that no slice handles, which makes the reducer
 * return its initial state; the actions are then applied from left to right.
 */
const run = <S>(
  reducer: (state: S | undefined, action: { type: string }) => S,
  ...actions: { type: string }[]
) => actions.reduce<S>((state, action) => reducer(state, action), reducer(undefined, { type: '@@init' }));

describe('searchProduct', () => {
  const reducer = searchProductSlice.reducer;
  const { search, remove, clear } = searchProductActions;

  it('puts a keyword first and never repeats it', () => {
    // The second `shoes` moves the keyword to the front, ahead of `hat`, instead of adding it
    // again.
    expect(run(reducer, search('shoes'), search('hat'), search('shoes')).keywords).toEqual(['shoes', 'hat']);
  });

  it('removes a keyword and clears them all', () => {
    expect(run(reducer, search('a'), search('b'), remove('a')).keywords).toEqual(['b']);
    expect(run(reducer, search('a'), clear()).keywords).toEqual([]);
  });
});

describe('cart', () => {
  const reducer = cartSlice.reducer;
  const { update, refetch, reset } = cartActions;

  it('merges updates and changes nothing on refetch', () => {
    const state = run(
      reducer,
      update({ id: 'c1', count: 2, checkoutURL: 'https://shop/checkout' }),
      update({ count: 3 }),
    );
    // The second update carries only a count, so the id and the checkout URL of the first one
    // remain.
    expect(state).toEqual({ id: 'c1', count: 3, checkoutURL: 'https://shop/checkout' });
    // `toBe` compares references: a refetch must hand back the same object, so that selectors see
    // no change.
    expect(reducer(state, refetch())).toBe(state);
  });

  it('reset removes the checkout URL; a later count update leaves the id empty', () => {
    const state = run(
      reducer,
      update({ id: 'c1', count: 2, checkoutURL: 'u' }),
      reset(),
      update({ count: 1 }),
    );
    expect(state).toEqual({ id: null, count: 1 });
    // Needed beside `toEqual`, which treats a property set to undefined like a missing one; this
    // line proves that the key itself is gone.
    expect(state).not.toHaveProperty('checkoutURL');
  });
});

describe('wishlist', () => {
  const reducer = wishlistSlice.reducer;
  const { add, remove, update, count, clear } = wishlistActions;

  it('adds ids in order without repeats, the count following the list', () => {
    expect(run(reducer, add('a'), add('b'), add('a'))).toEqual({ wishlistProductsId: ['a', 'b'], count: 2 });
  });

  it('never counts below 0 or away from the list when removing', () => {
    // The second `remove('a')` and the unknown `x` find nothing to remove, so the count stays at 0
    // instead of falling to -2.
    expect(run(reducer, add('a'), remove('a'), remove('a'), remove('x'))).toEqual({
      wishlistProductsId: [],
      count: 0,
    });
  });

  it('replaces the list with an update and counts it', () => {
    // `x` disappears because an update replaces the list, and the repeated `a` is counted once,
    // which gives 3.
    expect(run(reducer, add('x'), update(['a', 'b', 'a', 'c']))).toEqual({
      wishlistProductsId: ['a', 'b', 'c'],
      count: 3,
    });
  });

  it.each([
    [5, 5],
    [-2, 0],
    [Number.NaN, 0],
  ])('count %p sets the badge to %p', (value, expected) => {
    // Negative numbers and NaN become 0, so the badge cannot show an impossible count.
    expect(run(reducer, count(value)).count).toBe(expected);
  });

  // The logout action belongs to the core's authentication slice, yet the wishlist has to answer
  // it as it answers its own `clear`.
  it.each([
    ['clear', clear()],
    ['the customer logout', authenticationActions.logout()],
  ])('%s empties the list and the badge', (_name, action) => {
    expect(run(reducer, add('a'), add('b'), action)).toEqual({ wishlistProductsId: [], count: 0 });
  });
});

describe('product', () => {
  const reducer = productSlice.reducer;
  const view = (id: string) => productActions.viewProduct({ item: { id } });

  it('keeps the 12 latest distinct views, newest first', () => {
    // Thirteen views exceed the limit by one: `p1`, the oldest, drops out, and `p13` to `p2`
    // remain.
    const state = run(reducer, ...ids(13).map(view));
    expect(state.recentlyViewed).toEqual(ids(13).slice(1).reverse());
  });

  it('moves a product viewed again to the front without growing', () => {
    const state = run(reducer, view('a'), view('b'), view('c'), view('a'));
    expect(state.recentlyViewed).toEqual(['a', 'c', 'b']);
  });

  it('removes one and clears all', () => {
    expect(run(reducer, view('a'), view('b'), productActions.remove('a')).recentlyViewed).toEqual(['b']);
    expect(run(reducer, view('a'), productActions.clear()).recentlyViewed).toEqual([]);
  });
});

describe('location', () => {
  it('stores the position', () => {
    expect(
      run(locationSlice.reducer, locationActions.updatePosition({ lat: 52.37, lng: 4.89 })).position,
    ).toEqual({
      lat: 52.37,
      lng: 4.89,
    });
  });
});

describe('scanner', () => {
  const reducer = scannerSlice.reducer;

  it('puts the scanned ids first and keeps 12', () => {
    const full = run(reducer, scannerActions.scannerProduct({ productIds: ids(12, 'old') }));
    // `old5` is scanned again, so it moves up with the new ids, which keep the order of their
    // batch. The 3 scanned ids and the 11 others make 14, and the cut to 12 drops `old11` and
    // `old12`.
    const state = reducer(full, scannerActions.scannerProduct({ productIds: ['n1', 'old5', 'n2'] }));
    expect(state.recentlyScanner).toEqual([
      'n1',
      'old5',
      'n2',
      'old1',
      'old2',
      'old3',
      'old4',
      'old6',
      'old7',
      'old8',
      'old9',
      'old10',
    ]);
  });

  it('clears the scans and sets the camera and first-open flags', () => {
    const state = run(
      reducer,
      scannerActions.scannerProduct({ productIds: ['a'] }),
      scannerActions.clear(),
      scannerActions.activeCamera(false),
      scannerActions.onChangeStatus(false),
    );
    // Both flags start out true, so the false values show that each action reached its own flag.
    expect(state).toEqual({ recentlyScanner: [], isActive: false, isFirstOpen: false });
  });
});

// Each row first moves its slice away from the initial state, so a reducer that ignored the purge
// would fail the comparison.
describe('the purge', () => {
  it.each([
    ['searchProduct', searchProductSlice.reducer, searchProductActions.search('a'), { keywords: [] }],
    [
      'cart',
      cartSlice.reducer,
      cartActions.update({ id: 'c', count: 1, checkoutURL: 'u' }),
      { id: null, count: 0 },
    ],
    ['wishlist', wishlistSlice.reducer, wishlistActions.add('a'), { wishlistProductsId: [], count: 0 }],
    [
      'product',
      productSlice.reducer,
      productActions.viewProduct({ item: { id: 'a' } }),
      { recentlyViewed: [] },
    ],
    [
      'location',
      locationSlice.reducer,
      locationActions.updatePosition({ lat: 1, lng: 2 }),
      { position: { lat: 0, lng: 0 } },
    ],
    [
      'scanner',
      scannerSlice.reducer,
      scannerActions.activeCamera(false),
      { recentlyScanner: [], isActive: true, isFirstOpen: true },
    ],
  ])('puts %s back to its initial state', (_name, reducer, action, expected) => {
    // The rows hold reducers with different state types; the cast gives them one signature that
    // `run` accepts.
    const reduce = reducer as (state: unknown, action: { type: string }) => unknown;
    expect(run(reduce, action, { type: PURGE })).toEqual(expected);
  });
});
