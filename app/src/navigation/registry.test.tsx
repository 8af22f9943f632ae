/*
 * Checks which component, providers and static-options component reach the navigation layer for a
 * name or page, and when a lazily loaded screen's module is read. Most cases go through
 * `recordRegistrations`, which swaps the layer's `registerComponent` for a recorder and hands back
 * what was registered, so wrappers can be compared without drawing anything. Cases about load time
 * build a separate module graph with a counting mock in place of the screen's module. The last
 * case draws a registered screen with a working application, to show that the navigation props get
 * through the providers.
 */
import { QueryClient } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Navigation as Layer } from 'react-native-navigation';

import { type Application } from '@kestrovan/core';
import { CustomizableTheme } from '@kestrovan/theme';

import { makeThemeStore } from '@test/renderWithTheme';

import { MyAccount } from '../features/account/myAccount/MyAccount';
import { CartUpdateLinesModal } from '../features/cart/options/CartUpdateLinesModal';
import { ShoppingCart } from '../features/cart/screen/ShoppingCart';
import { Catalogs } from '../features/catalogs/Catalogs';
import { ProductFilter, ProductFilterProvider } from '../features/catalogue/filter';
import { CustomPage } from '../features/customPage/CustomPage';
import { ProductContextProvider, ProductDetailApiContextProvider } from '../features/product';
import type * as Product from '../features/product';
import { GalleryScreen } from '../features/product/gallery/GalleryScreen';
import { ProductDetailPage } from '../features/product/screens';
import { ProductScanner } from '../features/scanner/ProductScanner';
import { Vendors } from '../features/vendors/Vendors';
import { WishlistProductOptions } from '../features/wishlist/options/WishlistProductOptions';
import { BlankPage } from '../shell/BlankPage';
import { BusyBox } from '../shell/BusyBox';
import { ConfirmModal } from '../shell/ConfirmModal';
import { DateTimePickerModal } from '../shell/DateTimePickerModal';
import { DeleteProductModal } from '../shell/DeleteProductModal';
import { FlashMessageComponent } from '../shell/FlashMessage';
import { ForceUpdateModal } from '../shell/ForceUpdateModal';
import { Toast } from '../shell/Toast';
import type * as Registry from './registry';
import {
  getPageComponent,
  registerAuthenticationScreensWithApplication,
  registerPageWithApplication,
  registerScreensWithApplication,
  type WrappedScreen,
} from './registry';

/**
 * The labels `wrapScreen` keeps in `wrappers`, shortened so that a row such as `[G, A, S, T]`
 * reads as the nesting itself, from the outermost provider to the innermost.
 */
const G = 'gesture';
const K = 'oidc';
const A = 'application';
const P = 'pureApplication';
const S = 'safeArea';
const T = 'theme';

/**
 * One recorded call: `component` is what the provider returned, and `concrete` is the optional
 * third argument, which gives the layer the unwrapped screen.
 */
type Registered = { name: string; component: any; concrete?: () => unknown };

/**
 * Replaces `registerComponent` on `layer`, runs `run` and returns the calls in order. A second use
 * on the same layer puts in a new recorder with its own array, so earlier registrations don't show
 * up in the later result. Isolated cases must pass their own layer, because a spy on the outer one
 * would not see the isolated registry's calls.
 */
function recordRegistrations(run: () => void, layer: typeof Layer = Layer): Registered[] {
  const registered: Registered[] = [];
  jest.spyOn(layer, 'registerComponent').mockImplementation(((
    name: string,
    provider: () => unknown,
    concrete?: () => unknown,
  ) => {
    // The provider is called at once, so the entry holds the component and not the function that
    // gives it.
    registered.push({ name, component: provider(), concrete });
    return provider;
  }) as never);
  run();
  return registered;
}

/**
 * An empty object is enough here: registering only stores the application, and its fields are read
 * when a wrapped screen is drawn.
 */
const application = {} as Application;

