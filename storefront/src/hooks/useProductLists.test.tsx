/*
 * Runs the collection, search and product query hooks against a demo store and checks the requests
 * they send, the pages they show and how failures surface. A collection test has to call fetch
 * first, while the two search hooks send their query on render; after that, fetchMore adds a page
 * after a cursor and refetch starts the list again. Several tests hold a request open to fix the
 * order in which answers arrive. The demo store records requests with their answers, so expected
 * lists are read from that record or from its catalogue.
 */
import { NetworkStatus } from '@apollo/client';
import { act, waitFor } from '@testing-library/react-native';

import { installDemoStore } from '@test/demoStore';
import { jsonResponse } from '@test/recordingFetch';
import { renderStorefrontHook } from '@test/storefrontHooks';

import { addBulkCollection } from '../../../tools/demo-store';
import { ProductCollectionSortKeys, SearchSortKeys } from '../__generated__/enums';
import { cachePersistorOf } from '../client/ShopifyApolloClientBuilder';
import type { SelectedFilter } from '../graphql/text';
import type { ProductFilterInput } from '../types';
import { useCollectionProducts, useProductsQueries, useSearchProducts } from './useProductLists';

const demo = installDemoStore();

/**
 * The collections are copied before sorting, so the demo catalogue keeps its own order. The
 * largest one is used because the paging tests need more than ten products.
 */
const largestCollection = () =>
  [...demo.state.catalogue.collections].sort((a, b) => b.productIds.length - a.productIds.length)[0];
/**
 * The requests carry just the input of the chosen value; the id and label stay on the client.
 */
const chosen = (id: string, input: ProductFilterInput): SelectedFilter => ({
  id,
  label: id,
  type: 'LIST',
  values: [{ input }],
});

