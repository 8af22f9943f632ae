import React, { type ComponentType, type ReactNode, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { Navigation as Layer } from 'react-native-navigation';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import {
  type Application,
  ApplicationProvider,
  KeycloakAppProvider,
  type PageRecord,
  PageTypes,
  PureApplicationProvider,
} from '@kestrovan/core';
import { ThemeProvider } from '@kestrovan/theme';

import { ScreenErrorBoundary } from '../components/ErrorBoundary';
import { readBuildConfig } from '../config';
import { CartUpdateLinesModal } from '../features/cart/options/CartUpdateLinesModal';
import { ProductFilter, ProductFilterProvider } from '../features/catalogue/filter';
import { Onboarding } from '../features/onboarding';
import { AppList, DevLogin } from '../features/preview';
import { ProductContextProvider, ProductDetailApiContextProvider } from '../features/product';
import { ProductDetailPage } from '../features/product/screens';
import { EnterCodeModal } from '../features/scanner/EnterCodeModal';
import { ProductScanner } from '../features/scanner/ProductScanner';
import { WishlistProductOptions } from '../features/wishlist/options/WishlistProductOptions';
import { BlankPage } from '../shell/BlankPage';
import { BusyBox } from '../shell/BusyBox';
import { ConfirmModal } from '../shell/ConfirmModal';
import { CustomContentModal } from '../shell/CustomContentModal';
import { FlashMessageComponent } from '../shell/FlashMessage';
import { ForceUpdateModal } from '../shell/ForceUpdateModal';
import { ProductCustomContent } from '../shell/ProductCustomContent';
import { ReOrderPopUp } from '../shell/ReOrderPopUp';
import { SplashScreen } from '../shell/SplashScreen';
import { Toast } from '../shell/Toast';
import { type ScreenName, Screens } from './screens';

export { Screens };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;
type Props = Record<string, unknown>;

/**
 * The providers a registered screen is wrapped in, outermost first: gesture root, developer
 * sign-in client, keyboard tracking (forms that scroll their focused field clear of the keyboard),
 * application (with or without the storefront connection), safe area, theme.
 */
export type Wrapper =
  'gesture' | 'oidc' | 'keyboard' | 'application' | 'pureApplication' | 'safeArea' | 'theme';

const STANDARD: Wrapper[] = ['gesture', 'application', 'safeArea', 'theme'];
/** The standard providers with the keyboard tracking of the form screens. */
const FORM: Wrapper[] = ['gesture', 'keyboard', 'application', 'safeArea', 'theme'];

/** Gives the screen behind a lazily registered name; the screen's module is read on the first call. */
type Loader = () => Screen;

/**
 * One row of the screen table.
 * - `eager`: registered at start, in the order of the table, with the screen itself;
 * - `signIn`: registered with the developer sign-in pair;
 * - `lazy`: registered the first time the navigation layer meets the name, its module read then;
 * - `none`: nothing registers the name (it is a stack id or a title, or nothing opens it); showing
 *   it anyway shows the blank page.
 */
export type ScreenRow =
  | {
      registration: 'eager' | 'signIn';
      screen: Screen;
      /** `bare`: registered as the screen itself, without providers. */
      wrappers: Wrapper[] | 'bare';
      /** Providers between the theme and the screen, each given the screen's props. */
      inner?: Screen[];
      /** The screen is named as its own component, so the layer reads its static options. */
      ownComponent?: boolean;
    }
  | { registration: 'lazy'; load: Loader; wrappers: Wrapper[]; inner?: Screen[] }
  | { registration: 'none' };

const eager = (
  screen: Screen,
  wrappers: Wrapper[] | 'bare',
  extra: { inner?: Screen[]; ownComponent?: boolean } = {},
): ScreenRow => ({ registration: 'eager', screen, wrappers, ...extra });
const own = { ownComponent: true };
const signIn = (screen: Screen, wrappers: Wrapper[]): ScreenRow => ({
  registration: 'signIn',
  screen,
  wrappers,
});
/** The two providers of a product view, each given the screen's props. */
const PRODUCT_VIEW: Screen[] = [ProductContextProvider, ProductDetailApiContextProvider];
const lazy = (load: Loader, inner?: Screen[]): ScreenRow => ({
  registration: 'lazy',
  load,
  wrappers: STANDARD,
  ...(inner && { inner }),
});
/** A lazily registered form screen, in the providers with keyboard tracking. */
const lazyForm = (load: Loader): ScreenRow => ({ registration: 'lazy', load, wrappers: FORM });
const NONE: ScreenRow = { registration: 'none' };
/**
 * A screen registered at start whose module is read when it is first drawn, so that what it
 * imports (the product lists, say) stays unread until then.
 */
const onFirstDraw = (load: Loader): Screen =>
  function DrawnOnDemand(props: Props) {
    return React.createElement(load(), props);
  };

/**
 * The screen table: one row per registered name. Eager rows register in the order they stand in.
 * A lazy row reads its module only when its name is first shown, through an inline `require`
 * (Metro and Jest both evaluate a module on its first `require`).
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const ScreenTable = {
  [Screens.BusyBox]: eager(BusyBox, 'bare'),
  [Screens.BlankPage]: eager(BlankPage, 'bare'),
  [Screens.FlashMessage]: eager(FlashMessageComponent, ['pureApplication'], own),
  [Screens.ReOderPopup]: eager(ReOrderPopUp, ['application', 'safeArea', 'theme']),
  [Screens.SplashLoading]: eager(SplashScreen, ['pureApplication', 'safeArea', 'theme']),
  [Screens.Modal]: eager(CustomContentModal, ['application', 'safeArea', 'theme']),
  [Screens.ProductDetail]: eager(ProductDetailPage, STANDARD, own),
  [Screens.CartProductOptions]: eager(CartUpdateLinesModal, STANDARD, { inner: PRODUCT_VIEW, ...own }),
  [Screens.WishlistProductOptions]: eager(WishlistProductOptions, STANDARD, { inner: PRODUCT_VIEW, ...own }),
  [Screens.Toast]: eager(Toast, ['theme']),
  [Screens.ConfirmModal]: eager(ConfirmModal, ['gesture', 'pureApplication', 'safeArea', 'theme'], own),
  [Screens.ProductFilter]: eager(ProductFilter, STANDARD, { inner: [ProductFilterProvider], ...own }),
  [Screens.EnterCodeModal]: eager(EnterCodeModal, STANDARD, own),
  [Screens.ForceUpdateModal]: eager(ForceUpdateModal, ['gesture', 'pureApplication', 'safeArea'], own),
  [Screens.ProductCustomContent]: eager(ProductCustomContent, STANDARD, own),
  [Screens.ProductScanner]: eager(ProductScanner, STANDARD, { inner: PRODUCT_VIEW, ...own }),
  [Screens.ScanResults]: eager(
    onFirstDraw(() => require('../features/scanner/ScannerResults').ScannerResults),
    STANDARD,
    own,
  ),
  [Screens.Onboarding]: eager(Onboarding, ['application', 'safeArea', 'theme']),

  [Screens.ListApp]: signIn(AppList, ['gesture', 'oidc', 'pureApplication', 'safeArea', 'theme']),
  [Screens.DevLogin]: signIn(DevLogin, ['oidc', 'pureApplication', 'safeArea', 'theme']),

  [Screens.Gallery]: lazy(() => require('../features/product/gallery/GalleryScreen').GalleryScreen),
  [Screens.Search]: lazy(() => require('../features/search/Search').Search),
  [Screens.SearchResult]: lazy(
    () => require('../features/search/SearchingProductResults').SearchingProductResults,
  ),
  [Screens.ShoppingCart]: lazy(() => require('../features/cart/screen/ShoppingCart').ShoppingCart),
  [Screens.QuickAddScreen]: lazy(
    () => require('../features/quickAdd/QuickAddScreen').QuickAddScreen,
    PRODUCT_VIEW,
  ),
  [Screens.MyWishlist]: lazy(() => require('../features/wishlist/Wishlist').Wishlist),
  [Screens.SignIn]: lazy(() => require('../features/account/UserLogin').UserLogin),
  [Screens.ForgotPassword]: lazyForm(() => require('../features/account/ForgetPassword').ForgetPassword),
  [Screens.Register]: lazyForm(() => require('../features/account/RegisterUser').RegisterUser),
  [Screens.MyAccount]: lazy(() => require('../features/account/myAccount/MyAccount').MyAccount),
  [Screens.EditProfile]: lazyForm(() => require('../features/account/EditProfile').EditProfile),
  [Screens.ReviewList]: lazy(() => require('../features/reviews/ListReview').ListReview),
  [Screens.AddReview]: lazyForm(() => require('../features/reviews/WriteReview').WriteReview),
  [Screens.Notification]: lazy(() => require('../features/inbox/Notification').Notification),
  [Screens.RecentlyViewed]: lazy(() => require('../features/catalogue/lists/RecentlyViewed').RecentlyViewed),
  [Screens.Settings]: lazy(() => require('../features/settings/Settings').Settings),
  [Screens.LocationsAndCurrency]: lazyForm(
    () => require('../features/settings/locale/LocationsAndCurrency').LocationsAndCurrency,
  ),
  [Screens.Language]: lazy(() => require('../features/settings/locale/Languages').Languages),
  [Screens.OrderList]: lazy(() => require('../features/orders/list/MyOrders').MyOrders),
  [Screens.OrderDetail]: lazy(() => require('../features/orders/detail/OrderDetail').OrderDetail),
  [Screens.WebViewHome]: lazy(() => require('../features/webPages').WebViewHome),
  [Screens.ProductList]: lazy(() => require('../features/catalogue/lists/ProductList').ProductList),
  [Screens.AddressBook]: lazy(() => require('../features/addresses/AddressBook').AddressBook),
  [Screens.AddEditUserAddress]: lazyForm(
    () => require('../features/addresses/FormUserAddress').FormUserAddress,
  ),
  [Screens.SortMyOrder]: lazy(() => require('../features/orders/list/SortMyOrders').SortMyOrders),
  [Screens.DeleteAccount]: lazyForm(
    () => require('../features/account/deleteAccount/DeleteAccount').DeleteAccount,
  ),
  [Screens.Catalogs]: lazy(() => require('../features/catalogs/Catalogs').Catalogs),
  [Screens.DeleteProductModal]: lazy(() => require('../shell/DeleteProductModal').DeleteProductModal),
  [Screens.CouponCode]: lazy(() => require('../features/cart/coupon/CouponCode').CouponCode),
  [Screens.DeleteAccountSuccessPage]: lazy(
    () => require('../features/account/deleteAccount/DeleteSuccessPage').DeleteSuccessPage,
  ),
  [Screens.CountryPicker]: lazy(() => require('../features/account/forms/CountryPicker').CountryPicker),
  [Screens.DateTimePickerModal]: lazy(() => require('../shell/DateTimePickerModal').DateTimePickerModal),
  [Screens.Scanner]: lazy(() => require('../features/scanner/Scanner').Scanner),
  [Screens.WelcomeScanner]: lazy(() => require('../features/scanner/WelcomeScanner').WelcomeScanner),
  [Screens.Vendors]: lazy(() => require('../features/vendors/Vendors').Vendors),
  [Screens.Stores]: lazy(() => require('../features/storeLocator/StoreLocator').StoreLocator),
  [Screens.StoreDetail]: lazy(() => require('../features/storeLocator/detail/StoreDetail').StoreDetail),
  [Screens.ProductListByQueries]: lazy(
    () => require('../features/catalogue/lists/ProductsByQueries').ProductsByQueries,
  ),
  [Screens.Loyalty]: lazy(() => require('../features/loyalty/YotpoLoyaltyScreen').YotpoLoyaltyScreen),
  [Screens.LoyaltyRewardsHistory]: lazy(
    () => require('../features/loyalty/YotpoRewardHistoryScreen').YotpoRewardHistoryScreen,
  ),
  [Screens.LoyaltyPointRedemptions]: lazy(
    () => require('../features/loyalty/YotpoPointRedemptionsScreen').YotpoPointRedemptionsScreen,
  ),

  [Screens.ThankYouPage]: NONE,
  [Screens.InfoPage]: NONE,
  [Screens.LocalesList]: NONE,
  [Screens.Sidebar]: NONE,
  [Screens.LoginStack]: NONE,
} satisfies Record<ScreenName, ScreenRow>;

/**
 * The screen of each page type, registered lazily under the page's id: the row of a screen name,
 * a loader of its own, or `null` for a type without a screen (the blank page).
 */
export const PageTypeScreens = {
  [PageTypes.Custom]: () => require('../features/customPage/CustomPage').CustomPage,
  [PageTypes.Home]: () => require('../features/home').Home,
  [PageTypes.Product]: Screens.ProductDetail,
  [PageTypes.ProductList]: Screens.ProductList,
  [PageTypes.Catalogs]: Screens.Catalogs,
  [PageTypes.Cart]: Screens.ShoppingCart,
  [PageTypes.Notifications]: Screens.Notification,
  [PageTypes.Orders]: Screens.OrderList,
  [PageTypes.Search]: Screens.Search,
  [PageTypes.SignIn]: Screens.SignIn,
  [PageTypes.SignUp]: Screens.Register,
  [PageTypes.Wishlist]: Screens.MyWishlist,
  [PageTypes.Address]: Screens.AddressBook,
  [PageTypes.MyAccount]: Screens.MyAccount,
  [PageTypes.MyProfile]: Screens.EditProfile,
  [PageTypes.RecentlyViewed]: Screens.RecentlyViewed,
  [PageTypes.Settings]: Screens.Settings,
  [PageTypes.Info]: null,
  [PageTypes.WebPage]: () => require('../features/webPages').WebPage,
  [PageTypes.CategoriesTree]: null,
  [PageTypes.AddressForm]: null,
  [PageTypes.Scanner]: Screens.Scanner,
  [PageTypes.Vendors]: Screens.Vendors,
  [PageTypes.Stores]: Screens.Stores,
  [PageTypes.Loyalty]: Screens.Loyalty,
} satisfies Record<PageTypes, ScreenName | Loader | null>;
/* eslint-enable @typescript-eslint/no-require-imports */

const has = <T extends object>(table: T, key: unknown): key is keyof T =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

const screenOfRow = (row: ScreenRow): Screen =>
  row.registration === 'none' ? BlankPage : row.registration === 'lazy' ? row.load() : row.screen;

/**
 * The screen for a registered name or a page type, compared exactly; anything else is the blank
 * page. A lazy screen's module is read here.
 */
export function getPageComponent(key: unknown): Screen {
  if (has(ScreenTable, key)) return screenOfRow(ScreenTable[key]);
  if (has(PageTypeScreens, key)) {
    const entry: ScreenName | Loader | null = PageTypeScreens[key];
    if (typeof entry === 'function') return entry();
    return entry === null ? BlankPage : screenOfRow(ScreenTable[entry]);
  }
  return BlankPage;
}

/** A screen wrapped in its providers; the navigation props reach the screen unchanged. */
export type WrappedScreen = ComponentType<Props> & { wrappers: Wrapper[]; screen: Screen; inner: Screen[] };

function wrapWith(wrapper: Wrapper, application: Application, children: ReactNode): ReactNode {
  switch (wrapper) {
    case 'gesture':
      return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
    case 'oidc':
      return (
        <KeycloakAppProvider
          authClient={application.keycloakClient}
          initOptions={{ redirectUri: `${readBuildConfig().PRODUCT_BUNDLE_IDENTIFIER}://applist` }}
        >
          {children}
        </KeycloakAppProvider>
      );
    case 'keyboard':
      return <KeyboardProvider>{children}</KeyboardProvider>;
    case 'application':
      return <ApplicationProvider application={application}>{children}</ApplicationProvider>;
    case 'pureApplication':
      return <PureApplicationProvider application={application}>{children}</PureApplicationProvider>;
    case 'safeArea':
      return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
    case 'theme':
      return <ThemeProvider theme={application.theme}>{children}</ThemeProvider>;
  }
}

/**
 * The application the registered screens draw with. The navigation layer keeps a name's
 * registration for as long as the JavaScript context lives (an Android activity made again, a
 * second start), and calls the lazy registrator only for names it has not met: so every
 * registration binds the application it is given here, and a screen drawn later reads the one of
 * the latest registration, that is of the latest start, never one that an earlier start made.
 */
const screenApplication: { current?: Application } = {};

function bindApplication(application: Application | undefined): void {
  if (application) screenApplication.current = application;
}

export function wrapScreen(
  Screen: Screen,
  wrappers: Wrapper[],
  application: Application,
  inner: Screen[] = [],
): WrappedScreen {
  bindApplication(application);
  const Wrapped = (props: Props) => {
    // A drawn screen keeps the application it was first drawn with.
    const [current] = useState(() => screenApplication.current ?? application);
    let node: ReactNode = <Screen {...props} />;
    for (const Inner of [...inner].reverse()) {
      node = <Inner {...props}>{node}</Inner>;
    }
    node = (
      <ScreenErrorBoundary onError={error => current?.logger?.logError('Could not draw the screen', error)}>
        {node}
      </ScreenErrorBoundary>
    );
    for (const wrapper of [...wrappers].reverse()) {
      node = wrapWith(wrapper, current, node);
    }
    return <>{node}</>;
  };
  Wrapped.displayName = `Registered(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Object.assign(Wrapped, { wrappers, screen: Screen, inner });
}

type RegisteredRow = Extract<ScreenRow, { registration: 'eager' | 'signIn' }>;

function register(
  name: string,
  { screen, wrappers, inner, ownComponent }: RegisteredRow,
  application: Application,
) {
  if (wrappers === 'bare') {
    Layer.registerComponent(name, () => screen);
    return;
  }
  const Wrapped = wrapScreen(screen, wrappers, application, inner);
  Layer.registerComponent(name, () => Wrapped, ownComponent ? () => screen : undefined);
}

function registerRows(kind: RegisteredRow['registration'], application: Application) {
  for (const [name, row] of Object.entries(ScreenTable) as [string, ScreenRow][]) {
    if (row.registration === kind) register(name, row, application);
  }
}

/** Registers the two screens of the developer sign-in. */
export function registerAuthenticationScreensWithApplication(application: Application): void {
  registerRows('signIn', application);
}

/** Registers the screens that must be there at once; every other screen registers on first use. */
export function registerScreensWithApplication(application: Application): void {
  registerRows('eager', application);
}

const BLANK_PAGE_RECORD = { id: Screens.BlankPage } as PageRecord;

/**
 * Registers a server page under its id with the screen of its type, or a screen name with the
 * screen of that name, in the standard providers.
 */
export function registerPageWithApplication(
  page: PageRecord | string = BLANK_PAGE_RECORD,
  application?: Application,
): void {
  const isName = typeof page === 'string';
  const name = isName ? page : (page?.id ?? Screens.BlankPage);
  const Screen = getPageComponent(isName ? page : page?.type);
  // A page whose type has a screen name (a sign-up page, say) gets that screen's providers.
  const typeEntry = !isName && has(PageTypeScreens, page?.type) ? PageTypeScreens[page.type] : null;
  const rowName = isName ? page : typeof typeEntry === 'string' ? typeEntry : undefined;
  const row: ScreenRow | undefined = has(ScreenTable, rowName) ? ScreenTable[rowName] : undefined;
  const [wrappers, inner] = row?.registration === 'lazy' ? [row.wrappers, row.inner] : [STANDARD, undefined];
  const Wrapped = wrapScreen(Screen, wrappers, application as Application, inner);
  Layer.registerComponent(
    name,
    () => Wrapped,
    () => Screen,
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
