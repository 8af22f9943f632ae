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

import { EcommerceEvents, useAppLogService } from '@kestrovan/core';

import { cartActions } from '../../store/slices/cart';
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
  const [sheet] = useState(() => new ShopifyCheckoutSheet(SHEET_CONFIGURATION));
  const pixels = useRef<EmitterSubscription | undefined>(undefined);

  useEffect(() => {
    const dropPixels = () => {
      pixels.current?.remove();
      pixels.current = undefined;
    };
    const failures = sheet.addEventListener('error', (error: CheckoutException) => {
      if (__DEV__) console.log('Checkout error', error);
      showError({ message: error?.message ?? '' });
    });
    const closes = sheet.addEventListener('close', dropPixels);
    return () => {
      failures?.remove();
      closes?.remove();
      dropPixels();
    };
  }, [sheet, showError]);

  useEffect(() => () => sheet.teardown(), [sheet]);

  const present = useCallback(
    (cart: CheckoutCart, options: CheckoutOptions = {}) => {
      const url = checkoutUrlOf(cart);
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

  return useMemo(() => ({ present }), [present]);
}
