import { useQuery } from '@apollo/client';

import {
  ProductQuery,
  ProductRecommendationsQuery,
  ProductsBLockQuery,
  ProductsRecentlyScanBarcode,
  ProductsRecentlyViewedQuery,
  ProductsWishlistQuery,
} from '../graphql/product';
import type { ProductDetail } from '../types';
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
