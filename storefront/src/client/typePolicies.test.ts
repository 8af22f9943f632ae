/*
 * Writes hand-made answers into an `InMemoryCache` built with `typePolicies` and reads them back,
 * with no client or network between. Two things are under test: which answers share a stored
 * entry, and what a later answer does to the one already there. Most checks therefore write under
 * one set of variables and read under another, expecting either the same list or an untouched one.
 * Each test builds its own cache, so no entry carries over.
 */
import { gql, InMemoryCache } from '@apollo/client';

import { typePolicies } from './typePolicies';

/**
 * `label`, `input` and `count` have to be selected on a value, since together they are its cache
 * key; the key of a filter is made from its `id` and its `values`.
 */
const FiltersQuery = gql`
  query Filters($handle: String!) {
    collection(handle: $handle) {
      id
      products(first: 1) {
        filters {
          id
          label
          values {
            id
            label
            count
            input
          }
        }
      }
    }
  }
`;

const NodesQuery = gql`
  query Nodes($ids: [ID!]!) {
    nodes(ids: $ids) {
      id
      ... on Product {
        title
      }
    }
  }
`;

/**
 * The collection id and the page size are fixed, so every answer lands in one `Collection` record
 * and only the sort, direction and filters can tell its stored lists apart.
 */
const PagedQuery = gql`
  query Paged(
    $after: String
    $filters: [ProductFilter!]
    $sortKey: ProductCollectionSortKeys
    $reverse: Boolean
  ) {
    collection(id: "C") {
      id
      products(first: 2, after: $after, filters: $filters, sortKey: $sortKey, reverse: $reverse) {
        pageInfo {
          endCursor
        }
        edges {
          cursor
          node {
            id
          }
        }
      }
    }
  }
`;

const OrdersQuery = gql`
  query Orders($after: String, $sortKey: OrderSortKeys, $reverse: Boolean, $query: String) {
    customer(customerAccessToken: "T") {
      id
      orders(first: 2, after: $after, sortKey: $sortKey, reverse: $reverse, query: $query) {
        edges {
          cursor
          node {
            id
          }
        }
      }
    }
  }
`;

/**
 * Each edge's cursor is its order's id, so a test can continue after order `b` by passing `after:
 * 'b'`.
 */
const orders = (...ids: string[]) => ({
  customer: {
    __typename: 'Customer',
    id: 'gid://shopify/Customer/1',
    orders: {
      __typename: 'OrderConnection',
      edges: ids.map(id => ({ __typename: 'OrderEdge', cursor: id, node: { __typename: 'Order', id } })),
    },
  },
});

type Paged = {
  collection: { products: { pageInfo: { endCursor: string }; edges: { node: { id: string } }[] } };
};

const page = (...ids: string[]) => ({
  collection: {
    __typename: 'Collection',
    id: 'C',
    products: {
      __typename: 'ProductConnection',
      pageInfo: { __typename: 'PageInfo', endCursor: ids.at(-1) },
      edges: ids.map(id => ({ __typename: 'ProductEdge', cursor: id, node: { __typename: 'Product', id } })),
    },
  },
});

/**
 * `input` follows from the label, so two values with the same label differ in their cache key only
 * by `count`.
 */
const value = (label: string, count: number) => ({
  __typename: 'FilterValue',
  id: `filter.v.${label}`,
  label,
  count,
  input: JSON.stringify({ productVendor: label }),
});

/**
 * The filter's id and label are the same for every handle, while the collection id differs: two
 * calls give two collections holding the same filter with different values.
 */
const filters = (handle: string, values: ReturnType<typeof value>[]) => ({
  collection: {
    __typename: 'Collection',
    id: `gid://shopify/Collection/${handle}`,
    products: {
      __typename: 'ProductConnection',
      filters: [{ __typename: 'Filter', id: 'filter.p.vendor', label: 'Brand', values }],
    },
  },
});

const product = (id: string) => ({ __typename: 'Product', id, title: `Product ${id}` });

