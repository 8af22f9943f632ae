// The customer account: the sign-in sheet and what the account forms share.
export { emailError, loginErrors, passwordError } from './loginRules';
export { UserLogin, type UserLoginProps } from './UserLogin';
export { useKeyboard } from './useKeyboard';
export { DefaultAddressFormPage, type FormBlock, type FormField, formBlockOf } from './forms/records';
export { type FieldExtras, useDataForm } from './forms/useDataForm';
export { DeleteAccount, DeleteSuccessPage, useDeleteAccount } from './deleteAccount';
