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
import { type CheckoutPixel, checkoutEventOf } from './checkoutEvents';
import { checkoutUrlOf } from './checkoutUrl';

/** The cart a checkout sheet is presented with: its id names it in the events, its URL opens. */
export interface CheckoutCart {
  id: string;
  checkoutUrl: string;
  [field: string]: unknown;
}

export type CheckoutOptions = {
  /** A completed order clears the stored cart (a checkout of the shopper's own cart). */
  forceUpdateCart?: boolean;
};

/** The same for every sheet: follows the phone's colour scheme, loads nothing ahead. */
const SHEET_CONFIGURATION = {
  colorScheme: ColorScheme.automatic,
  preloading: false,
  colors: { ios: { backgroundColor: '#ffffff' } },
};

/**
 * The commerce platform's checkout sheet of one component. `present` opens it on a cart's checkout
 * URL and reports the checkout's progress ("Checkout Started", "Payment Info Entered", "Order
 * Completed") for that cart, each event once: a presentation listens until the sheet closes, and a
 * new presentation replaces the listener of the one before. With `forceUpdateCart` a completed order
 * also clears the stored cart.
 */
export function useCheckoutSheet() {
  const analytics = useAnalytics();
  const dispatch = useDispatch();
  const { showError } = useAppLogService();
  const application = useApplication();
  const storeWebHost = useStoreWebHost();
  const [sheet] = useState(() => new ShopifyCheckoutSheet(SHEET_CONFIGURATION));
  const pixels = useRef<EmitterSubscription | undefined>(undefined);

  useEffect(() => {
    const dropPixels = () => {
      pixels.current?.remove();
      pixels.current = undefined;
    };
    const failures = sheet.addEventListener('error', (error: CheckoutException) => {
      application.logger.log('Checkout error', error);
      showError({ message: error?.message ?? '' });
    });
    const closes = sheet.addEventListener('close', dropPixels);
    return () => {
      failures?.remove();
      closes?.remove();
      dropPixels();
    };
  }, [sheet, showError, application]);

  useEffect(() => () => sheet.teardown(), [sheet]);

  const presentSheet = useCallback(
    (cart: CheckoutCart, url: string, options: CheckoutOptions) => {
      pixels.current?.remove();
      pixels.current = sheet.addEventListener('pixel', (event: PixelEvent) => {
        const report = checkoutEventOf(event as CheckoutPixel, cart.id);
        if (!report) return;
        const [name, properties] = report;
        analytics.track(name, properties as Parameters<typeof analytics.track>[1]);
        if (name === EcommerceEvents.OrderCompleted && options.forceUpdateCart) dispatch(cartActions.reset());
      });
      sheet.present(url);
    },
    [sheet, analytics, dispatch],
  );

  /**
   * Whether the address lies on the store's own or the platform's checkout host: checked against
   * the hosts known now, and, before refusing, once more with the primary domain asked again (it is
   * unknown when the shop could not be read before).
   */
  const onStoreHosts = useCallback(
    async (url: string) => {
      if (!url) return false;
      const storeCode = application.store.getState().application?.settings?.storeCode;
      if (isCheckoutUrl(url, { primaryHost: await storeWebHost(), storeCode })) return true;
      return isCheckoutUrl(url, { primaryHost: await storeWebHost({ fresh: true }), storeCode });
    },
    [application, storeWebHost],
  );

  // Only an https address on the store's own or the platform's checkout host is presented.
  const present = useCallback(
    (cart: CheckoutCart, options: CheckoutOptions = {}) => {
      // A cart without a checkout address is refused below like one off the store's hosts.
      const url = cart.checkoutUrl ? checkoutUrlOf(cart) : '';
      void onStoreHosts(url).then(allowed => {
        if (allowed) return presentSheet(cart, url, options);
        application.logger.logError('Refused a checkout address off the store’s hosts');
        showError({ message: strings('ErrMsg.plsTryAgain') });
      });
    },
    [application, onStoreHosts, presentSheet, showError],
  );

  return useMemo(() => ({ present }), [present]);
}