describe('screen registry', () => {
  // Puts the real `registerComponent` back, so that no recorder outlives its case.
  afterEach(() => jest.restoreAllMocks());

  it('registers the eager screens in their order with their providers', () => {
    const registered = recordRegistrations(() => registerScreensWithApplication(application));
    // Name, providers from the outermost in, and whether a third argument was given. The
    // comparison is of whole arrays, so a row that is moved, added or dropped in the eager part of
    // `ScreenTable` fails here too.
    const table: Array<[string, string[] | 'bare', boolean]> = [
      ['BusyBox', 'bare', false],
      ['Blank Page', 'bare', false],
      ['Flash Message', [P], true],
      ['ReOder Popup', [A, S, T], false],
      ['Splash Loading', [P, S, T], false],
      ['Modal', [A, S, T], false],
      ['Product Detail', [G, A, S, T], true],
      ['CartProductOptions', [G, A, S, T], true],
      ['WishlistProductOptions', [G, A, S, T], true],
      ['Toast', [T], false],
      ['Confirm Modal', [G, P, S, T], true],
      ['Product Filter', [G, A, S, T], true],
      ['Enter Code Modal', [G, A, S, T], true],
      ['ForceUpdateModal', [G, P, S], true],
      ['Product Custom Content', [G, A, S, T], true],
      ['Product Scanner', [G, A, S, T], true],
      ['ScanResults', [G, A, S, T], true],
      ['Onboarding', [A, S, T], false],
    ];
    // A screen registered bare is the component itself and carries no `wrappers`, hence the
    // fallback; a wrapped one has them attached by `wrapScreen`.
    expect(
      registered.map(({ name, component, concrete }) => [
        name,
        (component as WrappedScreen).wrappers ?? 'bare',
        concrete !== undefined,
      ]),
    ).toEqual(table);
    const byName = Object.fromEntries(registered.map(entry => [entry.name, entry]));
    expect(byName.BusyBox.component).toBe(BusyBox);
    expect(byName['Blank Page'].component).toBe(BlankPage);
    expect(byName['Flash Message'].component.screen).toBe(FlashMessageComponent);
    // The third argument must give the screen and not its wrapper, since static options stand on
    // the screen's own component.
    expect(byName['Flash Message'].concrete?.()).toBe(FlashMessageComponent);
    expect(byName.Toast.component.screen).toBe(Toast);
    expect(byName.ForceUpdateModal.component.screen).toBe(ForceUpdateModal);
    // The filter sheet stands inside the filter state, which is given the sheet's props.
    expect(byName['Product Filter'].component.screen).toBe(ProductFilter);
    // `inner` is listed from the outside in as well: `wrapScreen` goes through it backwards, so
    // the first entry ends up outermost.
    expect(byName['Product Filter'].component.inner).toEqual([ProductFilterProvider]);
    // The scanned product's sheet stands inside the two providers of a product view.
    expect(byName['Product Scanner'].component.screen).toBe(ProductScanner);
    expect(byName['Product Scanner'].component.inner).toEqual([
      ProductContextProvider,
      ProductDetailApiContextProvider,
    ]);
    // So do the option sheets of a cart line and of a wishlist product.
    expect(byName.CartProductOptions.component.screen).toBe(CartUpdateLinesModal);
    expect(byName.WishlistProductOptions.component.screen).toBe(WishlistProductOptions);
    for (const name of ['CartProductOptions', 'WishlistProductOptions']) {
      expect(byName[name].component.inner).toEqual([ProductContextProvider, ProductDetailApiContextProvider]);
    }
  });

  it('reads the quick-add sheet only when the layer first meets it, inside a product view', () => {
    // Counts how often the mocked module is evaluated; the mock's factory runs on the first
    // `require` of its path.
    const read = jest.fn();
    jest.isolateModules(() => {
      // `doMock` is not hoisted, unlike `jest.mock`, so the factory may use `read`, but it has to
      // stand before the call that loads the screen.
      jest.doMock('../features/quickAdd/QuickAddScreen', () => {
        read();
        return { QuickAddScreen: function QuickAddScreen() {} };
      });
      const isolatedLayer = require('react-native-navigation').Navigation as typeof Layer;
      const isolated = require('./registry') as typeof Registry;
      // The providers have to come from the same isolated graph as the registry. The ones imported
      // at the top are other function objects, and functions are compared by identity.
      const product = require('../features/product') as typeof Product;
      recordRegistrations(() => isolated.registerScreensWithApplication(application), isolatedLayer);
      expect(read).not.toHaveBeenCalled();
      // Registering by name looks the row up and calls its loader right away, so the count goes
      // from 0 to 1 here, before anything is drawn.
      const [entry] = recordRegistrations(
        () => isolated.registerPageWithApplication('QuickAddScreen', application),
        isolatedLayer,
      );
      expect(read).toHaveBeenCalledTimes(1);
      expect(entry.component.wrappers).toEqual([G, A, S, T]);
      expect(entry.component.inner).toEqual([
        product.ProductContextProvider,
        product.ProductDetailApiContextProvider,
      ]);
    });
    // Drops the factory, so that a later `require` of this path gets the real module.
    jest.dontMock('../features/quickAdd/QuickAddScreen');
  });

  it('registers the developer sign-in pair in the sign-in client’s provider', () => {
    const registered = recordRegistrations(() => registerAuthenticationScreensWithApplication(application));
    // Neither row is marked as its own component, so the third argument is undefined for both.
    // Only the list of apps has a gesture root.
    expect(registered.map(({ name, component, concrete }) => [name, component.wrappers, concrete])).toEqual([
      ['List App', [G, K, P, S, T], undefined],
      ['Dev Login', [K, P, S, T], undefined],
    ]);
  });

  it('reads a lazy screen’s module only when the layer first meets its name', () => {
    const read = jest.fn();
    // Isolation is needed for the count: the real `DeleteProductModal` is already loaded by the
    // import at the top, and the outer module cache would answer the `require` without running the
    // factory.
    jest.isolateModules(() => {
      jest.doMock('../shell/DeleteProductModal', () => {
        read();
        return { DeleteProductModal: function DeleteProductModal() {} };
      });
      const isolatedLayer = require('react-native-navigation').Navigation as typeof Layer;
      const isolated = require('./registry') as typeof Registry;
      recordRegistrations(() => isolated.registerScreensWithApplication(application), isolatedLayer);
      // Neither start-up registration may touch a lazy row, so the sign-in pair is registered as
      // well before the count is checked.
      recordRegistrations(
        () => isolated.registerAuthenticationScreensWithApplication(application),
        isolatedLayer,
      );
      expect(read).not.toHaveBeenCalled();

      const [entry] = recordRegistrations(
        () => isolated.registerPageWithApplication('Delete Product Modal', application),
        isolatedLayer,
      );
      expect(read).toHaveBeenCalledTimes(1);
      // The function's name shows that the loader picked the right export; a wrong export name
      // would give undefined.
      expect(entry.component.screen.name).toBe('DeleteProductModal');
    });
    jest.dontMock('../shell/DeleteProductModal');
  });

  it.each([
    ['Product List', 'lists/ProductList', 'ProductList'],
    ['ProductListByQueries', 'lists/ProductsByQueries', 'ProductsByQueries'],
    ['Recently Viewed', 'lists/RecentlyViewed', 'RecentlyViewed'],
  ])('reads the module of %p only when the layer first meets it', (name, path, exported) => {
    const read = jest.fn();
    jest.isolateModules(() => {
      jest.doMock(`../features/catalogue/${path}`, () => {
        read();
        // The computed key gives the mock just the export that the row's loader reads, for example
        // `ProductsByQueries` for the name `ProductListByQueries`.
        return { [exported]: function Catalogue() {} };
      });
      const isolatedLayer = require('react-native-navigation').Navigation as typeof Layer;
      const isolated = require('./registry') as typeof Registry;
      recordRegistrations(() => isolated.registerScreensWithApplication(application), isolatedLayer);
      expect(read).not.toHaveBeenCalled();
      const [entry] = recordRegistrations(
        () => isolated.registerPageWithApplication(name, application),
        isolatedLayer,
      );
      expect(read).toHaveBeenCalledTimes(1);
      expect(entry.component.wrappers).toEqual([G, A, S, T]);
    });
    jest.dontMock(`../features/catalogue/${path}`);
  });

  // Keys are matched exactly, so `confirm modal` in lower case falls through to the blank page.
  // `toString` guards the own-property check: a plain lookup would find the method every object
  // inherits and treat it as a row.
  it.each([
    ['Confirm Modal', ConfirmModal],
    ['DateTimePickerModal', DateTimePickerModal],
    ['Blank Page', BlankPage],
    ['Delete Product Modal', DeleteProductModal],
    ['Product Detail', ProductDetailPage],
    ['product', ProductDetailPage],
    ['Gallery', GalleryScreen],
    ['Catalogs', Catalogs],
    ['catalogs', Catalogs],
    ['Vendors', Vendors],
    ['vendors', Vendors],
    ['custom', CustomPage],
    ['My Account', MyAccount],
    ['myAccount', MyAccount],
    ['confirm modal', BlankPage],
    ['Thank You Page', BlankPage],
    ['Sidebar', BlankPage],
    ['info', BlankPage],
    ['categoryTree', BlankPage],
    ['addressForm', BlankPage],
    ['toString', BlankPage],
    [undefined, BlankPage],
  ])('looks %p up as its screen', (key, Screen) => {
    // Identity holds for lazy screens too, because the loader's `require` and the imports at the
    // top share one module cache here.
    expect(getPageComponent(key)).toBe(Screen);
  });

  // For a record the id only gives the registered name and the type picks the screen: id `Confirm
  // Modal` with type `custom` registers `CustomPage` under `Confirm Modal`. A plain string serves
  // as both.
  it.each([
    ['a page under its id, by its type', { id: 'page-9', type: 'info' }, 'page-9', BlankPage],
    [
      'a page whose id is a screen name, by its type',
      { id: 'Confirm Modal', type: 'custom' },
      'Confirm Modal',
      CustomPage,
    ],
    ['a custom page under its id', { id: 'page-11', type: 'custom' }, 'page-11', CustomPage],
    ['a catalogs page under its id', { id: 'page-12', type: 'catalogs' }, 'page-12', Catalogs],
    ['a vendors page under its id', { id: 'page-13', type: 'vendors' }, 'page-13', Vendors],
    ['a page without type', { id: 'page-10' }, 'page-10', BlankPage],
    ['a product page under its id', { id: 'page-11', type: 'product' }, 'page-11', ProductDetailPage],
    ['a screen name', 'DateTimePickerModal', 'DateTimePickerModal', DateTimePickerModal],
    ['the full-screen gallery', 'Gallery', 'Gallery', GalleryScreen],
    ['a page type used as a name, by that type', 'cart', 'cart', ShoppingCart],
    ['a name without registration', 'Thank You Page', 'Thank You Page', BlankPage],
    ['nothing as the blank page', undefined, 'Blank Page', BlankPage],
  ])('registers %s lazily in the standard providers', (_, page, name, Screen) => {
    // The cast lets one table hold strings, partial records and undefined; undefined triggers the
    // default parameter, the blank page's record.
    const [registered] = recordRegistrations(() => registerPageWithApplication(page as never, application));
    expect(registered.name).toBe(name);
    expect(registered.component.wrappers).toEqual([G, A, S, T]);
    expect(registered.component.screen).toBe(Screen);
    // Unlike the eager rows, where it depends on a flag, this path passes the third argument for
    // every page.
    expect(registered.concrete?.()).toBe(Screen);
  });

  it.each([
    ['the sign-up screen', 'Register', 'RegisterUser'],
    ['the profile screen', 'Edit Profile', 'EditProfile'],
    ['the forgotten-password screen', 'Forgot Password', 'ForgetPassword'],
    ['the review form', 'Add Review', 'WriteReview'],
    ['a sign-up page', { id: 'page-20', type: 'signUp' }, 'RegisterUser'],
    ['a profile page', { id: 'page-21', type: 'myProfile' }, 'EditProfile'],
  ])('registers %s inside the keyboard tracking of the forms', (_, page, screenName) => {
    const [registered] = recordRegistrations(() => registerPageWithApplication(page as never, application));
    // A page takes the providers of the row its type points to: `signUp` leads to the `Register`
    // row, a form row, so the keyboard tracking comes along although the page has an id of its
    // own.
    expect(registered.component.wrappers).toEqual([G, 'keyboard', A, S, T]);
    expect(registered.component.screen.name).toBe(screenName);
  });

  it('hands the navigation props through every provider to the screen', async () => {
    const store = makeThemeStore();
    // Drawing reads the application's fields, so the empty object won't do. The persistor reports
    // itself as bootstrapped from the start and never notifies its subscribers.
    const testApplication = {
      store,
      persistor: { getState: () => ({ bootstrapped: true }), subscribe: () => () => undefined },
      queryClient: new QueryClient(),
      theme: new CustomizableTheme(),
    } as unknown as Application;
    // Has to come before the render: registering binds this application as the current one,
    // replacing the empty one bound by earlier cases, and a wrapped screen picks up the current
    // one on its first draw.
    const registered = recordRegistrations(() => registerScreensWithApplication(testApplication));
    const Confirm = registered.find(entry => entry.name === 'Confirm Modal')!.component as WrappedScreen;

    render(<Confirm componentId="Component4" message="Leave this page?" onPressConfirm={jest.fn()} />);
    expect(await screen.findByText('Leave this page?')).toBeOnTheScreen();
    // Checks the props on the screen itself, inside all its providers, so a provider layer that
    // dropped `componentId` would be noticed.
    expect(screen.UNSAFE_getByType(ConfirmModal).props).toMatchObject({ componentId: 'Component4' });
    // Empties the query cache, so that nothing held there outlives the test.
    testApplication.queryClient.clear();
  });
});
