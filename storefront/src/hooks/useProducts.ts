import { useApolloClient, useQuery } from '@apollo/client';
import { useEffect, useRef, useState } from 'react';

import type { ProductsBLockQueryData } from '../__generated__/operations';
import {
  ProductQuery,
  ProductRecommendationsQuery,
  ProductsBLockQuery,
  ProductsRecentlyScanBarcode,
  ProductsRecentlyViewedQuery,
  ProductsWishlistQuery,
} from '../graphql/product';
import type { Product, ProductDetail } from '../types';
import { useInContext, useReleaseOnClose, useShowQueryFailure } from './common';

type ProductReference = { id?: string | null; handle?: string | null };

/**
 * The product detail of a product record (by `id` and/or `handle`); the given record until the
 * answer brings a product.
 */
export function useProductQuery<T extends ProductReference>(product: T) {
  const { country, language } = useInContext();
  const variables = {
    id: product?.id ?? undefined,
    handle: product?.handle ?? undefined,
    country: country!,
    language: language!,
  };
  const skip = !country || !language;
  const { data, loading, refetch, error } = useQuery(ProductQuery, {
    fetchPolicy: 'cache-and-network',
    skip,
    variables,
  });
  useShowQueryFailure(error);
  useReleaseOnClose(ProductQuery, variables, skip);
  return { product: (data?.product ?? product) as ProductDetail | T, loading, refetch, error };
}

/** Related products of a product. */
export function useProductRecommendations(id: string | null | undefined) {
  const inContext = useInContext();
  const variables = { id: id ?? '', ...inContext };
  const { data, loading, error } = useQuery(ProductRecommendationsQuery, {
    fetchPolicy: 'cache-first',
    skip: !id,
    variables,
  });
  useShowQueryFailure(error);
  useReleaseOnClose(ProductRecommendationsQuery, variables, !id);
  return { data: data?.productRecommendations, loading, error };
}

/** The first eight products of a collection, in the collection's order. */
export function useProductsBlock(collection: { id?: string | null } | null | undefined) {
  const { country, language } = useInContext();
  const id = collection?.id;
  const { data, loading, refetch, error, networkStatus } = useQuery(ProductsBLockQuery, {
    fetchPolicy: 'cache-and-network',
    skip: !id || !country || !language,
    variables: { id: id ?? '', limit: 8, country, language },
  });
  useShowQueryFailure(error);
  return { products: data?.collection?.products.edges ?? [], loading, refetch, error, networkStatus };
}

/** How long a block waits for its cards' own data before it draws them without it. */
const PREPARE_BOUND_MS = 1500;

type BlockEdges = NonNullable<ProductsBLockQueryData['collection']>['products']['edges'];
const NO_EDGES: BlockEdges = [];

/**
 * The first eight products of a collection for a block that draws its cards once: each answer (the
 * cached one, then the network's) is handed out once `prepare` has settled for its products (the
 * cards' own data asked for the page), or after at most 1.5 s, and the hook draws nothing on the way,
 * so the block commits when it mounts and when its cards can show all they show. A failure shows its
 * message; the products handed out last stay.
 */
export function useProductsBlockPrepared(
  collection: { id?: string | null } | null | undefined,
  prepare: (products: readonly Product[]) => Promise<unknown>,
) {
  const client = useApolloClient();
  const { country, language } = useInContext();
  const id = collection?.id;
  const key = id && country && language ? `${id}:${country}:${language}` : '';
  const [shown, setShown] = useState<{ key: string; products: BlockEdges }>({ key: '', products: NO_EDGES });
  const [error, setError] = useState<unknown>();
  const latestPrepare = useRef(prepare);
  latestPrepare.current = prepare;

  useEffect(() => {
    if (!key) return;
    let open = true;
    let answered = 0;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    /** Settles when `prepared` does, or after the bound at the latest. */
    const bounded = (prepared: Promise<unknown>) =>
      new Promise<void>(resolve => {
        const timer = setTimeout(done, PREPARE_BOUND_MS);
        timers.add(timer);
        function done() {
          clearTimeout(timer);
          timers.delete(timer);
          resolve();
        }
        prepared.then(done, done);
      });
    const subscription = client
      .watchQuery({
        query: ProductsBLockQuery,
        variables: { id: id!, limit: 8, country, language },
        fetchPolicy: 'cache-and-network',
      })
      .subscribe({
        next: result => {
          const edges = result.data?.collection?.products.edges;
          if (!edges) return;
          const at = ++answered;
          const nodes = edges.map(edge => edge.node as Product);
          void bounded(latestPrepare.current(nodes)).then(() => {
            if (!open || at !== answered) return;
            setShown(last => (last.key === key && last.products === edges ? last : { key, products: edges }));
          });
        },
        error: failure => {
          if (open) setError(failure);
        },
      });
    return () => {
      open = false;
      subscription.unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, [client, key, id, country, language]);
  useShowQueryFailure(error);
  return { products: shown.key === key ? shown.products : NO_EDGES };
}

/** The recently viewed products, in the order of the ids. */
export function useGetProductRecentlyViewed(ids: string[]) {
  const { country, language } = useInContext();
  const { data, error, loading, refetch, networkStatus } = useQuery(ProductsRecentlyViewedQuery, {
    fetchPolicy: 'cache-and-network',
    skip: !country || !language,
    variables: { ids, country, language },
  });
  useShowQueryFailure(error, { show: ids.length > 0 });
  return { data: data?.nodes ?? [], error, loading, refetch, networkStatus };
}

type Node<T> = T | null;
const isProduct = <T>(node: Node<T>): node is T & { id: string } =>
  !!node && typeof node === 'object' && 'id' in node;

/** The wishlist's products, without the ids that no longer name a product. */
export function useGetWishlistByGraphQL(ids: string[]) {
  const inContext = useInContext();
  const { data, error, loading, refetch, networkStatus } = useQuery(ProductsWishlistQuery, {
    fetchPolicy: 'cache-and-network',
    variables: { ids, ...inContext },
  });
  useShowQueryFailure(error, { show: ids.length > 0 });
  return { data: (data?.nodes ?? []).filter(isProduct), error, loading, refetch, networkStatus };
}

/** The recently scanned products, in the order of the ids. */
export function useGetProductsRecentlyScanBarcode(ids: string[]) {
  const inContext = useInContext();
  const { data, error, loading, refetch, networkStatus } = useQuery(ProductsRecentlyScanBarcode, {
    fetchPolicy: 'cache-and-network',
    variables: { ids, ...inContext },
  });
  useShowQueryFailure(error, { show: ids.length > 0 });
  return { data: data?.nodes ?? [], error, loading, refetch, networkStatus };
}
