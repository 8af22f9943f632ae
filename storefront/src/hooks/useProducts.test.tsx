/*
 * Runs the product hooks against a demo store and checks which requests go out, what a hook hands
 * out before an answer, after it and after a failure, and what stays in the Apollo cache. A test
 * takes records from the demo catalogue, renders a hook through renderStorefrontHook, waits for
 * its result and reads the recorded requests by operation name. The tests share one demo object,
 * and some change its catalogue or its fetch mock. The second describe block mounts further hooks
 * on the first render's client by reusing its wrapper, so that one hook's closing can be seen in
 * the cache another still reads.
 */
import { type NormalizedCacheObject } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { installDemoStore } from '@test/demoStore';
import { renderStorefrontHook } from '@test/storefrontHooks';

import {
  useGetProductRecentlyViewed,
  useGetProductsRecentlyScanBarcode,
  useGetWishlistByGraphQL,
  useProductQuery,
  useProductRecommendations,
  useProductsBlock,
} from './useProducts';

const demo = installDemoStore();
/**
 * A function, so the list is looked up when a test asks for it and not once when the module loads.
 */
const products = () => demo.state.catalogue.products;
const queryOf = (request: { body: unknown }) => (request.body as { query: string }).query;
/**
 * Keeps a null for a node without an id instead of dropping it, so a gap in the answer shows up in
 * the comparison and the other ids keep their positions.
 */
const idsOf = (nodes: ReadonlyArray<object | null>) =>
  nodes.map(node => (node && 'id' in node ? node.id : null));

