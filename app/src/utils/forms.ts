import { CustomerRegisterFields, CustomerRegisterFieldsType } from '../constants';
import { strings } from '../i18n';

/** One field of a dynamic customer form, as the checks read it. */
export interface FormField {
  code: string;
  type?: string;
  value?: string | boolean | null;
  required?: boolean;
  displayName?: string;
}

export interface FieldCheckResult {
  error: boolean;
  /** The field's position in the form. */
  index: number;
  /** "" without error. */
  message: string;
}

const isEmptyValue = (value: FormField['value']) =>
  value === undefined || value === null || value === '' || value === false;

const valueOf = (fields: FormField[], code: string) => fields.find(field => field?.code === code)?.value;

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
const PASSWORD_CHARACTERS = /^[A-Za-z0-9!@#$%^&*()+=._-]*$/;

/** True for a missing or empty text, or a well-formed address. */
export function isValidEmail(text?: string | null): boolean {
  if (!text) return true;
  return EMAIL.test(text);
}

/** True when the password holds only allowed characters and at least one digit, one lower- and one upper-case letter. */
export function checkErrorPassword(text?: string | null): boolean {
  if (typeof text !== 'string') return false;
  return PASSWORD_CHARACTERS.test(text) && /\d/.test(text) && /[a-z]/.test(text) && /[A-Z]/.test(text);
}

/** True when the field's password is not acceptable. */
export const isCheckValidPassword = (field?: FormField | null): boolean =>
  !checkErrorPassword(typeof field?.value === 'string' ? field.value : '');

/** True when the two e-mail fields differ. */
export const isMatchEmailConfirm = (email?: FormField | null, confirm?: FormField | null): boolean =>
  email?.value !== confirm?.value;

/** True when the two password fields differ. */
export const isMatchPasswordConfirm = (password?: FormField | null, confirm?: FormField | null): boolean =>
  password?.value !== confirm?.value;

const result = (index: number, message = ''): FieldCheckResult => ({ error: message !== '', index, message });

/** The check of one field of a form: the required rule, then the rule of its code. */
export function checkInvalidField(fields: FormField[], field: FormField, index: number): FieldCheckResult {
  const required = strings('Forms.errorRequired', { label: field.displayName });
  const empty = isEmptyValue(field.value);
  if (
    field.required &&
    empty &&
    field.type !== CustomerRegisterFieldsType.CountryList &&
    field.type !== CustomerRegisterFieldsType.StateList
  ) {
    return result(index, required);
  }
  const text = typeof field.value === 'string' ? field.value : '';
  switch (field.code) {
    case CustomerRegisterFields.Email:
      return result(index, isValidEmail(text) ? '' : strings('Forms.invalidEmail'));
    case CustomerRegisterFields.EmailConfirm:
      if (!isValidEmail(text)) return result(index, strings('Forms.invalidEmail'));
      return result(
        index,
        field.value !== valueOf(fields, CustomerRegisterFields.Email)
          ? strings('Forms.invalidConfirmEmail')
          : '',
      );
    case CustomerRegisterFields.PasswordConfirm:
      return result(
        index,
        field.value !== valueOf(fields, CustomerRegisterFields.Password)
          ? strings('Forms.invalidConfirmPassword')
          : '',
      );
    case CustomerRegisterFields.Country:
    case CustomerRegisterFields.State:
      return result(index, field.required && empty ? required : '');
    default:
      return result(index);
  }
}

/** The initial value of a field from a stored customer or address record. */
export function setValueFormField(
  field: FormField,
  record?: Record<string, unknown> | null,
): string | boolean {
  const entry = record?.[field.code];
  if (field.type === CustomerRegisterFieldsType.CheckBox) return !!entry;
  return entry === undefined || entry === null ? '' : (entry as string);
}

/** Same length and equal elements at each position. */
export function isArrayEqual<T>(a?: readonly T[] | null, b?: readonly T[] | null): boolean {
  if (!a || !b) return a === b;
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/** Same length, and each element of `a` has one in `b` with the same value under `key`. */
export function isArrayEqualWith<T extends Record<string, unknown>>(
  a?: readonly T[] | null,
  b?: readonly T[] | null,
  key = 'id',
): boolean {
  if (!a || !b) return a === b;
  return a.length === b.length && a.every(item => b.some(other => other?.[key] === item?.[key]));
}
