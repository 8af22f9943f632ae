import { useAnalytics } from '@segment/analytics-react-native';
import { useCallback, useContext, useMemo } from 'react';
import { Share } from 'react-native';

import { EcommerceEvents, useApplication } from '@kestrovan/core';

import { composeEventTraitsItem } from '../../../tracking';
import { ProductContext } from '../state/ProductContext';
import { ProductDetailApiContext } from '../state/ProductDetailApiContext';

/**
 * Opens the share sheet on the product's web address and reports a completed share. A product
 * without a web address has nothing to share, and the sheet does not open.
 */
export function useShareProduct() {
  const application = useApplication();
  const analytics = useAnalytics();
  const { product } = useContext(ProductDetailApiContext);
  const { traits } = useContext(ProductContext);

  const shareProduct = useCallback(async (): Promise<void> => {
    try {
      const url = product?.onlineStoreUrl;
      if (!product || !url) return;
      const message = String(url);
      const result = await Share.share({ message });
      if (result.action === Share.dismissedAction) return;
      analytics.track(EcommerceEvents.ProductShared, {
        share_via: result.activityType ?? null,
        share_message: message,
        content_type: 'Product',
        ...composeEventTraitsItem(product, traits ?? {}),
      } as Parameters<typeof analytics.track>[1]);
    } catch (error) {
      application.logger.logError('Share product error', error);
    }
  }, [product, traits, analytics, application]);

  return useMemo(() => ({ shareProduct }), [shareProduct]);
}
