// The sort and filter sheet as a shopper uses it over the collection list: the demo store answers
// the filters, the sorting and every re-query; left to right and right to left.
import '@test/appServiceConfig';
import '@test/designWindow';

import { act, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Navigation as Layer } from 'react-native-navigation';

import { FilterType } from '@kestrovan/storefront';

import {
  APPLY_WAIT,
  closeFilterSheet,
  eventsNamed,
  openFilterSheet,
  press,
  SHEET_CLOSE_WAIT,
  showCatalogueScreen,
  wait,
} from '@test/catalogueScreens';
import { installDemoStore } from '@test/demoStore';
import { type LayoutDirection } from '@test/renderWithTheme';
import { settle } from '@test/settle';

import { valueAtPosition } from '../../../components/RangeSlider/sliderMath';
import { Screens } from '../../../navigation';

// The sheet's debounce, its closing and the list's layout frames run on Jest's fake clock, which
// every wait and settle moves on: no test waits on real time. Microtasks stay real: the slider's
// gesture end reports its range to the sheet through one (`runOnJS`), and a faked one would hold
// that report back until the clock next moves, so the debounce would start a wait late.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Gives the real clock back, so the fake one never outlasts the test that used it.
afterEach(() => jest.useRealTimers());

// Each test draws the collection list and its sheet: a few seconds of work on a busy machine.
jest.setTimeout(20_000);

const demo = installDemoStore();
/**
 * Looked up in the store's state at each call. The `!` relies on the demo catalogue having this
 * handle.
 */
const knitwear = () => demo.state.catalogue.collections.find(c => c.handle === 'knitwear')!;

/** The collection list of the demo store's knitwear, with its sheet open. */
async function openSheet(direction: LayoutDirection = 'ltr') {
  // The list is given just the id and title of the collection; its products and filters come from
  // the query it sends.
  const { id, title } = knitwear();
  await showCatalogueScreen(demo, Screens.ProductList, { collection: { id, title } }, { direction });
  // Opened with the list's own filter button, so the sheet gets its filters, its choice and its
  // way to query from the list.
  return openFilterSheet();
}

/** The choices each collection query was sent with, oldest first. */
const queries = () =>
  demo.graphql('ProductsByCollection').map(({ variables }) => ({
    filters: variables?.filters ?? [],
    sortKey: variables?.sortKey ?? null,
    reverse: variables?.reverse ?? false,
  }));
/**
 * The events in the order they were sent, which lets tests read the newest one with `at(-1)`.
 */
const filteredEvents = () => eventsNamed('Product List Filtered');

/** Chooses a chip and waits until the change has been applied. */
async function choose(sheet: ReturnType<typeof within>, testID: string) {
  // The wait lets the sheet's debounce run out, and settling lets the re-query answer. Without
  // them the next choice would be merged into this one.
  await press(sheet.getByTestId(testID));
  await wait(APPLY_WAIT);
  await settle();
}

/**
 * The test ids are a prefix followed by the storefront's own id of the filter value.
 */
const IN_STOCK = 'FilterValue__filter.v.availability.1';
const OUT_OF_STOCK = 'FilterValue__filter.v.availability.0';
const NAVY = 'FilterValue__filter.v.option.color.navy';
const SAND = 'FilterValue__filter.v.option.color.sand';
/**
 * Reads the state a screen reader is told, so the tests check the choice without depending on
 * colours.
 */
const selected = (element: ReturnType<typeof screen.getByTestId>) =>
  element.props.accessibilityState?.selected;

// Takes spies such as the one on `dismissModal` off again, so their calls do not carry over to the
// next test.
afterEach(() => jest.restoreAllMocks());

