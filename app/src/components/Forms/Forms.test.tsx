/*
 * Renders each form field through renderWithTheme, presses or types into it, and checks what is
 * drawn and what the caller's callbacks receive. The navigation library's showModal and
 * showOverlay are spied on, so no picker opens here: a test reads the layout handed to the spy and
 * calls the callback in its passProps, as the picker would. Language and the dayjs locale are
 * shared by the whole run, so tests that change them put them back in a finally block. Width
 * checks count on a window 390 points wide.
 */
import '@test/designWindow';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import preParsePostFormat from 'dayjs/plugin/preParsePostFormat';
import React from 'react';
import { Keyboard } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { DefaultThemeSettings } from '@kestrovan/core';
import { CustomizableTheme } from '@kestrovan/theme';

import { renderWithTheme } from '@test/renderWithTheme';

import { i18n } from '../../i18n';
import { CheckBox } from './CheckBox';
import { DateTimePickers, formatFieldDate, toDateText } from './DateTimePickers';
import { DropdownList } from './DropdownList';
import { InputForm } from './InputForm';
import { PickerField } from './PickerField';

/**
 * The order matters: the picker test starts from NL, entry 0, and picks entry 1, so the code must
 * change to DE.
 */
const countries = [
  { name: 'Netherlands', isoCode: 'NL' },
  { name: 'Germany', isoCode: 'DE' },
];

describe('InputForm', () => {
  it('shows no label row and no optional marker for an empty label', () => {
    // With required left out the optional marker would be due, so this shows that an empty label
    // suppresses the marker as well as the label row.
    renderWithTheme(<InputForm label="" value="" onChange={jest.fn()} />);
    expect(screen.queryByTestId('Field__Label')).toBeNull();
    expect(screen.queryByText(/optional/)).toBeNull();
  });

  it('marks a field that is not required and shows the error message', () => {
    // Leaving out required is enough to make a field optional; no explicit false is needed.
    renderWithTheme(<InputForm label="Phone" value="" errors={{ message: 'Too short' }} />);
    expect(screen.getByText(' (optional)')).toBeOnTheScreen();
    expect(screen.getByTestId('Field__Error')).toHaveTextContent('Too short');
    expect(screen.getByTestId('Field__Error')).toHaveStyle({ color: '#E45F35' });
  });

  it('hands text changes and loss of focus to the caller', () => {
    const onChange = jest.fn();
    const onBlur = jest.fn();
    renderWithTheme(<InputForm label="Name" required value="" onChange={onChange} onBlur={onBlur} />);
    expect(screen.queryByText(/optional/)).toBeNull();
    fireEvent.changeText(screen.getByTestId('InputForm__Input'), 'Ada');
    fireEvent(screen.getByTestId('InputForm__Input'), 'blur');
    expect(onChange).toHaveBeenCalledWith('Ada');
    expect(onBlur).toHaveBeenCalledTimes(1);
    // The caller gave no autoCapitalize, so the field falls back to 'none' instead of the
    // platform's sentence capitals.
    expect(screen.getByTestId('InputForm__Input').props.autoCapitalize).toBe('none');
  });

  it('offers the clear button of a password field only while it holds text, and shows or hides it', () => {
    const clearPass = jest.fn();
    // The clear button depends on textLength, not on value, which is left out here: 0 gives no
    // button, 3 gives one.
    const { rerender } = renderWithTheme(<InputForm secureTextEntry textLength={0} clearPass={clearPass} />);
    expect(screen.queryByTestId('InputForm__Clear')).toBeNull();
    expect(screen.getByTestId('InputForm__Input').props.secureTextEntry).toBe(true);
    rerender(<InputForm secureTextEntry textLength={3} clearPass={clearPass} />);
    fireEvent.press(screen.getByTestId('InputForm__Clear'));
    expect(clearPass).toHaveBeenCalledTimes(1);
    // The press turns the inner shown state from false to true, so secureTextEntry && !shown
    // becomes false and the text is readable while the prop itself stays true.
    fireEvent.press(screen.getByTestId('InputForm__Reveal'));
    expect(screen.getByTestId('InputForm__Input').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('InputForm__Hide')).toBeOnTheScreen();
  });

  it('grows a multi-line field from 200 points with the text starting at the top', () => {
    renderWithTheme(<InputForm multipleLine value="" />);
    // A multi-line box has a minimum height where a single-line one has a fixed height, so it can
    // grow past 200.
    expect(screen.getByTestId('InputForm__Box')).toHaveStyle({ minHeight: 200 });
    expect(screen.getByTestId('InputForm__Input').props).toMatchObject({
      multiline: true,
      textAlignVertical: 'top',
    });
  });

  it('aligns its text to the right right to left', () => {
    // InputForm reads I18nManager.isRTL while it renders, so the direction has to be in place
    // before the first draw.
    renderWithTheme(<InputForm value="" />, { direction: 'rtl' });
    expect(screen.getByTestId('InputForm__Input')).toHaveStyle({ textAlign: 'right' });
  });
});

