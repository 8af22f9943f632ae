/*
 * Checks the title row of the product sheet and three ways of closing it: the close button, the
 * hardware back button and a drag to the lowest point. The native modal call is a spy, so a
 * dismissal shows up as recorded arguments. Opening and closing take time, so the tests let the
 * sheet settle before they look at the result. The drag is played by calling the sheet's onChange
 * with a position index.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { allowConsole } from '@test/console';
import { renderWithTheme, setLayoutDirection } from '@test/renderWithTheme';
import { settle } from '@test/settle';

import { ProductCustomContent } from './ProductCustomContent';

// Sheets register their scroll view by its native handle, which a test renderer has none of.
allowConsole('warn', "Couldn't find the scrollable node handle id!");

/** Draws the sheet with one line of content, in the given direction, and lets it open. */
async function openSheet(
  componentId: string,
  title: { text?: string },
  body: string,
  direction: 'ltr' | 'rtl' = 'ltr',
) {
  // Set on each call, with 'ltr' as the default, so a right-to-left case does not carry over into
  // the next test that opens a sheet.
  setLayoutDirection(direction);
  renderWithTheme(
    <ProductCustomContent componentId={componentId} title={title}>
      <Text>{body}</Text>
    </ProductCustomContent>,
  );
  await settle();
}

describe('the content sheet of a product block', () => {
  let dismissModal: jest.SpyInstance;
  beforeEach(() => {
    dismissModal = jest.spyOn(Layer, 'dismissModal').mockResolvedValue('Sheet1');
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(['ltr', 'rtl'] as const)(
    'shows the block under its title (%s); the close button dismisses the sheet once',
    async direction => {
      await openSheet('Sheet1', { text: 'Tags' }, '#linen', direction);
      expect(screen.getByTestId('ProductCustomContentHeader')).toHaveTextContent('Tags');
      expect(screen.getByText('#linen')).toBeOnTheScreen();
      // The close button sits at the left end in both directions.
      expect(screen.getByTestId('ProductCustomContentHeader__Close')).toHaveStyle({ left: 16 });
      await act(async () => fireEvent.press(screen.getByTestId('ProductCustomContentHeader__Close')));
      await settle({ step: 200, quietSteps: 4 });
      // The sheet has both onChange and onClose wired to its dismissal, so one close can be
      // reported twice. Comparing the entire list of calls makes a second dismissal fail the test.
      expect(dismissModal.mock.calls).toEqual([['Sheet1', undefined]]);
    },
  );

  it('gives a title without text an empty row, and the back button closes the sheet, not the screen beneath', async () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    await openSheet('Sheet2', {}, 'body');
    expect(screen.getByTestId('ProductCustomContentHeader')).toHaveTextContent('');
    // Takes the newest back handler, in case others were registered before it. React Native asks
    // the newest one first.
    const onBack = add.mock.calls.at(-1)![1] as () => boolean;
    let consumed = false;
    await act(async () => {
      consumed = onBack();
    });
    // true stops the press from reaching older handlers, such as one belonging to the screen
    // beneath.
    expect(consumed).toBe(true);
    await settle({ step: 200, quietSteps: 4 });
    expect(dismissModal.mock.calls.map(([id]) => id)).toEqual(['Sheet2']);
  });

  it.each(['ltr', 'rtl'] as const)(
    'is dismissed once dragged down to its lowest point, not while it rests at the top (%s)',
    async direction => {
      await openSheet('Sheet3', { text: 'Video' }, 'clip', direction);
      // Index 1 is the 100% position and index 0 the 1% position, so the first call stands for
      // resting open and the second for having been dragged down.
      await act(() => screen.UNSAFE_getByType(BottomSheet).props.onChange(1));
      expect(dismissModal).not.toHaveBeenCalled();
      await act(() => screen.UNSAFE_getByType(BottomSheet).props.onChange(0));
      expect(dismissModal.mock.calls.map(([id]) => id)).toEqual(['Sheet3']);
    },
  );
});
