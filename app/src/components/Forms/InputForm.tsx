/*
 * Draws a text field inside FieldFrame, which gets the label, the required flag and the errors.
 * The text belongs to the caller: value comes in, each edit goes out through onChange, and the
 * clear button only calls clearPass. The one piece of state kept here is whether a password is
 * readable, which the reveal button flips.
 */
import React, { useState, type ReactElement } from 'react';
import { I18nManager, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Button, colors, fonts, useTw } from '@kestrovan/theme';

import { CloseCircleIcon, EyeIcon, EyeOffIcon } from '../icons';
import { FieldFrame, fieldBox, SINGLE_LINE_HEIGHT, type FieldError } from './FieldFrame';

/** Draws the element it is given, or nothing. */
export const IconContainerComponent = ({ component }: { component?: ReactElement | null }) =>
  component ?? null;

/**
 * onChange and value are taken out of the native props because onChange here receives the plain
 * text, not an event. The other TextInput props pass through.
 */
export type InputFormProps = Omit<TextInputProps, 'onChange' | 'value'> & {
  label?: string;
  required?: boolean;
  value?: string;
  onChange?: (text: string) => void;
  onBlur?: () => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  /**
   * The field doesn't empty itself; the caller has to reset value and textLength.
   */
  clearPass?: () => void;
  /**
   * Must follow the length of the text, since the clear button shows only above 0. Left out, it
   * counts as 0 and the button never appears.
   */
  textLength?: number;
  LeftIconComponent?: ReactElement | null;
  errors?: FieldError;
  multipleLine?: boolean;
};

/** A labelled text field, also for passwords (with clear and show/hide) and multi-line text. */
export const InputForm = ({
  label,
  required,
  value,
  onChange,
  onBlur,
  placeholder,
  secureTextEntry = false,
  clearPass,
  textLength = 0,
  LeftIconComponent,
  errors,
  multipleLine = false,
  autoCapitalize,
  ...inputProps
}: InputFormProps) => {
  const tw = useTw();
  // Starts false, so a password is masked on the first draw.
  const [shown, setShown] = useState(false);

  // The caller's extra props are spread before the fixed ones, so a style or multiline among them
  // is overridden, while a testID replaces the default one.
  return (
    <FieldFrame label={label} required={required} errors={errors}>
      <View
        testID="InputForm__Box"
        style={[
          fieldBox,
          tw`rounded-edge-theme`,
          multipleLine ? styles.multi : { height: SINGLE_LINE_HEIGHT },
        ]}
      >
        <IconContainerComponent component={LeftIconComponent} />
        <TextInput
          testID="InputForm__Input"
          {...inputProps}
          style={[
            styles.input,
            I18nManager.isRTL ? styles.textRight : styles.textLeft,
            multipleLine && styles.multiInput,
          ]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={colors.neutral[500]}
          multiline={multipleLine}
          textAlignVertical={multipleLine ? 'top' : 'center'}
          secureTextEntry={secureTextEntry && !shown}
          autoCapitalize={autoCapitalize ?? 'none'}
          onChangeText={onChange}
          onBlur={onBlur}
        />
        {secureTextEntry && textLength > 0 ? (
          <Button testID="InputForm__Clear" onPress={clearPass}>
            <CloseCircleIcon />
          </Button>
        ) : null}
        {secureTextEntry ? (
          <Button testID="InputForm__Reveal" onPress={() => setShown(s => !s)}>
            {shown ? <EyeOffIcon testID="InputForm__Hide" /> : <EyeIcon testID="InputForm__Show" />}
          </Button>
        ) : null}
      </View>
    </FieldFrame>
  );
};

/**
 * The multi-line heights belong together: 176 for the input plus 12 of padding above and below
 * makes the 200 of the box.
 */
const styles = StyleSheet.create({
  textLeft: { textAlign: 'left' },
  textRight: { textAlign: 'right' },

  input: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.dark[500], paddingVertical: 0 },
  multi: { minHeight: 200, alignItems: 'flex-start', paddingVertical: 12 },
  multiInput: { minHeight: 176 },
});
