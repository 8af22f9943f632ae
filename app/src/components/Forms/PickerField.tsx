/*
 * Shows the caller's value in a pressable field and opens the country picker as a modal. The
 * picked item comes back through onPickerSelected, which stores its code for the next opening and
 * hands the item to the caller. The code lives here, but the shown text does not: the caller must
 * pass a new value after a pick.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { Button, colors, typography, useTw } from '@kestrovan/theme';

import { strings } from '../../i18n';
import { type CountryItem, Screens, showModalStack } from '../../navigation';
import { ChevronDownIcon } from '../icons';
import { FieldFrame, fieldBox, SINGLE_LINE_HEIGHT, type FieldError } from './FieldFrame';
import { pickerModalOptions, showFailure } from './modalOptions';

export type { CountryItem };

export type PickerFieldProps = {
  label?: string;
  data?: CountryItem[];
  value?: string;
  /**
   * Preselects an entry in the picker; it never changes the text of the field.
   */
  defaultCode?: string;
  onChangeValue?: (item: CountryItem) => void;
  errors?: FieldError;
  required?: boolean;
};

/** A field that opens the country picker and shows the caller's value. */
export const PickerField = ({
  label,
  data = [],
  value,
  defaultCode,
  onChangeValue,
  errors,
  required,
}: PickerFieldProps) => {
  const tw = useTw();
  const [code, setCode] = useState(defaultCode);
  // Remembers the last defaultCode seen, so a new one can be told apart from a code the user
  // picked.
  const [given, setGiven] = useState(defaultCode);
  // Setting state while rendering makes React render again at once, without drawing the old code
  // first. Updating given ends the condition; without it this would loop.
  if (given !== defaultCode) {
    setGiven(defaultCode);
    // An empty default is skipped: after NL, an empty string leaves code at NL.
    if (defaultCode) setCode(defaultCode);
  }

  const onPickerSelected = (item: CountryItem) => {
    setCode(item.isoCode);
    onChangeValue?.(item);
  };

  const open = () => {
    Keyboard.dismiss();
    showModalStack(
      Screens.CountryPicker,
      { title: label, data, code, onPickerSelected },
      pickerModalOptions('white'),
    ).catch(showFailure);
  };

  return (
    <FieldFrame label={label} required={required} errors={errors}>
      <Button
        testID="PickerField"
        onPress={open}
        style={[fieldBox, tw`rounded-edge-theme`, styles.row, { height: SINGLE_LINE_HEIGHT }]}
      >
        <Text numberOfLines={1} style={[typography.callout, styles.value]}>
          {value ? value : strings('Forms.select')}
        </Text>
        <ChevronDownIcon width={20} height={20} />
      </Button>
    </FieldFrame>
  );
};

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
  value: { flex: 1, color: colors.dark[500] },
});
