import '@test/designWindow';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Keyboard } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import HapticFeedback from 'react-native-haptic-feedback';

import { renderWithTheme } from '@test/renderWithTheme';

import { ItemSize, MiniMap, type MiniMapScroller } from './MiniMap';
import { bubbleShift, rowAt } from './miniMapMath';

const offsetsMap = { a: 0, c: 480, d: 900 };
const rowY = (row: number) => row * ItemSize + ItemSize / 2;

const setup = (options: { direction?: 'ltr' | 'rtl' } = {}) => {
  const scroller = createRef<MiniMapScroller>() as { current: MiniMapScroller };
  scroller.current = { scrollToOffset: jest.fn() };
  const onActive = jest.fn();
  renderWithTheme(
    <MiniMap offsetsMap={offsetsMap} onActive={onActive} scroller={scroller} enable />,
    options,
  );
  return { scrollToOffset: scroller.current.scrollToOffset as jest.Mock, onActive };
};

const dragThrough = (ys: number[]) =>
  act(async () => {
    fireGestureHandler(getByGestureTestId('MiniMap__Pan'), [
      { state: State.BEGAN, y: ys[0] },
      { state: State.ACTIVE, y: ys[0] },
      ...ys.slice(1).map(y => ({ state: State.ACTIVE, y })),
      { state: State.END, y: ys[ys.length - 1] },
    ]);
    // Hands the jumps over to the script thread.
    jest.advanceTimersByTime(16);
  });

describe('side index geometry', () => {
  it.each([
    [-5, 0],
    [0, 0],
    [ItemSize * 2.5, 2],
    [ItemSize * 40, 27],
  ])('a touch at %d is on row %d', (y, row) => {
    expect(rowAt(y, ItemSize, 27)).toBe(row);
  });

  it('floats the bubble just above the touched row', () => {
    expect(bubbleShift(0, 16, 27)).toBe(-41);
    expect(bubbleShift(3, 16, 27)).toBe(3 * 16 - 16 - 25);
    expect(bubbleShift(40, 16, 27)).toBe(27 * 16 - 41);
  });
});

describe('MiniMap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.clearAllMocks();
  });

  it('draws nothing when not enabled', () => {
    renderWithTheme(<MiniMap offsetsMap={offsetsMap} enable={false} />);
    expect(screen.queryByTestId('MiniMap')).toBeNull();
  });

  it('lists a to z then # and reports a tapped letter as listed without scrolling', () => {
    const { onActive, scrollToOffset } = setup();
    expect(screen.getAllByText(/^[A-Z#]$/)).toHaveLength(27);
    fireEvent.press(screen.getByText('C'));
    expect(onActive).toHaveBeenCalledWith('c');
    expect(scrollToOffset).not.toHaveBeenCalled();
  });

  it('lists the Arabic letters right to left', () => {
    setup({ direction: 'rtl' });
    expect(screen.getAllByTestId(/^MiniMap__Row_/)).toHaveLength(30);
    expect(screen.getByTestId('MiniMap__Row_#')).toBeOnTheScreen();
    expect(screen.getByTestId('MiniMap__Row_أ')).toBeOnTheScreen();
    expect(screen.queryByTestId('MiniMap__Row_a')).toBeNull();
  });

  it('scrolls the list row by row while dragging, with one haptic per row', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { scrollToOffset } = setup();
    await dragThrough([rowY(0), rowY(2), rowY(2) + 2, rowY(3)]);
    expect(scrollToOffset.mock.calls).toEqual([
      [{ offset: 480, animated: false }],
      [{ offset: 900, animated: false }],
    ]);
    expect(HapticFeedback.trigger).toHaveBeenCalledTimes(2);
    expect(HapticFeedback.trigger).toHaveBeenCalledWith('impactLight', { enableVibrateFallback: true });
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('shows the letter under the finger, and hides the bubble below the last row and at the end', async () => {
    const { scrollToOffset } = setup();
    await act(async () => {
      fireGestureHandler(getByGestureTestId('MiniMap__Pan'), [
        { state: State.BEGAN, y: rowY(1) },
        { state: State.ACTIVE, y: rowY(1) },
        { state: State.ACTIVE, y: rowY(1) },
      ]);
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('MiniMap__BubbleText')).toHaveAnimatedProps({ text: 'B' });
    expect(scrollToOffset).not.toHaveBeenCalled();
    await dragThrough([rowY(1), ItemSize * 40]);
    expect(screen.getByTestId('MiniMap__Bubble')).toHaveAnimatedStyle({
      transform: [{ translateY: bubbleShift(1, ItemSize, 27) }, { scale: 0 }],
    });
  });
});
