import { useQuery } from '@apollo/client';
import { useMemo } from 'react';

import type { HasMetafieldsIdentifier, ProductMetafieldsQueryData } from '../__generated__/operations';
import { ProductMetaFieldsQuery } from '../graphql/metafields';
import { useInContext, useShowQueryFailure } from './common';

export type ProductMetafield = NonNullable<
  NonNullable<ProductMetafieldsQueryData['product']>['metafields'][number]
>;

export type MetafieldIdentifier = { namespace: string; key: string };

const NONE: ProductMetafield[] = [];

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
  const metafields = useMemo(
    () => (fields ? fields.filter((field): field is ProductMetafield => !!field) : NONE),
    [fields],
  );
  return { metafields, loading, refetch, error };
}
