/*
 * Turns one record of a form into the matching input component and passes its edits back to the
 * form that owns the value. The record's type selects the component, while its code tunes details
 * such as keyboard, capitals and masking. Edits pass through one shared handler, which stores the
 * value before it decides about the error message. The state held here serves only the address
 * line: a delayed copy of its text drives the place look-up, and the result goes down to the
 * drop-down input.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppSettings } from '@kestrovan/core';

import {
  CheckBox,
  DateTimePicker,
  DropDownList,
  type FieldError,
  InputForm,
  PickerField,
} from '../../../components';
import { CustomerRegisterFields, CustomerRegisterFieldsType } from '../../../constants';
import { strings } from '../../../i18n';
import { type CountryItem } from '../../../navigation';
import { useGetPlaceSuggestions } from '../../storeLocator';
import InputFormAutoComplete from './InputFormAutoComplete';
import { type FormField } from './records';
import { type FieldValue, hasValue, messagePath, storedValue, valuePath } from './rules';

/** The text of the address line reaches the place suggestions this long after the last change. */
export const SUGGESTION_DELAY_MS = 400;

/**
 * Codes whose text is masked. The password type alone does not mask a field, so a further password
 * code has to be listed here.
 */
const PASSWORD_CODES: readonly string[] = [
  CustomerRegisterFields.Password,
  CustomerRegisterFields.PasswordConfirm,
  CustomerRegisterFields.CurrentPassword,
];

/**
 * Codes whose keyboard starts each word with a capital. Address1 gets this only while suggestions
 * are off, since the suggesting input is given `none`.
 */
const CAPITALISED_CODES: readonly string[] = [
  CustomerRegisterFields.FirstName,
  CustomerRegisterFields.LastName,
  CustomerRegisterFields.Company,
  CustomerRegisterFields.Address1,
  CustomerRegisterFields.Address2,
  CustomerRegisterFields.State,
  CustomerRegisterFields.City,
  CustomerRegisterFields.PostalCode,
];

export type FormFieldsProps = {
  item: FormField;
  index: number;
  value: FieldValue;
  onChange: (value: FieldValue) => void;
  getValues: () => unknown;
  /**
   * Takes the path of the message, which is built from the field's index and is separate from the
   * path of its value.
   */
  clearErrors: (path: ReturnType<typeof messagePath>) => void;
  errorsName?: FieldError;
  resetField: (path: ReturnType<typeof valuePath>) => void;
  countries?: CountryItem[];
  defaultCountryCode?: string;
  onCompleteAddress?: (placeId: string) => void;
  onCompleteCurrentAddress?: () => void;
};

/**
 * Labels are translations looked up by the field's code, so the record's `displayName` is not what
 * appears on screen.
 */
const labelOf = (code: string) => strings(`Forms.${code}`);
/**
 * A field value need not be a string. Text inputs get an empty string in that case, so
 * `text.length` can be read without a check.
 */
const textOf = (value: FieldValue) => (typeof value === 'string' ? value : '');

/**
 * One field of a data-driven form, drawn by its type. Every change is stored through the value
 * rule (passwords trimmed), and a change that leaves a value clears the field's message.
 */
