import React, { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, ProgressBar } from '@kestrovan/theme';

import { QUANTITY_REPORT_DELAY, QuantityStepper, shouldReport } from '../../components';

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

  return (
    <QuantityStepper
      testID="QuantityCart"
      quantity={quantity}
      setQuantity={setQuantity}
      minOrderQuantity={minOrderQuantity}
      maxOrderQuantity={maxOrderQuantity}
      text={quantity === 0 ? '' : String(quantity)}
      disabled={isLoading}
      fieldProps={FIELD_PROPS}
      style={styles.row}
      buttonStyle={styles.button}
    >
      {isLoading ? (
        <View testID="QuantityCart__Loading" pointerEvents="none" style={styles.loading}>
          <ProgressBar size={20} />
        </View>
      ) : null}
    </QuantityStepper>
  );
}

export const QuantityCart = memo(Stepper);

const FIELD_PROPS = { autoFocus: false } as const;

const styles = StyleSheet.create({
  row: { height: 36, borderWidth: 1, borderColor: colors.neutral[300] },
  button: { width: 32, height: 36 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
