// The customer account: the sign-in sheet, what the account forms share, and the My Account menu.
export { emailError, loginErrors, passwordError } from './loginRules';
export { UserLogin, type UserLoginProps } from './UserLogin';
export { useKeyboard } from './useKeyboard';
export { DefaultAddressFormPage, type FormBlock, type FormField, formBlockOf } from './forms/records';
export { type FieldExtras, useDataForm } from './forms/useDataForm';
export { DeleteAccount, DeleteSuccessPage, useDeleteAccount } from './deleteAccount';
export { DefaultMyAccountPage, myAccountBlocks } from './myAccount/DefaultMyAccountPage';
export { MyAccount, type MyAccountProps } from './myAccount/MyAccount';
export { UserInfoComponent } from './myAccount/UserInfoComponent';
export { SEND_MAIL_DELAY, useSendMail } from './myAccount/useSendMail';