describe('CheckBox', () => {
  it('flips its tick on a press even without onChange, and reports the new state when given one', () => {
    const onChange = jest.fn();
    // The box holds its own state: the first press, with no onChange, makes it true. The rerender
    // keeps that state, so the second press reports false, not true.
    const { rerender } = renderWithTheme(<CheckBox instructionalText="Send me news" />);
    fireEvent.press(screen.getByTestId('CheckBox'));
    expect(screen.getByTestId('CheckBox__Tick')).toBeOnTheScreen();
    rerender(<CheckBox instructionalText="Send me news" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('CheckBox'));
    expect(onChange).toHaveBeenCalledWith(false);
    expect(screen.queryByTestId('CheckBox__Tick')).toBeNull();
  });

  it('follows a changed value', () => {
    const { rerender } = renderWithTheme(<CheckBox value={false} />);
    // Nothing is pressed here; the changed prop alone has to replace the state the box started
    // with.
    rerender(<CheckBox value />);
    expect(screen.getByTestId('CheckBox__Tick')).toBeOnTheScreen();
  });

  it('has square corners in a sharp theme', () => {
    const theme = new CustomizableTheme();
    // Spreading the defaults leaves the corner style as the one difference, so the zero radius can
    // come from nothing else.
    theme.setTheme({ ...DefaultThemeSettings, corner: { style: 'sharp' } });
    renderWithTheme(<CheckBox />, { theme });
    expect(screen.getByTestId('CheckBox__Box')).toHaveStyle({ borderRadius: 0 });
  });
});

