/*
 * Pins down the quantity field and its two text helpers under fake timers. Presses and typing
 * change the shown value at once, while onChange is called only after 350 ms without a further
 * change. Bounds are applied to typed text when editing ends, not on each keystroke, so several
 * tests compare the shown value with the reported one.
 */
import '@test/designWindow';
import BottomSheet, { BottomSheetTextInput, BottomSheetView } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '@test/renderWithTheme';

import { clampQuantity, readQuantity } from './quantity';
import { QuantityInput } from './QuantityInput';

const bounds = { minOrderQuantity: 1, maxOrderQuantity: 999 };
const field = () => screen.getByTestId('QuantityInput__Field');
const plus = () => screen.getByTestId('QuantityInput__Plus');
const minus = () => screen.getByTestId('QuantityInput__Minus');
/**
 * Wrapped in act so that state updates made by the timers are applied before the next expectation;
 * it needs the fake timers set up in beforeEach.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('quantity text', () => {
  // Leading digits count and the rest is dropped; text without digits reads as 0, not NaN.
  it.each([
    ['12', 12],
    ['7a', 7],
    ['', 0],
    ['abc', 0],
  ])('reads %p as %d', (text, quantity) => {
    expect(readQuantity(text)).toBe(quantity);
  });

  // Both bounds are inclusive: 1 and 999 stay as they are, while 0 rises to 1 and 1200 falls to
  // 999.
  it.each([
    [0, 1],
    [1, 1],
    [5, 5],
    [999, 999],
    [1200, 999],
  ])('clamps %d to %d', (quantity, clamped) => {
    expect(clampQuantity(quantity, 1, 999)).toBe(clamped);
  });
});

describe('QuantityInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports a burst of plus presses once, 350 ms after the last one', () => {
    const onChange = jest.fn();
    const { rerender } = renderWithTheme(
      <QuantityInput defaultQuantity={1} onChange={onChange} {...bounds} />,
    );
    fireEvent.press(plus());
    fireEvent.press(plus());
    expect(field().props.value).toBe('3');
    // One millisecond short of the delay nothing is reported; the next one completes the 350 ms
    // and sends a single 3 for both presses.
    wait(349);
    expect(onChange).not.toHaveBeenCalled();
    wait(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith(3);
    // Plays the parent that stores the reported 3 and hands it back as the default: this must not
    // cause another report, or the two would keep answering each other.
    rerender(<QuantityInput defaultQuantity={3} onChange={onChange} {...bounds} />);
    wait(400);
    expect(onChange).toHaveBeenCalledTimes(1);
    fireEvent.press(minus());
    fireEvent.press(minus());
    wait(350);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith(1);
  });

  it('disables minus at the lower bound and plus at the upper bound', () => {
    const { rerender } = renderWithTheme(<QuantityInput defaultQuantity={1} {...bounds} />);
    expect(minus()).toBeDisabled();
    expect(minus()).toHaveStyle({ opacity: 0.5 });
    expect(plus()).not.toBeDisabled();
    // A new default on a mounted input replaces the shown quantity, which moves the disabled state
    // from minus to plus.
    rerender(<QuantityInput defaultQuantity={999} {...bounds} />);
    expect(plus()).toBeDisabled();
    expect(field().props.maxLength).toBe(3);
  });

  it('shows 0 for an empty field without reporting it, and settles on the lower bound when editing ends', () => {
    const onChange = jest.fn();
    renderWithTheme(
      <QuantityInput defaultQuantity={4} onChange={onChange} minOrderQuantity={2} maxOrderQuantity={10} />,
    );
    // The empty text reads as 0, below the lower bound of 2, so it is shown but held back from
    // onChange; ending the edit raises it to 2, and that is reported after the usual delay.
    fireEvent.changeText(field(), '');
    expect(field().props.value).toBe('0');
    wait(350);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(field(), 'endEditing', { nativeEvent: { text: '' } });
    expect(field().props.value).toBe('2');
    wait(350);
    expect(onChange).toHaveBeenCalledWith(2);
  });

  it('reports a typed quantity above the bound unclamped when editing has not ended', () => {
    const onChange = jest.fn();
    renderWithTheme(
      <QuantityInput defaultQuantity={1} onChange={onChange} minOrderQuantity={1} maxOrderQuantity={10} />,
    );
    fireEvent.changeText(field(), '25');
    // The delay runs out while the field is still being edited, so 25 goes out despite the bound
    // of 10; submitting then brings the shown value down to 10.
    wait(350);
    expect(onChange).toHaveBeenCalledWith(25);
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: '25' } });
    expect(field().props.value).toBe('10');
  });

  it('draws nothing while hidden but still delivers a pending report', () => {
    const onChange = jest.fn();
    const { rerender } = renderWithTheme(
      <QuantityInput defaultQuantity={1} onChange={onChange} {...bounds} />,
    );
    fireEvent.press(plus());
    // Hiding is done by a prop, so the component stays mounted and the report of 2 still arrives.
    rerender(<QuantityInput defaultQuantity={1} onChange={onChange} visible={false} {...bounds} />);
    expect(screen.queryByTestId('QuantityInput')).toBeNull();
    wait(350);
    expect(onChange).toHaveBeenCalledWith(2);
  });

  it('uses the sheet’s own text input inside a bottom sheet', () => {
    renderWithTheme(
      <BottomSheet index={0} snapPoints={['50%']}>
        <BottomSheetView>
          <QuantityInput defaultQuantity={2} {...bounds} />
        </BottomSheetView>
      </BottomSheet>,
    );
    // The query itself throws when no such element is found, so this fails if a plain text input
    // is drawn in the sheet.
    expect(screen.UNSAFE_getByType(BottomSheetTextInput)).toBeTruthy();
    expect(field().props).toMatchObject({
      keyboardType: 'number-pad',
      selectTextOnFocus: true,
      returnKeyType: 'done',
    });
  });

  it('starts at the lower bound when no quantity is given', () => {
    renderWithTheme(<QuantityInput minOrderQuantity={3} maxOrderQuantity={9} />);
    expect(field().props.value).toBe('3');
  });
});