describe.each<LayoutDirection>(['ltr', 'rtl'])('the filter sheet (%s)', direction => {
  const rtl = direction === 'rtl';

  it('shows the sort rows and the storefront’s filters in their order, titled with the chosen counts', async () => {
    const sheet = await openSheet(direction);
    expect(sheet.getByText('Sort & Filter')).toBeOnTheScreen();
    // The prefix `SortOption__` is 12 characters long, so the slice leaves the bare key of the
    // row.
    const sortRows = sheet.getAllByTestId(/^SortOption__/).map(chip => chip.props.testID.slice(12));
    expect(sortRows).toEqual([
      'MANUAL',
      'BEST_SELLING',
      'TITLE',
      'TITLE_DESC',
      'CREATED',
      'PRICE',
      'PRICE_DESC',
    ]);
    expect(sheet.getByTestId('SortOption__MANUAL')).toHaveTextContent('Featured');
    expect(sheet.getByTestId('SortOption__PRICE_DESC')).toHaveTextContent('Price High to Low');
    // The same with `FilterSection__`, which is 15 characters long. Comparing the whole list
    // checks the order as well as the names.
    expect(sheet.getAllByTestId(/^FilterSection__/).map(section => section.props.testID.slice(15))).toEqual([
      'filter.v.availability',
      'filter.v.price',
      'filter.p.vendor',
      'filter.p.product_type',
      'filter.v.option.color',
      'filter.p.m.custom.color_filter_swatch',
      'filter.v.option.size',
    ]);

    // A function, because the section is looked up again after each choice.
    const colourTitle = () => within(sheet.getByTestId('FilterSection__filter.v.option.color'));
    expect(colourTitle().getByText('Color')).toBeOnTheScreen();
    await choose(sheet, NAVY);
    await choose(sheet, SAND);
    // The count leads the name from right to left and follows it from left to right.
    expect(colourTitle().getByText(rtl ? '(2) Color' : 'Color (2)')).toBeOnTheScreen();
    // A second press on Navy takes it off again and leaves Sand as the one chosen value.
    await choose(sheet, NAVY);
    expect(colourTitle().getByText(rtl ? '(1) Color' : 'Color (1)')).toBeOnTheScreen();
    // Two values of one filter went out as two filter inputs, in the order chosen.
    expect(queries()[2].filters).toEqual([
      { variantOption: { name: 'color', value: 'Navy' } },
      { variantOption: { name: 'color', value: 'Sand' } },
    ]);
  });

  it('gives back the earlier choice when a chip is chosen twice, applying each change to the list behind', async () => {
    const sheet = await openSheet(direction);
    await choose(sheet, IN_STOCK);
    expect(selected(sheet.getByTestId(IN_STOCK))).toBe(true);
    // The badge sits on the list's filter button behind the sheet, so it is looked up on the whole
    // screen and not inside the sheet.
    expect(screen.getByTestId('FilterButton__Badge')).toHaveTextContent('1');
    await choose(sheet, IN_STOCK);
    expect(selected(sheet.getByTestId(IN_STOCK))).toBe(false);
    expect(screen.queryByTestId('FilterButton__Badge')).toBeNull();

    // Three queries: the list's first one, the one with the chip, and the one after it was taken
    // back. The last equals the first.
    expect(queries()).toEqual([
      { filters: [], sortKey: null, reverse: false },
      { filters: [{ available: true }], sortKey: null, reverse: false },
      { filters: [], sortKey: null, reverse: false },
    ]);
    // Taking the choice back is reported too, with an empty list. A reported value pairs the
    // value's id with its parsed input.
    expect(filteredEvents().map(event => event.filters)).toEqual([
      [{ type: 'filter.v.availability.1', value: { available: true } }],
      [],
    ]);
  });

  it('keeps one price entry with the last bounds the slider reported, its bounds those of the price filter', async () => {
    const sheet = await openSheet(direction);
    // The expected bounds are read from the store's first answer instead of being written down
    // here. The input arrives as JSON text and has to be parsed.
    const priceInput = JSON.parse(
      (demo.graphql('ProductsByCollection')[0].response as any).data.collection.products.filters.find(
        (filter: { type: string }) => filter.type === FilterType.PriceRange,
      ).values[0].input,
    );
    // The slider has no test id of its own in this lookup; it is found inside the price filter by
    // its step.
    const slider = sheet
      .UNSAFE_getByProps({ testID: 'PriceFilter__filter.v.price' })
      .findByProps({ step: 1 });
    // The bounds are rounded outwards, the lower down and the upper up, so no priced product falls
    // outside the slider.
    expect(slider.props).toMatchObject({
      min: Math.floor(priceInput.price.min),
      max: Math.ceil(priceInput.price.max),
      sliderWidth: 390 - 52,
      currencyCode: 'EUR',
    });
    // The same numbers the slider works with, so `valueAtPosition` turns a distance into the price
    // the slider should report.
    const geometry = { sliderWidth: 338, min: slider.props.min, max: slider.props.max, step: 1 };
    // From right to left the track is mirrored: a drag that raises the lower bound goes the other
    // way.
    const sign = rtl ? -1 : 1;
    const drag = async (id: string, translationX: number) => {
      await act(async () => {
        // A whole gesture: it begins, becomes active in place, moves, and ends at the moved
        // position. The end is what reports the range to the sheet.
        fireGestureHandler(getByGestureTestId(id), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: 0 },
          { state: State.ACTIVE, translationX: translationX * sign },
          { state: State.END, translationX: translationX * sign },
        ]);
      });
      // Waiting after each drag has it applied by itself, so the second drag meets a price entry
      // that already exists.
      await wait(APPLY_WAIT);
      await settle();
    };
    await choose(sheet, NAVY);
    await drag('RangeSlider__LowPan', 60);
    await drag('RangeSlider__HighPan', -100);
    // The low thumb starts at position 0 and is moved by 60. The high one starts at the far end,
    // 338, and is moved back by 100 to 238.
    const low = valueAtPosition(60, geometry);
    const high = valueAtPosition(338 - 100, geometry);
    const last = queries().at(-1)!;
    // Two drags leave a single price entry holding both bounds: the second replaced the first
    // instead of being added.
    expect(last.filters).toEqual([
      { variantOption: { name: 'color', value: 'Navy' } },
      { price: { min: low, max: high } },
    ]);
    expect(filteredEvents().at(-1)!.filters).toEqual([
      { type: 'filter.v.option.color.navy', value: { variantOption: { name: 'color', value: 'Navy' } } },
      { type: 'filter.v.price', value: { price: { min: low, max: high } } },
    ]);
    // Navy counts as one and the price range as one, however many bounds were moved.
    expect(screen.getByTestId('FilterButton__Badge')).toHaveTextContent('2');
  });
});

