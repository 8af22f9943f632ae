/*
 * Lists the words the server layout uses for pages, blocks, block actions and display choices.
 * Each list is a constant record with a type of the same name beside it: the record gives the
 * values at run time, the type gives their union for checking. Comparisons with server data go by
 * the values, and several keys differ from them, so renaming a key is a code change while editing
 * a value changes what is recognised.
 */
import { type ValueOf } from './valueOf';

/** The `type` of a page of the server layout. */
export const PageTypes = {
  Custom: 'custom',
  Home: 'home',
  Product: 'product',
  ProductList: 'productList',
  Catalogs: 'catalogs',
  Cart: 'cart',
  Notifications: 'notifications',
  Orders: 'orders',
  Search: 'search',
  SignIn: 'signIn',
  SignUp: 'signUp',
  Wishlist: 'wishlist',
  Address: 'address',
  MyAccount: 'myAccount',
  MyProfile: 'myProfile',
  RecentlyViewed: 'recentlyViewed',
  Settings: 'settings',
  Info: 'info',
  WebPage: 'webpage',
  CategoriesTree: 'categoryTree',
  AddressForm: 'addressForm',
  Scanner: 'scanner',
  Vendors: 'vendors',
  Stores: 'storeLocator',
  Loyalty: 'loyalty',
} as const;
/**
 * Without "as const" on the record this union would widen to plain string and stop catching
 * misspelt types.
 */
export type PageTypes = ValueOf<typeof PageTypes>;

/** The `type` of a block of a home or custom page. */
export const BlockTypes = {
  SearchBar: 'searchBar',
  Banner: 'banner',
  Video: 'video',
  Grid: 'grid',
  Slider: 'slider',
  Carousel: 'carousel',
  Parallax: 'parallax',
  Countdown: 'countdown',
  Spacer: 'spacer',
  CatalogCarousel: 'catalogCarousel',
  CatalogGrid: 'catalogGrid',
  ProductGrid: 'productGrid',
  ProductCarousel: 'productCarousel',
  ProductParallax: 'productParallax',
  RecentlyViewed: 'recentlyViewed',
  HTMLContent: 'inlineHtmlContent',
  WebPage: 'webpage',
  ActionButton: 'actionButton',
  L2SPBanner: 'l2spBanner',
  Form: 'form',
  CustomBanner: 'custombanner',
  Vendor: 'vendor',
  InnerSearch: 'innerSearch',
  Category: 'catalogCollapse',
  Store: 'store',
  ProductBadge: 'productBadge',
} as const;
/**
 * Keys are no guide to the values here: Category stands for 'catalogCollapse' and HTMLContent for
 * 'inlineHtmlContent'. Look a block up by value, not by key.
 */
export type BlockTypes = ValueOf<typeof BlockTypes>;

/** Blocks of the product page. */
export const ProductPageBlockTypes = {
  Gallery: 'gallery',
  Information: 'information',
  Description: 'description',
  Variants: 'variants',
  Reviews: 'reviews',
  RelatedProducts: 'relatedProducts',
  ImageBanner: 'productDetailImage',
  VideoBanner: 'productDetailVideo',
  CustomHTMLContent: 'html',
  ActionLink: 'url',
  Tags: 'tags',
} as const;
/**
 * No value here also occurs in BlockTypes: the image banner is 'productDetailImage', not 'banner'.
 */
export type ProductPageBlockTypes = ValueOf<typeof ProductPageBlockTypes>;

/** Blocks of the loyalty page. */
export const LoyaltyPageBlockTypes = {
  RewardPoint: 'rewardPoint',
  Campaigns: 'campaigns',
  RedemptionOptions: 'redemptionOptions',
  Tiers: 'tiers',
  Referral: 'referral',
} as const;
export type LoyaltyPageBlockTypes = ValueOf<typeof LoyaltyPageBlockTypes>;

/** The `type` of the action a block or image carries. */
export const BlockActionTypes = {
  Webview: 'openUrl',
  OpenProduct: 'openProduct',
  OpenPage: 'openInAppScreen',
  SocialMedia: 'openSocialMedia',
  PhoneCall: 'makePhoneCall',
  SMS: 'sendSMS',
  SendEmail: 'sendEmail',
  OpenVendor: 'openVendor',
  OpenCategory: 'openCollection',
  RecentlyViewed: 'recentlyViewed',
} as const;
/**
 * 'recentlyViewed' is also a value of PageTypes and BlockTypes, so the compiler accepts one list's
 * constant where another is meant.
 */
export type BlockActionTypes = ValueOf<typeof BlockActionTypes>;

/** The `key` of a display condition of a product page block. */
export const ProductBlockDisplayConditionTypes = {
  collections: 'collections',
  tags: 'tags',
  productTypes: 'productTypes',
} as const;
export type ProductBlockDisplayConditionTypes = ValueOf<typeof ProductBlockDisplayConditionTypes>;

export const ProductBlockPresentationTypes = {
  Accordion: 'accordion',
  Modal: 'modal',
} as const;
export type ProductBlockPresentationTypes = ValueOf<typeof ProductBlockPresentationTypes>;

export const ProductListLayoutTypes = {
  grid: 'grid',
  list: 'list',
} as const;
/**
 * Keys and values are the same text here, so either spelling gives 'grid' or 'list'.
 */
export type ProductListLayoutTypes = ValueOf<typeof ProductListLayoutTypes>;
