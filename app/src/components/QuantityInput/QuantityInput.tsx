import { BottomSheetTextInput, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import React, { memo, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { Button, colors, fonts, useTw } from '@kestrovan/theme';

import { MinusIcon, PlusIcon } from '../icons';
import {
  clampQuantity,
  QUANTITY_REPORT_DELAY,
  readQuantity,
  shouldReport,
  stepDown,
  stepUp,
} from './quantity';

export type QuantityInputProps = {
  defaultQuantity?: number;
  onChange?: (quantity: number) => void;
  visible?: boolean;
  minOrderQuantity: number;
  maxOrderQuantity: number;
};

/** Holds the last report timer and the latest values it reads when it fires. */
const useTrailingReport = (
  quantity: number,
  defaultQuantity: number | undefined,
  onChange?: (q: number) => void,
) => {
  const latest = useRef({ defaultQuantity, onChange });
  latest.current = { defaultQuantity, onChange };
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const timer: ReturnType<typeof setTimeout> = setTimeout(() => {
      const { defaultQuantity: given, onChange: report } = latest.current;
      if (shouldReport(quantity, given)) report?.(quantity);
    }, QUANTITY_REPORT_DELAY);
    return () => clearTimeout(timer);
  }, [quantity]);
};

const Stepper = ({
  defaultQuantity,
  onChange,
  visible = true,
  minOrderQuantity,
  maxOrderQuantity,
}: QuantityInputProps) => {
  const tw = useTw();
  const [quantity, setQuantity] = useState(() => (defaultQuantity ? defaultQuantity : minOrderQuantity));
  const [given, setGiven] = useState(defaultQuantity);
  if (given !== defaultQuantity) {
    setGiven(defaultQuantity);
    setQuantity(defaultQuantity ?? minOrderQuantity);
  }
  useTrailingReport(quantity, defaultQuantity, onChange);

  const sheet = useBottomSheetInternal(true);
  const Input = sheet ? BottomSheetTextInput : TextInput;

  if (!visible) return null;

  const atMin = quantity <= minOrderQuantity;
  const atMax = quantity >= maxOrderQuantity;
  const settle = (text: string) =>
    setQuantity(clampQuantity(readQuantity(text), minOrderQuantity, maxOrderQuantity));
  const text = String(quantity);

  return (
    <View testID="QuantityInput" style={[styles.row, tw`rounded-edge-theme`]}>
      <Button
        testID="QuantityInput__Minus"
        debouncePress={false}
        disabled={atMin}
        style={atMin ? styles.dimmed : styles.bright}
        onPress={() => {
          Keyboard.dismiss();
          setQuantity(q => stepDown(q, minOrderQuantity));
        }}
      >
        <MinusIcon width={18} height={18} />
      </Button>
      <Input
        testID="QuantityInput__Field"
        style={styles.field}
        value={text}
        keyboardType="number-pad"
        maxLength={3}
        selectTextOnFocus
        submitBehavior="blurAndSubmit"
        returnKeyType="done"
        enablesReturnKeyAutomatically
        underlineColorAndroid="transparent"
        onChangeText={value => setQuantity(readQuantity(value))}
        onSubmitEditing={event => settle(event.nativeEvent.text ?? text)}
        onEndEditing={event => settle(event.nativeEvent.text ?? text)}
      />
      <Button
        testID="QuantityInput__Plus"
        debouncePress={false}
        disabled={atMax}
        style={atMax ? styles.dimmed : styles.bright}
        onPress={() => {
          Keyboard.dismiss();
          setQuantity(q => stepUp(q, maxOrderQuantity));
        }}
      >
        <PlusIcon width={18} height={18} />
      </Button>
    </View>
  );
};

/** The quantity stepper: reports a settled quantity 350 ms after the last change. */
export const QuantityInput = memo(Stepper);

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
  bright: { opacity: 1 },

  row: { flexDirection: 'row', alignItems: 'center', width: 111, height: 40, overflow: 'hidden' },
  field: {
    flex: 1,
    width: 40,
    padding: 0,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 14,
    fontWeight: '500',
    color: colors.dark[500],
  },
});
