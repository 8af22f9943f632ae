import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { renderWithTheme } from '@test/renderWithTheme';

import { BusyBox } from './BusyBox';
import { ContainerComponent, CustomContentModal } from './CustomContentModal';
import { DeleteProductModal } from './DeleteProductModal';
import { ReOrderPopUp } from './ReOrderPopUp';
import { Toast, toastPlacement } from './Toast';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['top', { top: 10 }, { top: 44 + 10 + 16 }],
    ['bottom', { bottom: 50 }, { bottom: 34 + 50 + 16 }],
    ['center', {}, { top: 44 + 400 }],
    [undefined, undefined, { top: 44 + 16 }],
  ] as const)('stands at %s', (position, insets, placement) => {
    expect(toastPlacement(position, insets, { top: 44, bottom: 34, left: 0, right: 0 }, 800)).toEqual(
      placement,
    );
  });

  it('fades out after its duration and closes its overlay 200 ms later', () => {
    const dismissOverlay = jest.spyOn(Layer, 'dismissOverlay').mockResolvedValue('toast');
    renderWithTheme(<Toast componentId="toast" message="Saved" type="success" duration={1000} />);
    expect(styleOf('Toast').backgroundColor).toBe('#30B28C');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('Toast')).toBeNull();
    expect(dismissOverlay).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(dismissOverlay).toHaveBeenCalledWith('toast');
  });

  it.each(['notice', 'info', 'constructor'])(
    'draws the plain white pill for the type %s, and no text with only a title',
    type => {
      renderWithTheme(<Toast title="Only a title" type={type} />);
      expect(styleOf('Toast')).toMatchObject({ backgroundColor: '#ffffff', borderWidth: 1 });
      expect(screen.queryByText('Only a title')).toBeNull();
    },
  );

  it('draws nothing without title and message and still closes itself', () => {
    const dismissOverlay = jest.spyOn(Layer, 'dismissOverlay').mockResolvedValue('toast');
    renderWithTheme(<Toast componentId="toast" />);
    expect(screen.queryByTestId('Toast')).toBeNull();
    act(() => jest.advanceTimersByTime(3200));
    expect(dismissOverlay).toHaveBeenCalledWith('toast');
  });
});

describe('CustomContentModal', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands every prop to its content, and closes on a band tap but not on the card', () => {
    const dismissModal = jest.spyOn(Layer, 'dismissModal').mockResolvedValue('modal');
    const Content = ({ componentId, device }: { componentId?: string; device?: string }) => (
      <Text>{`${componentId} ${device}`}</Text>
    );
    render(<CustomContentModal componentId="modal" ContentComponent={Content as never} device="Pixel" />);
    fireEvent.press(screen.getByText('modal Pixel'));
    expect(dismissModal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('CustomContentModal__Above'));
    expect(dismissModal.mock.calls[0][0]).toBe('modal');
  });

  it('leaves the card empty without content', () => {
    const { toJSON } = render(<ContainerComponent />);
    expect(toJSON()).toBeNull();
  });
});

describe('ReOrderPopUp', () => {
  afterEach(() => jest.restoreAllMocks());

  it('lists every message as a bullet and runs the pressed button’s handler after closing', () => {
    const dismissOverlay = jest.spyOn(Layer, 'dismissOverlay').mockResolvedValue('popup');
    const onPressConfirm = jest.fn();
    renderWithTheme(
      <ReOrderPopUp
        componentId="popup"
        title="Some items changed"
        messages={['Shirt', 'Socks']}
        onPressConfirm={onPressConfirm}
      />,
    );
    expect(screen.getByText('• Shirt')).toBeOnTheScreen();
    expect(screen.getByText('• Socks')).toBeOnTheScreen();
    expect(screen.queryByText('No')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(dismissOverlay).toHaveBeenCalledWith('popup');
    expect(onPressConfirm).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('ReOrderPopUp__Below'));
    expect(onPressConfirm).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  ['DeleteProductModal', DeleteProductModal, 'Yes', 'No'],
  ['ReOrderPopUp', ReOrderPopUp, 'OK', 'No'],
] as const)('%s', (testID, Card, confirmLabel, cancelLabel) => {
  let dismissOverlay: jest.SpyInstance;
  beforeEach(() => {
    dismissOverlay = jest.spyOn(Layer, 'dismissOverlay').mockResolvedValue('card');
  });
  afterEach(() => jest.restoreAllMocks());

  it('closes at once on a button press and then runs that button’s handler, with no delay', () => {
    const onPressConfirm = jest.fn();
    const onPressCancel = jest.fn(() => expect(dismissOverlay).toHaveBeenCalledWith('card'));
    renderWithTheme(
      <Card componentId="card" onPressConfirm={onPressConfirm} onPressCancel={onPressCancel} />,
    );
    fireEvent.press(screen.getByText(cancelLabel));
    expect(onPressCancel).toHaveBeenCalledTimes(1);
    expect(onPressConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(confirmLabel));
    expect(onPressConfirm).toHaveBeenCalledTimes(1);
  });

  it.each(['Above', 'Below'])('closes on a tap %s the card without running a handler', band => {
    const onPressConfirm = jest.fn();
    const onPressCancel = jest.fn();
    renderWithTheme(
      <Card componentId="card" onPressConfirm={onPressConfirm} onPressCancel={onPressCancel} />,
    );
    fireEvent.press(screen.getByTestId(`${testID}__${band}`));
    expect(dismissOverlay).toHaveBeenCalledWith('card');
    expect(onPressConfirm).not.toHaveBeenCalled();
    expect(onPressCancel).not.toHaveBeenCalled();
  });

  it('has no buttons without handlers, and takes its own labels', () => {
    const { rerender } = renderWithTheme(<Card componentId="card" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<Card componentId="card" onPressConfirm={jest.fn()} textOK="Remove" />);
    expect(screen.getByText('Remove')).toBeOnTheScreen();
    expect(screen.queryByText(cancelLabel)).toBeNull();
  });
});

describe('DeleteProductModal content', () => {
  it('shows the icon image, a title of at most 2 lines and a message of at most 5', () => {
    renderWithTheme(
      <DeleteProductModal
        icon={{ uri: 'file://bin.png' }}
        title="Remove?"
        message="It goes from the list."
      />,
    );
    expect(screen.getByText('Remove?').props.numberOfLines).toBe(2);
    expect(screen.getByText('It goes from the list.').props.numberOfLines).toBe(5);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: { uri: 'file://bin.png' },
      resizeMode: 'contain',
    });
  });
});

describe('BusyBox', () => {
  it('veils the screen with a spinner, takes no touches of its own and fades out over 300 ms', () => {
    renderWithTheme(<BusyBox />);
    expect(screen.getByTestId('BusyBox').props.pointerEvents).toBe('none');
    expect(styleOf('BusyBox').backgroundColor).toBe('rgba(23,43,77,0.4)');
    expect(BusyBox.options.animations?.dismissModal).toEqual({ alpha: { from: 1, to: 0, duration: 300 } });
  });
});
