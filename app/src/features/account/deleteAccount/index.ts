// The account deletion: the request form, its success page and the request hook.
export { DeleteAccount, type DeleteAccountProps } from './DeleteAccount';
export { DeleteSuccessPage, type DeleteSuccessPageProps } from './DeleteSuccessPage';
export { DELETE_ACCOUNT_MUTATION_KEY, useDeleteAccount } from './useDeleteAccount';