describe('storefront cache identity rules', () => {
  it('keeps each list its own values and counts when two lists hold the same filter', () => {
    const cache = new InMemoryCache({ typePolicies });
    cache.writeQuery({
      query: FiltersQuery,
      variables: { handle: 'a' },
      data: filters('a', [value('Ardent', 3)]),
    });
    cache.writeQuery({
      query: FiltersQuery,
      variables: { handle: 'b' },
      data: filters('b', [value('Ardent', 5), value('Brisk', 2)]),
    });

    const values = (handle: string) =>
      cache
        .readQuery<ReturnType<typeof filters>>({ query: FiltersQuery, variables: { handle } })
        ?.collection.products.filters[0].values.map(v => `${v.label} ${v.count}`);
    // Were filters keyed by id alone, the second write would have replaced the values of the
    // first, and list `a` would read as `b` does.
    expect(values('a')).toEqual(['Ardent 3']);
    expect(values('b')).toEqual(['Ardent 5', 'Brisk 2']);
  });

  it('holds a filter value that two answers give alike once', () => {
    const cache = new InMemoryCache({ typePolicies });
    cache.writeQuery({
      query: FiltersQuery,
      variables: { handle: 'a' },
      data: filters('a', [value('Ardent', 3)]),
    });
    cache.writeQuery({
      query: FiltersQuery,
      variables: { handle: 'b' },
      data: filters('b', [value('Ardent', 3), value('Brisk', 5)]),
    });
    // Three values were written, but Ardent with count 3 has the same key in both answers, which
    // leaves one entry for it and one for Brisk.
    const entries = Object.values(cache.extract()).filter(entry => entry?.__typename === 'FilterValue');
    expect(entries).toHaveLength(2);
  });

  it('stores a filter whose values are null beside the others, and the answer whole', () => {
    const cache = new InMemoryCache({ typePolicies });
    const data = filters('a', [value('Ardent', 3)]);
    const valueless = { __typename: 'Filter', id: 'filter.p.type', label: 'Type', values: null };
    // The builder's type knows only lists of values, hence the cast. In the cache the null becomes
    // part of the filter's key, and the merge function stores it unchanged because it is no array.
    data.collection.products.filters.push(valueless as never);
    cache.writeQuery({ query: FiltersQuery, variables: { handle: 'a' }, data });

    const read = cache.readQuery<ReturnType<typeof filters>>({
      query: FiltersQuery,
      variables: { handle: 'a' },
    });
    expect(read?.collection.products.filters.map(filter => filter.values?.length ?? null)).toEqual([1, null]);
  });

  it('keeps one product list per id list', () => {
    const cache = new InMemoryCache({ typePolicies });
    // The query is not named `ProductsWishlistQuery`, yet the `nodes` rule of that type applies,
    // because the policies declare it the root query type.
    cache.writeQuery({ query: NodesQuery, variables: { ids: ['A'] }, data: { nodes: [product('A')] } });
    cache.writeQuery({ query: NodesQuery, variables: { ids: ['B'] }, data: { nodes: [product('B')] } });

    expect(cache.readQuery({ query: NodesQuery, variables: { ids: ['A'] } })).toEqual({
      nodes: [product('A')],
    });
    expect(cache.readQuery({ query: NodesQuery, variables: { ids: ['B'] } })).toEqual({
      nodes: [product('B')],
    });
  });

  it('keeps the stored list when an answer brings no list', () => {
    const cache = new InMemoryCache({ typePolicies });
    cache.writeQuery({ query: NodesQuery, variables: { ids: ['A'] }, data: { nodes: [product('A')] } });
    // The merge function returns the existing list for a null answer; by default the null would
    // have replaced it and the read would give `nodes: null`.
    cache.writeQuery({ query: NodesQuery, variables: { ids: ['A'] }, data: { nodes: null } });
    expect(cache.readQuery({ query: NodesQuery, variables: { ids: ['A'] } })).toEqual({
      nodes: [product('A')],
    });
  });

  describe('paged lists', () => {
    // Without variables this reads the list of no choice. It gives undefined, not an empty list,
    // when nothing is stored for the variables.
    const ids = (cache: InMemoryCache, variables: Record<string, unknown> = {}) =>
      cache
        .readQuery<Paged>({ query: PagedQuery, variables })
        ?.collection.products.edges.map(edge => edge.node.id);

    it("stores a collection's first page alone: each answer replaces it, the same list whether the choice is absent, null, empty or the default", () => {
      const cache = new InMemoryCache({ typePolicies });
      cache.writeQuery({ query: PagedQuery, variables: {}, data: page('a', 'b') });
      expect(ids(cache)).toEqual(['a', 'b']);
      // An empty list and null count as not given, and `reverse` false equals its default, so both
      // writes get the key `{"filters":null,"first":2,"reverse":null,"sortKey":null}` and the
      // second replaces the first.
      cache.writeQuery({
        query: PagedQuery,
        variables: { filters: [], sortKey: null, reverse: false },
        data: page('c', 'd'),
      });
      expect(ids(cache)).toEqual(['c', 'd']);
      expect(ids(cache, { filters: null })).toEqual(['c', 'd']);
      // The page info is replaced along with the edges, so the stored cursor stays that of the
      // last stored product.
      expect(cache.readQuery<Paged>({ query: PagedQuery })?.collection.products.pageInfo.endCursor).toBe('d');
    });

    it.each([
      ['another sort', { sortKey: 'PRICE' }],
      ['the other direction', { reverse: true }],
      ['filters', { filters: [{ available: true }] }],
    ])('keeps a first page of its own for %s', (_label, choice) => {
      const cache = new InMemoryCache({ typePolicies });
      cache.writeQuery({ query: PagedQuery, variables: {}, data: page('a', 'b') });
      cache.writeQuery({ query: PagedQuery, variables: choice, data: page('y', 'z') });
      // Each row changes a single argument, which is enough for a different key, so the second
      // write leaves `a` and `b` in place.
      expect(ids(cache)).toEqual(['a', 'b']);
      expect(ids(cache, choice)).toEqual(['y', 'z']);
    });

    describe("a customer's orders", () => {
      const orderIds = (cache: InMemoryCache, variables: Record<string, unknown> = {}) =>
        cache
          .readQuery<ReturnType<typeof orders>>({ query: OrdersQuery, variables })
          ?.customer.orders.edges.map(edge => edge.node.id);

      it('lays a next page after its cursor, the platform defaults taken as no choice, and a page asked again once', () => {
        const cache = new InMemoryCache({ typePolicies });
        cache.writeQuery({ query: OrdersQuery, variables: {}, data: orders('a', 'b') });
        // `ID` and false are the defaults of the policy and a null `query` counts as absent, so
        // this page belongs to the list written without variables. `after` is no part of the key.
        const next = { after: 'b', sortKey: 'ID', reverse: false, query: null };
        cache.writeQuery({ query: OrdersQuery, variables: next, data: orders('c', 'd') });
        cache.writeQuery({ query: OrdersQuery, variables: next, data: orders('c', 'd') });
        // Cursor `b` is at index 1, so the merge keeps `a, b` and lays `c, d` behind them. The
        // repeated write finds `b` at the same place, cuts off the old `c, d` and adds them again,
        // so nothing is doubled.
        expect(orderIds(cache)).toEqual(['a', 'b', 'c', 'd']);
        expect(orderIds(cache, { sortKey: 'ID', reverse: false })).toEqual(['a', 'b', 'c', 'd']);

        // A page after an earlier cursor replaces what followed it; a first page starts the list again.
        cache.writeQuery({ query: OrdersQuery, variables: { after: 'a' }, data: orders('x') });
        // Cursor `a` is at index 0, so only `a` is kept before `x`; `b`, `c` and `d` go.
        expect(orderIds(cache)).toEqual(['a', 'x']);
        cache.writeQuery({ query: OrdersQuery, variables: { query: null }, data: orders('e') });
        expect(orderIds(cache)).toEqual(['e']);
      });

      it.each([
        ['another sort', { sortKey: 'TOTAL_PRICE' }],
        ['the other direction', { reverse: true }],
        ['a search', { query: 'financial_status:paid' }],
      ])('keeps a list of its own for %s', (_label, choice) => {
        const cache = new InMemoryCache({ typePolicies });
        cache.writeQuery({ query: OrdersQuery, variables: {}, data: orders('a', 'b') });
        cache.writeQuery({ query: OrdersQuery, variables: { after: 'b' }, data: orders('c') });
        cache.writeQuery({ query: OrdersQuery, variables: choice, data: orders('y', 'z') });
        // The next page has to repeat the choice: with `after` alone it would go to the default
        // list, where cursor `z` is unknown and `w` would be added at the end.
        cache.writeQuery({ query: OrdersQuery, variables: { ...choice, after: 'z' }, data: orders('w') });
        expect(orderIds(cache)).toEqual(['a', 'b', 'c']);
        expect(orderIds(cache, choice)).toEqual(['y', 'z', 'w']);
        // A first page of a choice starts its list again.
        cache.writeQuery({ query: OrdersQuery, variables: choice, data: orders('v') });
        // Without `after` the answer is taken as it is, and only in the list of this choice, as
        // the next check shows.
        expect(orderIds(cache, choice)).toEqual(['v']);
        expect(orderIds(cache)).toEqual(['a', 'b', 'c']);
      });
    });
  });
});
