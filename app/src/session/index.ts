export {
  requireLogin,
  SIGNED_IN_PAGES,
  useAuthentication,
  useAuthenticationState,
} from './useAuthentication';
export { useCustomerLogout } from './useCustomerLogout';
export { type CustomerSupportInfo, useCustomerSupport } from './useCustomerSupport';
