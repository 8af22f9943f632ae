import React, { memo, useCallback } from 'react';

import { BlockActionTypes, ProductBlockPresentationTypes } from '@kestrovan/core';

import { Accordion } from '../../components';
import { strings } from '../../i18n';
import { useBlockAction } from '../actions';
import { type ProductContentBlockProps, useBlockVisible } from '../ProductBlockFrame/blockRecord';
import { HeaderPanel, presentationOf, titleText } from '../ProductBlockFrame/ProductBlockFrame';

export type ProductWebLinkProps = ProductContentBlockProps & {
  source?: { url?: unknown; openExternal?: unknown } | null;
};

/**
 * A link of the merchant's on the product page: a header row that opens the address in the
 * phone's browser or in the app's web view on the product screen's stack.
 */
export const ProductWebLink = memo(function ProductWebLink({
  title,
  source,
  options,
  conditions,
  componentId,
}: ProductWebLinkProps) {
  const visible = useBlockVisible(conditions);
  const { performAction } = useBlockAction();
  const url = typeof source?.url === 'string' ? source.url : '';
  const openExternal = source?.openExternal === true;
  const { collapsed } = presentationOf(options);

  const onPress = useCallback(() => {
    performAction({ type: BlockActionTypes.Webview, url: { url, openExternal } }, componentId).catch(
      () => undefined,
    );
  }, [performAction, url, openExternal, componentId]);

  if (!visible) return null;
  return (
    <HeaderPanel testID="ProductWebLink">
      {/* The row has no body to open, so it opens the link in every presentation. */}
      <Accordion
        title={titleText(title) ?? strings('Order.viewDetails')}
        collapsed={collapsed}
        presentationStyle={ProductBlockPresentationTypes.Modal}
        onPress={onPress}
      />
    </HeaderPanel>
  );
});