describe('useCollectionProducts', () => {
  // The first and third bodies both lack data and give the same message, so an error value that is
  // no list is not quoted. The second has data but lacks the collection field, which gets its own
  // message.
  it.each([
    ['no data and no errors', { data: null }, 'The store sent no data for ProductsByCollection'],
    ['data without its root field', { data: {} }, 'The store sent no "collection" for ProductsByCollection'],
    ['errors that are no list', { errors: 'boom' }, 'The store sent no data for ProductsByCollection'],
  ])('shows an answer with %s as a failure, not as an empty collection', async (_label, body, message) => {
    const { result, messages } = await renderStorefrontHook(demo, () =>
      useCollectionProducts(largestCollection()),
    );
    // Set after the render, since the hook sends nothing until fetch; the single prepared body is
    // therefore used by the product query.
    demo.fetch.mockResolvedValueOnce(jsonResponse(body));
    await act(async () => {
      await result.current.fetch();
    });
    await waitFor(() => expect(result.current.error?.message).toBe(message));
    expect(result.current.products).toEqual([]);
    expect(messages).toEqual([{ message, type: 'danger' }]);
  });

  it('reads a collection whose product list is null as one without products, filters or pages', async () => {
    const collection = largestCollection();
    const { result } = await renderStorefrontHook(demo, () => useCollectionProducts(collection));
    // Here the collection itself is present and just its product list is null, which counts as an
    // empty collection and not as a failure.
    const answer = { __typename: 'Collection', id: collection.id, title: collection.title, products: null };
    demo.fetch.mockResolvedValueOnce(jsonResponse({ data: { collection: answer } }));
    await act(async () => {
      await result.current.fetch();
    });
    // The product list is empty before and after this answer, so it cannot show that the answer
    // has arrived; loading can.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ products: [], filters: undefined, pageInfo: undefined });
  });

  it('sends nothing before fetch, then reads the first page of ten in the shopper country and language', async () => {
    const collection = largestCollection();
    const { result } = await renderStorefrontHook(demo, () => useCollectionProducts(collection));
    expect(demo.graphql('ProductsByCollection')).toEqual([]);

    await act(async () => {
      await result.current.fetch();
    });
    await waitFor(() => expect(result.current.products).toHaveLength(10));
    expect(result.current.title).toBe(collection.title);
    expect(result.current.filters?.length).toBeGreaterThan(0);
    const [request] = demo.graphql('ProductsByCollection');
    // An exact match: the first fetch names no filters, sort, direction or cursor.
    expect(request.variables).toEqual({ id: collection.id, limit: 10, country: 'NL', language: 'EN' });
  });

  it('sends the handle only for a collection without id', async () => {
    const { handle } = largestCollection();
    const { result } = await renderStorefrontHook(demo, () => useCollectionProducts({ handle }));
    await act(async () => {
      await result.current.fetch();
    });
    expect(demo.graphql('ProductsByCollection')[0].variables).toEqual({
      handle,
      limit: 10,
      country: 'NL',
      language: 'EN',
    });
  });

  it('appends each next page until the last one', async () => {
    const collection = largestCollection();
    const { result } = await renderStorefrontHook(demo, () => useCollectionProducts(collection));
    await act(async () => {
      await result.current.fetch();
    });
    await waitFor(() => expect(result.current.products).toHaveLength(10));

    // Each pass must make the list longer, so a page that adds nothing fails in waitFor instead of
    // looping forever.
    while (result.current.pageInfo?.hasNextPage) {
      const before = result.current.products.length;
      await act(async () => {
        // The function and the cursor are read from result.current again on each pass, because the
        // cursor moves on with the page just added.
        await result.current.fetchMore(result.current.pageInfo!.endCursor!, [], undefined);
      });
      await waitFor(() => expect(result.current.products.length).toBeGreaterThan(before));
    }
    // Equality with the catalogue's ids, in order, shows that no product is skipped or repeated
    // where two pages meet.
    expect(result.current.products.map(edge => edge.node.id)).toEqual(collection.productIds);
    const [, next] = demo.graphql('ProductsByCollection');
    expect(next.variables).toMatchObject({ cursor: expect.any(String), filters: [], reverse: false });
  });

  it('refetches the first page with the chosen filters in their order, and reverse false by default', async () => {
    const collection = largestCollection();
    const { result } = await renderStorefrontHook(demo, () => useCollectionProducts(collection));
    await act(async () => {
      await result.current.fetch();
    });
    // The filters are given as stock and then price, and the request has to list their inputs in
    // that same order.
    const filters = [chosen('stock', { available: true }), chosen('price', { price: { min: 10, max: 500 } })];

    await act(async () => {
      await result.current.refetch(filters, ProductCollectionSortKeys.Title);
    });
    const refetched = demo.graphql('ProductsByCollection').at(-1)!;
    // No cursor is among the variables, so a refetch begins at the first page again.
    expect(refetched.variables).toEqual({
      id: collection.id,
      limit: 10,
      country: 'NL',
      language: 'EN',
      filters: [{ available: true }, { price: { min: 10, max: 500 } }],
      sortKey: 'TITLE',
      reverse: false,
    });
    await waitFor(() => {
      const titles = result.current.products.map(edge => edge.node.title);
      expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b)));
    });
  });

  describe('a re-query that fails', () => {
    // Both tests below need a list already on screen, so that what fails is a re-query and not the
    // first fetch.
    const showFirstPage = async () => {
      const rendered = await renderStorefrontHook(demo, () => useCollectionProducts(largestCollection()));
      await act(async () => {
        await rendered.result.current.fetch();
      });
      await waitFor(() => expect(rendered.result.current.products).toHaveLength(10));
      return rendered;
    };

    // The answers are functions, so a rejected promise comes into being when the request is made;
    // one created in the table would count as an unhandled rejection.
    it.each([
      [
        'a lost connection',
        () => Promise.reject(new TypeError('Network request failed')),
        'Network request failed',
      ],
      [
        'an answer without data',
        () => Promise.resolve(jsonResponse({ data: null })),
        'The store sent no data for ProductsByCollection',
      ],
    ])('rejects on %s and shows it once', async (_label, answer, message) => {
      const { result, messages } = await showFirstPage();
      demo.fetch.mockImplementationOnce(answer);
      let failure: unknown;
      await act(async () => {
        // The rejection is caught inside act and kept as a value, since it would otherwise end the
        // test before the messages are checked.
        await result.current.refetch([], ProductCollectionSortKeys.Price, true).catch(error => {
          failure = error;
        });
      });
      expect(failure).toEqual(expect.objectContaining({ message }));
      expect(messages).toEqual([{ message, type: 'danger' }]);
    });

    it('counts only when it is the newest: an older one that fails later shows nothing', async () => {
      const { result, messages } = await showFirstPage();
      // The empty function just gives the variable a value for TypeScript; the promise below
      // replaces it at once, as its executor runs synchronously.
      let release: () => void = () => undefined;
      const held = new Promise<void>(resolve => {
        release = resolve;
      });
      // Only the next request is held and then fails. The one after it gets the demo store's
      // normal answer, so the newer re-query finishes first.
      demo.fetch.mockImplementationOnce(async () => {
        await held;
        throw new TypeError('Network request failed');
      });
      let olderOutcome: Promise<string> = Promise.resolve('not asked');
      await act(async () => {
        // The promise is stored and not awaited, because it cannot settle until release is called.
        // Both handlers are attached straight away, so the late rejection is never left unhandled.
        olderOutcome = result.current.refetch([], ProductCollectionSortKeys.Price, true).then(
          () => 'answered',
          () => 'rejected',
        );
      });
      let newer: unknown;
      await act(async () => {
        newer = await result.current.refetch([], ProductCollectionSortKeys.Title);
      });
      release();
      // Waiting inside act lets state changes caused by the late failure reach the hook before the
      // checks.
      await act(() => olderOutcome);
      // The older caller still gets its rejection; what is held back is the message to the
      // shopper.
      expect(await olderOutcome).toBe('rejected');
      expect(newer).toEqual(
        expect.objectContaining({ data: expect.objectContaining({ collection: expect.anything() }) }),
      );
      expect(messages).toEqual([]);
      // The older re-query asked for price order and the newer for titles, so a list in title
      // order belongs to the newer one.
      const titles = result.current.products.map(edge => edge.node.title);
      expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b)));
    });
  });

  it.each([
    [
      'a lost connection',
      () => Promise.reject(new TypeError('Network request failed')),
      'Network request failed',
    ],
    [
      'an answer with errors',
      () => Promise.resolve(jsonResponse({ errors: [{ message: 'Throttled' }] })),
      'Throttled',
    ],
  ])('shows a failed next page (%s) once and keeps the list', async (_label, answer, message) => {
    // Forty products make four pages of ten. After the second page there is still a next one to
    // ask for, and that is the request that fails.
    const collection = addBulkCollection(demo.state.catalogue, 40);
    const { result, messages } = await renderStorefrontHook(demo, () => useCollectionProducts(collection));
    await act(async () => {
      await result.current.fetch();
    });
    await waitFor(() => expect(result.current.products).toHaveLength(10));
    await act(async () => {
      await result.current.fetchMore(result.current.pageInfo!.endCursor!, [], undefined);
    });
    const shown = result.current.products;
    expect(shown).toHaveLength(20);

    demo.fetch.mockImplementationOnce(answer);
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.fetchMore(result.current.pageInfo!.endCursor!, [], undefined);
    });
    // Unlike refetch, fetchMore does not reject: it resolves with the error and without data, so a
    // caller has to look at the result.
    expect(outcome).toEqual({ data: undefined, error: expect.objectContaining({ message }) });
    // This compares the array itself, so a failed page must not even build an equal copy of the
    // list.
    expect(result.current.products).toBe(shown);
    expect(result.current.loading).toBe(false);
    // The status returns to ready and not to error, because the pages already shown are still
    // valid.
    expect(result.current.networkStatus).toBe(NetworkStatus.ready);
    expect(messages).toEqual([{ message, type: 'danger' }]);
  });
});

