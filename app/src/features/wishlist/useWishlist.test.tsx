/*
 * Runs the wishlist hooks against the demo store, whose service side answers their requests. The
 * tests compare the places a change can reach: the ids and count in the Redux store, the list in
 * the query cache, the service's own list and requests, the messages shown and the analytics
 * events. The cached list decides whether an add or remove goes ahead, while the stored ids decide
 * what the heart shows, so tests that skip the read fill the cache themselves. The demo store and
 * the analytics mock are shared by all tests here.
 */
import '@test/appServiceConfig';
import '@test/designWindow';
import { createClient } from '@segment/analytics-react-native';
import { act, waitFor } from '@testing-library/react-native';
import { useSelector } from 'react-redux';

import { type QueryClient } from '@kestrovan/core';

import { installDemoStore } from '@test/demoStore';
import { renderHookForShopper } from '@test/shopperScreens';

import { WISHLIST_QUERY_KEY } from '../../api/wishlist';
import { wishlistActions } from '../../store/slices/wishlist';
import { type RootState } from '../../store/types';
import { useGetWishlist, useWishlist, type WishlistProduct } from './index';

const demo = installDemoStore();
// The recording analytics client every screen gets (see jest/setup.js).
const track = createClient({ writeKey: '' }).track as jest.Mock;

/**
 * The price goes in as text, as the hook's product type carries it, and comes out of the event as
 * a number: "89" for product 0 is reported as 89.
 */
const productOf = (index: number): WishlistProduct => {
  const p = demo.state.catalogue.products[index];
  return {
    id: p.id,
    title: p.title,
    vendor: p.vendor,
    onlineStoreUrl: `https://marenhale.example/products/${p.handle}`,
    priceRange: { minVariantPrice: { amount: String(p.variants[0].price), currencyCode: 'EUR' } },
    images: { edges: [{ node: { url: 'https://cdn.example/p.png' } }] },
  };
};

/**
 * Both are read in one render, so the membership answer and the stored slice belong to the same
 * moment. The traits object is new on each render; the hook's callbacks depend on its fields, not
 * on the object.
 */
const useWishlistView = () => ({
  wishlist: useWishlist({ listId: 'block-3', listName: 'New arrivals', position: 2 }),
  stored: useSelector((state: RootState) => state.wishlist),
});

/**
 * A customer without a wishlist reads as an empty list here, so `[]` does not tell the two apart.
 */
const serviceWishlist = (customerId: string) =>
  demo.state.wishlists.get(customerId)?.items.map(item => item.id) ?? [];