describe('the sort rows', () => {
  it('send one sort for both price orders, differing only in direction, and apply nothing for the chosen row', async () => {
    const sheet = await openSheet();
    await choose(sheet, 'SortOption__PRICE_DESC');
    expect(selected(sheet.getByTestId('SortOption__PRICE_DESC'))).toBe(true);
    // The row is already chosen, so this press must lead to neither a query nor an event.
    await choose(sheet, 'SortOption__PRICE_DESC');
    await choose(sheet, 'SortOption__PRICE');
    expect(selected(sheet.getByTestId('SortOption__PRICE_DESC'))).toBe(false);
    // The slice drops the list's first query. Three presses leave two queries, both sorted by
    // PRICE, and `reverse` alone tells them apart.
    expect(queries().slice(1)).toEqual([
      { filters: [], sortKey: 'PRICE', reverse: true },
      { filters: [], sortKey: 'PRICE', reverse: false },
    ]);
    // The event names the sort without its direction, so both orders report the same pair.
    expect(filteredEvents().map(event => event.sort)).toEqual([
      { type: 'PRICE', value: 'PRICE' },
      { type: 'PRICE', value: 'PRICE' },
    ]);
  });
});

describe('the filter event', () => {
  it('names the list, the collection, the chosen values and the sort, in that order', async () => {
    const sheet = await openSheet();
    // Pressed without waiting, so this change is still held by the debounce when the sort row is
    // chosen.
    await press(sheet.getByTestId(IN_STOCK));
    await choose(sheet, 'SortOption__TITLE_DESC');
    // Two quick changes are applied once, with both.
    expect(filteredEvents()).toHaveLength(1);
    const [event] = filteredEvents();
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(event)).toEqual(['list_name', 'list_id', 'category', 'filters', 'sort']);
    // The row TITLE_DESC is reported by its sort key TITLE, again without the direction.
    expect(event).toEqual({
      list_name: 'Knitwear',
      list_id: knitwear().id,
      category: 'Knitwear',
      filters: [{ type: 'filter.v.availability.1', value: { available: true } }],
      sort: { type: 'TITLE', value: 'TITLE' },
    });
  });
});

