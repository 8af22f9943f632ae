import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors, typography, useTw } from '@kestrovan/theme';

import { Screens, showOverlay } from '../../navigation';
import { CalendarIcon } from '../icons';
import { FieldFrame, fieldBox, SINGLE_LINE_HEIGHT, type FieldError } from './FieldFrame';
import { pickerModalOptions, showFailure } from './modalOptions';

const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

/** A "YYYY-MM-DD" text as "March 7, 1990", in English in every language; none for an unreadable date. */
export const formatFieldDate = (date?: string | null) => {
  if (!date || !DATE_PATTERN.test(date)) return undefined;
  const day = dayjs(date).locale('en');
  // A day past the end of its month rolls over; such a text names no date.
  if (!day.isValid() || day.format('YYYY-MM-DD') !== date) return undefined;
  return day.format('MMMM D, YYYY');
};

/** A picked date as its local calendar date "YYYY-MM-DD", in English digits whatever the language. */
export const toDateText = (date: Date) => dayjs(date).locale('en').format('YYYY-MM-DD');

export type DateTimePickerProps = {
  defaultValue?: string;
  label?: string;
  errors?: FieldError;
  required?: boolean;
  onChangeDate?: (date: string) => void;
  /**
   * The bounds a form record gives its date field. The picker keeps its own fixed range (1 January
   * 1900 to today) and takes no bounds from its callers, so these narrow nothing.
   */
  minDateString?: string;
  maxDateString?: string;
};

/** An empty date field reads "Select" in every language, as its dates are English in every language. */
const EMPTY_DATE_TEXT = 'Select';

/** A field that opens the date picker overlay and keeps the picked date as "YYYY-MM-DD". */
export const DateTimePickers = ({
  defaultValue,
  label,
  errors,
  required,
  onChangeDate,
}: DateTimePickerProps) => {
  const tw = useTw();
  const [date, setDate] = useState<string | undefined>(defaultValue || undefined);
  const shown = formatFieldDate(date);

  const onPickerDateTime = (picked: Date) => {
    const text = toDateText(picked);
    setDate(text);
    onChangeDate?.(text);
  };

  const open = () => {
    Keyboard.dismiss();
    showOverlay(
      Screens.DateTimePickerModal,
      { onPickerDateTime, value: date },
      pickerModalOptions('transparent'),
    ).catch(showFailure);
  };

  return (
    <FieldFrame label={label} required={required} errors={errors} errorColor={colors.dark[500]}>
      <TouchableOpacity
        testID="DateTimePicker"
        accessibilityRole="button"
        onPress={open}
        style={[fieldBox, tw`rounded-edge-theme`, styles.row, { height: SINGLE_LINE_HEIGHT }]}
      >
        <Text style={[typography.callout, styles.value]}>{shown ?? EMPTY_DATE_TEXT}</Text>
        <CalendarIcon width={20} height={20} />
      </TouchableOpacity>
    </FieldFrame>
  );
};

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
  value: { flex: 1, color: colors.dark[500] },
});