describe('product hooks', () => {
  it('useProductQuery sends only the handle of a link, in the shopper country and language', async () => {
    const [first] = products();
    const { result } = await renderStorefrontHook(demo, () => useProductQuery({ handle: first.handle }));
    await waitFor(() => expect(result.current.product).toMatchObject({ id: first.id, title: first.title }));

    const [request] = demo.graphql('Product');
    // The hook sets id to undefined for a record that has none, and toEqual ignores undefined
    // keys, so these three variables are the whole request.
    expect(request.variables).toEqual({ handle: first.handle, country: 'NL', language: 'EN' });
    expect(queryOf(request)).toContain('@inContext(country: $country, language: $language)');
  });

  it('useProductQuery shows the card product until the detail arrives, and keeps it when none comes', async () => {
    // No product of the catalogue is meant to have this id, so the answer brings none and the hook
    // falls back to the record it was given.
    const card = { id: 'gid://shopify/Product/0', title: 'Card title' };
    const { result } = await renderStorefrontHook(demo, () => useProductQuery(card));
    expect(result.current.product).toBe(card);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // toBe compares identity: the caller gets its own object back, not a copy with equal fields.
    expect(result.current.product).toBe(card);
    expect(demo.graphql('Product')[0].variables).toEqual({ id: card.id, country: 'NL', language: 'EN' });
  });

  it('useProductQuery sends nothing until the country and language are chosen', async () => {
    const card = { id: products()[0].id };
    // Without a country the hook skips its query, so loading is false from the start and the card
    // is all there is to show.
    const { result } = await renderStorefrontHook(demo, () => useProductQuery(card), { country: null });
    expect(result.current).toMatchObject({ product: card, loading: false });
    expect(demo.graphql('Product')).toEqual([]);
  });

  it('useProductQuery shows a failure and hands out the given record', async () => {
    const card = { id: products()[0].id, title: 'Card' };
    // Set before the render, because the hook sends its request as soon as it mounts. Only the
    // next fetch fails.
    demo.fetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    const { result, messages, errors } = await renderStorefrontHook(demo, () => useProductQuery(card));
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.product).toBe(card);
    // Comparing the whole list also proves that the failure is shown once, not again on a later
    // render.
    expect(messages).toEqual([{ message: 'Network request failed', type: 'danger' }]);
    expect(errors).toHaveLength(1);
  });

  it('useProductRecommendations answers the related products', async () => {
    const [first] = products();
    const { result } = await renderStorefrontHook(demo, () => useProductRecommendations(first.id));
    await waitFor(() => expect(result.current.data?.length).toBeGreaterThan(0));
    expect(result.current.data?.map(p => p.id)).not.toContain(first.id);
    expect(demo.graphql('ProductRecommendations')[0].variables).toMatchObject({
      id: first.id,
      country: 'NL',
    });
  });

  it('useProductRecommendations without an id sends nothing', async () => {
    const { result } = await renderStorefrontHook(demo, () => useProductRecommendations(''));
    // A skipped query leaves data undefined, which callers can tell apart from an answered but
    // empty list.
    expect(result.current.data).toBeUndefined();
    expect(demo.graphql('ProductRecommendations')).toEqual([]);
  });

  it('useProductsBlock gives the first eight products of the collection, in its order', async () => {
    // More than eight products are needed for the limit to cut anything; a shorter collection
    // would never give the eight edges awaited below.
    const collection = demo.state.catalogue.collections.find(c => c.productIds.length > 8)!;
    const { result } = await renderStorefrontHook(demo, () => useProductsBlock({ id: collection.id }));
    await waitFor(() => expect(result.current.products).toHaveLength(8));
    expect(result.current.products.map(edge => edge.node.id)).toEqual(collection.productIds.slice(0, 8));
    expect(demo.graphql('ProductsBLock')[0].variables).toMatchObject({
      limit: 8,
      country: 'NL',
      language: 'EN',
    });
  });

  it('useProductsBlock without a collection id sends nothing', async () => {
    const { result } = await renderStorefrontHook(demo, () => useProductsBlock({}));
    // The hook replaces missing data with an empty array, so a block can map over products without
    // a check.
    expect(result.current.products).toEqual([]);
    expect(demo.graphql('ProductsBLock')).toEqual([]);
  });

  it('useGetWishlistByGraphQL leaves out the ids that no longer name a product', async () => {
    const [a, b, c] = products();
    const ids = [a.id, b.id, c.id];
    // The ids were collected first, so the middle one now names a product the store has lost.
    // Three ids are asked for and two products come back, still in the order of the ids.
    demo.state.catalogue.products.splice(1, 1);
    const { result } = await renderStorefrontHook(demo, () => useGetWishlistByGraphQL(ids));
    await waitFor(() => expect(result.current.data.map(p => p.id)).toEqual([a.id, c.id]));
  });

  it('keeps the wishlist and the recently viewed products apart in the cache', async () => {
    const [a, b] = products();
    // One component switches between two hooks. That works because both call the same React hooks
    // in the same order, so React sees one useQuery whose document and ids change.
    const screen = await renderStorefrontHook(
      demo,
      ({ viewed }: { viewed: boolean }) =>
        viewed ? useGetProductRecentlyViewed([b.id]) : useGetWishlistByGraphQL([a.id]),
      { initialProps: { viewed: false } },
    );
    await waitFor(() => expect(idsOf(screen.result.current.data)).toEqual([a.id]));

    screen.rerender({ viewed: true });
    // Read straight after the switch, before the new answer is awaited: the wishlist's product
    // must not show through as the result of the other query.
    expect(idsOf(screen.result.current.data)).not.toContain(a.id);
    await waitFor(() => expect(idsOf(screen.result.current.data)).toEqual([b.id]));
  });

  it('an empty id list runs its query and shows no failure', async () => {
    // Every fetch fails from here on, not just the next one. The error awaited below proves that
    // an empty list still runs its query; only the message is held back, as the hook shows it for
    // a non-empty list alone.
    demo.fetch.mockRejectedValue(new TypeError('Network request failed'));
    const { result, messages } = await renderStorefrontHook(demo, () => useGetProductRecentlyViewed([]));
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.data).toEqual([]);
    expect(messages).toEqual([]);
  });

  it('a failed id list with ids shows the failure', async () => {
    demo.fetch.mockRejectedValue(new TypeError('Network request failed'));
    const { result, messages } = await renderStorefrontHook(demo, () =>
      useGetProductsRecentlyScanBarcode([products()[0].id]),
    );
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(messages).toEqual([{ message: 'Network request failed', type: 'danger' }]);
  });

  it('recently scanned products come in the order of the ids', async () => {
    const [a, b] = products();
    const { result } = await renderStorefrontHook(demo, () =>
      useGetProductsRecentlyScanBarcode([b.id, a.id]),
    );
    // The ids are passed as b, a, the reverse of the catalogue, so an answer in catalogue order
    // would fail here.
    await waitFor(() => expect(idsOf(result.current.data)).toEqual([b.id, a.id]));
    await act(async () => {
      await result.current.refetch();
    });
    // One request from mounting and one from refetch, which goes to the network even though the
    // cache holds the answer.
    expect(demo.graphql('ProductsRecentlyScanBarcode')).toHaveLength(2);
  });
});