describe('clearing and closing', () => {
  it('applies "Clear All" once, also when nothing was chosen', async () => {
    const sheet = await openSheet();
    await choose(sheet, 'FilterFooter__ClearAll');
    // The cleared state is reported in full: an empty filter list and a sort whose type and value
    // are null.
    expect(filteredEvents()).toEqual([
      {
        list_name: 'Knitwear',
        list_id: knitwear().id,
        category: 'Knitwear',
        filters: [],
        sort: { type: null, value: null },
      },
    ]);
    // The list's first query and the one from clearing, although both carry the same choices.
    expect(queries()).toHaveLength(2);

    // A filter and a sort are both chosen now, so clearing has to undo the two together.
    await choose(sheet, OUT_OF_STOCK);
    await choose(sheet, 'SortOption__CREATED');
    await choose(sheet, 'FilterFooter__ClearAll');
    expect(selected(sheet.getByTestId(OUT_OF_STOCK))).toBe(false);
    // One event from the first clearing, then one each for the filter, the sort and the second
    // clearing.
    expect(filteredEvents()).toHaveLength(4);
    // The sort is gone from the query as well, not just the filter.
    expect(queries().at(-1)).toEqual({ filters: [], sortKey: null, reverse: false });
    expect(screen.queryByTestId('FilterButton__Badge')).toBeNull();
  });

  it('closes with "Apply" keeping the list’s choice, and applies nothing when nothing changed', async () => {
    let sheet = await openSheet();
    await closeFilterSheet('FilterFooter__Apply');
    expect(screen.queryByTestId('ProductFilter')).toBeNull();
    expect(filteredEvents()).toEqual([]);
    // Still the list's first query alone: closing without a change asks the store nothing.
    expect(queries()).toHaveLength(1);

    sheet = await openFilterSheet();
    // A plain press without the wait, so the change is still pending when "Apply" is pressed next.
    await press(sheet.getByTestId(IN_STOCK));
    // A change still waiting when the sheet closes reaches the list.
    await closeFilterSheet('FilterFooter__Apply');
    expect(screen.getByTestId('FilterButton__Badge')).toHaveTextContent('1');
    // The pending change was sent on closing instead of being lost with the sheet.
    expect(queries().at(-1)).toEqual({ filters: [{ available: true }], sortKey: null, reverse: false });

    // Opened again, the sheet shows the list's choice with its section open.
    sheet = await openFilterSheet();
    expect(selected(sheet.getByTestId(IN_STOCK))).toBe(true);
  });

  it('gives the list back the choice the sheet opened with when its header closes it', async () => {
    let sheet = await openSheet();
    // The first visit leaves "in stock" as the list's choice. That is the state the second visit
    // must come back to.
    await choose(sheet, IN_STOCK);
    await closeFilterSheet('FilterFooter__Apply');
    // Placed after the first close, so its count covers the second one alone. The spy still calls
    // the real method, and the sheet does close.
    const dismiss = jest.spyOn(Layer, 'dismissModal');

    sheet = await openFilterSheet();
    await choose(sheet, NAVY);
    await choose(sheet, 'SortOption__PRICE');
    // In stock and Navy make two; the chosen sort does not count towards the badge.
    expect(screen.getByTestId('FilterButton__Badge')).toHaveTextContent('2');
    // Noted just before closing, to show below that giving the old choice back sends no event.
    const events = filteredEvents().length;
    await closeFilterSheet('FilterHeader__Close');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ProductFilter')).toBeNull();
    expect(screen.getByTestId('FilterButton__Badge')).toHaveTextContent('1');
    // Both changes are undone in the query: Navy is gone, and the sort is back to none.
    expect(queries().at(-1)).toEqual({ filters: [{ available: true }], sortKey: null, reverse: false });
    expect(filteredEvents()).toHaveLength(events);

    // Closed by its header without a change, the sheet still has the list queried again.
    const before = queries().length;
    await openFilterSheet();
    await closeFilterSheet('FilterHeader__Close');
    // Exactly one more query, even though the choice did not change.
    expect(queries().length).toBe(before + 1);
    expect(filteredEvents()).toHaveLength(events);
  });

  it('drops a change still waiting when its header closes it', async () => {
    const sheet = await openSheet();
    // No wait here: the change must still be held by the debounce when the header closes the
    // sheet.
    await press(sheet.getByTestId(NAVY));
    await closeFilterSheet('FilterHeader__Close');
    // Moves the clock on after closing, so that a change still held somewhere would get its chance
    // to be applied and be seen below.
    await wait(SHEET_CLOSE_WAIT);
    expect(filteredEvents()).toEqual([]);
    expect(screen.queryByTestId('FilterButton__Badge')).toBeNull();
    // The last query carries no filter, so Navy never became the list's choice.
    expect(queries().at(-1)).toEqual({ filters: [], sortKey: null, reverse: false });
  });
});

