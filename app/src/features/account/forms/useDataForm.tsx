import React, { type ComponentRef, useCallback, useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { View } from 'react-native';
import { type KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { FormFields, type FormFieldsProps } from './FormFields';
import { type FormField } from './records';
import {
  type FieldValue,
  fieldMessage,
  fieldRules,
  messagePath,
  type RegisterFormValues,
  scrollTargetOf,
  valuePath,
} from './rules';

/** What a form screen hands every field besides its own state. */
export type FieldExtras = Pick<
  FormFieldsProps,
  'countries' | 'defaultCountryCode' | 'onCompleteAddress' | 'onCompleteCurrentAddress'
>;

type Options = {
  /** Scroll the form to the first field with a message when the rules fail. */
  scrollToError: boolean;
};

/**
 * The state of a data-driven form: the field list as `registerForm`, one controlled field per entry
 * with the shared rules, and a submit that either hands the list with its values on or shows the
 * validator's messages (and, when asked, scrolls to the first of them).
 */
export function useDataForm(initialFields: FormField[], { scrollToError }: Options) {
  const form = useForm<RegisterFormValues>({
    defaultValues: { registerForm: initialFields },
    shouldFocusError: false,
  });
  const { control, getValues, clearErrors, resetField, setError, setValue, handleSubmit, formState } = form;
  const scroll = useRef<ComponentRef<typeof KeyboardAwareScrollView>>(null);

  const showMessages = useCallback(() => {
    const fields = getValues('registerForm');
    const messages = fields.map((_, index) => fieldMessage(fields, index));
    messages.forEach((message, index) => {
      if (message) setError(messagePath(index), { type: 'validate', message });
    });
    const y = scrollToError ? scrollTargetOf(messages) : undefined;
    if (y !== undefined) scroll.current?.scrollTo({ y, animated: true });
  }, [getValues, setError, scrollToError]);

  /** Tests the rules; runs `onValid` with the field list when they hold. */
  const submit = useCallback(
    (onValid: (fields: FormField[]) => unknown) => {
      // Messages from the last try are not rule failures of their own; the rules decide afresh.
      clearErrors();
      return handleSubmit(values => onValid(values.registerForm), showMessages)();
    },
    [clearErrors, handleSubmit, showMessages],
  );

  /** Puts a value into the field of `code`, clearing its message when the value is not empty. */
  const fillField = useCallback(
    (code: string, value: FieldValue) => {
      const index = getValues('registerForm').findIndex(field => field.code === code);
      if (index < 0) return;
      setValue(valuePath(index), value);
      if (value) clearErrors(messagePath(index));
    },
    [getValues, setValue, clearErrors],
  );

  const renderFields = (extras: FieldExtras = {}) =>
    initialFields.map((item, index) => (
      // Each field stands above the ones after it, so that a drop-down under it covers them.
      <View key={item.id} testID={`FormField__${index}`} style={{ zIndex: initialFields.length - index }}>
        <Controller
          control={control}
          name={valuePath(index)}
          rules={fieldRules(item)}
          render={({ field }) => (
            <FormFields
              item={item}
              index={index}
              value={field.value}
              onChange={field.onChange}
              getValues={getValues}
              clearErrors={clearErrors}
              errorsName={formState.errors.registerForm?.[index]?.name}
              resetField={resetField}
              {...extras}
            />
          )}
        />
      </View>
    ));

  return { form, scroll, submit, fillField, renderFields };
}
