import { type Product, type ProductMedia } from '@kestrovan/storefront';

import { type ProductListTraits } from '../tracking/traits';
import { type AddressScreenParams } from './params/addresses';
import { type ProductFilterProps } from './params/catalogue';
import { type LanguagesParams, type LocationsAndCurrencyParams } from './params/locale';
import { type YotpoLoyaltyScreenProps } from './params/loyalty';
import { type SortMyOrdersProps } from './params/orders';
import {
  type ConfirmModalProps,
  type CustomContentModalProps,
  type DateTimePickerModalProps,
  type DeleteProductModalProps,
  type FlashMessageProps,
  type ReOrderPopUpProps,
  type ToastProps,
} from './params/overlays';
import { type ProductDetailProps } from './params/product';
import { type EnterCodeModalProps } from './params/scanner';
import { type StoreDetailParams, type StoreLocatorParams } from './params/storeLocator';

/**
 * The names under which every screen, modal and overlay registers with the navigation layer.
 * Always use the key (`Screens.ProductDetail`), never the text.
 */
export const Screens = {
  Gallery: 'Gallery',
  BusyBox: 'BusyBox',
  BlankPage: 'Blank Page',
  FlashMessage: 'Flash Message',
  Toast: 'Toast',
  Search: 'Search',
  SearchResult: 'Search Result',
  ShoppingCart: 'Shopping Cart',
  CartProductOptions: 'CartProductOptions',
  QuickAddScreen: 'QuickAddScreen',
  WishlistProductOptions: 'WishlistProductOptions',
  ProductFilter: 'Product Filter',
  MyWishlist: 'My Wishlist',
  DevLogin: 'Dev Login',
  ListApp: 'List App',
  SplashLoading: 'Splash Loading',
  SignIn: 'Sign In',
  ForgotPassword: 'Forgot Password',
  Register: 'Register',
  ProductDetail: 'Product Detail',
  ThankYouPage: 'Thank You Page',
  MyAccount: 'My Account',
  EditProfile: 'Edit Profile',
  ReviewList: 'Review List',
  AddReview: 'Add Review',
  Notification: 'Notification',
  RecentlyViewed: 'Recently Viewed',
  Settings: 'Settings',
  LocationsAndCurrency: 'Locations And Currency',
  Language: 'Language',
  OrderList: 'Order List',
  OrderDetail: 'Order Detail',
  InfoPage: 'Info Page',
  WebViewHome: 'Web View Home',
  ConfirmModal: 'Confirm Modal',
  ProductList: 'Product List',
  AddressBook: 'Address Book',
  AddEditUserAddress: 'Add Edit User Address',
  SortMyOrder: 'Sort My Order',
  LocalesList: 'Locales List',
  DeleteAccount: 'Delete Account',
  Catalogs: 'Catalogs',
  Sidebar: 'Sidebar',
  ReOderPopup: 'ReOder Popup',
  DeleteProductModal: 'Delete Product Modal',
  CouponCode: 'Coupon Code',
  DeleteAccountSuccessPage: 'Delete Account Success Page',
  ProductCustomContent: 'Product Custom Content',
  Onboarding: 'Onboarding',
  Modal: 'Modal',
  CountryPicker: 'CountryPicker',
  DateTimePickerModal: 'DateTimePickerModal',
  LoginStack: 'LoginStack',
  Scanner: 'Scanner',
  WelcomeScanner: 'Welcome Scanner',
  EnterCodeModal: 'Enter Code Modal',
  ProductScanner: 'Product Scanner',
  ScanResults: 'ScanResults',
  ForceUpdateModal: 'ForceUpdateModal',
  Vendors: 'Vendors',
  Stores: 'Stores',
  StoreDetail: 'StoreDetail',
  ProductListByQueries: 'ProductListByQueries',
  Loyalty: 'Loyalty',
  LoyaltyRewardsHistory: 'LoyaltyRewardsHistory',
  LoyaltyPointRedemptions: 'PointRedemptions',
} as const;

