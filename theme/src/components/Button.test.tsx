/*
 * Renders the button under a theme and checks how it answers presses and what it draws. The
 * debounce tests share `tapAt`, which moves a fake clock to fixed moments and presses the button
 * at each, so no real waiting is involved. The other tests render one state, then read the props
 * and styles of the button or its veils, found by role and test ID.
 */
import '@test/designWindow';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithTheme, svgColor } from '@test/renderWithTheme';

import { Button } from './Button';

/**
 * The gaps are 150, 150, 150 and 450 ms, so just the last one exceeds the 400 ms wait.
 */
const TAPS = [0, 150, 300, 450, 900];

describe('Button', () => {
  // `tapAt` installs fake timers and leaves them on, so they are undone here even when a test
  // fails.
  afterEach(() => jest.useRealTimers());

  const tapAt = (times: number[]) => {
    jest.useFakeTimers();
    times.forEach(at => {
      jest.setSystemTime(at + 1_000_000);
      fireEvent.press(screen.getByRole('button'));
    });
  };

  // The tap at 450 comes 450 ms after the first but 150 ms after the one before it. Its absence
  // from [0, 900] shows that a dropped tap starts the wait again.
  it.each([
    [true, [0, 900]],
    [false, TAPS],
  ])('with debouncePress %s, taps at 0, 150, 300, 450 and 900 ms call onPress at %j', (debouncePress, at) => {
    // `onPress` subtracts the offset that `tapAt` adds, so these are tap times as listed in
    // `TAPS`.
    const calledAt: number[] = [];
    const onPress = () => calledAt.push(Date.now() - 1_000_000);
    renderWithTheme(<Button label="Go" onPress={onPress} debouncePress={debouncePress} />);
    tapAt(TAPS);
    expect(calledAt).toEqual(at);
  });

  it('keeps its debouncer while onPress stays the same and starts a new one for a new onPress', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderWithTheme(<Button label="Go" onPress={first} debouncePress />);
    tapAt([0]);
    // A new label forces a render with the same handler. The tap at 100 is still dropped, so the
    // wait begun at 0 outlived the render.
    rerender(<Button label="Go again" onPress={first} debouncePress />);
    tapAt([100]);
    expect(first).toHaveBeenCalledTimes(1);
    rerender(<Button label="Go" onPress={second} debouncePress />);
    // This is 100 ms after the last tap, within the old wait, and runs because the new handler has
    // its own debouncer.
    tapAt([200]);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while loading and shows the dark spinner over a rounded white veil', () => {
    const onPress = jest.fn();
    renderWithTheme(<Button label="Pay" onPress={onPress} loading nativeID="pay-loading" />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    const veil = screen.getByTestId('Button__Loading');
    expect(veil).toHaveStyle({ backgroundColor: 'rgba(255,255,255,0.6)', borderRadius: 8 });
    // `nativeID` goes to the loading veil, not to the pressable.
    expect(veil.props.nativeID).toBe('pay-loading');
    expect(screen.getByTestId('ActivityIndicatorLoading__Arc').props.fill).toEqual(svgColor('#1F2128'));
    expect(screen.queryByTestId('Button__Disabled')).toBeNull();
  });

  it('shows both veils when loading and disabled', () => {
    renderWithTheme(<Button label="Pay" loading disabled />);
    expect(screen.getByTestId('Button__Loading')).toBeOnTheScreen();
    // The disabled veil has no radius of its own.
    expect(screen.getByTestId('Button__Disabled')).not.toHaveStyle({ borderRadius: 8 });
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('extends its touch area by 8 points unless told otherwise', () => {
    const zero = { top: 0, bottom: 0, left: 0, right: 0 };
    const { rerender } = renderWithTheme(<Button label="A" />);
    expect(screen.getByRole('button').props.hitSlop).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
    // Zero insets are a value, not an absence, so the default of 8 must not replace them.
    rerender(<Button label="A" hitSlop={zero} />);
    expect(screen.getByRole('button').props.hitSlop).toEqual(zero);
  });

  it('draws no text for an empty label but still draws its children', () => {
    renderWithTheme(
      <Button label="">
        <Text>child</Text>
      </Button>,
    );
    expect(screen.getAllByText(/./)).toHaveLength(1);
    expect(screen.getByText('child')).toBeOnTheScreen();
  });

  it('styles its body and label by theme class names', () => {
    renderWithTheme(
      <Button
        label="Buy"
        className="bg-primary rounded-edge-theme"
        labelClass="callout-s text-primary-contrast"
      />,
    );
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#1F2128', borderRadius: 8 });
    expect(screen.getByText('Buy')).toHaveStyle({
      color: '#ffffff',
      fontFamily: 'SFProText-Semibold',
      fontSize: 14,
    });
  });
});
