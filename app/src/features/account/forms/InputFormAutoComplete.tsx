/*
 * Draws a text input between an optional label and error message, with a list of places beneath
 * it. The text belongs to the caller: it leaves through `onChangeValue` and comes back as `value`,
 * while the only state kept here is whether the input has focus. That state, together with the app
 * setting and the field's code, decides whether the list is open. Suggestions and their loading
 * and error flags pass straight through to the list, and a picked row goes out through a
 * completion callback before the input gives up focus.
 */
import React, { type ReactElement, useCallback, useRef, useState } from 'react';
import { I18nManager, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { useAppSettings, useDebounce } from '@kestrovan/core';
import { colors, fonts, typography, useTw } from '@kestrovan/theme';

import { type PlacePrediction } from '../../../api/places';
import { type FieldError } from '../../../components';
import { CustomerRegisterFields } from '../../../constants';
import { strings } from '../../../i18n';
import { AutoCompleteList } from './AutoCompleteList';

/** Draws the element it is given, or nothing. */
export const IconContainerComponent = ({ component }: { component?: ReactElement | null }) =>
  component ?? null;

/**
 * Every change reaches the form: a dropped keystroke would put the typed text back, so the debounce
 * of the way to `onChangeValue` lets each change through. The place lookup waits on its own.
 */
const CHANGE_DEBOUNCE_MS = 0;
/**
 * Includes the box's borders of 2 above and below, which leaves 51 for the input. A multi-line box
 * has a minimum height instead, so it can grow.
 */
const SINGLE_LINE_HEIGHT = 55;

/**
 * `value` is narrowed to an optional string, and `onBlur` is replaced by a callback without an
 * event. The other TextInput props are accepted and forwarded.
 */
export type InputFormAutoCompleteProps = Omit<TextInputProps, 'value' | 'onBlur'> & {
  label?: string;
  placeholder?: string;
  value?: string;
  required?: boolean;
  errors?: FieldError;
  multipleLine?: boolean;
  LeftIconComponent?: ReactElement | null;
  onBlur?: () => void;
  onChangeValue?: (text: string) => void;
  textLength?: number;
  code?: string;
  address?: PlacePrediction[];
  isCompleteLoading?: boolean;
  isCompleteError?: boolean;
  onCompleteAddress?: (placeId: string) => void;
  onCompleteCurrentAddress?: () => void;
};

/**
 * The first address line with place suggestions: while it has focus, a drop-down under it offers the
 * current location and one row per suggestion; picking one hands it to the form and closes the list.
 */
export default function InputFormAutoComplete({
  label,
  placeholder,
  value,
  required,
  errors,
  multipleLine = false,
  autoCapitalize,
  LeftIconComponent,
  onBlur,
  onChangeValue,
  textLength: _textLength,
  code,
  address,
  isCompleteLoading,
  isCompleteError,
  onCompleteAddress,
  onCompleteCurrentAddress,
  ...inputProps
}: InputFormAutoCompleteProps) {
  const tw = useTw();
  // Read here as well as in the parent, so the list stays shut with the setting off whoever draws
  // this input.
  const { useGmapsAutocomplete } = useAppSettings();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  const onChangeText = useDebounce(
    (text: string) => onChangeValue?.(text),
    [onChangeValue],
    CHANGE_DEBOUNCE_MS,
  );

  // The state is cleared first, which closes the list without waiting for the blur event; the blur
  // then takes focus off the input itself.
  const close = useCallback(() => {
    setFocused(false);
    input.current?.blur();
  }, []);
  // Without a handler the press does nothing and the list stays open. Otherwise the place ID goes
  // out before the list closes.
  const pickSuggestion = useCallback(
    (placeId: string) => {
      if (!onCompleteAddress) return;
      onCompleteAddress(placeId);
      close();
    },
    [onCompleteAddress, close],
  );
  // Follows the same guard and order as `pickSuggestion`, but passes no ID, so the caller must
  // know the position itself.
  const pickCurrent = useCallback(() => {
    if (!onCompleteCurrentAddress) return;
    onCompleteCurrentAddress();
    close();
  }, [onCompleteCurrentAddress, close]);

  // The forwarded props are spread after the test ID but before the rest. A caller can therefore
  // replace the test ID, while style, `onChangeText` and `onFocus` set here win over any handed
  // in.
  return (
    <View testID="InputFormAutoComplete" style={styles.field}>
      {label ? (
        <View style={styles.labelRow}>
          <Text style={typography['callout-s']}>{label}</Text>
          {required ? null : (
            <Text style={[typography.callout, styles.optional]}>{` ${strings('Forms.textOptional')}`}</Text>
          )}
        </View>
      ) : null}
      <View
        style={[
          styles.box,
          tw`rounded-edge-theme`,
          multipleLine ? styles.multi : { height: SINGLE_LINE_HEIGHT },
        ]}
      >
        <IconContainerComponent component={LeftIconComponent} />
        <TextInput
          ref={input}
          testID="InputFormAutoComplete__Input"
          {...inputProps}
          style={[styles.input, I18nManager.isRTL ? styles.alignRight : styles.alignLeft]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={colors.neutral[500]}
          multiline={multipleLine}
          autoCapitalize={autoCapitalize ?? 'none'}
          onChangeText={onChangeText}
          onFocus={() => {
            input.current?.focus();
            // Takes the input's own answer rather than assuming focus, so the list does not open
            // over an input that failed to get it. The fallback applies only while the ref is
            // empty.
            setFocused(input.current?.isFocused() ?? true);
          }}
          onBlur={() => {
            // The caller hears of the blur first, before the state change that closes the list.
            onBlur?.();
            input.current?.blur();
            setFocused(input.current?.isFocused() ?? false);
          }}
        />
      </View>
      {errors ? (
        <Text testID="Field__Error" style={[typography.footnote, styles.error]}>
          {errors.message}
        </Text>
      ) : null}
      <AutoCompleteList
        enable={!!useGmapsAutocomplete && code === CustomerRegisterFields.Address1 && focused}
        address={address}
        isLoading={isCompleteLoading}
        isError={isCompleteError}
        onPress={pickSuggestion}
        onCurrentPress={pickCurrent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  alignLeft: { textAlign: 'left' },
  alignRight: { textAlign: 'right' },
  // Above the fields that follow, so that the open drop-down covers them.
  field: { width: '100%', zIndex: 10, elevation: 10 },
  labelRow: { flexDirection: 'row', marginBottom: 8 },
  optional: { color: colors.neutral[500] },
  box: {
    width: '100%',
    borderWidth: 2,
    borderColor: colors.gray[500],
    backgroundColor: colors.white[500],
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  multi: { minHeight: 200, paddingVertical: 8, alignItems: 'flex-start' },
  input: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.dark[500], paddingVertical: 0 },
  error: { marginTop: 4, color: colors.tertiary[500] },
});
