// The customer account: the sign-in sheet and what the account forms share.
export { emailError, loginErrors, passwordError } from './loginRules';
export { UserLogin, type UserLoginProps } from './UserLogin';
export { useKeyboard } from './useKeyboard';
