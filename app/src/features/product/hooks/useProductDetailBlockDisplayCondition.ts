/*
 * Decides whether a page block shows by testing its conditions against a product's collections,
 * tags and type. The plain function holds the rule and can be called without React; the hook pulls
 * the needed fields out of the product and memoises the answer.
 */
import { useMemo } from 'react';

import { ProductBlockDisplayConditionTypes } from '@kestrovan/core';

/** One condition of a product page block: the block shows for products that match one of its values. */
export interface BlockDisplayCondition {
  key: string;
  values?: ReadonlyArray<{ id?: unknown; node?: unknown }> | null;
}

type ConditionProduct =
  | {
      collections?: { edges?: ReadonlyArray<{ node?: { id?: string | null } | null }> | null } | null;
      tags?: ReadonlyArray<string> | null;
      productType?: string | null;
    }
  | null
  | undefined;

/**
 * Turns values of unknown type into text first, so a number can be compared as well.
 */
const lower = (value: unknown) => String(value).toLowerCase();

/** Whether a block shows for the product: with no condition values it always does. */
export function isBlockVisible(
  conditions: ReadonlyArray<BlockDisplayCondition> | null | undefined,
  collectionIds: ReadonlyArray<string>,
  tags: ReadonlyArray<string>,
  productType: string | null | undefined,
): boolean {
  // Conditions without values count as no restriction, but only if none has any. Next to a filled
  // condition, an empty one simply matches nothing.
  if (!conditions?.length || conditions.every(condition => !condition?.values?.length)) return true;
  const lowerTags = tags.map(lower);
  // Left undefined when missing, as the text 'null' could otherwise equal a condition value.
  const lowerType = productType == null ? undefined : lower(productType);
  // One matching condition is enough: a block for collection 1 or tag x shows for a product in
  // collection 1 without that tag.
  return conditions.some(condition => {
    const values = condition?.values ?? [];
    switch (condition?.key) {
      case ProductBlockDisplayConditionTypes.collections:
        // Ids are compared exactly, unlike tags and types.
        return values.some(value => value?.id != null && collectionIds.includes(String(value.id)));
      case ProductBlockDisplayConditionTypes.tags:
        return values.some(value => value?.node != null && lowerTags.includes(lower(value.node)));
      case ProductBlockDisplayConditionTypes.productTypes:
        return values.some(value => value?.node != null && lower(value.node) === lowerType);
      default:
        return false;
    }
  });
}

/** Whether a product page block shows for the loaded product. */
export function useProductDetailBlockDisplayCondition(
  conditions: ReadonlyArray<BlockDisplayCondition> | null | undefined,
  product: ConditionProduct,
) {
  const edges = product?.collections?.edges;
  // Keeps one array while the edges are unchanged, so the visibility memo below is not invalidated
  // on every render.
  const collectionIds = useMemo(
    () => (edges ?? []).flatMap(edge => (edge?.node?.id ? [edge.node.id] : [])),
    [edges],
  );
  const tags = product?.tags;
  const productType = product?.productType;
  const visible = useMemo(
    () => isBlockVisible(conditions, collectionIds, tags ?? [], productType),
    [conditions, collectionIds, tags, productType],
  );
  return useMemo(() => ({ visible }), [visible]);
}
