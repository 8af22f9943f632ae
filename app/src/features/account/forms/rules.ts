// The rules the account forms share: how a changed value is stored, what a field must hold to be
// sent, the message under a field that breaks a rule, and where the form scrolls to then.
import { type RegisterOptions } from 'react-hook-form';

import { CustomerRegisterFields, CustomerRegisterFieldsType } from '../../../constants';
import { strings } from '../../../i18n';
import { checkInvalidField } from '../../../utils/forms';
import { type FormField } from './records';

/** The longest value any field takes. */
export const MAX_FIELD_LENGTH = 100;
/** How far down the form each field stands, for scrolling to the first field with a message. */
export const FIELD_SCROLL_STEP = 120;

export const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

/** The form state of a data-driven form. */
export type RegisterFormValues = { registerForm: FormField[] };
export type FieldValue = FormField['value'];

const PASSWORD_CODES: readonly string[] = [
  CustomerRegisterFields.Password,
  CustomerRegisterFields.PasswordConfirm,
  CustomerRegisterFields.CurrentPassword,
];

export const isPasswordCode = (code: string) => PASSWORD_CODES.includes(code);

/** A password is stored as text without surrounding blanks; any other value as it comes. */
export function storedValue(code: string, value: unknown): FieldValue {
  if (isPasswordCode(code)) return String(value ?? '').trim();
  return value as FieldValue;
}

/** A non-empty text, a date, a name, or a ticked box. */
export const hasValue = (value: unknown): boolean =>
  value === true || (typeof value === 'string' && value !== '');

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const lengthOf = (value: unknown) => (typeof value === 'string' ? value.length : 0);

/** The rules a field's value is tested with on submit. */
export function fieldRules(
  field: FormField,
): RegisterOptions<RegisterFormValues, `registerForm.${number}.value`> {
  return {
    validate: {
      required: value => !field.required || !isEmpty(value),
      maxLength: value => lengthOf(value) <= MAX_FIELD_LENGTH,
      email: value =>
        field.code !== CustomerRegisterFields.Email || isEmpty(value) || EMAIL_PATTERN.test(String(value)),
    },
  };
}

const LIST_TYPES: readonly string[] = [
  CustomerRegisterFieldsType.CountryList,
  CustomerRegisterFieldsType.StateList,
];

/**
 * The message under field `index` of `fields`: the shared validator's, else, for a value that is
 * too long or a required list left empty (which the validator has no text for), the field's label
 * with a generic text. Empty when the field keeps its rules.
 */
export function fieldMessage(fields: FormField[], index: number): string {
  const field = fields[index];
  const checked = checkInvalidField(fields, field, index);
  if (checked.error) return checked.message;
  if (lengthOf(field.value) > MAX_FIELD_LENGTH) {
    return strings('Forms.errorTooLong', { label: field.displayName });
  }
  if (field.required && isEmpty(field.value) && LIST_TYPES.includes(field.type)) {
    return strings('Forms.errorRequired', { label: field.displayName });
  }
  return '';
}

/** The path of the message under field `index`. */
export const messagePath = (index: number) => `registerForm.${index}.name` as const;
/** The path of the value of field `index`. */
export const valuePath = (index: number) => `registerForm.${index}.value` as const;

/** The vertical offset of the first field with any message, or none. */
export function scrollTargetOf(messages: string[]): number | undefined {
  const first = messages.findIndex(Boolean);
  return first < 0 ? undefined : first * FIELD_SCROLL_STEP;
}
