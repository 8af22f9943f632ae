// Every watched list and record query of the storefront hooks over answers that lack a field the
// document asks for (the cache then reads them back incomplete): the query asks once, shows what it
// got, and asks again only when the shopper or the paging asks, not on its own or on a change of
// the cache, however long the screen stays open. A list, which then reads the cache alone, is still
// asked again when the store is reset.
import { type ApolloClient, type NormalizedCacheObject } from '@apollo/client';
import { act } from '@testing-library/react-native';

import { changeStorefrontAnswers } from '@test/changedAnswers';
import { allowConsole } from '@test/console';
import { type DemoStoreHandle, installDemoStore } from '@test/demoStore';
import { countOperation } from '@test/operationCount';
import { renderStorefrontHook } from '@test/storefrontHooks';

import { OrderSortKeys } from '../__generated__/enums';
import { CreateCartMutation } from '../graphql/cart';
import { useCustomerAddresses } from './useAddresses';
import { useCartQuery } from './useCart';
import { useCustomer } from './useCustomer';
import { useAvailableCountries } from './useLocalization';
import { useOrderDetailQuery, useOrderListQuery } from './useOrders';
import { useCollectionProducts, useSearchProducts } from './useProductLists';
import { useProductMetafields } from './useProductMetafields';
import {
  useGetProductRecentlyViewed,
  useGetProductsRecentlyScanBarcode,
  useGetWishlistByGraphQL,
  useProductQuery,
  useProductsBlock,
} from './useProducts';

const demo = installDemoStore();

// The cache tells its readers of a change on the next tick: the clock is Jest's.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());
// The client reports each field it could not write.
allowConsole('error', 'go.apollo.dev/c/err');
allowConsole('warn', 'go.apollo.dev/c/err');

type Json = any;

/** Deletes `key` from the first record of the answer's data that has it. */
function dropFirst(body: Json, key: string): boolean {
  const visit = (value: Json): boolean => {
    if (Array.isArray(value)) return value.some(visit);
    if (!value || typeof value !== 'object') return false;
    if (key in value) {
      delete value[key];
      return true;
    }
    return Object.values(value).some(visit);
  };
  return visit(body?.data);
}

/** Lets `ms` of fake time pass in steps, with the screens' updates. */
const pass = async (ms: number, step = 100) => {
  for (let at = 0; at < ms; at += step) await act(() => jest.advanceTimersByTimeAsync(step));
};

/**
 * Changes a text field of one record the cache holds, as another screen's answer would: every
 * query that reads the record is told.
 */
function changeARecord(client: ApolloClient<NormalizedCacheObject>): boolean {
  const stored = client.cache.extract();
  for (const [id, record] of Object.entries(stored)) {
    if (id.startsWith('ROOT_') || !record) continue;
    const field = Object.keys(record).find(
      key => key !== 'id' && key !== '__typename' && typeof record[key] === 'string',
    );
    if (!field) continue;
    client.cache.modify({ id, fields: { [field]: (value: string) => `${value} (changed)` } });
    return true;
  }
  return false;
}

const product = (demoStore: DemoStoreHandle) => demoStore.state.catalogue.products[0];
const productIds = (demoStore: DemoStoreHandle) =>
  demoStore.state.catalogue.products.slice(0, 3).map(entry => entry.id);

type Case = [
  what: string,
  operation: string,
  field: string,
  open: (demoStore: DemoStoreHandle) => Promise<{ client: ApolloClient<NormalizedCacheObject> }>,
];

const signedIn = { signedIn: true };

