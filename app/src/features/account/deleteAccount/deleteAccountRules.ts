import { strings } from '../../../i18n';
import { EMAIL_PATTERN } from '../forms/rules';

/** The values of the deletion form, sent exactly as typed. */
export type DeleteAccountValues = { firstName: string; lastName: string; email: string; password: string };

export type DeleteAccountField = keyof DeleteAccountValues;
/** The message under each field that fails; none for a field that passes. */
export type DeleteAccountErrors = Partial<Record<DeleteAccountField, string>>;

export const EMPTY_DELETE_ACCOUNT_VALUES: DeleteAccountValues = {
  firstName: '',
  lastName: '',
  email: '',
  password: '',
};

const messageOf = (field: DeleteAccountField): string => {
  switch (field) {
    case 'firstName':
      return strings('Forms.invalidFirstname');
    case 'lastName':
      return strings('Forms.invalidLastname');
    case 'email':
      return strings('Forms.invalidEmail');
    case 'password':
      return strings('Forms.invalidPassword');
  }
};

/** The form's own rules: every field filled, the e-mail well formed. */
export function ruleErrors(values: DeleteAccountValues): DeleteAccountErrors {
  const errors: DeleteAccountErrors = {};
  (Object.keys(EMPTY_DELETE_ACCOUNT_VALUES) as DeleteAccountField[]).forEach(field => {
    if (!values[field]) errors[field] = messageOf(field);
  });
  if (values.email && !EMAIL_PATTERN.test(values.email)) errors.email = messageOf('email');
  return errors;
}

type Customer = Record<string, unknown> | null | undefined;

/**
 * Whether the typed names and e-mail are the signed-in customer's, compared exactly (case and
 * blanks count): the first field that differs, with its message, or null when all three match.
 * The password is left to the app service.
 */
export function identityError(
  values: DeleteAccountValues,
  customer: Customer,
): { field: DeleteAccountField; message: string } | null {
  for (const field of ['firstName', 'lastName', 'email'] as const) {
    if (values[field] !== customer?.[field]) return { field, message: messageOf(field) };
  }
  return null;
}
