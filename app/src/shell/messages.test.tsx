import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';
import { ApplicationMock, mockNativeComponents, VISIBLE_OVERLAY_TEST_ID } from 'react-native-navigation/Mock';

import { FlashMessageComponent } from './FlashMessage';
import { alert, showError, showMessage, showWarning } from './messages';

const overlays = () => within(screen.getByTestId(VISIBLE_OVERLAY_TEST_ID));
const banners = () => overlays().queryAllByTestId('FlashMessage');
const colourOf = (element: ReturnType<typeof banners>[number]) =>
  [element.props.style].flat(Infinity).find(style => style?.backgroundColor)?.backgroundColor;

describe('message helpers', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    mockNativeComponents();
    Layer.registerComponent('Start', () => () => <Text>start</Text>);
    Layer.registerComponent('Flash Message', () => FlashMessageComponent);
    await Layer.dismissAllOverlays();
    await Layer.setRoot({ root: { component: { name: 'Start' } } });
    render(<ApplicationMock entryPoint={() => undefined} />);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows an error titled with the error text over its message, and closes it after 4000 ms', () => {
    act(() => showError({ message: '  Card declined  ' }));
    expect(banners()).toHaveLength(1);
    expect(overlays().getByText('Error')).toBeOnTheScreen();
    expect(overlays().getByText('Card declined')).toBeOnTheScreen();
    expect(colourOf(banners()[0])).toBe('#fc3636');

    act(() => jest.advanceTimersByTime(3999));
    expect(banners()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(banners()).toHaveLength(0);
  });

  it('gives two errors two banners, each closing 4000 ms after its own appearance', () => {
    act(() => showError({ message: 'First' }));
    act(() => jest.advanceTimersByTime(1000));
    act(() => showError({ message: 'Second', type: 'success' }));
    expect(banners()).toHaveLength(2);
    expect(banners().map(colourOf)).toEqual(['#fc3636', '#fc3636']);

    act(() => jest.advanceTimersByTime(3000));
    expect(banners()).toHaveLength(1);
    expect(overlays().getByText('Second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(banners()).toHaveLength(0);
  });

  it('shows a warning in the warning blue and keeps a given title', () => {
    act(() => showWarning({ title: ' Heads up ', message: 'Low stock' }));
    expect(colourOf(banners()[0])).toBe('#117dcc');
    expect(overlays().getByText('Heads up')).toBeOnTheScreen();
  });

  it('shows an info message with an empty first line, and an untitled error without message as its title', () => {
    const showOverlay = jest.spyOn(Layer, 'showOverlay');
    act(() => showMessage({ message: 'Saved' }));
    act(() => showError({ message: '' }));
    expect(showOverlay.mock.calls.map(([layout]) => (layout as any).component.passProps)).toEqual([
      { message: 'Saved', title: undefined },
      { message: '', title: 'Error', type: 'danger' },
    ]);
    const [info, error] = banners();
    expect(colourOf(info)).toBe('#5bc0de');
    expect(
      within(info)
        .getAllByText(/.*/)
        .map(node => node.props.children),
    ).toEqual(['', 'Saved']);
    expect(
      within(error)
        .getAllByText(/.*/)
        .map(node => node.props.children),
    ).toEqual(['Error']);
  });

  it('lets touches outside a banner reach the screen, while a confirmation takes them', () => {
    const showOverlay = jest.spyOn(Layer, 'showOverlay').mockResolvedValue('overlay');
    showMessage({ message: 'Saved' });
    alert({ message: 'Remove?', onPressConfirm: jest.fn() });
    const [[banner], [confirm]] = showOverlay.mock.calls as any;
    expect(banner.component.options.overlay).toEqual({ interceptTouchOutside: false });
    expect(confirm.component).toMatchObject({
      name: 'Confirm Modal',
      options: {
        overlay: { interceptTouchOutside: true },
        layout: { componentBackgroundColor: 'rgba(0,0,0,0.35)' },
      },
      passProps: { message: 'Remove?' },
    });
  });
});

describe('FlashMessageComponent', () => {
  afterEach(() => jest.useRealTimers());

  it('stays while auto-dismiss is off, and clears its timer when it goes first', () => {
    jest.useFakeTimers();
    const dismissOverlay = jest.spyOn(Layer, 'dismissOverlay').mockResolvedValue('x');
    render(<FlashMessageComponent componentId="banner-1" message="Stay" autoDismiss={false} />);
    const { unmount } = render(<FlashMessageComponent componentId="banner-2" message="Go" />);
    unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(dismissOverlay).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