export type ScreenName = (typeof Screens)[keyof typeof Screens];

// ---------------------------------------------------------------------------------------------
// What each screen is opened with

/** A screen that takes nothing from whoever opens it. */
export type NoParams = Record<string, never>;

/**
 * A screen whose props are not settled yet: it accepts any record. Whoever builds the screen
 * replaces this with its own params type, so that its callers are checked from then on.
 */
export type UnsettledParams = Record<string, unknown>;

/** A storefront record handed on by reference: the record itself, or just its `id` or `handle`. */
export type RecordReference = { id?: string; handle?: string; [field: string]: unknown };

/** One country of the country picker. */
export type CountryItem = { name: string; isoCode: string; [field: string]: unknown };

/** The props of a screen without the component id, which the navigation layer adds. */
type Opened<Props> = Omit<Props, 'componentId'>;

/** Fails to compile unless `Table` has exactly one entry per registered name. */
type ParamsTable<Table extends Record<ScreenName, object> & Record<Exclude<keyof Table, ScreenName>, never>> =
  Table;

/**
 * The pass-props of each screen, by its registered name. `pushTo`, `showModal` and the other
 * openers of `app/src/navigation` take them checked against the name.
 */
export type ScreenParams = ParamsTable<{
  [Screens.Gallery]: GalleryProps;
  [Screens.BusyBox]: NoParams;
  [Screens.BlankPage]: NoParams;
  [Screens.FlashMessage]: Opened<FlashMessageProps>;
  [Screens.Toast]: Opened<ToastProps>;
  [Screens.Search]: { keyword?: string; placeholder?: string };
  [Screens.SearchResult]: { keyword: string };
  [Screens.ShoppingCart]: NoParams;
  [Screens.CartProductOptions]: {
    product: RecordReference;
    cartItemId: string;
    defaultQuantity: number;
    selectedOptions?: { name: string; value: string }[];
  };
  [Screens.QuickAddScreen]: { product: RecordReference; traits?: ProductListTraits };
  [Screens.WishlistProductOptions]: {
    product: RecordReference;
    defaultQuantity?: number;
    selectedOptions?: { name: string; value: string }[];
    onCanceled?: () => void;
  };
  [Screens.ProductFilter]: ProductFilterProps;
  [Screens.MyWishlist]: NoParams;
  [Screens.DevLogin]: NoParams;
  [Screens.ListApp]: NoParams;
  [Screens.SplashLoading]: NoParams;
  [Screens.SignIn]: SignInParams;
  [Screens.ForgotPassword]: NoParams;
  [Screens.Register]: { onSuccess?: () => void };
  [Screens.ProductDetail]: ProductDetailParams;
  [Screens.ThankYouPage]: NoParams;
  [Screens.MyAccount]: UnsettledParams;
  [Screens.EditProfile]: NoParams;
  [Screens.ReviewList]: ReviewScreenParams;
  [Screens.AddReview]: ReviewScreenParams;
  [Screens.Notification]: NoParams;
  [Screens.RecentlyViewed]: NoParams;
  [Screens.Settings]: { fromOnboarding?: boolean };
  [Screens.LocationsAndCurrency]: LocationsAndCurrencyParams;
  [Screens.Language]: LanguagesParams;
  [Screens.OrderList]: NoParams;
  [Screens.OrderDetail]: { orderId: string };
  [Screens.InfoPage]: NoParams;
  [Screens.WebViewHome]: { url: string; header?: string; browserUrl?: string };
  [Screens.ConfirmModal]: Opened<ConfirmModalProps>;
  [Screens.ProductList]: { collection?: RecordReference };
  [Screens.AddressBook]: NoParams;
  [Screens.AddEditUserAddress]: AddressScreenParams;
  [Screens.SortMyOrder]: Omit<SortMyOrdersProps, 'componentId'>;
  [Screens.LocalesList]: NoParams;
  [Screens.DeleteAccount]: NoParams;
  [Screens.Catalogs]: NoParams;
  [Screens.Sidebar]: NoParams;
  [Screens.ReOderPopup]: Opened<ReOrderPopUpProps>;
  [Screens.DeleteProductModal]: Opened<DeleteProductModalProps>;
  [Screens.CouponCode]: { codes?: { code: string; applicable: boolean }[] | null };
  [Screens.DeleteAccountSuccessPage]: NoParams;
  [Screens.ProductCustomContent]: UnsettledParams;
  [Screens.Onboarding]: NoParams;
  [Screens.Modal]: Opened<CustomContentModalProps>;
  [Screens.CountryPicker]: {
    title?: string;
    data: CountryItem[];
    code?: string;
    onPickerSelected: (item: CountryItem) => void;
  };
  [Screens.DateTimePickerModal]: Opened<DateTimePickerModalProps>;
  [Screens.LoginStack]: NoParams;
  [Screens.Scanner]: NoParams;
  [Screens.WelcomeScanner]: NoParams;
  [Screens.EnterCodeModal]: Opened<EnterCodeModalProps>;
  [Screens.ProductScanner]: ProductScannerParams;
  [Screens.ScanResults]: ScanResultsParams;
  [Screens.ForceUpdateModal]: NoParams;
  [Screens.Vendors]: NoParams;
  [Screens.Stores]: StoreLocatorParams;
  [Screens.StoreDetail]: StoreDetailParams;
  [Screens.ProductListByQueries]: { queries: Record<string, string> };
  [Screens.Loyalty]: Opened<YotpoLoyaltyScreenProps>;
  [Screens.LoyaltyRewardsHistory]: NoParams;
  [Screens.LoyaltyPointRedemptions]: {
    /** Applies a discount code to the cart; resolves with the cart's discount-code update. */
    onPressRedeem: (code: string) => Promise<RedeemCodeResult>;
  };
}>;