describe('pickers', () => {
  let showModal: jest.SpyInstance;
  let showOverlay: jest.SpyInstance;
  // Both spies return resolved promises because PickerField chains catch onto the result of
  // opening; a spy returning undefined would break that chain.
  beforeEach(() => {
    showModal = jest.spyOn(Layer, 'showModal').mockResolvedValue('modal');
    showOverlay = jest.spyOn(Layer, 'showOverlay').mockResolvedValue('overlay');
  });
  // This also removes the Keyboard.dismiss spy that a single test adds, so its calls don't carry
  // over.
  afterEach(() => jest.restoreAllMocks());

  it('opens the country picker as a full-screen modal with the current code and reports the pick', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onChangeValue = jest.fn();
    renderWithTheme(
      <PickerField
        label="Country"
        data={countries}
        value=""
        defaultCode="NL"
        onChangeValue={onChangeValue}
      />,
    );
    // The default code NL doesn't fill in a text: an empty value shows the placeholder, whatever
    // the code is.
    expect(screen.getByText('Select')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('PickerField'));
    expect(dismiss).toHaveBeenCalled();
    // The picker is the first child of a stack, so its name, props and options sit one level below
    // the modal layout.
    const screenLayout = showModal.mock.calls[0][0].stack.children[0].component;
    // toMatchObject ignores further keys, so the animations and the component background colour
    // are not compared here.
    expect(screenLayout).toMatchObject({
      name: 'CountryPicker',
      passProps: { title: 'Country', data: countries, code: 'NL' },
      options: {
        modal: { swipeToDismiss: true },
        topBar: { visible: false },
        bottomTabs: { visible: false },
        modalTransitionStyle: 'coverVertical',
        modalPresentationStyle: 'fullScreen',
        layout: { backgroundColor: 'white' },
      },
    });
    // The callback sets state from outside a fired event, so it needs act for the field to redraw
    // before the next press.
    act(() => screenLayout.passProps.onPickerSelected(countries[1]));
    expect(onChangeValue).toHaveBeenCalledWith(countries[1]);
    fireEvent.press(screen.getByTestId('PickerField'));
    // The second opening carries DE from the picked item, although the defaultCode prop is still
    // NL.
    expect(showModal.mock.calls[1][0].stack.children[0].component.passProps.code).toBe('DE');
  });

  it('keeps its code when the default code becomes empty', () => {
    const { rerender } = renderWithTheme(
      <PickerField data={countries} value="Netherlands" defaultCode="NL" />,
    );
    // The prop goes from NL to an empty string. The field notes the change but keeps NL, so the
    // picker still opens on the earlier country.
    rerender(<PickerField data={countries} value="Netherlands" defaultCode="" />);
    fireEvent.press(screen.getByTestId('PickerField'));
    expect(showModal.mock.calls[0][0].stack.children[0].component.passProps.code).toBe('NL');
    expect(screen.getByText('Netherlands')).toBeOnTheScreen();
  });

  it.each(['ltr', 'rtl'] as const)(
    'shows the fixed "Select" in an empty date field and the translated one in a picker field (%s)',
    async direction => {
      // The language has to change before rendering, and the finally block restores English even
      // when an expectation fails.
      await i18n.changeLanguage('de');
      try {
        renderWithTheme(
          <>
            <DateTimePickers label="Geburtstag" />
            <PickerField label="Land" data={countries} value="" />
          </>,
          { direction },
        );
        expect(screen.getByTestId('DateTimePicker')).toHaveTextContent('Select');
        expect(screen.getByTestId('PickerField')).toHaveTextContent('Auswählen');
      } finally {
        await i18n.changeLanguage('en');
      }
    },
  );

  it('writes dates in English and reports the picked local date', () => {
    const onChangeDate = jest.fn();
    renderWithTheme(<DateTimePickers label="Birthday" onChangeDate={onChangeDate} />);
    expect(screen.getByText('Select')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('DateTimePicker'));
    const [layout] = showOverlay.mock.calls[0];
    expect(layout.component).toMatchObject({
      name: 'DateTimePickerModal',
      passProps: { value: undefined },
      options: { layout: { backgroundColor: 'transparent' } },
    });
    // Month index 2 is March. At 23:30 local time a zone behind UTC is already on 8 March in UTC,
    // so only local date parts give 1990-03-07 everywhere.
    act(() => layout.component.passProps.onPickerDateTime(new Date(1990, 2, 7, 23, 30)));
    expect(onChangeDate).toHaveBeenCalledWith('1990-03-07');
    // No value prop is passed, so the field shows the picked date from its own state.
    expect(screen.getByText('March 7, 1990')).toBeOnTheScreen();
  });

  // Unreadable text gives undefined rather than a made-up date: month 13 and day 45 of 1990 would
  // otherwise roll over to 14 February 1991.
  it.each([
    ['1990-03-07', 'March 7, 1990'],
    ['2024-12-31', 'December 31, 2024'],
    ['not a date', undefined],
    ['1990-13-45', undefined],
    [undefined, undefined],
  ])('formats %p as %p', (text, shown) => {
    expect(formatFieldDate(text)).toBe(shown);
  });

  it('writes the local calendar date in English digits, also while dates are written in Arabic', () => {
    // Five past midnight is the opposite edge: in a zone ahead of UTC, the UTC date would still be
    // 1 January.
    expect(toDateText(new Date(2001, 0, 2, 0, 5))).toBe('2001-01-02');
    // The plugin applies the Arabic locale's own digits to formatted text. Without it this test
    // would pass even if the functions followed the global locale. The extension stays in place
    // afterwards; only the locale is reset.
    dayjs.extend(preParsePostFormat);
    dayjs.locale('ar');
    try {
      expect(toDateText(new Date(1990, 2, 7))).toBe('1990-03-07');
      expect(formatFieldDate('1990-03-07')).toBe('March 7, 1990');
    } finally {
      dayjs.locale('en');
    }
  });
});

describe('DropdownList', () => {
  it('shows the placeholder, opens the list, ticks the chosen entry and reports its label', () => {
    const onChange = jest.fn();
    renderWithTheme(
      <DropdownList label="Size" pickList={['S', 'M', 'L']} onChange={onChange} defaultValue="Pick one" />,
    );
    expect(screen.getByText('Pick one')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('DropdownList'));
    // The list is 390 - 32 = 358 points wide, the window less 32 points of margin.
    expect(screen.getByTestId('DropdownList__List')).toHaveStyle({ maxHeight: 150, width: 390 - 32 });
    fireEvent.press(screen.getByText('M'));
    expect(onChange).toHaveBeenCalledWith('M');
    fireEvent.press(screen.getByTestId('DropdownList'));
    // Counting the ticks shows that M is marked and that S and L are not.
    expect(screen.getAllByTestId('DropdownList__Tick')).toHaveLength(1);
  });

  it('opens empty for an empty list and never shows an error line', () => {
    renderWithTheme(<DropdownList pickList={[]} onChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('DropdownList'));
    expect(screen.getByTestId('DropdownList__List')).toBeOnTheScreen();
    // The list itself must still be drawn, so entries are counted by role instead of checking that
    // the list is absent.
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(screen.queryByTestId('Field__Error')).toBeNull();
  });
});
