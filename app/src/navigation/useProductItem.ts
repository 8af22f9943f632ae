import { useMemo } from 'react';
import { type Options } from 'react-native-navigation';

import { useApplication, useDebounce } from '@kestrovan/core';
import { colors } from '@kestrovan/theme';

import { showProductDetail } from './helpers';
import { pushTo } from './open';
import { type ProductDetailParams, type RecordReference, Screens } from './screens';

/** What a list hands over to open a product: the product and the product screen's further properties. */
export type ProductDetailRequest = {
  product: RecordReference;
  /** Fields of the product screen's params; one named `product` wins over the product beside it. */
  passProps?: Partial<ProductDetailParams>;
};

/** How the product list of a tag is pushed: no top bar, a translucent status bar kept without it. */
export const TAG_LIST_OPTIONS: Options = {
  statusBar: {
    visible: true,
    translucent: true,
    animate: true,
    backgroundColor: 'transparent',
    hideWithTopBar: false,
  },
  layout: { componentBackgroundColor: colors.white[500], backgroundColor: colors.white[500] },
  topBar: { visible: false, height: 0 },
};

/**
 * The two ways out of a product card, on the current tab's stack: the product screen with the
 * list's context, and the product list of a tag. A burst of presses opens one screen.
 */
export function useProductItem() {
  const { navigator } = useApplication();
  const stackId = () => navigator.stack?.first() ?? '';

  const toProductDetail = useDebounce(
    ({ product, passProps }: ProductDetailRequest) => {
      showProductDetail(stackId(), { product, ...passProps });
    },
    [navigator],
  );

  const onPressTag = useDebounce(
    (tag: string) => {
      pushTo(stackId(), Screens.ProductListByQueries, { queries: { tag } }, TAG_LIST_OPTIONS);
    },
    [navigator],
  );

  return useMemo(() => ({ toProductDetail, onPressTag }), [toProductDetail, onPressTag]);
}
