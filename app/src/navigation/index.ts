export { Screens, type ScreenName } from './screens';
export { extractPath, getStackComponentFromLinkOpened } from './deepLinks';
export {
  buildFullScreenSharedElementAnimations,
  buildSharedElementAnimations,
  type LoadingHandle,
  pushTo,
  SCREEN_TRANSITION_DURATION,
  showLoading,
  showLogin,
  showProductDetail,
  showToast,
} from './helpers';
export { developmentAuthenticateLayout, getOnboardingLayout } from './layouts';
export {
  getPageComponent,
  registerAuthenticationScreensWithApplication,
  registerPageWithApplication,
  registerScreensWithApplication,
} from './registry';
export { BlankPage } from '../shell/BlankPage';
