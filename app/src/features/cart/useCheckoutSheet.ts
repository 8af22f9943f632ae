import { useAnalytics } from '@segment/analytics-react-native';
import {
  type CheckoutException,
  ColorScheme,
  type PixelEvent,
  ShopifyCheckoutSheet,
} from '@shopify/checkout-sheet-kit';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type EmitterSubscription } from 'react-native';
import { useDispatch } from 'react-redux';

import { EcommerceEvents, useAppLogService, useApplication } from '@kestrovan/core';
import { useStoreWebHost } from '@kestrovan/storefront';

import { strings } from '../../i18n';
import { cartActions } from '../../store/slices/cart';
import { isCheckoutUrl } from '../../utils/linkRules';

/** The checkout sheet's web pixel events and the events they are reported as. */
const PixelEvents: Record<string, string> = {
  checkout_started: EcommerceEvents.CheckoutStarted,
  payment_info_submitted: EcommerceEvents.PaymentInfoEntered,
  checkout_completed: EcommerceEvents.OrderCompleted,
};

export interface CheckoutCart {
  id: string;
  checkoutUrl: string;
  totalQuantity?: number;
}

/**
 * The commerce platform's checkout sheet of one component. `present` opens it on a cart's checkout
 * address and reports its progress; with `forceUpdateCart` a completed order also clears the
 * stored cart.
 */
export function useCheckoutSheet() {
  const analytics = useAnalytics();
  const dispatch = useDispatch();
  const { showError } = useAppLogService();
  const application = useApplication();
  const storeWebHost = useStoreWebHost();
  const [sheet] = useState(
    () =>
      new ShopifyCheckoutSheet({
        colorScheme: ColorScheme.automatic,
        preloading: false,
        colors: { ios: { backgroundColor: '#ffffff' } },
      }),
  );
  const pixels = useRef<EmitterSubscription | undefined>(undefined);

  useEffect(() => {
    const dropPixels = () => {
      pixels.current?.remove();
      pixels.current = undefined;
    };
    const failures = sheet.addEventListener('error', (error: CheckoutException) =>
      showError({ message: error.message ?? '' }),
    );
    const closes = sheet.addEventListener('close', dropPixels);
    return () => {
      failures?.remove();
      closes?.remove();
      dropPixels();
    };
  }, [sheet, showError]);

  useEffect(() => () => sheet.teardown(), [sheet]);

  const presentSheet = useCallback(
    (cart: CheckoutCart, options: { forceUpdateCart?: boolean } = {}) => {
      pixels.current?.remove();
      pixels.current = sheet.addEventListener('pixel', (event: PixelEvent) => {
        const name = event.name ? PixelEvents[event.name] : undefined;
        if (!name) return;
        analytics.track(name, { cart_id: cart.id });
        if (name === EcommerceEvents.OrderCompleted && options.forceUpdateCart) dispatch(cartActions.reset());
      });
      sheet.present(cart.checkoutUrl);
    },
    [sheet, analytics, dispatch],
  );

  // Only an https address on the store's own or the platform's checkout host is presented.
  const present = useCallback(
    (cart: CheckoutCart, options: { forceUpdateCart?: boolean } = {}) => {
      const storeCode = application.store.getState().application?.settings?.storeCode;
      void storeWebHost().then(primaryHost => {
        if (isCheckoutUrl(cart.checkoutUrl, { primaryHost, storeCode })) return presentSheet(cart, options);
        application.logger.logError('Refused a checkout address off the store’s hosts');
        showError({ message: strings('ErrMsg.plsTryAgain') });
      });
    },
    [application, storeWebHost, presentSheet, showError],
  );

  return useMemo(() => ({ present }), [present]);
}
