import { gql, InMemoryCache } from '@apollo/client';

import { typePolicies } from './typePolicies';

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

const value = (label: string, count: number) => ({
  __typename: 'FilterValue',
  id: `filter.v.${label}`,
  label,
  count,
  input: JSON.stringify({ productVendor: label }),
});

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
    const entries = Object.values(cache.extract()).filter(entry => entry?.__typename === 'FilterValue');
    expect(entries).toHaveLength(2);
  });

  it('keeps one product list per id list', () => {
    const cache = new InMemoryCache({ typePolicies });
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
    cache.writeQuery({ query: NodesQuery, variables: { ids: ['A'] }, data: { nodes: null } });
    expect(cache.readQuery({ query: NodesQuery, variables: { ids: ['A'] } })).toEqual({
      nodes: [product('A')],
    });
  });
});
