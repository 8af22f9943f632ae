export {
  type CountryItem,
  type NoParams,
  type ProductDetailParams,
  type RecordReference,
  type ScreenName,
  type ScreenParams,
  type ScreenProps,
  Screens,
  type UnsettledParams,
} from './screens';
export { type DeepLinkLayout, extractPath, getStackComponentFromLinkOpened } from './deepLinks';
export {
  buildFullScreenSharedElementAnimations,
  buildSharedElementAnimations,
  type LoadingHandle,
  SCREEN_TRANSITION_DURATION,
  showLoading,
  showLogin,
  showProductDetail,
  showToast,
} from './helpers';
export {
  opensScreen,
  pushLayout,
  pushTo,
  type ScreenArgs,
  type ScreenLayout,
  screenLayout,
  showModal,
  showModalStack,
  showOverlay,
} from './open';
export { developmentAuthenticateLayout, getOnboardingLayout } from './layouts';
export { BlankPage } from '../shell/BlankPage';
