// Shows the cart tab as a shopper meets it: a test application started against the demo store
// with the app's store, the demo layout's bottom tabs on the navigation layer's own mock with the
// cart tab selected, the screens registered by the screen registry, and a cart on the platform
// with the given lines and codes stored as the shopper's cart.
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Navigation as Layer } from 'react-native-navigation';
import { ApplicationMock, VISIBLE_SCREEN_TEST_ID } from 'react-native-navigation/Mock';

import {
  type Application,
  applicationActions,
  type AppSettings,
  type NavigationService,
} from '@kestrovan/core';
import { NativeNavigation } from '@kestrovan/native-navigation';
import { CreateCartMutation } from '@kestrovan/storefront';

import { Screens } from '../app/src/navigation';
import { registerPageWithApplication, registerScreensWithApplication } from '../app/src/navigation/registry';
import { cartActions } from '../app/src/store/slices/cart';
import type { RootState } from '../app/src/store/types';
import { trackedEvents } from './catalogueScreens';
import { allowConsole } from './console';
import { makeDemoApplication } from './demoApplication';
import { type DemoStoreHandle } from './demoStore';
import { type TestApplicationOptions } from './makeTestApplication';
import { type LayoutDirection, setLayoutDirection } from './renderWithTheme';
import { settle } from './settle';
import { signInShopper } from './shopperScreens';
import { English, Netherlands } from './storefrontHooks';

/** The stacks of the cart tab and the home tab in the demo layout. */
export const CART_TAB_ID = 'tab-cart';
export const HOME_TAB_ID = 'tab-home';

export type CartTabOptions = {
  direction?: LayoutDirection;
  /** The cart's lines by variant id; no cart is stored without them. */
  lines?: { merchandiseId: string; quantity: number }[];
  /** Codes the cart is created with. */
  discountCodes?: string[];
  /** The cart's country, which sets its currency and taxes (the shopper's stays the Netherlands). */
  cartCountry?: 'NL' | 'US';
  signedIn?: boolean;
  /** Laid over the demo store's published settings. */
  settings?: Partial<AppSettings>;
  /** Leaves the cart tab unselected (the home tab shows). */
  stayOnHome?: boolean;
  /** Also hands every error the logger records to this sink. */
  onErrorLog?: TestApplicationOptions['onErrorLog'];
};

/** The variant of a demo product by title, and its index among the product's variants. */
export const demoVariant = (demo: DemoStoreHandle, title: string, index = 0) => {
  const product = demo.state.catalogue.products.find(p => p.title === title);
  if (!product) throw new Error(`No demo product ${title}`);
  return product.variants[index];
};

export async function showCartTab(demo: DemoStoreHandle, options: CartTabOptions = {}) {
  const {
    direction = 'ltr',
    lines,
    discountCodes,
    cartCountry = 'NL',
    signedIn = false,
    settings,
    stayOnHome = false,
    onErrorLog,
  } = options;
  setLayoutDirection(direction);
  // Sheets register their scroll views by a native handle that a test renderer does not have.
  allowConsole('warn', "Couldn't find the scrollable node handle id!");
  trackedEvents.mockClear();
  const navigation = new NativeNavigation(registerPageWithApplication as never);
  const app = await makeDemoApplication(demo, {
    navigationService: navigation as unknown as NavigationService<Application>,
    onErrorLog,
  });
  app.store.dispatch(applicationActions.updateCountry(Netherlands));
  app.store.dispatch(applicationActions.updateLanguage(English));
  if (settings) {
    const current = app.store.getState().application.settings;
    app.store.dispatch(applicationActions.update({ settings: { ...current, ...settings } }));
  }
  const client = await app.connectStorefront();
  let cartId: string | undefined;
  if (lines) {
    const { data } = await client.mutate({
      mutation: CreateCartMutation,
      variables: {
        input: { buyerIdentity: { countryCode: cartCountry }, lines, discountCodes },
        country: 'NL',
        language: 'EN',
      },
    });
    cartId = data!.cartCreate!.cart!.id;
    app.store.dispatch(cartActions.update({ id: cartId }));
  }
  if (signedIn) signInShopper(demo, app);
  registerScreensWithApplication(app.application);
  // The layer keeps its registrations between tests: register this test's screens with its app.
  registerPageWithApplication(app.page('cart'), app.application);
  registerPageWithApplication(app.page('home'), app.application);
  for (const name of [
    Screens.CouponCode,
    Screens.SignIn,
    Screens.ShoppingCart,
    Screens.LoyaltyPointRedemptions,
  ]) {
    registerPageWithApplication(name, app.application);
  }
  await act(() => app.application.navigator.setRoot());
  // The cart tab is selected before anything is drawn: the layout attaches a tab when it is first
  // selected, so the home tab (the demo home page, most of the app's drawing) stays undrawn until a
  // test selects it. It is selected by its index: the layer's mock applies a merged
  // `currentTabIndex` before a `currentTabId`, and the layout's own index (the home tab's) would
  // draw the home tab on the way under right-to-left.
  if (!stayOnHome) {
    const tabs = navigation.applicationLayout?.layout.root?.bottomTabs?.children ?? [];
    const cartTab = tabs.findIndex(tab => tab.stack?.id === CART_TAB_ID);
    if (cartTab < 1) throw new Error('The demo layout has no cart tab after its first tab');
    await act(() => Layer.mergeOptions('BottomTabs', { bottomTabs: { currentTabIndex: cartTab } }));
  }
  render(<ApplicationMock entryPoint={() => undefined} />);
  await settle();
  return { ...app, cartId, client, state: () => app.store.getState() as RootState };
}

/** The screen on top (under any modal). */
export const visible = () => within(screen.getByTestId(VISIBLE_SCREEN_TEST_ID));
