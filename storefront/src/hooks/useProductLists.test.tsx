import { act, waitFor } from '@testing-library/react-native';

import { installDemoStore } from '@test/demoStore';
import { jsonResponse } from '@test/recordingFetch';
import { renderStorefrontHook } from '@test/storefrontHooks';

import { ProductCollectionSortKeys, SearchSortKeys } from '../__generated__/enums';
import type { SelectedFilter } from '../graphql/text';
import { useCollectionProducts, useProductsQueries, useSearchProducts } from './useProductLists';

const demo = installDemoStore();

const largestCollection = () =>
  [...demo.state.catalogue.collections].sort((a, b) => b.productIds.length - a.productIds.length)[0];
const chosen = (id: string, input: unknown): SelectedFilter => ({
  id,
  label: id,
  type: 'LIST',
  values: [{ input }],
});

describe('useCollectionProducts', () => {
  it.each([
    ['no data and no errors', { data: null }, 'The store sent no data for ProductsByCollection'],
    ['data without its root field', { data: {} }, 'The store sent no "collection" for ProductsByCollection'],
    ['errors that are no list', { errors: 'boom' }, 'The store sent no data for ProductsByCollection'],
  ])('shows an answer with %s as a failure, not as an empty collection', async (_label, body, message) => {
    const { result, messages } = await renderStorefrontHook(demo, () =>
      useCollectionProducts(largestCollection()),
    );
    demo.fetch.mockResolvedValueOnce(jsonResponse(body));
    await act(async () => {
      await result.current.fetch();
    });
    await waitFor(() => expect(result.current.error?.message).toBe(message));
    expect(result.current.products).toEqual([]);
    expect(messages).toEqual([{ message, type: 'danger' }]);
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

    while (result.current.pageInfo?.hasNextPage) {
      const before = result.current.products.length;
      await act(async () => {
        await result.current.fetchMore(result.current.pageInfo!.endCursor!, [], undefined);
      });
      await waitFor(() => expect(result.current.products.length).toBeGreaterThan(before));
    }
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
    const filters = [chosen('stock', { available: true }), chosen('price', { price: { min: 10, max: 500 } })];

    await act(async () => {
      await result.current.refetch(filters, ProductCollectionSortKeys.Title);
    });
    const refetched = demo.graphql('ProductsByCollection').at(-1)!;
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
    const showFirstPage = async () => {
      const rendered = await renderStorefrontHook(demo, () => useCollectionProducts(largestCollection()));
      await act(async () => {
        await rendered.result.current.fetch();
      });
      await waitFor(() => expect(rendered.result.current.products).toHaveLength(10));
      return rendered;
    };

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
        await result.current.refetch([], ProductCollectionSortKeys.Price, true).catch(error => {
          failure = error;
        });
      });
      expect(failure).toEqual(expect.objectContaining({ message }));
      expect(messages).toEqual([{ message, type: 'danger' }]);
    });

    it('counts only when it is the newest: an older one that fails later shows nothing', async () => {
      const { result, messages } = await showFirstPage();
      let release: () => void = () => undefined;
      const held = new Promise<void>(resolve => {
        release = resolve;
      });
      demo.fetch.mockImplementationOnce(async () => {
        await held;
        throw new TypeError('Network request failed');
      });
      let olderOutcome: Promise<string> = Promise.resolve('not asked');
      await act(async () => {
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
      await act(() => olderOutcome);
      expect(await olderOutcome).toBe('rejected');
      expect(newer).toEqual(
        expect.objectContaining({ data: expect.objectContaining({ collection: expect.anything() }) }),
      );
      expect(messages).toEqual([]);
      const titles = result.current.products.map(edge => edge.node.title);
      expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b)));
    });
  });

  it('shows a failure of a next page and keeps the list', async () => {
    const collection = largestCollection();
    const { result, messages } = await renderStorefrontHook(demo, () => useCollectionProducts(collection));
    await act(async () => {
      await result.current.fetch();
    });
    await waitFor(() => expect(result.current.products).toHaveLength(10));
    demo.fetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    await act(async () => {
      await result.current.fetchMore(result.current.pageInfo!.endCursor!, [], undefined);
    });
    expect(result.current.products).toHaveLength(10);
    expect(messages).toEqual([{ message: 'Network request failed', type: 'danger' }]);
  });
});

describe('useProductsQueries', () => {
  it('searches for any of the terms, vendor first', async () => {
    const [{ vendor }] = demo.state.catalogue.products;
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
      await result.current.refetch([chosen('vendor', { productVendor: vendor })], SearchSortKeys.Price, true);
    });
    expect(demo.graphql('Search').at(-1)!.variables).toMatchObject({
      productFilters: [{ productVendor: vendor }],
      sortKey: 'PRICE',
      reverse: true,
    });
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
    const first = result.current.products.map(({ node }) => node.__typename === 'Product' && node.id);
    expect(first).toHaveLength(10);
    await act(async () => {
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
    expect(result.current.totalCount).toBe(answer.totalCount);
    expect(result.current.pageInfo).toEqual(expect.objectContaining(answer.pageInfo));
    expect(result.current.filters).toEqual(answer.productFilters);
  });
});
