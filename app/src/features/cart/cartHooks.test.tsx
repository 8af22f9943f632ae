/*
 * Runs the cart hooks against the demo store and checks the results from three sides: the
 * operations sent (`demo.graphql`), the cart slice (`views.state().cart`) and the messages shown
 * (`views.messages`). Tests that start from an existing cart make it with `storedCart`, which
 * stores nothing but its id, so a count or checkout address found in the slice later was written
 * by a hook. The listener test at the end sends no cart request and instead compares the lengths
 * of the navigation mock's listener arrays before, during and after the hook's life.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { applicationActions } from '@kestrovan/core';
import { CreateCartMutation } from '@kestrovan/storefront';

import { installDemoStore } from '@test/demoStore';
import { demoProduct } from '@test/productFixtures';
import { prepareProductViews } from '@test/productView';

import { cartActions } from '../../store/slices/cart';
import { useAddToCart } from '../product';
import { useCart } from './useCart';
import { useCartBuyerIdentityUpdate } from './useCartBuyerIdentityUpdate';
import { useCartCreate } from './useCartCreate';
import { useCartScreen } from './useCartScreen';

/**
 * The tests read this store's call log from index 0 and by absolute length, so they depend on the
 * log holding just the operations of the running test.
 */
const demo = installDemoStore();

// The navigation layer's own events, as react-native-navigation's Jest mock delivers them (the
// package exports no path to that module, so it is named by its file).
const navigationEvents = () =>
  require(
    require('path').join(
      process.cwd(),
      'node_modules/react-native-navigation/lib/module/Mock/Stores/EventsStore.js',
    ),
  ).events as {
    /**
     * The two arrays hold the registered listeners; the tests look at their lengths alone, so the
     * entries stay `unknown`.
     */
    componentDidAppear: unknown[];
    componentDidDisappear: unknown[];
    invokeComponentDidAppear: (event: { componentId: string; componentName: string }) => void;
    invokeComponentDidDisappear: (event: { componentId: string; componentName: string }) => void;
  };

type Views = Awaited<ReturnType<typeof prepareProductViews>>;

/**
 * Picks the variant by position, the first by default, without looking at its stock, so a title
 * passed here must have a variant at that position that can go into a cart.
 */
const inStock = (title: string, index = 0) => demoProduct(demo, title).variants[index];

/** A cart made on the platform with the lines given, stored as the shopper's cart. */
async function storedCart(views: Views, lines: { merchandiseId: string; quantity: number }[]) {
  // Goes straight through the client and not through `useCartCreate`, but is still logged as a
  // `CreateCart` operation. A test that counts those has to include this one.
  const { data } = await views.client.mutate({
    mutation: CreateCartMutation,
    variables: { input: { buyerIdentity: { countryCode: 'NL' }, lines }, country: 'NL', language: 'EN' },
  });
  const cart = data!.cartCreate!.cart!;
  act(() => {
    // Leaves the count and checkout address unset on purpose: the tests below can then tell that
    // `useCart` filled them in.
    views.store.dispatch(cartActions.update({ id: cart.id }));
  });
  return cart;
}

const renderCart = (views: Views) => renderHook(() => useCart(), { wrapper: views.Providers });