function FormFieldsView({
  item,
  index,
  value,
  onChange,
  clearErrors,
  errorsName,
  resetField,
  countries,
  defaultCountryCode,
  onCompleteAddress,
  onCompleteCurrentAddress,
}: FormFieldsProps) {
  const { useGmapsAutocomplete } = useAppSettings();
  const { code, type, required } = item;

  // `hasValue` looks at the stored value, not the raw input, so an input that the value rule
  // reduces to nothing keeps its message.
  const change = useCallback(
    (next: unknown) => {
      const stored = storedValue(code, next);
      onChange(stored);
      if (hasValue(stored)) clearErrors(messagePath(index));
    },
    [code, index, onChange, clearErrors],
  );

  const isAddressLine = type === CustomerRegisterFieldsType.Text && code === CustomerRegisterFields.Address1;
  // Both conditions are needed: with the setting off, the address line falls through to the plain
  // input below.
  const suggests = isAddressLine && !!useGmapsAutocomplete;
  const [suggestionInput, setSuggestionInput] = useState('');
  // Kept in a ref so that setting it causes no redraw and the next change can still find the timer
  // to cancel.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending look-up when the field goes away, so the timer does not set state on an
  // unmounted component.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Hooks must run in the same order on every render, so this one is called for each field and the
  // condition sits in its argument.
  const suggestions = useGetPlaceSuggestions(suggests ? suggestionInput : '');

  // The form gets each change at once, the look-up only the last one. With "Pri" typed at 0 ms and
  // "Prin" at 300 ms, the first timer is cancelled and the look-up text becomes "Prin" at 700 ms.
  const changeAddressLine = useCallback(
    (text: string) => {
      change(text);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setSuggestionInput(text), SUGGESTION_DELAY_MS);
    },
    [change],
  );

  const label = labelOf(code);
  switch (type) {
    case CustomerRegisterFieldsType.Text: {
      const text = textOf(value);
      if (suggests) {
        return (
          <InputFormAutoComplete
            label={label}
            placeholder={label}
            required={required}
            errors={errorsName}
            value={text}
            textLength={text.length}
            code={code}
            autoCapitalize="none"
            onChangeValue={changeAddressLine}
            address={suggestions.data}
            isCompleteLoading={suggestions.isLoading}
            isCompleteError={suggestions.isError}
            onCompleteAddress={onCompleteAddress}
            onCompleteCurrentAddress={onCompleteCurrentAddress}
          />
        );
      }
      // Email is tested before the capitals list and gets the username hints, which let the
      // platform's autofill pair it with a password.
      const isEmail = code === CustomerRegisterFields.Email;
      return (
        <InputForm
          label={label}
          placeholder={label}
          required={required}
          errors={errorsName}
          value={text}
          textLength={text.length}
          keyboardType={
            isEmail ? 'email-address' : code === CustomerRegisterFields.Phone ? 'phone-pad' : 'default'
          }
          autoComplete={isEmail ? 'username' : undefined}
          textContentType={isEmail ? 'username' : undefined}
          autoCapitalize={isEmail ? 'none' : CAPITALISED_CODES.includes(code) ? 'words' : 'sentences'}
          onChange={change}
        />
      );
    }
    // Clearing goes through `resetField`, which returns the value to the form's default instead of
    // storing an edit, so it bypasses `change`.
    case CustomerRegisterFieldsType.Password: {
      const text = textOf(value);
      return (
        <InputForm
          label={label}
          placeholder={label}
          required={required}
          errors={errorsName}
          value={text}
          textLength={text.length}
          secureTextEntry={PASSWORD_CODES.includes(code)}
          autoComplete="new-password"
          textContentType="newPassword"
          autoCapitalize="none"
          clearPass={() => resetField(valuePath(index))}
          onChange={change}
        />
      );
    }
    case CustomerRegisterFieldsType.Date:
      return (
        <DateTimePicker
          label={label}
          required={required}
          errors={errorsName}
          defaultValue={textOf(value) || undefined}
          minDateString={item.minDateString}
          maxDateString={item.maxDateString}
          onChangeDate={change}
        />
      );
    case CustomerRegisterFieldsType.CheckBox:
      return (
        <CheckBox
          label={label}
          required={required}
          errors={errorsName}
          value={item.value === true}
          instructionalText={strings('Forms.instructionalText')}
          onChange={change}
        />
      );
    case CustomerRegisterFieldsType.CountryList:
      return (
        <PickerField
          label={label}
          required={required}
          errors={errorsName}
          data={countries ?? []}
          value={textOf(value)}
          defaultCode={defaultCountryCode ?? ''}
          onChangeValue={picked => {
            // Stores the country's name, not its ISO code. A country list under another code
            // ignores the pick.
            if (code === CustomerRegisterFields.Country) change(picked.name);
          }}
        />
      );
    case CustomerRegisterFieldsType.PickList:
      return (
        <DropDownList
          label={label}
          required={required}
          pickList={item.pickList ?? []}
          value={textOf(item.value) || undefined}
          defaultValue={item.instructionalText}
          onChange={change}
        />
      );
    // Types without a case of their own, such as the state list, end here. The record still counts
    // in the form's checks, so a required one can block the submit.
    default:
      return <View testID="FormFields__Empty" />;
  }
}

/**
 * Skips the redraw while the props are shallowly equal, which helps only if the parent passes the
 * same callback instances from render to render.
 */
export const FormFields = memo(FormFieldsView);
FormFields.displayName = 'FormFields';
