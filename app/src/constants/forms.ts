/** Field codes of the dynamic customer forms (sign-up, profile, address). */
export const CustomerRegisterFields = {
  Email: 'email',
  EmailConfirm: 'emailconfirm',
  Password: 'password',
  PasswordConfirm: 'confirmPassword',
  AddressId: 'addressId',
  FirstName: 'firstName',
  LastName: 'lastName',
  Address1: 'address1',
  Address2: 'address2',
  City: 'city',
  PostalCode: 'zip',
  Phone: 'phone',
  Country: 'country',
  State: 'province',
  orderEmail: 'orderEmail',
  Date: 'date',
  Company: 'company',
  CurrentPassword: 'current-password',
} as const;

/** Field types of the dynamic customer forms. */
export const CustomerRegisterFieldsType = {
  Email: 'email-address',
  Password: 'password',
  City: 'city',
  Phone: 'phone',
  Country: 'country',
  Date: 'date',
  Text: 'text-field',
  CheckBox: 'checkbox',
  PickList: 'pick-list',
  CountryList: 'country-list',
  StateList: 'state-list',
} as const;