/** Holds the store's answer to the next request until the returned function is called. */
const holdNextRequest = () => {
  // The store's usual implementation is taken before the one-time one is laid over it. It is
  // called only after the gate opens, so a held request enters the demo store's record at release
  // and not when the hook sends it.
  const real = demo.fetch.getMockImplementation()!;
  let release: () => void = () => undefined;
  const gate = new Promise<void>(resolve => {
    release = resolve;
  });
  demo.fetch.mockImplementationOnce(async (input, init) => {
    await gate;
    return real(input, init);
  });
  return release;
};

/**
 * Search results can hold nodes of other types than products, hence the cast to something with an
 * optional id.
 */
const ids = (edges: ReadonlyArray<{ node: unknown }>) => edges.map(edge => (edge.node as { id?: string }).id);

describe('the later pages of a list, held by its hook', () => {
  /** A collection of `size` products with its first page and `next` later pages shown. */
  const grownCollection = async (next: number, size = 40) => {
    const collection = addBulkCollection(demo.state.catalogue, size);
    const rendered = await renderStorefrontHook(demo, () => useCollectionProducts(collection));
    await act(async () => {
      await rendered.result.current.fetch();
    });
    await waitFor(() => expect(rendered.result.current.products).toHaveLength(10));
    // The pages are asked one after another, since the cursor of a page is known only once the
    // page before it is in.
    for (let page = 0; page < next; page++) {
      await act(async () => {
        await rendered.result.current.fetchMore(rendered.result.current.pageInfo!.endCursor!, [], undefined);
      });
    }
    // Makes sure of the starting point: with next at 2 the list holds 30 products, so a later
    // check on dropped pages has something to drop.
    expect(rendered.result.current.products).toHaveLength(10 * (next + 1));
    return { ...rendered, collection };
  };
  // Reads the latest recorded answer, so it has to be called before another collection request is
  // recorded.
  const pageAnswer = () =>
    (demo.graphql('ProductsByCollection').at(-1)!.response as { data: { collection: any } }).data.collection;

  it('lays a next page after the edges held, not de-duplicated, and takes title, paging and filters from it', async () => {
    const { result, collection } = await grownCollection(0);
    const first = result.current.products;
    // A page asked after the fifth product repeats the sixth to the tenth.
    demo.state.catalogue.collections.find(c => c.id === collection.id)!.title = 'Renamed';
    await act(async () => {
      // Cursor 4 belongs to the fifth product, so this page brings the sixth to the fifteenth. The
      // list becomes 20 edges long, and positions 10 to 14 repeat positions 5 to 9.
      await result.current.fetchMore(first[4].cursor, [], undefined);
    });
    const page = pageAnswer();
    expect(ids(result.current.products)).toEqual([...ids(first), ...ids(page.products.edges)]);
    expect(ids(result.current.products).slice(10, 15)).toEqual(ids(first).slice(5));
    // The title was changed in the catalogue after the first page was read, so the new one can
    // have come only from the second page.
    expect(result.current.title).toBe('Renamed');
    expect(result.current.pageInfo).toEqual(page.products.pageInfo);
    expect(result.current.filters).toEqual(page.products.filters);
  });

  it('keeps its edges and the list itself from render to render, changing them only by a new page', async () => {
    const { result, rerender } = await grownCollection(1);
    const shown = result.current.products;
    rerender({});
    // Rendering again without new data must give the same array, so that anything memoised on the
    // list is not computed again.
    expect(result.current.products).toBe(shown);
    await act(async () => {
      await result.current.fetchMore(result.current.pageInfo!.endCursor!, [], undefined);
    });
    expect(result.current.products).toHaveLength(30);
    // The array is a new one after the third page, but the twenty edges already shown must be the
    // same objects.
    result.current.products.slice(0, 20).forEach((edge, at) => expect(edge).toBe(shown[at]));
  });

  it('reports a next page on its way as loading more', async () => {
    const { result } = await grownCollection(0);
    const release = holdNextRequest();
    let asked: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is kept and not awaited, so the checks below see the hook while the page is
      // still held.
      asked = result.current.fetchMore(result.current.pageInfo!.endCursor!, [], undefined);
    });
    expect(result.current.loading).toBe(true);
    expect(result.current.networkStatus).toBe(NetworkStatus.fetchMore);
    release();
    await act(() => asked);
    expect(result.current.loading).toBe(false);
    expect(result.current.networkStatus).toBe(NetworkStatus.ready);
    expect(result.current.products).toHaveLength(20);
  });

  // A pull to refresh keeps the sort and another sort changes it. Both must drop the held pages,
  // so the restart cannot depend on a changed sort alone.
  it.each([
    ['a pull to refresh', undefined],
    ['another sort', ProductCollectionSortKeys.Title],
  ])('drops the held pages when %s brings its first page', async (_label, sortKey) => {
    const { result } = await grownCollection(2);
    await act(async () => {
      await result.current.refetch([], sortKey);
    });
    const page = pageAnswer();
    expect(demo.graphql('ProductsByCollection').at(-1)!.variables?.cursor).toBeUndefined();
    expect(ids(result.current.products)).toEqual(ids(page.products.edges));
    expect(result.current.pageInfo).toEqual(page.products.pageInfo);
  });

  it.each([
    ['a pull to refresh', undefined],
    ['another sort', ProductCollectionSortKeys.Title],
  ])(
    'adds no page to the list when %s started it again while the page was on its way',
    async (_label, sortKey) => {
      const { result } = await grownCollection(1);
      const release = holdNextRequest();
      let late: Promise<unknown> = Promise.resolve();
      await act(async () => {
        late = result.current.fetchMore(result.current.pageInfo!.endCursor!, [], undefined);
      });
      await act(async () => {
        await result.current.refetch([], sortKey);
      });
      // Read before release: the held page is recorded after it, and pageAnswer would then return
      // that page instead of the restarted list.
      const restarted = ids(pageAnswer().products.edges);
      release();
      await act(() => late);
      // The last record has a cursor, which shows that the late page was really answered and that
      // the list left it out.
      expect(demo.graphql('ProductsByCollection').at(-1)!.variables?.cursor).toEqual(expect.any(String));
      expect(ids(result.current.products)).toEqual(restarted);
      expect(result.current.loading).toBe(false);
      expect(result.current.networkStatus).toBe(NetworkStatus.ready);
    },
  );

  it('keeps the held pages when the cache changes a product of the first page', async () => {
    const { result, client } = await grownCollection(1);
    const shown = result.current.products;
    const [{ node }] = shown;
    await act(async () => {
      // This edits the cached record directly and sends no request. The hook's first page is read
      // from the cache and changes, while the later page has to stay attached.
      client.cache.modify({
        id: client.cache.identify(node),
        fields: { title: () => 'Renamed in the cache' },
      });
    });
    await waitFor(() => expect(result.current.products[0].node.title).toBe('Renamed in the cache'));
    expect(result.current.products).toHaveLength(20);
    // Slicing off the changed edge shifts the positions by one, hence at + 1. The rest of the
    // first page and the whole second page keep their objects.
    result.current.products.slice(1).forEach((edge, at) => expect(edge).toBe(shown[at + 1]));
  });

  it('stores the first page alone in the persisted cache', async () => {
    const { result, client } = await grownCollection(2);
    const persistor = cachePersistorOf(client as never)!;
    // Writing is forced and awaited here, so the storage read below sees the present cache.
    await persistor.persist();
    const stored = JSON.parse(String(await persistor.storage.read())) as Record<string, Record<string, any>>;
    const lists = Object.values(stored).flatMap(entry =>
      Object.entries(entry)
        .filter(([field]) => field.startsWith('products'))
        .map(([, list]) => list),
    );
    // Thirty products are on screen, but one list of ten is stored. A list kept under other
    // arguments would appear here as a second number.
    expect(lists.map(list => list.edges.length)).toEqual([10]);
    const later = ids(result.current.products.slice(10));
    expect(later).toHaveLength(20);
    // The twenty later products must not be stored as records of their own either, not just be
    // missing from the list.
    expect(Object.keys(stored).filter(key => later.some(id => key === `Product:${id}`))).toEqual([]);
  });

  it('drops the held pages of a search, and a page on its way, when the text changes', async () => {
    const { result, rerender } = await renderStorefrontHook(demo, ({ text }) => useSearchProducts(text), {
      initialProps: { text: 'winter ' },
    });
    await waitFor(() => expect(result.current.products).toHaveLength(10));
    await act(async () => {
      await result.current.fetchMore(result.current.pageInfo!.endCursor!, [], undefined);
    });
    expect(result.current.products.length).toBeGreaterThan(10);

    // The hold applies to the next request alone, which is the third page of the old text; the
    // search for the new text passes through unhindered.
    const release = holdNextRequest();
    let late: Promise<unknown> = Promise.resolve();
    await act(async () => {
      late = result.current.fetchMore(result.current.pageInfo!.endCursor!, [], undefined);
    });
    rerender({ text: 'wool' });
    // The new search must be recorded before the old page is let go, so that the old page arrives
    // late.
    await waitFor(() => expect(demo.graphql('Search').at(-1)!.variables?.query).toBe('wool'));
    release();
    await act(() => late);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Looked up by its text, because the page released last is now the final record and belongs to
    // the old search.
    const answer = (demo.graphql('Search').find(r => r.variables?.query === 'wool')!.response as any).data
      .search;
    expect(ids(result.current.products)).toEqual(ids(answer.edges));
    expect(result.current.totalCount).toBe(answer.totalCount);
  });
});

