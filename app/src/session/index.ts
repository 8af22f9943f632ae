export { useAuthentication, useAuthenticationState } from './useAuthentication';
export { useCustomerLogout } from './useCustomerLogout';
export { type CustomerSupportInfo, useCustomerSupport } from './useCustomerSupport';
