/*
 * Draws a labelled tick box that keeps its own checked state and reports each press. The state
 * starts from `value`, is flipped by a press and is overwritten whenever the parent passes a
 * different `value`. `FieldFrame` supplies the label and the error line around it.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CornerStyle } from '@kestrovan/core';
import { Button, colors, typography, useTheme } from '@kestrovan/theme';

import { TickIcon } from '../icons';
import { FieldFrame, type FieldError } from './FieldFrame';

export type CheckBoxProps = {
  required?: boolean;
  label?: string;
  value?: boolean;
  errors?: FieldError;
  instructionalText?: string;
  onChange?: (checked: boolean) => void;
};

/** A tick box with an instruction beside it; follows later changes of `value`. */
export const CheckBox = ({
  required,
  label,
  value = false,
  errors,
  instructionalText,
  onChange,
}: CheckBoxProps) => {
  const { corner } = useTheme();
  const [checked, setChecked] = useState(value);
  // Remembers the last `value` received, so a change by the parent can be told apart from a press,
  // which alters only `checked`.
  const [given, setGiven] = useState(value);
  // Setting state during render makes React render again at once, before children see the old
  // tick. The comparison ends the loop, as `given` equals `value` on the next pass. A parent that
  // leaves `value` unchanged after a press does not undo the tick.
  if (given !== value) {
    setGiven(value);
    setChecked(value);
  }
  const radius = corner.style === CornerStyle.sharp ? 0 : 4;

  return (
    <FieldFrame label={label} required={required} errors={errors}>
      <Button
        testID="CheckBox"
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        style={styles.row}
        onPress={() => {
          // `checked` still holds the state before the press, so its negation is the new one:
          // pressing an empty box reports true.
          onChange?.(!checked);
          setChecked(c => !c);
        }}
      >
        <View
          testID="CheckBox__Box"
          style={[styles.box, { borderRadius: radius }, checked ? styles.ticked : styles.empty]}
        >
          {checked ? (
            <TickIcon testID="CheckBox__Tick" stroke={colors.white[500]} width={14} height={14} />
          ) : null}
        </View>
        {instructionalText ? (
          <Text style={[typography.callout, styles.text]}>{instructionalText}</Text>
        ) : null}
      </Button>
    </FieldFrame>
  );
};

const styles = StyleSheet.create({
  row: { justifyContent: 'flex-start' },
  box: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  ticked: { backgroundColor: colors.dark[500], borderColor: colors.dark[500] },
  empty: { backgroundColor: 'transparent', borderColor: colors.dark[20] },
  text: { flex: 1, marginStart: 8 },
});
