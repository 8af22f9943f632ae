// The data-driven forms of the account screens: the field renderer, the country picker and the
// address line's drop-down.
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
