import '@test/designWindow';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { renderWithTheme } from '@test/renderWithTheme';

import { ScrollableTabs } from './index';

const tabs = (n: number) => Array.from({ length: n }, (_, key) => ({ key, title: `Page ${key}` }));
const nativeMethods = () =>
  jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
    measureLayout: jest.Mock;
  };

describe('ScrollableTabs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    nativeMethods().measureLayout.mockReset();
    jest.useRealTimers();
  });

  it('draws nothing for a single tab', () => {
    renderWithTheme(
      <ScrollableTabs
        tabs={tabs(1)}
        activeTabIndex={makeMutable<number | null>(0)}
        onChangeTab={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('ScrollableTabs')).toBeNull();
  });

  it('splits the window width between two tabs and reports presses on the other one', () => {
    const onChangeTab = jest.fn();
    renderWithTheme(
      <ScrollableTabs
        tabs={tabs(2)}
        activeTabIndex={makeMutable<number | null>(0)}
        onChangeTab={onChangeTab}
      />,
    );
    screen.getAllByRole('tab').forEach(tab => expect(tab).toHaveStyle({ minWidth: 195 }));
    fireEvent.press(screen.getByText('Page 0'));
    fireEvent.press(screen.getByText('Page 1'));
    expect(onChangeTab).toHaveBeenCalledTimes(1);
    expect(onChangeTab).toHaveBeenCalledWith({ key: 1, title: 'Page 1' });
  });

  it('measures its tabs when its content size changes, centres the selected tab and underlines the tab under the position', () => {
    const widths = [100, 60];
    let call = 0;
    nativeMethods().measureLayout.mockImplementation(
      (_node: unknown, onSuccess: (...a: number[]) => void) => {
        const i = call++ % 2;
        onSuccess(i === 0 ? 0 : 100, 0, widths[i], 42);
      },
    );
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    const position = makeMutable(0.5);
    renderWithTheme(
      <ScrollableTabs
        tabs={tabs(2)}
        activeTabIndex={makeMutable<number | null>(0)}
        position={position}
        onChangeTab={jest.fn()}
      />,
    );
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('ScrollableTabIndicator')).toHaveAnimatedStyle({ width: 0 });
    fireEvent(screen.getByTestId('ScrollableTabs'), 'contentSizeChange', 160, 42);
    act(() => jest.advanceTimersByTime(50));
    // The first tab's centre would need a negative offset: the strip rests at its start.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0 - (195 - 50), animated: true });
    scrollTo.mockRestore();
    expect(screen.getByTestId('ScrollableTabIndicator')).toHaveAnimatedStyle({
      width: 64,
      transform: [{ translateX: 58 }],
      backgroundColor: '#1F2128',
    });
  });
});
