import React, { memo, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { Button, colors, fonts, ProgressBar, useTw } from '@kestrovan/theme';

import {
  clampQuantity,
  QUANTITY_REPORT_DELAY,
  readQuantity,
  shouldReport,
  stepDown,
  stepUp,
} from '../../components';
import { MinusIcon, PlusIcon } from '../../components/icons';

export type QuantityCartProps = {
  /** The quantity the cart holds. */
  defaultQuantity?: number;
  /** Called with a requested quantity; the promised quantity, when there is one, is shown. */
  onChange?: (quantity: number) => Promise<number | undefined | void>;
  visible?: boolean;
  minOrderQuantity: number;
  maxOrderQuantity: number;
  /** A change is on its way to the platform. */
  isLoading?: boolean;
  /** The last change failed: the stepper goes back to the cart's quantity. */
  isError?: boolean;
};

/**
 * The quantity stepper of a cart line. Every press counts; the shown quantity goes to `onChange`
 * 350 ms after the last change of a burst, once, when it is not 0 and differs from the cart's.
 * The cart's quantity replaces the shown one whenever it changes, and after a failed change.
 */
function Stepper({
  defaultQuantity,
  onChange,
  visible = true,
  minOrderQuantity,
  maxOrderQuantity,
  isLoading = false,
  isError = false,
}: QuantityCartProps) {
  const tw = useTw();
  const start = defaultQuantity || minOrderQuantity;
  const [quantity, setQuantity] = useState(start);
  // The cart's quantity and the error flag as last drawn: a change of either resets what shows.
  const [given, setGiven] = useState({ defaultQuantity, isError });
  if (given.defaultQuantity !== defaultQuantity || given.isError !== isError) {
    const rollBack = isError && (!given.isError || given.defaultQuantity !== defaultQuantity);
    setGiven({ defaultQuantity, isError });
    if (given.defaultQuantity !== defaultQuantity || rollBack)
      setQuantity(defaultQuantity || minOrderQuantity);
  }

  // The reporter: rebuilt with the cart's quantity and the handler, and fed what shows at once.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!shouldReport(quantity, defaultQuantity) || !onChange) return;
      void Promise.resolve(onChange(quantity)).then(shown => {
        if (mounted.current && typeof shown === 'number') setQuantity(shown);
      });
    }, QUANTITY_REPORT_DELAY);
    return () => clearTimeout(timer);
  }, [quantity, defaultQuantity, onChange]);

  if (!visible) return null;

  const atMin = quantity <= minOrderQuantity;
  const atMax = quantity >= maxOrderQuantity;
  const settle = (text: string) =>
    setQuantity(clampQuantity(readQuantity(text), minOrderQuantity, maxOrderQuantity));

  return (
    <View testID="QuantityCart" style={[styles.row, tw`rounded-edge-theme`]}>
      <Button
        testID="QuantityCart__Minus"
        disabled={isLoading}
        style={[styles.button, atMin && styles.faded]}
        onPress={() => {
          Keyboard.dismiss();
          setQuantity(q => stepDown(q, minOrderQuantity));
        }}
      >
        <MinusIcon width={18} height={18} />
      </Button>
      <TextInput
        testID="QuantityCart__Field"
        style={styles.field}
        value={quantity === 0 ? '' : String(quantity)}
        keyboardType="number-pad"
        maxLength={3}
        selectTextOnFocus
        autoFocus={false}
        submitBehavior="blurAndSubmit"
        returnKeyType="done"
        underlineColorAndroid="transparent"
        onChangeText={text => setQuantity(readQuantity(text))}
        onSubmitEditing={event => settle(event.nativeEvent.text ?? String(quantity))}
        onEndEditing={event => settle(event.nativeEvent.text ?? String(quantity))}
      />
      <Button
        testID="QuantityCart__Plus"
        disabled={isLoading}
        style={[styles.button, atMax && styles.faded]}
        onPress={() => {
          Keyboard.dismiss();
          setQuantity(q => stepUp(q, maxOrderQuantity));
        }}
      >
        <PlusIcon width={18} height={18} />
      </Button>
      {isLoading ? (
        <View testID="QuantityCart__Loading" pointerEvents="none" style={styles.loading}>
          <ProgressBar size={20} />
        </View>
      ) : null}
    </View>
  );
}

export const QuantityCart = memo(Stepper);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderWidth: 1,
    borderColor: colors.neutral[300],
    overflow: 'hidden',
  },
  button: { width: 32, height: 36 },
  faded: { opacity: 0.5 },
  field: {
    flex: 1,
    padding: 0,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.dark[500],
  },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