/** What applying a redeemed code to the cart answers: the cart's user errors, none when it took it. */
export type RedeemCodeResult = {
  data?: {
    cartDiscountCodesUpdate?: { userErrors?: readonly { message?: string | null }[] | null } | null;
  } | null;
};

/**
 * What the product screen is opened with: the product as the opener knows it (a full product, or
 * its `id`, `handle` or `id` and name from a link or a push), and where it was opened from.
 */
export type ProductDetailParams = ProductDetailProps;

/** What the sign-in sheet is opened with. */
export type SignInParams = {
  /** The action waiting for a customer: runs after a sign-in, a sign-up from the sheet, or the guest button. */
  onLoginSuccess?: () => void;
  /** Offers the guest button (checkout, when the store allows guests). */
  guestEnabled?: boolean;
  /** Runs when the sheet is closed without signing in. */
  onCancel?: () => void;
};

/** What the sheet of a scanned product is opened with. */
export type ProductScannerParams = {
  /** The product the scanned or typed code found. */
  product: RecordReference;
  /** Called once the sheet has closed, however it was left. */
  callBack?: () => void;
};

/** The products found for a code, in the search's order, under the text that was searched. */
export type ScanResultsParams = { code: string; products: Product[] };

/** What the review list and the review form are opened with: the product (an empty record when unknown). */
export type ReviewScreenParams = { product: ProductDetailProps['product'] };

/** What the full-screen gallery is opened with. */
export type GalleryProps = {
  /** The product the media belong to; part of every element id. */
  productId: string;
  media: readonly ProductMedia[];
  /** The page to open at. */
  startIndex: number;
  /** Called with the new page after each settled swipe. */
  onIndexChanged?: (index: number) => void;
  /** Where the pressed hosted video had got to (seconds). */
  playback?: { currentTime: number };
  /** Called once the gallery has asked to be closed. */
  onViewerRequestClose?: () => void;
};

/** The props a screen is drawn with: its params and the component id of the navigation layer. */
export type ScreenProps<N extends ScreenName> = ScreenParams[N] & { componentId: string };
