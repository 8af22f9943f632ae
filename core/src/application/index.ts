export {
  Application,
  APPLICATION_QUERY_KEY,
  type ApplicationConfigs,
  type ApplicationOidcClient,
  type ApplicationStore,
  type ApplicationTheme,
  type GraphQLClientBuilder,
  type SettingsBundle,
  type StorefrontClient,
} from './Application';
export { ApplicationFacade } from './ApplicationFacade';
export { AppSession, shouldStartNewSession, type Session, type SessionLogger } from './AppSession';
export { AppStateManager } from './AppStateManager';
export { getUUID } from './getUUID';
export { Integration, LoyaltyIntegration } from './Integration';
export { LinkingHandler, type LinkingOpenedCallback } from './LinkingHandler';
export {
  Navigator,
  type NavigateArguments,
  type NavigationService,
  type NavigationStackView,
  type NavigatorLayout,
  type PageReference,
} from './Navigator';
export { RefetchPolicyExecuter, StartupRefetchPolicy, type RefetchPolicy } from './RefetchPolicyExecuter';
export { compareAppVersions, dateLocaleFor, rightToLeftFor } from './versioning';
