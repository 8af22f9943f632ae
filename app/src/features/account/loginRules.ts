/*
 * Checks the e-mail and password of the sign-in form and gives back translated messages. Each
 * check tests for an empty value first, so a blank field gets its own text and not the one for a
 * malformed value.
 */
import { strings } from '../../i18n';

const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;
/**
 * Both ends are allowed: 5 and 40 characters pass, 4 and 41 do not.
 */
export const PASSWORD_LENGTH = { min: 5, max: 40 } as const;

export type LoginFields = { email: string; password: string };
/** The message under each field that breaks a rule; none for a field that keeps them. */
export type LoginErrors = { email?: string; password?: string };

export function emailError(email: string): string | undefined {
  if (!email) return strings('Forms.invalidEmail');
  if (!EMAIL_PATTERN.test(email)) return strings('Forms.enterValidEmail');
  return undefined;
}

export function passwordError(password: string): string | undefined {
  if (!password) return strings('Forms.enterYourPassword');
  if (password.length < PASSWORD_LENGTH.min || password.length > PASSWORD_LENGTH.max) {
    return strings('Forms.invalidPasswordLength');
  }
  return undefined;
}

/** The rules of the sign-in form. */
export function loginErrors({ email, password }: LoginFields): LoginErrors {
  // A key is set only for a broken rule, so an object without keys means that both fields hold.
  const errors: LoginErrors = {};
  const onEmail = emailError(email);
  const onPassword = passwordError(password);
  if (onEmail) errors.email = onEmail;
  if (onPassword) errors.password = onPassword;
  return errors;
}
