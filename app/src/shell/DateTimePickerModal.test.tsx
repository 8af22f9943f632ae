/*
 * Checks how a start date is read from the incoming value, then drives the picker as an iOS sheet
 * and as the Android system dialog. The native overlay call is replaced by a spy before each test,
 * so closing is observed through its arguments and call count. The iOS cases call the props of the
 * wheel and the sheet directly, in place of real gestures. The Android cases capture the arguments
 * handed to the dialog and call its callbacks by hand.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { renderWithTheme } from '@test/renderWithTheme';

import { DateTimePickerModal, EARLIEST_DATE, startDate } from './DateTimePickerModal';

/**
 * Compares the calendar day and drops the time, because the component takes its own "now" a moment
 * before the test does and the two can differ by milliseconds.
 */
const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();

describe('DateTimePickerModal', () => {
  let dismissOverlay: jest.SpyInstance;
  beforeEach(() => {
    dismissOverlay = jest.spyOn(Layer, 'dismissOverlay').mockResolvedValue('picker');
  });
  // This also puts back Platform.OS, which the Android block replaces, so that block cannot change
  // the platform for other tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['1990-05-17', new Date(1990, 4, 17)],
    ['not a date', new Date(2024, 0, 1)],
    [undefined, new Date(2024, 0, 1)],
  ])('starts %p at %p', (value, date) => {
    // Month indexes start at 0, so new Date(1990, 4, 17) is 17 May. Passing "now" in makes the two
    // fallback rows exact instead of dependent on the clock.
    expect(startDate(value, new Date(2024, 0, 1))).toEqual(date);
  });

  describe('on iOS', () => {
    // The sheet's backdrop settles its animation state right after it mounts.
    const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

    it('offers 1 January 1900 to today and returns the start date on Done without turning', async () => {
      const onPickerDateTime = jest.fn();
      renderWithTheme(
        <DateTimePickerModal componentId="picker" value="1990-05-17" onPickerDateTime={onPickerDateTime} />,
      );
      await settle();
      const wheel = screen.UNSAFE_getByProps({ testID: 'DateTimePickerModal__Wheel' });
      expect(wheel.props).toMatchObject({ mode: 'date', display: 'spinner', minimumDate: EARLIEST_DATE });
      expect(sameDay(wheel.props.maximumDate, new Date())).toBe(true);
      fireEvent.press(screen.getByText('Done'));
      expect(onPickerDateTime).toHaveBeenCalledWith(new Date(1990, 4, 17));
      expect(dismissOverlay.mock.calls[0][0]).toBe('picker');
    });

    it('returns the turned date on Done, and nothing when the sheet is pulled down', async () => {
      const onPickerDateTime = jest.fn();
      renderWithTheme(<DateTimePickerModal componentId="picker" onPickerDateTime={onPickerDateTime} />);
      await settle();
      const turned = new Date(2001, 1, 3);
      // The wheel is native, so turning it is played by calling its handler; act lets the state
      // update finish before the next step.
      act(() =>
        screen
          .UNSAFE_getByProps({ testID: 'DateTimePickerModal__Wheel' })
          .props.onValueChange({ nativeEvent: {} }, turned),
      );
      act(() => screen.UNSAFE_getByType(BottomSheet).props.onClose());
      expect(onPickerDateTime).not.toHaveBeenCalled();
      expect(dismissOverlay).toHaveBeenCalledTimes(1);

      // The spied dismissal leaves the sheet mounted, so Done can still be pressed here. It shows
      // that the turned date was kept, although closing the sheet did not report it.
      fireEvent.press(screen.getByText('Done'));
      expect(onPickerDateTime).toHaveBeenCalledWith(turned);
    });
  });

  describe('on Android', () => {
    // Must be in place before the component renders, because it reads the platform both while
    // drawing and in its mount effect.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    const openDialog = () => {
      // With open doing nothing, no dialog appears. The mount effect has already run when the
      // render returns, so the dialog's arguments can be read from the first call straight away.
      const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
      const dismiss = jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
      const onPickerDateTime = jest.fn();
      renderWithTheme(<DateTimePickerModal componentId="picker" onPickerDateTime={onPickerDateTime} />);
      expect(open).toHaveBeenCalledTimes(1);
      return { args: open.mock.calls[0][0], dismiss, onPickerDateTime };
    };

    it('opens the system dialog at once, today, in spinner style, within the bounds', () => {
      const { args } = openDialog();
      expect(args).toMatchObject({ mode: 'date', display: 'spinner', minimumDate: EARLIEST_DATE });
      expect(sameDay(args.value, new Date())).toBe(true);
      expect(sameDay(args.maximumDate!, new Date())).toBe(true);
      expect(screen.queryByText('Done')).toBeNull();
    });

    it('returns a chosen date, closes the dialog and then the overlay', async () => {
      const { args, dismiss, onPickerDateTime } = openDialog();
      const chosen = new Date(1985, 6, 4);
      act(() => args.onValueChange!({ nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 } }, chosen));
      expect(onPickerDateTime).toHaveBeenCalledWith(chosen);
      expect(dismiss).toHaveBeenCalledWith('date');
      // The overlay closes in a promise chain that starts with the dialog's dismissal, hence the
      // wait. Cancelling calls close directly, so the next test needs none.
      await waitFor(() => expect(dismissOverlay.mock.calls[0][0]).toBe('picker'));
    });

    it('closes the overlay without a date when the dialog is cancelled', () => {
      const { args, onPickerDateTime } = openDialog();
      act(() => args.onDismiss!());
      expect(onPickerDateTime).not.toHaveBeenCalled();
      expect(dismissOverlay.mock.calls[0][0]).toBe('picker');
    });
  });
});
