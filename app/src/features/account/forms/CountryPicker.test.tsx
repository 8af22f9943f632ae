// The country picker as a shopper meets it: opened as a modal over the navigation layer's mock by
// the app's opener, searched and pressed, left to right and right to left.
import '@test/appServiceConfig';
import '../../../i18n';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { openAccountScreen, press, wait } from '@test/accountScreens';
import { installDemoStore } from '@test/demoStore';

import { type CountryItem, Screens } from '../../../navigation';
import { filterCountries } from './CountryPicker';

// Replaces Jest's default limit of five seconds per test.
jest.setTimeout(30000);

const demo = installDemoStore();

/**
 * Picked for the searches below: four names contain "land" and one contains "erl". Germany alone
 * has a `currency`, which shows whether a picked entry comes back with its extra fields.
 */
const EUROPE: CountryItem[] = [
  { name: 'Belgium', isoCode: 'BE' },
  { name: 'Finland', isoCode: 'FI' },
  { name: 'Germany', isoCode: 'DE', currency: { isoCode: 'EUR' } },
  { name: 'Iceland', isoCode: 'IS' },
  { name: 'Netherlands', isoCode: 'NL' },
  { name: 'Poland', isoCode: 'PL' },
];

const rows = () => screen.getAllByTestId('CountryPicker__Row');
/**
 * `/./` matches any text that is not empty, and `getByText` throws on several matches, so this
 * also requires exactly one text per row.
 */
const names = () => rows().map(row => within(row).getByText(/./).props.children);
/**
 * Uses `queryByTestId`, which gives null for a row without a tick where `getByTestId` would throw.
 */
const ticked = () =>
  rows()
    .filter(row => within(row).queryByTestId('CountryPicker__Tick'))
    .map(row => within(row).getByText(/./).props.children);
const search = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('SearchBar__Input'), text));
  // The search bar hands its text on 400 ms after the last change.
  await wait(450);
};

/**
 * `params` is spread last, so a test can replace the default list. The promise resolves to the
 * callback's mock once the screen is open, ready for an implementation or assertions.
 */
const open = (params: Partial<{ code: string; data: CountryItem[] }>, direction: 'ltr' | 'rtl' = 'ltr') => {
  const onPickerSelected = jest.fn();
  return openAccountScreen(
    demo,
    Screens.CountryPicker,
    { title: 'Country', data: EUROPE, onPickerSelected, ...params },
    { direction },
  ).then(() => onPickerSelected);
};

// The search bar's pause, the modal's slides and every settle run on Jest's fake clock, which each
// wait, settle and waitFor moves on. Microtasks stay real: the UI runtime hands its results back
// through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Restoring the mocks also takes the spy off `dismissModal`, so later tests close the modal
// through the layer's own function.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(['ltr', 'rtl'] as const)('the country picker (%s)', direction => {
  it.each([
    ['an ISO code', 'DE'],
    ['a name in another case', 'GERMANY'],
  ])('ticks the current country given as %s', async (_case, code) => {
    await open({ code }, direction);
    expect(screen.getByText('Country')).toBeOnTheScreen();
    expect(names()).toEqual(EUROPE.map(country => country.name));
    expect(ticked()).toEqual(['Germany']);
  });

  it('filters on any part of the name in any case, and shows all again when cleared', async () => {
    await open({ code: 'NL' }, direction);
    await search('LAND');
    expect(names()).toEqual(['Finland', 'Iceland', 'Netherlands', 'Poland']);
    // Each search replaces the previous text, so this one runs over the full list again and not
    // over the four names left before.
    await search('erl');
    expect(names()).toEqual(['Netherlands']);
    await search('');
    expect(names()).toHaveLength(EUROPE.length);
  });

  it('closes itself, then hands back the pressed entry unchanged', async () => {
    const order: string[] = [];
    // Bound before the spy is installed; looked up inside the mock, `dismissModal` would be the
    // spy itself and call itself without end.
    const dismiss = Layer.dismissModal.bind(Layer);
    jest.spyOn(Layer, 'dismissModal').mockImplementation(async (...args) => {
      order.push('closed');
      return dismiss(...args);
    });
    const onPickerSelected = await open({ code: 'NL' }, direction);
    onPickerSelected.mockImplementation(() => order.push('picked'));
    await press(screen.getByText('Germany'));
    // Compared deeply, so the nested `currency` has to survive as well.
    expect(onPickerSelected).toHaveBeenCalledWith(EUROPE[2]);
    // "closed" is noted when the dismissal is called, not when it finishes, so this proves which
    // of the two starts first.
    expect(order).toEqual(['closed', 'picked']);
    await waitFor(() => expect(screen.queryByTestId('CountryPicker')).toBeNull());
  });
});

describe('where the list opens', () => {
  // Names are padded ("Country 07") but codes are not ("C7"), and the number equals the index, so
  // "C42" sits at 42.
  const many: CountryItem[] = Array.from({ length: 60 }, (_, at) => ({
    name: `Country ${String(at).padStart(2, '0')}`,
    isoCode: `C${at}`,
  }));

  it.each([
    ['a long list at its current entry', many, 'C42', 42],
    ['a short list at the top, even with the current entry below', EUROPE, 'PL', undefined],
  ])('opens %s', async (_case, data, code, index) => {
    await open({ data, code });
    // Poland is at index 5 of the short list, yet no start index is expected for it.
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(index);
    // Rows are 44 high, so row 7 starts at 7 × 44 = 308. Passing null as the data shows that the
    // layout depends on the index alone.
    expect(screen.UNSAFE_getByType(FlatList).props.getItemLayout(null, 7)).toEqual({
      length: 44,
      offset: 308,
      index: 7,
    });
  });

  it('closes without a pick from the back button, reporting nothing', async () => {
    const onPickerSelected = await open({ code: 'NL' });
    await press(screen.getByTestId('Header__Back'));
    // Waits for the modal to go first, so a pick reported during the closing would still be caught
    // below.
    await waitFor(() => expect(screen.queryByTestId('CountryPicker')).toBeNull());
    expect(onPickerSelected).not.toHaveBeenCalled();
  });

  it('shows every entry when one has no name to filter on', () => {
    const broken = [...EUROPE, { isoCode: 'XX' } as CountryItem];
    // `toBe` asks for the very same array: one nameless entry switches the filter off, although
    // "land" would match four of the others.
    expect(filterCountries(broken, 'land')).toBe(broken);
  });
});
