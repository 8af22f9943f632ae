import React, { type ComponentType, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Button, colors, fonts, useTw } from '@kestrovan/theme';

import { MinusIcon, PlusIcon } from '../icons';
import { readQuantity, settleQuantity, stepDown, stepUp } from './quantity';

export type QuantityStepperProps = {
  /** The row's id; the buttons and the field take it with "__Minus", "__Plus" and "__Field". */
  testID: string;
  quantity: number;
  setQuantity: Dispatch<SetStateAction<number>>;
  minOrderQuantity: number;
  maxOrderQuantity: number;
  /** What the field shows for the quantity. */
  text: string;
  /** Both buttons are off. */
  disabled?: boolean;
  /** A button at its bound is off as well as faded. */
  disabledAtBounds?: boolean;
  /** The field's text input; a plain text input unless given. */
  Input?: ComponentType<TextInputProps>;
  /** Field settings beyond the number pad ones every stepper has. */
  fieldProps?: TextInputProps;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  fieldStyle?: StyleProp<TextStyle>;
  /** Drawn over the row, after the controls. */
  children?: ReactNode;
};

/**
 * A minus button, a number field and a plus button over one quantity. The buttons step by one
 * within the bounds and put the keyboard away, a button at its bound is faded, each typed change
 * is taken as it reads and the field settles within the bounds when editing ends.
 */
export function QuantityStepper({
  testID,
  quantity,
  setQuantity,
  minOrderQuantity,
  maxOrderQuantity,
  text,
  disabled = false,
  disabledAtBounds = false,
  Input = TextInput,
  fieldProps,
  style,
  buttonStyle,
  fieldStyle,
  children,
}: QuantityStepperProps) {
  const tw = useTw();
  const atMin = quantity <= minOrderQuantity;
  const atMax = quantity >= maxOrderQuantity;
  const settle = (typed: string | undefined) =>
    setQuantity(settleQuantity(typed ?? text, minOrderQuantity, maxOrderQuantity));

  return (
    <View testID={testID} style={[styles.row, tw`rounded-edge-theme`, style]}>
      <Button
        testID={`${testID}__Minus`}
        disabled={disabled || (disabledAtBounds && atMin)}
        style={[buttonStyle, atMin && styles.faded]}
        onPress={() => {
          Keyboard.dismiss();
          setQuantity(q => stepDown(q, minOrderQuantity));
        }}
      >
        <MinusIcon width={18} height={18} />
      </Button>
      <Input
        testID={`${testID}__Field`}
        style={[styles.field, fieldStyle]}
        value={text}
        keyboardType="number-pad"
        maxLength={3}
        selectTextOnFocus
        submitBehavior="blurAndSubmit"
        returnKeyType="done"
        underlineColorAndroid="transparent"
        {...fieldProps}
        onChangeText={value => setQuantity(readQuantity(value))}
        onSubmitEditing={event => settle(event.nativeEvent.text)}
        onEndEditing={event => settle(event.nativeEvent.text)}
      />
      <Button
        testID={`${testID}__Plus`}
        disabled={disabled || (disabledAtBounds && atMax)}
        style={[buttonStyle, atMax && styles.faded]}
        onPress={() => {
          Keyboard.dismiss();
          setQuantity(q => stepUp(q, maxOrderQuantity));
        }}
      >
        <PlusIcon width={18} height={18} />
      </Button>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  faded: { opacity: 0.5 },
  field: {
    flex: 1,
    padding: 0,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.dark[500],
  },
});
