export {
  type CountryItem,
  type GalleryProps,
  type NoParams,
  type ProductDetailParams,
  type ProductScannerParams,
  type ScanResultsParams,
  type RecordReference,
  type ReviewScreenParams,
  type ScreenName,
  type ScreenParams,
  type ScreenProps,
  type RedeemCodeResult,
  Screens,
  type SignInParams,
  type UnsettledParams,
} from './screens';
export { type DeepLinkLayout, extractPath, getStackComponentFromLinkOpened } from './deepLinks';
export {
  buildFullScreenSharedElementAnimations,
  buildSearchBarAnimations,
  buildSharedElementAnimations,
  dismissGallery,
  LIGHT_TRANSLUCENT_STATUS_BAR,
  type LoadingHandle,
  SCREEN_TRANSITION_DURATION,
  SHEET_SCREEN_OPTIONS,
  showLoading,
  showGallery,
  showLogin,
  showProductDetail,
  showProductScanner,
  showQuickAdd,
  showToast,
} from './helpers';
export {
  opensScreen,
  pushLayout,
  pushPage,
  pushTo,
  type ScreenArgs,
  type ScreenLayout,
  screenLayout,
  showModal,
  showModalStack,
  showOverlay,
} from './open';
export {
  closeModal,
  closeModalAndWait,
  closeOverlay,
  popScreen,
  popToRootAndWait,
  popToRootScreen,
} from './close';
export { runCommand } from './runCommand';
export { requireLogin, SIGNED_IN_PAGES, useAuthentication, useAuthenticationState } from './loginGate';
export { developmentAuthenticateLayout, getOnboardingLayout } from './layouts';
export { useHardwareBack, useScreenAppear, useScreenDisappear, useTopBarButtonPress } from './hooks';
// The option records of the navigation layer, for screens that declare or pass their own.
export {
  type LayoutRoot,
  type Options,
  OptionsModalPresentationStyle,
  OptionsModalTransitionStyle,
} from 'react-native-navigation';
export { type ProductDetailRequest, TAG_LIST_OPTIONS, useProductItem } from './useProductItem';
