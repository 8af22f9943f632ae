/*
 * Checks the confirm card's timing and its promise that one modal answers once. Fake timers let
 * each test step through the 250 ms between a press and its handler, and the mocked native
 * dismissOverlay shows when the overlay was asked to close. The remaining tests cover which
 * buttons and texts appear for given properties and how label styles combine.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { renderWithTheme } from '@test/renderWithTheme';

import { ConfirmModal } from './ConfirmModal';

describe('ConfirmModal', () => {
  let dismissOverlay: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    dismissOverlay = jest.spyOn(Layer, 'dismissOverlay').mockResolvedValue('modal-1');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('runs the confirm handler once, 250 ms after the first press, after asking to close', () => {
    // The assertion sits inside the handler, so it looks at the moment the handler runs: the
    // overlay must already have been asked to close.
    const onPressConfirm = jest.fn(() => expect(dismissOverlay).toHaveBeenCalledWith('modal-1'));
    const onPressCancel = jest.fn();
    renderWithTheme(
      <ConfirmModal
        componentId="modal-1"
        title="Remove item?"
        onPressConfirm={onPressConfirm}
        onPressCancel={onPressCancel}
      />,
    );
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.queryByText('Remove item?')).toBeNull();
    // The card is gone at once but the backdrop is still mounted, so a second press is possible;
    // it must neither run the cancel handler nor restart the timer.
    fireEvent.press(screen.getByTestId('ConfirmModal__Backdrop'));

    // 249 ms is one short of the delay and the next millisecond completes it, which pins the delay
    // to exactly 250.
    act(() => jest.advanceTimersByTime(249));
    expect(onPressConfirm).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPressConfirm).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(onPressConfirm).toHaveBeenCalledTimes(1);
    expect(onPressCancel).not.toHaveBeenCalled();
    expect(dismissOverlay).toHaveBeenCalledTimes(1);
  });

  it('runs the cancel handler once for a backdrop tap', () => {
    const onPressCancel = jest.fn();
    renderWithTheme(<ConfirmModal componentId="modal-1" message="Leave?" onPressCancel={onPressCancel} />);
    fireEvent.press(screen.getByTestId('ConfirmModal__Backdrop'));
    act(() => jest.advanceTimersByTime(250));
    expect(onPressCancel).toHaveBeenCalledTimes(1);
  });

  it('without handlers has no buttons and only closes on a backdrop tap', () => {
    renderWithTheme(<ConfirmModal componentId="modal-1" title="No results" message="Nothing found" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('No results').props.numberOfLines).toBe(2);
    expect(screen.getByText('Nothing found').props.numberOfLines).toBe(5);
    fireEvent.press(screen.getByTestId('ConfirmModal__Backdrop'));
    act(() => jest.advanceTimersByTime(250));
    expect(dismissOverlay).toHaveBeenCalledWith('modal-1');
  });

  // A null label stands for the backdrop. With no cancel handler given, that tap runs `onDismiss`
  // alone, whereas the button runs its own handler first.
  it.each([
    ['its button', 'OK'],
    ['a backdrop tap', null],
  ])('tells whoever waits for it once it has closed, by %s', (_way, label) => {
    const order: string[] = [];
    renderWithTheme(
      <ConfirmModal
        componentId="modal-1"
        textOK="OK"
        onPressConfirm={() => order.push('confirm')}
        onDismiss={() => order.push('dismiss')}
      />,
    );
    fireEvent.press(label ? screen.getByText(label) : screen.getByTestId('ConfirmModal__Backdrop'));
    act(() => jest.advanceTimersByTime(250));
    expect(order).toEqual(label ? ['confirm', 'dismiss'] : ['dismiss']);
  });

  it('runs no handler when it goes before the timer fires', () => {
    const onPressConfirm = jest.fn();
    const { unmount } = renderWithTheme(
      <ConfirmModal componentId="modal-1" onPressConfirm={onPressConfirm} />,
    );
    fireEvent.press(screen.getByText('Confirm'));
    // Unmounting cancels the pending timer, so the press made just before is dropped for good.
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onPressConfirm).not.toHaveBeenCalled();
  });

  it('shows only the cancel button with its own label, in a given colour or the primary colour', () => {
    const { rerender } = renderWithTheme(
      <ConfirmModal
        onPressCancel={jest.fn()}
        textCancel="Try again"
        textCancelStyle={{ color: '#ff0000' }}
      />,
    );
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Try again').props.style).color).toBe('#ff0000');

    // This style sets no colour, so the theme's primary colour stays and only the font size is
    // added.
    rerender(<ConfirmModal onPressCancel={jest.fn()} textCancelStyle={{ fontSize: 20 }} />);
    expect(StyleSheet.flatten(screen.getByText('Close').props.style)).toMatchObject({
      color: '#1F2128',
      fontSize: 20,
    });
  });
});
