import { useMemo } from 'react';

import { type ProductListTraits } from '../../tracking';

/** The list context of a product block, made again only when its title or collection changes. */
export function useBlockTraits(
  id: string,
  titleText: string | undefined,
  fallbackName: string,
  category?: string,
): ProductListTraits {
  return useMemo(
    () => ({
      listId: id,
      listName: titleText || fallbackName,
      ...(category ? { category } : {}),
    }),
    [id, titleText, fallbackName, category],
  );
}
