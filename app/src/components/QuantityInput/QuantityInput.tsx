import { BottomSheetTextInput, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import React, { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { QUANTITY_REPORT_DELAY, shouldReport } from './quantity';
import { QuantityStepper } from './QuantityStepper';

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
  const [quantity, setQuantity] = useState(() => (defaultQuantity ? defaultQuantity : minOrderQuantity));
  const [given, setGiven] = useState(defaultQuantity);
  if (given !== defaultQuantity) {
    setGiven(defaultQuantity);
    setQuantity(defaultQuantity ?? minOrderQuantity);
  }
  useTrailingReport(quantity, defaultQuantity, onChange);

  const sheet = useBottomSheetInternal(true);

  if (!visible) return null;

  return (
    <QuantityStepper
      testID="QuantityInput"
      quantity={quantity}
      setQuantity={setQuantity}
      minOrderQuantity={minOrderQuantity}
      maxOrderQuantity={maxOrderQuantity}
      text={String(quantity)}
      disabledAtBounds
      Input={sheet ? BottomSheetTextInput : TextInput}
      fieldProps={FIELD_PROPS}
      style={styles.row}
      fieldStyle={styles.field}
    />
  );
};

/** The quantity stepper: reports a settled quantity 350 ms after the last change. */
export const QuantityInput = memo(Stepper);

const FIELD_PROPS = { enablesReturnKeyAutomatically: true } as const;

const styles = StyleSheet.create({
  row: { width: 111, height: 40 },
  field: { width: 40, fontWeight: '500' },
});