describe('useWishlist against the wishlist service', () => {
  // `mockClear` drops the recorded calls but keeps the implementation, which the hook needs
  // because it calls `.catch` on what `track` returns.
  beforeEach(() => track.mockClear());

  it('adds and removes with the change shown at once, the service called and one event each', async () => {
    const rendered = await renderHookForShopper(demo, useWishlistView, { signedIn: true });
    const customer = rendered.store.getState().authentication.user!.id as string;
    const product = productOf(0);

    let pending!: Promise<unknown>;
    // The promise is kept instead of awaited, so that the stored ids can be looked at before the
    // add is waited for.
    act(() => {
      pending = rendered.result.current.wishlist.addItemToWishlist(product);
    });
    await waitFor(() => expect(rendered.result.current.stored.wishlistProductsId).toEqual([product.id]));
    await act(() => pending);
    expect(rendered.result.current.wishlist.isAddedToWishlist(product.id)).toBe(true);
    expect(serviceWishlist(customer)).toEqual([product.id]);
    expect(demo.appRequests('wishlist-go/v1/add').map(r => r.body)).toEqual([{ productIds: [product.id] }]);
    // The traits give no quantity, yet the event carries 1. The list fields come from the traits,
    // the others from the product, and the wishlist id from the service's reply.
    expect(track).toHaveBeenCalledWith('Product Added to Wishlist', {
      wishlist_id: expect.any(String),
      product_id: product.id,
      name: product.title,
      brand: product.vendor,
      list_id: 'block-3',
      list_name: 'New arrivals',
      position: 2,
      price: 89,
      currency: 'EUR',
      url: product.onlineStoreUrl,
      image_url: 'https://cdn.example/p.png',
      quantity: 1,
    });

    // A second add of the same product stops at the cached list: no request, no event.
    await act(async () => {
      // A failed add resolves to null as well; the request count below tells the two apart, since
      // a failed one would have made a second request.
      await expect(rendered.result.current.wishlist.addItemToWishlist(product)).resolves.toBeNull();
    });
    expect(demo.appRequests('wishlist-go/v1/add')).toHaveLength(1);

    // The add put the product into the cached list, without which the remove would return null
    // before it calls the service.
    await act(() => rendered.result.current.wishlist.removeItemFromWishlist(product));
    expect(rendered.result.current.stored).toEqual({ wishlistProductsId: [], count: 0 });
    expect(serviceWishlist(customer)).toEqual([]);
    // The service answers a remove with the remaining list, empty here: no event.
    expect(track).toHaveBeenCalledTimes(1);
  });

  it('takes a failed add back and shows the service message', async () => {
    const rendered = await renderHookForShopper(demo, useWishlistView, { signedIn: true });
    // An empty list counts as cached data, so no read comes first and the call that fails is the
    // add itself.
    rendered.application.queryClient.setQueryData(WISHLIST_QUERY_KEY, []);
    // The service refuses a customer id that is not the token's.
    act(() => {
      rendered.store.dispatch({
        type: 'authentication/updateUser',
        payload: { user: { id: 'gid://shopify/Customer/1' } },
      });
    });
    const product = productOf(1);
    await act(async () => {
      // The hook catches the failure and resolves to null, so callers need no catch of their own.
      await expect(rendered.result.current.wishlist.addItemToWishlist(product)).resolves.toBeNull();
    });
    // The heart and the tab badge go back with the stored ids and count.
    expect(rendered.result.current.stored).toEqual({ wishlistProductsId: [], count: 0 });
    expect(rendered.result.current.wishlist.isAddedToWishlist(product.id)).toBe(false);
    // The product was appended and then filtered out again by id: [] to [product] to [].
    expect(rendered.application.queryClient.getQueryData(WISHLIST_QUERY_KEY)).toEqual([]);
    expect(rendered.messages).toEqual([
      expect.objectContaining({ type: 'danger', message: expect.any(String) }),
    ]);
    // `expect.any(String)` accepts empty text too, which is what the hook shows for an error
    // without a text message.
    expect(rendered.messages[0].message).not.toBe('');
    expect(track).not.toHaveBeenCalled();
  });

  it('puts a product whose removal failed back at the end of the cached list and of the stored ids', async () => {
    const rendered = await renderHookForShopper(demo, useWishlistView, { signedIn: true });
    const [first, second] = [productOf(5), productOf(6)];
    // The removal looks for the product in the cached list and the heart in the stored ids, so
    // both start with the same two products.
    rendered.application.queryClient.setQueryData(WISHLIST_QUERY_KEY, [{ id: first.id }, { id: second.id }]);
    act(() => {
      rendered.store.dispatch(wishlistActions.update([first.id, second.id]));
    });
    // The service has no wishlist for the customer: the removal is refused.
    demo.state.wishlists.clear();
    await act(async () => {
      await expect(rendered.result.current.wishlist.removeItemFromWishlist(first)).resolves.toBeNull();
    });
    const cached = rendered.application.queryClient.getQueryData<{ id: string }[]>(WISHLIST_QUERY_KEY);
    // Taking a removal back appends instead of restoring the old place: [first, second] becomes
    // [second], then [second, first].
    expect(cached?.map(item => item.id)).toEqual([second.id, first.id]);
    expect(rendered.result.current.stored).toEqual({ wishlistProductsId: [second.id, first.id], count: 2 });
    expect(rendered.messages).toEqual([
      expect.objectContaining({ type: 'danger', message: 'Wishlist not found' }),
    ]);
    expect(track).not.toHaveBeenCalled();
  });

  // Either way of emptying the cache ends the pending read with a cancellation. The hook turns
  // that into null and returns before it touches the stored ids.
  it.each([
    ['a sign-out', (client: QueryClient) => client.clear()],
    ['a restart of the app', (client: QueryClient) => client.purge()],
  ])('changes nothing when %s empties the query cache while the list is read', async (_label, empty) => {
    // The wishlist read never answers: it is in flight when the cache is emptied.
    const real = demo.fetch.getMockImplementation()!;
    // Only wishlist calls hang; the rest go to the implementation taken beforehand, so signing in
    // still works.
    demo.fetch.mockImplementation((input, init) =>
      String(input).includes('wishlist-go/v1/') ? new Promise<Response>(() => undefined) : real(input, init),
    );
    const rendered = await renderHookForShopper(demo, useWishlistView, { signedIn: true });
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = rendered.result.current.wishlist.addItemToWishlist(productOf(0));
    });
    // The add can settle only after this step, because the read it waits for never answers by
    // itself.
    await act(async () => empty(rendered.application.queryClient));
    await expect(answer).resolves.toBeNull();
    expect(rendered.result.current.stored.wishlistProductsId).toEqual([]);
    expect(demo.appRequests('wishlist-go/v1/add')).toEqual([]);
  });

  it('a guest changes nothing on the service and sends no event', async () => {
    const rendered = await renderHookForShopper(demo, useWishlistView);
    await act(() => rendered.result.current.wishlist.addItemToWishlist(productOf(2)));
    // The shorter path takes in reads of the list as well as adds.
    expect(demo.appRequests('wishlist-go')).toEqual([]);
    expect(track).not.toHaveBeenCalled();
  });
});

describe('useGetWishlist', () => {
  it('lists the ids of a signed-in customer and writes them into the stored wishlist on refetch', async () => {
    const customer = [...demo.state.customers.values()][0].id;
    const saved = [productOf(3), productOf(4)].map(p => p.id);
    // Saved before the hook is rendered, because its first read starts then, and under the
    // customer the render signs in.
    demo.state.wishlists.set(customer, {
      id: 'w-1',
      customerId: customer,
      items: saved.map(id => ({ id, addedAt: '2024-01-01T00:00:00Z' })),
    });
    const rendered = await renderHookForShopper(
      demo,
      () => ({ list: useGetWishlist(), stored: useSelector((s: RootState) => s.wishlist) }),
      { signedIn: true },
    );
    await waitFor(() => expect(rendered.result.current.list.data).toEqual(saved));
    // The first read fills the query's data only; the stored ids change when the hook's own
    // `refetch` is called.
    expect(rendered.result.current.stored.wishlistProductsId).toEqual([]);

    act(() => rendered.result.current.list.refetch());
    await waitFor(() =>
      expect(rendered.result.current.stored).toEqual({ wishlistProductsId: saved, count: 2 }),
    );
  });

  it('does not run for a guest', async () => {
    const rendered = await renderHookForShopper(demo, () => useGetWishlist());
    expect(rendered.result.current.isFetching).toBe(false);
    expect(demo.appRequests('wishlist-go')).toEqual([]);
  });
});
