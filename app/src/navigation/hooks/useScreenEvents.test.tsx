/*
 * Drives the screen hooks through the navigation library's own mock, and the back-button hook
 * through a spied `BackHandler`. `Watched` turns each event into a string in the shared `seen`
 * array, so one `toEqual` checks which events came, how many and in what order. The suite's set-up
 * has already put the watched screen on top when a test starts, hence the leading 'appear' in the
 * expectations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';
import { ApplicationMock, mockNativeComponents } from 'react-native-navigation/Mock';

import {
  useHardwareBack,
  useScreenAppear,
  useScreenDisappear,
  useTopBarButtonPress,
} from './useScreenEvents';

/**
 * Lives at module level so that `Watched`, which the navigation mock renders, and the tests reach
 * the same array.
 */
const seen: string[] = [];

function Watched({ componentId }: { componentId: string }) {
  useScreenAppear(componentId, () => seen.push('appear'));
  useScreenDisappear(componentId, () => seen.push('disappear'));
  useTopBarButtonPress(componentId, buttonId => seen.push(`press ${buttonId}`));
  return <Text>Watched</Text>;
}

describe('screen event hooks', () => {
  beforeEach(async () => {
    // Empties the array in place, since the hooks' handlers push into this very object; entries of
    // the previous test would otherwise lead the list.
    seen.length = 0;
    mockNativeComponents();
    Layer.registerComponent('Watched', () => Watched);
    Layer.registerComponent('Other', () => () => <Text>Other</Text>);
    await Layer.setRoot({
      root: {
        stack: {
          id: 'root',
          children: [
            {
              component: {
                id: 'watched',
                name: 'Watched',
                options: { topBar: { rightButtons: [{ id: 'save', text: 'Save' }] } },
              },
            },
          ],
        },
      },
    });
    render(<ApplicationMock entryPoint={() => undefined} />);
    // Gives pending promises and effects one turn of the event loop inside `act`, so the first
    // 'appear' is recorded before a test reads `seen`.
    await act(async () => new Promise(resolve => setImmediate(resolve)));
  });
  afterEach(() => jest.restoreAllMocks());

  it('reports the screen appearing, being covered and coming back on top', async () => {
    expect(seen).toEqual(['appear']);
    await act(() => Layer.push('root', { component: { name: 'Other' } }));
    expect(screen.getByText('Other')).toBeOnTheScreen();
    expect(seen).toEqual(['appear', 'disappear']);
    await act(() => Layer.pop('root'));
    await act(async () => new Promise(resolve => setImmediate(resolve)));
    expect(seen).toEqual(['appear', 'disappear', 'appear']);
  });

  it('hands a press of its own top-bar button to the screen, and no other screen’s', async () => {
    fireEvent.press(screen.getByText('Save'));
    expect(seen).toEqual(['appear', 'press save']);
    await act(() =>
      Layer.push('root', {
        component: { name: 'Other', options: { topBar: { rightButtons: [{ id: 'share', text: 'Share' }] } } },
      }),
    );
    // `Watched` is still mounted under the new screen and still listens, yet 'press share' must
    // not show up: the listener is registered for its component id alone. The third entry comes
    // from the push that covered it, not from this press.
    fireEvent.press(screen.getByText('Share'));
    expect(seen).toEqual(['appear', 'press save', 'disappear']);
  });
});

describe('useHardwareBack', () => {
  afterEach(() => jest.restoreAllMocks());

  function Guarded({ enabled, consume }: { enabled?: boolean; consume: boolean }) {
    useHardwareBack(() => consume, enabled);
    return null;
  }

  it('consumes the back press only while the handler says so, and lets go when unmounted', () => {
    // A stand-alone subscription object lets the test count the removal that the hook's clean-up
    // makes.
    const subscription = { remove: jest.fn() };
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue(subscription);
    const { rerender, unmount } = render(<Guarded consume />);
    // Takes the listener that the hook registered at mount. The same function is called again
    // after the rerender: it answers true first and false later, although `addEventListener` ran
    // only once, because the hook reads its latest handler at the time of the press.
    const onBack = add.mock.calls[0][1];
    expect(onBack()).toBe(true);
    rerender(<Guarded consume={false} />);
    expect(add).toHaveBeenCalledTimes(1);
    expect(onBack()).toBe(false);
    unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });

  it('listens to nothing while disabled', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    render(<Guarded consume enabled={false} />);
    expect(add).not.toHaveBeenCalled();
  });
});
