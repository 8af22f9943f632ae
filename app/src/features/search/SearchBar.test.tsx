// The search bar as its callers use it: typed into, submitted, cleared and pressed, left to right
// and right to left.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { type LayoutDirection, renderWithTheme } from '@test/renderWithTheme';

import { Screens } from '../../navigation';
import { SEARCH_BAR_DEBOUNCE_MS, SearchBar, type SearchBarProps } from './SearchBar';

/**
 * Renders the bar alone, without a screen or a parent that feeds the reported text back. `keyword`
 * therefore changes only when a test rerenders with another one.
 */
const draw = (props: SearchBarProps = {}, direction: LayoutDirection = 'ltr') =>
  renderWithTheme(<SearchBar {...props} />, { direction });

/**
 * Fires the change without moving the clock; each test advances the timers itself to place
 * keystrokes in time.
 */
const typeText = (text: string) => fireEvent.changeText(screen.getByTestId('SearchBar__Input'), text);
/**
 * The bar passes arrays of styles, so they are merged into one object before a single property is
 * compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The clock has to be faked before the bar is drawn, because its first timer starts on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('editable', () => {
  it('reports the initial text once after mounting, then the text once 400 ms after the last keystroke', () => {
    const onChangeText = jest.fn();
    draw({ keyword: 'wo', onChangeText });
    // One millisecond short of the pause nothing may be reported; the next step supplies the
    // missing one. Together they pin the delay exactly.
    act(() => jest.advanceTimersByTime(SEARCH_BAR_DEBOUNCE_MS - 1));
    expect(onChangeText).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChangeText.mock.calls).toEqual([['wo']]);

    // Keystrokes fall at 0, 100 and 200 ms, and each restarts the wait. At 599 ms there is still
    // just the initial report; at 600 ms, 400 after the last keystroke, `woo` follows and the
    // texts between are skipped.
    typeText('w');
    act(() => jest.advanceTimersByTime(100));
    typeText('wo');
    act(() => jest.advanceTimersByTime(100));
    typeText('woo');
    act(() => jest.advanceTimersByTime(SEARCH_BAR_DEBOUNCE_MS - 1));
    expect(onChangeText).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(onChangeText.mock.calls).toEqual([['wo'], ['woo']]);
  });

  it('reports the current text again when the handler changes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = draw({ onChangeText: first });
    typeText('linen');
    act(() => jest.advanceTimersByTime(SEARCH_BAR_DEBOUNCE_MS));
    // The report effect depends on the handler, so a new one starts a fresh wait and then receives
    // the unchanged text. A parent that passes a new function on each render would keep restarting
    // the wait.
    rerender(<SearchBar onChangeText={second} />);
    act(() => jest.advanceTimersByTime(SEARCH_BAR_DEBOUNCE_MS));
    expect(first.mock.calls).toEqual([['linen']]);
    expect(second.mock.calls).toEqual([['linen']]);
  });

  it('submits the text of the submit key as it stands, trailing space included', () => {
    const onSubmit = jest.fn();
    draw({ onSubmit });
    // Nothing was typed, so the bar's own text is empty here. That `wool ` arrives shows that the
    // submitted text comes from the event, untrimmed.
    fireEvent(screen.getByTestId('SearchBar__Input'), 'submitEditing', { nativeEvent: { text: 'wool ' } });
    expect(onSubmit).toHaveBeenCalledWith('wool ');
  });

  it('darkens the border while focused', () => {
    const onFocus = jest.fn();
    draw({ onFocus });
    // The resting colour is read first and compared with later, so the test holds for whatever
    // colours the theme defines.
    const before = flat('SearchBar__Field').borderColor;
    fireEvent(screen.getByTestId('SearchBar__Input'), 'focus', {});
    expect(onFocus).toHaveBeenCalled();
    expect(flat('SearchBar__Field').borderColor).not.toBe(before);
    fireEvent(screen.getByTestId('SearchBar__Input'), 'blur', {});
    expect(flat('SearchBar__Field').borderColor).toBe(before);
  });

  it('draws the clear button only with a keyword and text; it empties the field and reports the cancel', () => {
    const onCancel = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { rerender } = draw({ onCancel });
    // The bar now has text but no `keyword`, and the clear button needs both.
    typeText('wool');
    expect(screen.queryByTestId('SearchBar__Clear')).toBeNull();

    // The rerender supplies the keyword. It doesn't replace the typed `wool`, because the prop
    // only sets the initial text.
    rerender(<SearchBar keyword="wo" onCancel={onCancel} />);
    expect(screen.getByTestId('SearchBar__Clear')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('SearchBar__Clear'));
    expect(dismiss).toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The keyword is still `wo`, yet the button is gone: clearing emptied the bar's own text, and
    // that alone hides it.
    expect(screen.queryByTestId('SearchBar__Clear')).toBeNull();
  });

  it('dismisses the keyboard when it goes away', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { unmount } = draw();
    // Only the cleanup of an effect runs here, so the dismissal can't depend on a press or a blur.
    unmount();
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('tap mode', () => {
  it('shows the keyword, else the placeholder, and runs the caller’s press from the row and the clear button', () => {
    const onPress = jest.fn();
    draw({ editable: false, keyword: 'merino', placeholder: 'Search', onPress });
    expect(screen.queryByTestId('SearchBar__Input')).toBeNull();
    expect(screen.getByTestId('SearchBar__Press')).toHaveTextContent('merino');
    fireEvent.press(screen.getByTestId('SearchBar__Press'));
    fireEvent.press(screen.getByTestId('SearchBar__Clear'));
    // Two calls, one for each press: in tap mode the clear button empties nothing and runs the
    // same action as the row.
    expect(onPress).toHaveBeenCalledTimes(2);

    // A later keyword changes only whether the clear button shows, not the text.
    screen.rerender(<SearchBar editable={false} placeholder="Search" onPress={onPress} />);
    expect(screen.getByTestId('SearchBar__Press')).toHaveTextContent('merino');
    expect(screen.queryByTestId('SearchBar__Clear')).toBeNull();

    screen.unmount();
    // Drawn anew, because the text is fixed at mount. Without a keyword it is empty and the
    // placeholder takes its place.
    draw({ editable: false, placeholder: 'Search' });
    expect(screen.getByTestId('SearchBar__Press')).toHaveTextContent('Search');
  });

  it('opens the search screen on its stack, the field box travelling into the search screen’s', () => {
    // The mocked result keeps the press from really navigating; the test only inspects the layout
    // that was handed over.
    const push = jest.spyOn(Layer, 'push').mockResolvedValue('pushed');
    draw({ editable: false, nativeID: 'home-search', componentId: 'Home', placeholder: 'Find it' });
    fireEvent.press(screen.getByTestId('SearchBar__Press'));
    const [[target, layout]] = push.mock.calls as unknown as [string, any][];
    expect(target).toBe('Home');
    expect(layout.component.name).toBe(Screens.Search);
    expect(layout.component.passProps).toEqual({ placeholder: 'Find it' });
    const { options } = layout.component;
    expect(options.layout).toEqual({ backgroundColor: '#ffffff', componentBackgroundColor: '#ffffff' });
    expect(options.topBar).toEqual({ visible: false, height: 0 });
    expect(options.animations.push.content.alpha).toEqual({ from: 0, to: 1, duration: 300 });
    // The start ID is built from the bar's `nativeID`, the end ID from the `Search` that the
    // search screen gives its own bar. Renaming either one breaks the pairing.
    expect(options.animations.push.sharedElementTransitions).toEqual([
      expect.objectContaining({ fromId: 'home-search-container', toId: 'Search-container', duration: 450 }),
    ]);
    // Closing runs the same pair the other way round.
    expect(options.animations.pop.sharedElementTransitions).toEqual([
      expect.objectContaining({ fromId: 'Search-container', toId: 'home-search-container' }),
    ]);
    // The box has to carry the ID the transition starts from, or there would be no element to
    // move.
    expect(screen.getByTestId('SearchBar__Field').props.nativeID).toBe('home-search-container');
  });
});

describe('layout', () => {
  it('draws nothing at all when disabled', () => {
    draw({ disabled: true, nativeID: 'x' });
    expect(screen.queryByTestId('x-background')).toBeNull();
    expect(screen.queryByTestId('SearchBar__Field')).toBeNull();
  });

  it('keeps 16 points above the field without the safe area', () => {
    draw({ nativeID: 'bar', automaticallyAdjustContentInsets: false });
    // The safe area's top inset is left out, so only the fixed 16 remain.
    expect(flat('bar-background').paddingTop).toBe(16);
  });

  // Each row holds the direction, the expected text alignment and the arrow's transform: none from
  // left to right, a half turn from right to left.
  it.each<[LayoutDirection, string, unknown]>([
    ['ltr', 'left', undefined],
    ['rtl', 'right', [{ rotate: '180deg' }]],
  ])('in %s aligns the text %s and turns the back arrow accordingly', (direction, align, turn) => {
    const onPressBack = jest.fn();
    draw({ onPressBack, placeholder: 'Search' }, direction);
    expect(flat('SearchBar__Input').textAlign).toBe(align);
    const arrow = screen.getByTestId('SearchBar__Back');
    // The arrow icon has no test ID, so it is found by the stroke width of 2 that the bar gives
    // it.
    expect(
      StyleSheet.flatten(arrow.findAll(node => node.props.strokeWidth === 2)[0].props.style)?.transform,
    ).toEqual(turn);
    fireEvent.press(arrow);
    expect(onPressBack).toHaveBeenCalled();
  });

  it('draws the right item in the contrast colour of the bar’s background', () => {
    const Right = jest.fn(() => null);
    draw({ containerStyle: { backgroundColor: '#111111' }, HeaderRightItemComponent: Right });
    draw({ HeaderRightItemComponent: Right });
    // One entry per draw, in order: the dark `#111111` yields white, and the bar's default white
    // background yields some other colour. The match ignores case, so `#FFFFFF` would fail as
    // well.
    expect(
      (Right.mock.calls as unknown as [{ textColor: string }][]).map(([props]) => props.textColor),
    ).toEqual(['#ffffff', expect.not.stringMatching(/^#ffffff$/i)]);
  });
});