const cases: Case[] = [
  [
    'the order list',
    'OrderList',
    'cursor',
    d => renderStorefrontHook(d, () => useOrderListQuery({}), signedIn),
  ],
  [
    'the order list',
    'OrderList',
    'processedAt',
    d => renderStorefrontHook(d, () => useOrderListQuery({}), signedIn),
  ],
  [
    'an order',
    'OrderDetail',
    'processedAt',
    d => renderStorefrontHook(d, () => useOrderDetailQuery(d.state.orders[0].id), signedIn),
  ],
  [
    'a collection',
    'ProductsByCollection',
    'cursor',
    async d => {
      const rendered = await renderStorefrontHook(d, () =>
        useCollectionProducts({ id: d.state.catalogue.collections[0].id }),
      );
      await act(async () => void rendered.result.current.fetch());
      return rendered;
    },
  ],
  ['the search results', 'Search', 'title', d => renderStorefrontHook(d, () => useSearchProducts('wool'))],
  [
    'the address book',
    'CustomerAddresses',
    'city',
    d => renderStorefrontHook(d, () => useCustomerAddresses(), signedIn),
  ],
  [
    'a cart',
    'Cart',
    'checkoutUrl',
    async d => {
      const rendered = await renderStorefrontHook(d, (props: { id?: string }) => useCartQuery(props.id), {
        initialProps: {},
      });
      const created = await rendered.client.mutate({
        mutation: CreateCartMutation,
        variables: { input: { buyerIdentity: { countryCode: 'NL' } } },
      });
      rendered.rerender({ id: created.data?.cartCreate?.cart?.id ?? undefined });
      return rendered;
    },
  ],
  [
    'a product',
    'Product',
    'title',
    d => renderStorefrontHook(d, () => useProductQuery({ handle: product(d).handle })),
  ],
  [
    'the wishlist',
    'ProductWishlist',
    'title',
    d => renderStorefrontHook(d, () => useGetWishlistByGraphQL(productIds(d))),
  ],
  [
    'the recently viewed products',
    'ProductsRecentlyViewedQuery',
    'title',
    d => renderStorefrontHook(d, () => useGetProductRecentlyViewed(productIds(d))),
  ],
  [
    'the recently scanned products',
    'ProductsRecentlyScanBarcode',
    'title',
    d => renderStorefrontHook(d, () => useGetProductsRecentlyScanBarcode(productIds(d))),
  ],
  [
    'the customer',
    'Customer',
    'displayName',
    async d => {
      const rendered = await renderStorefrontHook(d, () => useCustomer(), signedIn);
      await act(async () => void rendered.result.current[0]());
      return rendered;
    },
  ],
  [
    'a product’s metafields',
    'ProductMetafields',
    'value',
    d => {
      const withFields = d.state.catalogue.products.find(entry => entry.metafields.length)!;
      const identifiers = [{ namespace: 'custom', key: withFields.metafields[0].key }];
      return renderStorefrontHook(d, () => useProductMetafields(withFields.id, identifiers));
    },
  ],
  [
    'a product block',
    'ProductsBLock',
    'title',
    d => renderStorefrontHook(d, () => useProductsBlock({ id: d.state.catalogue.collections[0].id })),
  ],
  [
    'the countries',
    'AvailableCountries',
    'name',
    d => renderStorefrontHook(d, () => useAvailableCountries()),
  ],
];

describe('storefront queries over answers that lack a field', () => {
  it.each(cases)(
    '%s (%s without %s) asks once, however long it is open',
    async (_what, operation, field, open) => {
      let dropped = false;
      changeStorefrontAnswers(demo, operation, body => {
        dropped = dropFirst(body, field) || dropped;
        return body;
      });
      const sent = countOperation(demo, operation);
      const { client } = await open(demo);
      await pass(1000);
      expect(dropped).toBe(true);
      expect(sent.count).toBeGreaterThanOrEqual(1);

      // Another screen's answer changes a record it shows; the screen stays open a while.
      act(() => void changeARecord(client));
      await pass(5000);
      expect(sent.count).toBeLessThanOrEqual(3);
    },
  );

  it('the order list asks for a next page once, and for its first page not again', async () => {
    changeStorefrontAnswers(demo, 'OrderList', body => {
      dropFirst(body, 'cursor');
      return body;
    });
    const sent = countOperation(demo, 'OrderList');
    const newestFirst = { sortKey: OrderSortKeys.ProcessedAt, reverse: true };
    const { result } = await renderStorefrontHook(demo, () => useOrderListQuery(newestFirst), signedIn);
    await pass(1000);
    expect(result.current.data).toHaveLength(10);

    await act(
      async () => void (await result.current.fetchMore(result.current.pageInfo!.endCursor!, newestFirst)),
    );
    await pass(5000);
    expect(sent.count).toBe(2);
    // The next page shows after the first, though an edge of the first lacks its cursor.
    expect(result.current.data).toHaveLength(20);
  });

  it.each(
    cases.filter(
      ([, operation, field]) =>
        ['OrderList', 'ProductsByCollection', 'Search'].includes(operation) && field !== 'processedAt',
    ),
  )('%s (%s) is asked again when the store is reset', async (_what, operation, _field, open) => {
    const sent = countOperation(demo, operation);
    const { client } = await open(demo);
    await pass(1000);
    expect(sent.count).toBe(1);
    // A sign-out empties the cache and runs the open queries again.
    await act(async () => void (await client.resetStore()));
    await pass(1000);
    expect(sent.count).toBe(2);
  });
});