describe('useProductsQueries', () => {
  it('searches for any of the terms, vendor first', async () => {
    const [{ vendor }] = demo.state.catalogue.products;
    // The tag is taken from a product of another vendor, so the two terms can match different
    // products and a search for both at once would be too narrow.
    const tag = demo.state.catalogue.products.find(p => p.vendor !== vendor)!.tags[0];
    const { result } = await renderStorefrontHook(demo, () => useProductsQueries({ vendor, tag }));
    await waitFor(() => expect(result.current.products.length).toBeGreaterThan(0));

    const [request] = demo.graphql('Search');
    expect(request.variables).toEqual({
      query: `vendor:'${vendor}' OR tag:'${tag}'`,
      first: 10,
      reverse: false,
      country: 'NL',
      language: 'EN',
    });
    const matches = result.current.products.map(({ node }) => node);
    // A product passes when either the vendor or the tag matches, in line with the OR in the
    // query.
    expect(
      matches.every(
        product =>
          product.__typename === 'Product' && (product.vendor === vendor || product.tags.includes(tag)),
      ),
    ).toBe(true);
  });

  it('sends quotes in a value escaped inside the quotes of the term', async () => {
    await renderStorefrontHook(demo, () => useProductsQueries({ vendor: `O'Neill "Co"` }));
    await waitFor(() => expect(demo.graphql('Search')).toHaveLength(1));
    // In this template literal a double backslash stands for one, so the text sent has a single
    // backslash before each inner quote, and the outer quotes of the term stay bare.
    expect(demo.graphql('Search')[0].variables?.query).toBe(`vendor:'O\\'Neill \\"Co\\"'`);
  });

  it('appends the next page, and refetches with the chosen sort', async () => {
    const [{ vendor }] = demo.state.catalogue.products;
    const { result } = await renderStorefrontHook(demo, () =>
      useProductsQueries({ available_for_sale: 'true' }),
    );
    await waitFor(() => expect(result.current.products).toHaveLength(10));
    expect(result.current.pageInfo?.hasNextPage).toBe(true);

    await act(async () => {
      await result.current.fetchMore(result.current.pageInfo!.endCursor!, [], SearchSortKeys.Relevance);
    });
    await waitFor(() => expect(result.current.products.length).toBeGreaterThan(10));

    await act(async () => {
      // The vendor filter travels as a variable of its own and is not worked into the query text.
      await result.current.refetch([chosen('vendor', { productVendor: vendor })], SearchSortKeys.Price, true);
    });
    expect(demo.graphql('Search').at(-1)!.variables).toMatchObject({
      productFilters: [{ productVendor: vendor }],
      sortKey: 'PRICE',
      reverse: true,
    });
    // More than ten products were shown before, so at most ten now means the added page is gone.
    // The number is an upper limit because a vendor may have fewer products than a page holds.
    expect(result.current.products.length).toBeLessThanOrEqual(10);
    expect(
      result.current.products.every(({ node }) => node.__typename === 'Product' && node.vendor === vendor),
    ).toBe(true);
  });
});