describe('closing a product screen', () => {
  // The extracted cache keeps one ROOT_QUERY key per root field and its arguments. The fallback
  // covers a cache in which no query has been stored yet.
  const rootFields = (client: { cache: { extract: () => NormalizedCacheObject } }) =>
    Object.keys(client.cache.extract().ROOT_QUERY ?? {});
  // Puts both queries of a product screen in one component, so a single unmount closes them
  // together.
  const useProductScreen = ({ id }: { id: string }) => ({
    ...useProductQuery({ id }),
    related: useProductRecommendations(id).data,
  });
  /** The screen's product and related products are in. */
  const drawn = (current: ReturnType<typeof useProductScreen>) => {
    // Until the answer comes the hook returns the bare { id } it was given, so a detail field is
    // what tells the two apart.
    expect(current.product).toHaveProperty('descriptionHtml');
    expect(current.related).toBeDefined();
  };

  it('lets go of the product and its related products, and keeps what a list still shows', async () => {
    const collection = demo.state.catalogue.collections.find(c => c.productIds.length > 8)!;
    const listed = collection.productIds[0];
    // A product outside the collection: nothing but its own screen refers to it, whereas the
    // listed one is also held by the collection's result.
    const alone = products().find(p => !collection.productIds.includes(p.id))!.id;
    const list = await renderStorefrontHook(demo, () => useProductsBlock({ id: collection.id }));
    await waitFor(() => expect(list.result.current.products).toHaveLength(8));

    for (const id of [listed, alone]) {
      // The list's wrapper puts the screen on the same client, so both read and release entries of
      // one cache while the list stays mounted.
      const opened = renderHook(useProductScreen, { wrapper: list.wrapper, initialProps: { id } });
      await waitFor(() => drawn(opened.result.current));
      expect(rootFields(list.client)).toContain(`product({"id":"${id}"})`);
      opened.unmount();
      // Waits, since the release may finish after unmount returns. Searching for the id catches
      // any root field that has it among its arguments, not just product.
      await waitFor(() => expect(rootFields(list.client).some(field => field.includes(id))).toBe(false));
    }
    const stored = list.client.cache.extract();
    // The array makes the whole cache key one path step; a plain string would be parsed as a path.
    expect(stored).not.toHaveProperty([`Product:${alone}`]);
    expect(stored).toHaveProperty([`Product:${listed}`]);
    expect(rootFields(list.client).filter(field => field.startsWith('productRecommendations'))).toEqual([]);
    // The list draws from the cache as before.
    const again = renderHook(() => useProductsBlock({ id: collection.id }), { wrapper: list.wrapper });
    // Checked without waiting, so these eight come from the cache. Had closing the screen taken
    // away fields the list needs, the cached result would be incomplete and the list empty.
    expect(again.result.current.products.map(edge => edge.node.id)).toEqual(
      collection.productIds.slice(0, 8),
    );
    // The cache-and-network policy also sends a request; waiting for it keeps its state update
    // inside the test.
    await waitFor(() => expect(again.result.current.loading).toBe(false));
  });

  it('keeps the product while another screen still shows it', async () => {
    const { id } = products()[0];
    const first = await renderStorefrontHook(demo, useProductScreen, { initialProps: { id } });
    await waitFor(() => drawn(first.result.current));
    const second = renderHook(useProductScreen, { wrapper: first.wrapper, initialProps: { id } });
    await waitFor(() => drawn(second.result.current));
    second.unmount();
    // The expected outcome is that nothing changes, so there is no condition to wait for. The
    // short pause gives a delayed release time to run before the cache is read.
    await act(() => new Promise(resolve => setTimeout(resolve, 10)));
    expect(rootFields(first.client)).toContain(`product({"id":"${id}"})`);
    expect(first.client.cache.extract()).toHaveProperty([`Product:${id}`, 'descriptionHtml']);
  });
});
