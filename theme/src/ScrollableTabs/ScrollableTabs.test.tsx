/*
 * Checks the tab strip in two layers: first the pure geometry with plain numbers, then the
 * rendered component. The rendered tests run on fake timers, and where positions matter
 * `measureLayout` answers with fixed widths, so the expected scroll offsets can be worked out by
 * hand. Shared values made with `makeMutable` play the caller's selection and position.
 */
import '@test/designWindow';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { renderWithTheme } from '@test/renderWithTheme';

import { ScrollableTabs } from './ScrollableTabs';
import {
  centeringOffset,
  createMeasurementCollector,
  evenSplitStyle,
  indicatorShift,
  indicatorWidth,
  type TabMeasurement,
} from './tabMath';

/**
 * Lays tabs end to end from 0, so `originalX` equals `x`: widths 100 and 60 give x 0 and 100.
 */
const measure = (widths: number[]): TabMeasurement[] => {
  let x = 0;
  return widths.map(width => {
    const m = { x, y: 0, width, height: 42, originalX: x };
    x += width;
    return m;
  });
};

describe('underline geometry', () => {
  const two = measure([100, 60]);

  // At 0.5 the width is midway between 80 and 48, and the shift midway between 10 and 106.
  // Positions -1 and 3 lie outside the two tabs and take the end values.
  it.each([
    [0, 80, 10, -10],
    [0.5, 64, 58, -58],
    [1, 48, 106, -106],
    [-1, 80, 10, -10],
    [3, 48, 106, -106],
  ])(
    'at position %d the underline is %d wide, shifted %d (%d right to left)',
    (offset, width, shift, rtlShift) => {
      expect(indicatorWidth(offset, two)).toBeCloseTo(width);
      expect(indicatorShift(offset, two, false)).toBeCloseTo(shift);
      expect(indicatorShift(offset, two, true)).toBeCloseTo(rtlShift);
    },
  );

  it('is never narrower than 4 and invisible until two tabs are measured', () => {
    // 80 % of 2 is 1.6, which is raised to 4.
    expect(indicatorWidth(1, measure([100, 2]))).toBe(4);
    expect(indicatorWidth(0, [])).toBe(0);
    expect(indicatorWidth(0, measure([100]))).toBe(0);
    expect(indicatorShift(0, [], false)).toBe(0);
    // A single tab gives its own x, without the 10 % inset.
    expect(indicatorShift(0, [{ ...measure([100])[0], x: 7 }], false)).toBe(7);
  });

  it('centres a tab in the window; the first tab gives a negative offset', () => {
    // 300 - (195 - 50) = 155; a tab starting at 0 gives 0 - 145.
    expect(centeringOffset({ x: 0, y: 0, width: 100, height: 42, originalX: 300 }, 390)).toBe(155);
    expect(centeringOffset({ x: 0, y: 0, width: 100, height: 42, originalX: 0 }, 390)).toBe(-145);
  });

  it('splits the width evenly only for two or three tabs', () => {
    expect(evenSplitStyle(2, 390)).toEqual({ minWidth: 195, alignItems: 'center' });
    expect(evenSplitStyle(3, 390)?.minWidth).toBe(130);
    expect(evenSplitStyle(4, 390)).toBeUndefined();
  });

  it('publishes measurements only when every tab has answered, with x summed from widths', () => {
    const collect = createMeasurementCollector(2);
    expect(collect(16, 0, 100, 42)).toBeUndefined();
    // The second x is the first width, 100, though the tab reported 130; the reported value is
    // kept as `originalX`, which centring uses.
    expect(collect(130, 0, 60, 42)).toEqual([
      { x: 0, y: 0, width: 100, height: 42, originalX: 16 },
      { x: 100, y: 0, width: 60, height: 42, originalX: 130 },
    ]);
  });
});

describe('ScrollableTabs', () => {
  const tabs = (n: number) => Array.from({ length: n }, (_, key) => ({ key, title: `Tab ${key}` }));
  const nativeMethods = () =>
    jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
      measureLayout: jest.Mock;
    };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    nativeMethods().measureLayout.mockReset();
    jest.useRealTimers();
  });

  it.each([0, 1])('draws nothing with %d tab(s)', n => {
    renderWithTheme(
      <ScrollableTabs
        tabs={tabs(n)}
        activeTabIndex={makeMutable<number | null>(0)}
        onChangeTab={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('ScrollableTabs')).toBeNull();
  });

  it('gives two or three tabs an equal share of the width', () => {
    renderWithTheme(
      <ScrollableTabs
        tabs={tabs(3)}
        activeTabIndex={makeMutable<number | null>(0)}
        onChangeTab={jest.fn()}
      />,
    );
    // The expected share implies a frame 320 wide, while the centring test below works from a
    // window width of 390.
    screen.getAllByRole('tab').forEach(tab => expect(tab).toHaveStyle({ minWidth: 320 / 3 }));
  });

  it('reports a press on another tab once for a quick double press and ignores the selected tab', () => {
    const onChangeTab = jest.fn();
    renderWithTheme(
      <ScrollableTabs
        tabs={tabs(4)}
        activeTabIndex={makeMutable<number | null>(1)}
        onChangeTab={onChangeTab}
      />,
    );
    fireEvent.press(screen.getByText('Tab 1'));
    expect(onChangeTab).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Tab 2'));
    // No time is advanced between the two presses, so the item's debounce swallows the second.
    fireEvent.press(screen.getByText('Tab 2'));
    expect(onChangeTab).toHaveBeenCalledTimes(1);
    expect(onChangeTab).toHaveBeenCalledWith({ key: 2, title: 'Tab 2' });
  });

  it('centres the selected tab once measured and again when the selection changes', () => {
    const widths = [100, 60, 120, 80];
    let call = 0;
    // Answers at once, the nth call for the nth tab, with x as the sum of the widths before it.
    // `call` is not reset, so the widths cover one measuring pass.
    nativeMethods().measureLayout.mockImplementation(
      (_node: unknown, onSuccess: (...a: number[]) => void) => {
        const i = call++;
        onSuccess(
          widths.slice(0, i).reduce((a, b) => a + b, 0),
          0,
          widths[i],
          42,
        );
      },
    );
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    const active = makeMutable<number | null>(2);
    renderWithTheme(
      <ScrollableTabs
        tabs={tabs(4)}
        activeTabIndex={active}
        position={makeMutable(2)}
        onChangeTab={jest.fn()}
      />,
    );
    act(() => jest.advanceTimersByTime(50));
    // Tab 2 starts at 100 + 60 = 160 and is 120 wide, so the strip scrolls to 25.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 160 - (195 - 60), animated: true });
    act(() => {
      active.value = 3;
      jest.advanceTimersByTime(50);
    });
    // Tab 3 starts at 280 and is 80 wide: 280 - 155 = 125.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 280 - (195 - 40), animated: true });
    // The underline keeps 80 % of tab 2, 96, because `position` stays at 2 while the selection
    // moves to 3.
    expect(screen.getByTestId('ScrollableTabIndicator')).toHaveAnimatedStyle({
      width: 96,
      backgroundColor: '#1F2128',
    });
    scrollTo.mockRestore();
  });
});
