import { type ApolloClient, useApolloClient, useFragment, useQuery } from '@apollo/client';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { type PageBatcher, pageBatcher } from '@kestrovan/core';

import type {
  CountryCode,
  HasMetafieldsIdentifier,
  LanguageCode,
  ProductMetafieldsQueryData,
} from '../__generated__/operations';
import { clientServicesOf } from '../client/ShopifyApolloClient';
import { productMetafieldsFragment } from '../graphql/fragments';
import { ProductMetaFieldsQuery, ProductsMetafieldsQuery } from '../graphql/metafields';
import { useInContext, useShowQueryFailure } from './common';

export type ProductMetafield = NonNullable<
  NonNullable<ProductMetafieldsQueryData['product']>['metafields'][number]
>;

export type MetafieldIdentifier = { namespace: string; key: string };

type Identifiers = ReadonlyArray<MetafieldIdentifier>;
type Context = { country: CountryCode; language: LanguageCode };
type StoredProduct = { id?: string; metafields?: ReadonlyArray<ProductMetafield | null> | null };

const NONE: ProductMetafield[] = [];

/**
 * The metafields a product has a value for; the same empty list when it has none, so an answer
 * without any leaves its readers as they were.
 */
const presentFields = (fields: StoredProduct['metafields'] | undefined) => {
  const present = fields?.filter((field): field is ProductMetafield => !!field);
  return present?.length ? present : NONE;
};

/**
 * The products whose metafields are asked through one client for one country, language and list of
 * names share requests: the asks of one frame go out together, and a list asks for a page at once.
 * The answers land in the products' own cache entries, which each product's reader watches alone.
 * The client keeps the batchers, by list of names and then by country and language.
 */
const metafieldBatchers = () => new WeakMap<Identifiers, Map<string, PageBatcher<string, unknown>>>();

function batcherOf(client: ApolloClient<unknown>, identifiers: Identifiers, { country, language }: Context) {
  const byNames = clientServicesOf(client).get(metafieldBatchers);
  let byContext = byNames.get(identifiers);
  if (!byContext) {
    byContext = new Map();
    byNames.set(identifiers, byContext);
  }
  const key = `${country}:${language}`;
  let batcher = byContext.get(key);
  if (!batcher) {
    batcher = pageBatcher<string, unknown>({
      keyOf: id => id,
      fetch: ids => {
        const shared = { country, language, identifiers: identifiers as HasMetafieldsIdentifier[] };
        // A product asked alone (a product page) is asked as one product.
        if (ids.length === 1) {
          return client
            .query({
              query: ProductMetaFieldsQuery,
              variables: { ...shared, id: ids[0] },
              fetchPolicy: 'network-only',
            })
            .then(({ data }) => [data?.product ?? null]);
        }
        return client
          .query({
            query: ProductsMetafieldsQuery,
            variables: { ...shared, ids },
            fetchPolicy: 'network-only',
          })
          .then(({ data }) =>
            ids.map(id => data?.nodes?.find(node => (node as { id?: string } | null)?.id === id) ?? null),
          );
      },
    });
    byContext.set(key, batcher);
  }
  return batcher;
}

/**
 * The named metafields of a product in the shopper's country and language, without the names the
 * product has no value for. Nothing is asked while the id is empty or the country or language is
 * not chosen yet.
 */
export function useProductMetafields(id: string, identifiers: ReadonlyArray<MetafieldIdentifier>) {
  const { country, language } = useInContext();
  const { data, loading, refetch, error } = useQuery(ProductMetaFieldsQuery, {
    fetchPolicy: 'cache-and-network',
    skip: !id || !country || !language,
    // The list itself, not a copy: the cache works out its stored name once per list. The variables
    // stand in the order of their names, which spares the client a sorted copy on every comparison.
    variables: {
      country: country!,
      id,
      identifiers: identifiers as HasMetafieldsIdentifier[],
      language: language!,
    },
  });
  useShowQueryFailure(error);
  const fields = data?.product?.metafields;
  const metafields = useMemo(() => presentFields(fields), [fields]);
  return { metafields, loading, refetch, error };
}

/**
 * The named metafields of a listed product (a card's) in the shopper's country and language, as
 * `useProductMetafields` gives them: what the cache holds at once, and the network's answer when it
 * comes, asked once per mount and product in one request with the other products of the frame or
 * of the page the list asked for. The card reads its product's own cache entry, so an answer for
 * other products does not make it read again. Nothing is asked while the id is empty or the
 * country or language is not chosen yet.
 */
export function useListedProductMetafields(id: string, identifiers: Identifiers) {
  const client = useApolloClient();
  const { country, language } = useInContext();
  const ready = Boolean(id && country && language);
  const { data, complete } = useFragment<StoredProduct, { identifiers: Identifiers }>({
    fragment: productMetafieldsFragment,
    from: id ? { __typename: 'Product', id } : null,
    variables: { identifiers },
  });
  const [run, setRun] = useState(0);
  // Only a failure is kept: an answer shows through the cache entry the fragment watches.
  const [failure, setFailure] = useState<{ id: string; run: number; error: unknown }>();

  useEffect(() => {
    if (!ready) return;
    let current = true;
    batcherOf(client, identifiers, { country: country!, language: language! })
      .ask(id)
      .catch(error => {
        if (current) setFailure({ id, run, error });
      });
    return () => {
      current = false;
    };
  }, [client, id, country, language, identifiers, ready, run]);

  const error = failure?.id === id && failure.run === run ? failure.error : undefined;
  useShowQueryFailure(error);
  // A product only partly in the cache (another query's fields) shows no metafields yet.
  const fields = complete ? data.metafields : undefined;
  const metafields = useMemo(() => presentFields(fields), [fields]);
  const refetch = useCallback(() => setRun(count => count + 1), []);
  // Loading until the product's metafields are in the cache, unless asking failed.
  const loading = ready && !complete && !error;
  return { metafields, loading, refetch, error };
}

/**
 * Asks for the metafields of a page of products in one request, as the page arrives: the readers of
 * those products then take their answers from it when they mount, in whatever drawing pass. Settles
 * once the answers are in the cache (or failed).
 */
export function usePageProductMetafields(identifiers: Identifiers) {
  const client = useApolloClient();
  const { country, language } = useInContext();
  return useCallback(
    (ids: readonly string[]): Promise<void> => {
      const asked = ids.filter(Boolean);
      if (!country || !language || !asked.length) return Promise.resolve();
      return batcherOf(client, identifiers, { country, language })
        .page(asked)
        .then(() => undefined);
    },
    [client, identifiers, country, language],
  );
}
