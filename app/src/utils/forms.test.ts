/*
 * Checks the form helpers with small hand-built fields. The first group goes through
 * checkInvalidField and compares whole results, including the message text; the second calls the
 * single tests directly. Several of these helpers answer true for a problem rather than for a good
 * value, so the expected booleans need reading with that in mind.
 */
import {
  checkErrorPassword,
  checkInvalidField,
  isArrayEqual,
  isArrayEqualWith,
  isCheckValidPassword,
  isMatchEmailConfirm,
  isMatchPasswordConfirm,
  isValidEmail,
  setValueFormField,
  type FormField,
} from './forms';

/**
 * The extras are spread last, so a case can override the type, the required flag or the label.
 * "Label" in an expected message comes from the default here.
 */
const field = (code: string, value: FormField['value'], extra: Partial<FormField> = {}): FormField => ({
  code,
  type: 'text-field',
  value,
  required: false,
  displayName: 'Label',
  ...extra,
});

describe('checkInvalidField', () => {
  // Each row gives a title, the field and the expected message, with "" meaning that the field
  // passes. The required country list skips the general required rule and gets the same message
  // from the rule of its code.
  it.each<[string, FormField, string]>([
    [
      'a required empty text',
      field('firstName', '', { required: true, displayName: 'First name' }),
      'First name is required',
    ],
    [
      'a required unticked box',
      field('newsletter', false, { required: true, type: 'checkbox' }),
      'Label is required',
    ],
    ['a required ticked box', field('newsletter', true, { required: true, type: 'checkbox' }), ''],
    ['an empty optional e-mail', field('email', ''), ''],
    ['a bad e-mail', field('email', 'a@b.c'), 'Invalid Email Address'],
    [
      'a required empty country list, through its code rule',
      field('country', '', { required: true, type: 'country-list' }),
      'Label is required',
    ],
    ['an optional empty state list', field('province', '', { type: 'state-list' }), ''],
    ['any other code', field('company', 'x'), ''],
  ])('%s', (_name, checked, message) => {
    // The index 4 matches no position in the one-field form; it shows that the index is passed
    // through as given.
    expect(checkInvalidField([checked], checked, 4)).toEqual({ error: message !== '', index: 4, message });
  });

  it('compares confirmations with the fields they confirm, a missing one counting as different', () => {
    const email = field('email', 'ann@shop.com');
    const password = field('password', 'Secret1');
    const sameEmail = field('emailconfirm', 'ann@shop.com');
    const otherEmail = field('emailconfirm', 'bob@shop.com');
    const otherPassword = field('confirmPassword', 'Secret2');

    expect(checkInvalidField([email, sameEmail], sameEmail, 1).message).toBe('');
    expect(checkInvalidField([email, otherEmail], otherEmail, 1).message).toBe(
      'Please enter the same value again',
    );
    // The format is tested before the comparison, so "x" reports a bad address and not a mismatch.
    expect(checkInvalidField([field('emailconfirm', 'x')], field('emailconfirm', 'x'), 0).message).toBe(
      'Invalid Email Address',
    );
    expect(checkInvalidField([password, otherPassword], otherPassword, 1).message).toBe(
      'Does not match password',
    );
    // Without a password field the value to compare with is undefined, which differs from
    // "Secret2".
    expect(checkInvalidField([otherPassword], otherPassword, 0).error).toBe(true);
  });
});

describe('field tests', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['Ann.B+shop_1%x-y@mail.example.com', true],
    ['ann@shop.c', false],
    ['ann@shop', false],
    ['ann shop@mail.com', false],
  ])('isValidEmail(%p) is %p', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });

  // The failing rows lack, in order, an upper-case letter, a lower-case letter and a digit, then
  // hold a space and a question mark, which are outside the allowed characters.
  it.each([
    ['Abc1', true],
    ['aB3!@#$%^&*()+=._-', true],
    ['abc1', false],
    ['ABC1', false],
    ['Abcd', false],
    ['Abc 1', false],
    ['Abc1?', false],
  ])('checkErrorPassword(%p) is %p', (text, expected) => {
    expect(checkErrorPassword(text)).toBe(expected);
    // Despite its name, this helper is true for a password that is not acceptable, hence the
    // negation.
    expect(isCheckValidPassword(field('password', text))).toBe(!expected);
  });

  it('reports confirmations that differ', () => {
    // False means that the two values match; true reports a difference.
    expect(isMatchEmailConfirm(field('email', 'a'), field('emailconfirm', 'a'))).toBe(false);
    expect(isMatchPasswordConfirm(field('password', 'a'), field('confirmPassword', 'b'))).toBe(true);
  });

  it('sets initial values from a stored record', () => {
    expect(
      setValueFormField(field('acceptsMarketing', '', { type: 'checkbox' }), { acceptsMarketing: true }),
    ).toBe(true);
    // A checkbox gets a real boolean even when the record has no entry, while a text field falls
    // back to "".
    expect(setValueFormField(field('acceptsMarketing', '', { type: 'checkbox' }), {})).toBe(false);
    expect(setValueFormField(field('city', ''), { city: 'Delft' })).toBe('Delft');
    expect(setValueFormField(field('city', ''), null)).toBe('');
  });

  it('compares lists by position, or by a key in any order', () => {
    expect(isArrayEqual([1, 2], [1, 2])).toBe(true);
    expect(isArrayEqual([1, 2], [2, 1])).toBe(false);
    expect(isArrayEqualWith([{ id: 'a' }, { id: 'b' }], [{ id: 'b' }, { id: 'a' }])).toBe(true);
    expect(isArrayEqualWith([{ code: 'a' }], [{ code: 'b' }], 'code')).toBe(false);
    // The length decides here: the one element of the first list does have a match in the second.
    expect(isArrayEqualWith([{ id: 'a' }], [{ id: 'a' }, { id: 'b' }])).toBe(false);
  });
});
