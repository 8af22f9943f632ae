// The customer's session: signing out and the support details of the device and the account.
export { useCustomerLogout } from './useCustomerLogout';
export { type CustomerSupportInfo, useCustomerSupport } from './useCustomerSupport';