describe('colour swatches', () => {
  it.each<LayoutDirection>(['ltr', 'rtl'])(
    'draws a colour family filter as pictures or colours, and chooses with a tick (%s)',
    async direction => {
      const sheet = await openSheet(direction);
      // The lookups stay inside this section because the sheet has another colour filter, with a
      // Sand value of its own.
      const family = within(sheet.getByTestId('FilterSection__filter.p.m.custom.color_filter_swatch'));
      const sand = family.getByTestId('FilterValue__filter.p.m.custom.color_filter_swatch.sand');
      const grey = family.getByTestId('FilterValue__filter.p.m.custom.color_filter_swatch.grey');
      // Just the path of the picture is matched, leaving the host and anything after the file name
      // open.
      expect(within(sand).getByTestId('ImageIcon').props.source).toEqual({
        uri: expect.stringMatching(/\/assets\/swatches\/sand\.png/),
      });
      expect(within(sand).getByTestId('ImageIcon__Placeholder')).toBeOnTheScreen();
      // Grey is drawn as a plain coloured square, where Sand has a picture.
      expect(within(grey).getByTestId('ColorIcon')).toHaveStyle({ backgroundColor: '#8a8d91' });
      expect(within(sand).queryByTestId('ColorSwatch__Tick')).toBeNull();

      await choose(sheet, 'FilterValue__filter.p.m.custom.color_filter_swatch.sand');
      // The same element is asked before and after the press, so the tick can only come from the
      // choice.
      expect(within(sand).getByTestId('ColorSwatch__Tick')).toBeOnTheScreen();
      expect(
        family.getByText(direction === 'rtl' ? '(1) Colour family' : 'Colour family (1)'),
      ).toBeOnTheScreen();
      // A colour family is sent as a product metafield, unlike the colour option, which goes out
      // as a variant option.
      expect(queries().at(-1)!.filters).toEqual([
        { productMetafield: { namespace: 'custom', key: 'color_filter_swatch', value: 'Sand' } },
      ]);
      // The store has to find products for this input; a filter it did not understand might
      // otherwise go unnoticed.
      const sandProducts = demo.graphql('ProductsByCollection').at(-1)!.response as any;
      expect(sandProducts.data.collection.products.edges.length).toBeGreaterThan(0);
    },
  );
});