describe('the stored cart', () => {
  it('asks nothing, shows nothing and loads nothing without a cart id', async () => {
    const views = await prepareProductViews(demo);
    const { result } = renderCart(views);
    // A request that must not happen cannot be waited for, since `waitFor` would pass at once. The
    // pause gives a wrongly sent query 50 ms to show up in the log.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(result.current).toMatchObject({ cart: undefined, loading: false, error: undefined });
    expect(demo.graphql('Cart')).toHaveLength(0);
    expect(views.messages).toEqual([]);
  });

  it('brings the stored count and checkout address up to date with the cart the platform holds', async () => {
    const views = await prepareProductViews(demo);
    const cart = await storedCart(views, [
      { merchandiseId: inStock('Harbor Merino Crew').id, quantity: 1 },
      { merchandiseId: inStock('Tern Silk Pocket Square').id, quantity: 2 },
    ]);
    const { result } = renderCart(views);
    await waitFor(() => expect(result.current.cart?.id).toBe(cart.id));
    expect(result.current.cart?.lines.edges).toHaveLength(2);
    // The count is the sum of the quantities, 1 + 2 = 3, and not the number of lines, which is 2.
    expect(views.state().cart).toEqual({ id: cart.id, count: 3, checkoutURL: cart.checkoutUrl });
    expect(demo.graphql('Cart')[0].variables).toMatchObject({ id: cart.id, country: 'NL', language: 'EN' });
  });

  it('asks again in the new context when the shopper changes country', async () => {
    const views = await prepareProductViews(demo);
    await storedCart(views, [{ merchandiseId: inStock('Harbor Merino Crew').id, quantity: 1 }]);
    const { result } = renderCart(views);
    await waitFor(() => expect(result.current.cart).toBeDefined());
    act(() => {
      views.store.dispatch(
        applicationActions.updateCountry({
          isoCode: 'DE',
          name: 'Germany',
          currency: { isoCode: 'EUR', name: 'Euro', symbol: '€' },
        }),
      );
    });
    // The first read, made for NL, stays in the log, so it is the latest entry that has to carry
    // the new country.
    await waitFor(() => expect(demo.graphql('Cart').at(-1)?.variables).toMatchObject({ country: 'DE' }));
  });

  it('clears an expired cart, so that the next add makes a new cart and adds to it', async () => {
    const views = await prepareProductViews(demo);
    const expired = await storedCart(views, [
      { merchandiseId: inStock('Harbor Merino Crew').id, quantity: 2 },
    ]);
    // Removes the cart on the platform's side while the slice still holds its id, which is the
    // state a shopper with an expired cart comes back to.
    demo.state.carts.delete(expired.id);
    const product = demoProduct(demo, 'Tern Silk Pocket Square');
    // Both hooks run in one render and share the store, so the id that `useCart` clears is the one
    // `useAddToCart` goes by.
    const { result } = views.view({ product: { id: product.id } }, () => ({
      cart: useCart(),
      add: useAddToCart(),
    }));

    // The clearing has to be seen before anything is added; an earlier add could still go to the
    // expired id. `toEqual` also passes if `checkoutURL` is present but undefined.
    await waitFor(() => expect(views.state().cart).toEqual({ id: null, count: 0 }));
    expect(result.current.cart.cart).toBeUndefined();
    await waitFor(() => expect(result.current.add.available).toBe(true));
    await act(async () => {
      await result.current.add.addToCartAsync();
    });

    // One creation comes from `storedCart` and one from the add, which found no cart id in the
    // slice.
    expect(demo.graphql('CreateCart')).toHaveLength(2);
    const [added] = demo.graphql('AddToCart');
    const stored = views.state().cart.id;
    expect(stored).not.toBe(expired.id);
    // The add must name the new cart's id, so creating and storing the cart has to come before
    // adding to it.
    expect(added.variables).toMatchObject({ cartId: stored });
    // The new cart starts afresh: 1 for the added piece, with nothing carried over from the 2 in
    // the expired cart.
    await waitFor(() => expect(views.state().cart.count).toBe(1));
  });
});

describe('creating a cart', () => {
  it('stores a created cart and reports success', async () => {
    const views = await prepareProductViews(demo);
    const { result } = renderHook(() => useCartCreate(), { wrapper: views.Providers });
    await act(async () => {
      // `mutation` is a tuple whose first entry runs the mutation.
      await result.current.mutation[0]({
        variables: {
          input: { lines: [{ merchandiseId: inStock('Harbor Merino Crew').id, quantity: 2 }] },
        },
      });
    });
    expect(result.current.status).toEqual({ value: 'success' });
    // Nothing else in this test makes a cart, so the first one in the demo store is the one the
    // hook created.
    const [cart] = [...demo.state.carts.values()];
    expect(views.state().cart).toMatchObject({ id: cart.id, count: 2, checkoutURL: expect.any(String) });
  });

  it('stores nothing and shows only the first refusal when the platform refuses', async () => {
    const views = await prepareProductViews(demo);
    const { result } = renderHook(() => useCartCreate(), { wrapper: views.Providers });
    await act(async () => {
      // Both ids are unknown to the demo store, which gives the hook two bad lines to be refused
      // for. The exact one-entry list of messages below then shows that the second is not
      // reported.
      await result.current.mutation[0]({
        variables: {
          input: {
            lines: [
              { merchandiseId: 'gid://shopify/ProductVariant/1', quantity: 1 },
              { merchandiseId: 'gid://shopify/ProductVariant/2', quantity: 1 },
            ],
          },
        },
      });
    });
    expect(result.current.status).toEqual({ value: 'error' });
    expect(views.messages).toEqual([
      expect.objectContaining({
        message: 'The merchandise with id gid://shopify/ProductVariant/1 does not exist.',
        type: 'danger',
      }),
    ]);
    expect(views.state().cart).toEqual({ id: null, count: 0 });
  });
});