describe('useSearchProducts', () => {
  it('searches the text as given, then appends a next page with its filters, taking its filters and total', async () => {
    const { result } = await renderStorefrontHook(demo, () => useSearchProducts('winter '));
    await waitFor(() => expect(result.current.products).toHaveLength(10));
    // The space at the end of the text is sent as it was typed, and the search goes out on render
    // without a call to fetch.
    expect(demo.graphql('Search')[0].variables).toEqual({
      query: 'winter ',
      first: 10,
      reverse: false,
      country: 'NL',
      language: 'EN',
    });

    const inStock = chosen('filter.v.availability.1', { available: true });
    await act(async () => {
      await result.current.refetch([inStock], SearchSortKeys.Price);
    });
    // The type check narrows the node so that its id can be read; a result that is no product
    // would appear as false in the list.
    const first = result.current.products.map(({ node }) => node.__typename === 'Product' && node.id);
    expect(first).toHaveLength(10);
    await act(async () => {
      // The filter and sort are handed over again, because a next page has to continue the same
      // filtered and sorted list its cursor came from.
      await result.current.fetchMore(result.current.pageInfo!.endCursor!, [inStock], SearchSortKeys.Price);
    });
    const page = demo.graphql('Search').at(-1)!;
    expect(page.variables).toMatchObject({
      cursor: expect.any(String),
      productFilters: [{ available: true }],
      sortKey: 'PRICE',
      reverse: false,
    });
    const answer = (page.response as any).data.search;
    await waitFor(() => expect(result.current.products.length).toBeGreaterThan(10));
    expect(result.current.products.map(({ node }) => node.__typename === 'Product' && node.id)).toEqual([
      ...first,
      ...answer.edges.map((edge: any) => edge.node.id),
    ]);
    // Total, paging and filters are compared with the answer to the second page, so the newest
    // page replaces those of the first while the products are added up.
    expect(result.current.totalCount).toBe(answer.totalCount);
    expect(result.current.pageInfo).toEqual(expect.objectContaining(answer.pageInfo));
    expect(result.current.filters).toEqual(answer.productFilters);
  });
});
