// The data-driven forms of the account screens: the field renderer, the country picker, the
// address line's drop-down and the address form's body.
export { Forms, type FormsProps } from '../../addresses';
export { AutoCompleteList, type AutoCompleteListProps } from './AutoCompleteList';
export { CountryPicker, type CountryPickerProps } from './CountryPicker';
export { FormFields, type FormFieldsProps } from './FormFields';
export {
  DefaultEditProfilePage,
  DefaultSignUpPage,
  type FormBlock,
  type FormField,
  type FormPageRecord,
} from './records';
