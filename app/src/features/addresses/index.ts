// The customer's address book and the add/edit address screen.
export { type AddressScreenParams, Forms, type FormsProps } from './FormUserAddress';
export { checkoutDefaultAddressId, type SavedAddress } from './addressText';