describe('the sheet given its filters', () => {
  // Builds a filter value as the storefront sends it, with `input` as JSON text. The id serves as
  // the label too, which keeps the two easy to match.
  const value = (id: string, input: unknown, swatch: unknown = null) => ({
    __typename: 'FilterValue',
    id,
    label: id,
    count: 3,
    input: JSON.stringify(input),
    swatch,
  });
  // The bounds have fractions on purpose, so that the rounding shows.
  const price = {
    __typename: 'Filter',
    id: 'filter.v.price',
    label: 'Price',
    type: FilterType.PriceRange,
    values: [value('filter.v.price', { price: { min: 12.4, max: 99.1 } })],
  };
  // One swatch colour that cannot be read and one given by name, neither with a picture.
  const shades = {
    __typename: 'Filter',
    id: 'filter.p.m.custom.color_filter_swatch',
    label: 'Shade',
    type: FilterType.List,
    values: [
      value('shade.unknown', { tag: 'x' }, { color: 'not a colour', image: null }),
      value('shade.navy', { tag: 'y' }, { color: 'navy', image: null }),
    ],
  };

  /** Shows the filter screen over the list with the given properties. */
  async function showSheet(passProps: Record<string, unknown>) {
    const { id, title } = knitwear();
    await showCatalogueScreen(demo, Screens.ProductList, { collection: { id, title } });
    // The sheet is opened directly with the test's own properties instead of through the list's
    // button. A test can so leave out the sort rows or the query function, or pass filters the
    // demo store would not send.
    await act(() => Layer.showModal({ component: { name: Screens.ProductFilter, passProps } }));
    await settle();
    return within(screen.getByTestId('ProductFilter'));
  }

  it('draws the filters it can of broken filters, before and after a re-query', async () => {
    // Each entry breaks in one way: no id, no values, a label that is a record, or no filter at
    // all. The one usable filter has a null value, a repeated value and a value with a record as
    // its label among its good ones.
    const broken = [
      { ...shades, id: null, label: 'No id' },
      { ...price, id: 'filter.v.none', label: 'No values', values: undefined },
      { ...price, id: 'filter.v.labelled', label: { text: 'Labelled by a record' } },
      {
        ...shades,
        values: [
          null,
          ...shades.values,
          shades.values[1],
          { ...shades.values[0], id: 'shade.record', label: {} },
        ],
      },
      null,
    ];
    const sheet = await showSheet({
      filters: broken,
      // Answers with the same broken filters in the shape of the collection query, so that the
      // sheet has to sort them out a second time.
      refetch: () => Promise.resolve({ data: { collection: { products: { filters: broken } } } }),
    });
    expect(sheet.queryByText('No id')).toBeNull();
    expect(sheet.queryByText('No values')).toBeNull();
    // Of the five entries, the shades alone are fit to be drawn.
    expect(sheet.queryAllByTestId(/^FilterSection__/)).toHaveLength(1);
    // Five values shrink to two: the null, the second navy and the one labelled by a record are
    // left out.
    expect(sheet.getAllByTestId(/^FilterValue__shade\./)).toHaveLength(2);
    await press(sheet.getByTestId('FilterValue__shade.navy'));
    await wait(APPLY_WAIT);
    // The repeated navy must not be counted twice.
    expect(sheet.getByText('Shade (1)')).toBeOnTheScreen();
    expect(sheet.getAllByTestId(/^FilterValue__shade\./)).toHaveLength(2);
  });

  it('rounds the price bounds out to whole numbers and draws no sort section without sort rows', async () => {
    const sheet = await showSheet({ filters: [price] });
    expect(sheet.queryByTestId('SortOptionsSection')).toBeNull();
    // 12.4 goes down to 12 and 99.1 up to 100. With nothing chosen, the thumbs stand at these two
    // ends.
    expect(sheet.getByTestId('PriceFilter__filter.v.price').findByProps({ step: 1 }).props).toMatchObject({
      min: 12,
      max: 100,
      selected: [12, 100],
    });
    // A section without a chosen value starts folded.
    expect(sheet.UNSAFE_getByProps({ title: 'Price' }).props.collapsed).toBe(true);
  });

  it('stands the thumbs at a chosen price range and opens its section', async () => {
    // The chosen input is a record here, not JSON text as in the filter itself, so the sheet has
    // to read both forms. Its upper bound is 0.
    const chosen = { ...price, values: [{ ...price.values[0], input: { price: { min: 20, max: 0 } } }] };
    const sheet = await showSheet({ filters: [price], selectedFilters: [chosen] });
    // The lower thumb takes the chosen 20. An upper bound of 0 is read as none, so the other thumb
    // stands at the end of the track, 100.
    expect(sheet.getByTestId('PriceFilter__filter.v.price').findByProps({ step: 1 }).props.selected).toEqual([
      20, 100,
    ]);
    expect(sheet.UNSAFE_getByProps({ title: 'Price' }).props.collapsed).toBe(false);
  });

  it('draws an unreadable swatch colour as an empty square with a black tick, and a colour name as its colour', async () => {
    const sheet = await showSheet({ filters: [shades], refetch: () => Promise.resolve({ data: null }) });
    const unknown = sheet.getByTestId('FilterValue__shade.unknown');
    // The icon's styles are a list, and no entry of it may set a background, whatever the colour.
    expect(within(unknown).getByTestId('ColorIcon').props.style).not.toContainEqual(
      expect.objectContaining({ backgroundColor: expect.anything() }),
    );
    // A colour name is turned into its hex value, here navy into #000080.
    expect(within(sheet.getByTestId('FilterValue__shade.navy')).getByTestId('ColorIcon')).toHaveStyle({
      backgroundColor: '#000080',
    });
    await press(unknown);
    // With no readable colour behind it, the tick falls back to black.
    expect(within(unknown).getByTestId('ColorSwatch__Tick').props.stroke).toBe('#000000');
    // Without sort rows the sections come first; a title counts the chosen values.
    expect(sheet.getByText('Shade (1)')).toBeOnTheScreen();
  });

  it('holds changes without applying them when it is given no way to query the list', async () => {
    const onChange = jest.fn();
    // No `refetch` is passed, which is the case under test; `onChange` is there to show that it is
    // not called either.
    const sheet = await showSheet({ filters: [shades], onChange });
    // Waits out the debounce as usual, so the silence checked below is not just a change still
    // pending.
    await choose(sheet, 'FilterValue__shade.navy');
    expect(onChange).not.toHaveBeenCalled();
    expect(filteredEvents()).toEqual([]);
  });
});