describe('moving the cart to another buyer identity', () => {
  it('stores the cart the platform gives back and shows the first refusal', async () => {
    const views = await prepareProductViews(demo);
    const cart = await storedCart(views, [{ merchandiseId: inStock('Harbor Merino Crew').id, quantity: 3 }]);
    // `useCart` is mounted beside the update because the test also expects the mounted cart query
    // to be read again after the move.
    const { result } = renderHook(() => ({ cart: useCart(), move: useCartBuyerIdentityUpdate() }), {
      wrapper: views.Providers,
    });
    await waitFor(() => expect(result.current.cart.cart).toBeDefined());
    // Taken after the first read has arrived, so that the later `reads + 1` means exactly one
    // further read caused by the move.
    const reads = demo.graphql('Cart').length;

    await act(async () => {
      await result.current.move[0]({ variables: { cartId: cart.id, buyerIdentity: { countryCode: 'DE' } } });
    });
    expect(demo.state.carts.get(cart.id)!.buyerIdentity.countryCode).toBe('DE');
    expect(views.state().cart).toMatchObject({ id: cart.id, count: 3 });
    await waitFor(() => expect(demo.graphql('Cart').length).toBe(reads + 1));

    // Plants a count the platform's cart does not have (it holds 3). If the refused update wrote
    // its cart to the slice, the 7 would be overwritten.
    views.store.dispatch(cartActions.update({ count: 7 }));
    await act(async () => {
      await result.current.move[0]({
        variables: { cartId: cart.id, buyerIdentity: { email: 'not-a-mail' } },
      });
    });
    expect(views.messages.at(-1)).toMatchObject({ message: 'Email is invalid', type: 'danger' });
    expect(views.state().cart.count).toBe(7);
  });
});

describe('the cart screen’s appear and disappear listeners', () => {
  it('call back only for their own screen, and stay one of each across changes', async () => {
    const views = await prepareProductViews(demo);
    const events = navigationEvents();
    // The mock's arrays may already hold listeners from elsewhere, so the checks compare with
    // these starting lengths and not with zero.
    const before = [events.componentDidAppear.length, events.componentDidDisappear.length];
    const seen: string[] = [];
    // The callbacks close over `lines`, so each entry in `seen` tells which render's callback ran.
    // The last argument is the dependency list that makes the hook take up new callbacks.
    const { rerender, unmount } = renderHook(
      ({ lines }: { lines: number }) =>
        useCartScreen(
          'cart-screen',
          () => seen.push(`appear ${lines}`),
          () => seen.push(`disappear ${lines}`),
          [lines],
        ),
      { wrapper: views.Providers, initialProps: { lines: 1 } },
    );
    act(() => {
      // An event of another screen reaches the same listener and must be dropped by its
      // `componentId`; it leaves no trace in `seen`.
      events.invokeComponentDidAppear({ componentId: 'other', componentName: 'Other' });
      events.invokeComponentDidAppear({ componentId: 'cart-screen', componentName: 'Shopping Cart' });
    });
    rerender({ lines: 2 });
    // After the change of `lines` there is still one listener of each kind above the start.
    // Without removal of the old pair it would be two.
    expect([events.componentDidAppear.length, events.componentDidDisappear.length]).toEqual([
      before[0] + 1,
      before[1] + 1,
    ]);
    act(() => {
      events.invokeComponentDidDisappear({ componentId: 'cart-screen', componentName: 'Shopping Cart' });
    });
    // "disappear 2" shows that the callback of the second render ran; a listener left from the
    // first would have pushed "disappear 1".
    expect(seen).toEqual(['appear 1', 'disappear 2']);
    unmount();
    // Unmounting has to take both listeners away again, or they would outlive the screen.
    expect([events.componentDidAppear.length, events.componentDidDisappear.length]).toEqual(before);
  });
});
