/*
 * Exercises the helpers that turn storefront filters into a selection, slider positions, titles,
 * an analytics event and swatch colours, without rendering the sheet. A filter value carries its
 * input as JSON text; `chooseValue` and `choosePrice` make selection entries with an object in its
 * place, and `toggleSelection` folds those entries into the list that the slider, re-query and
 * event cases read. The filter fixtures are shared by the whole module, so a helper that changed
 * its arguments could upset later cases. Each test builds its own selection and depends on no
 * other test having run.
 */
import { type Filter, FilterType } from '@kestrovan/storefront';

import {
  choosePrice,
  chooseValue,
  decodePriceRange,
  filteredEventProperties,
  filtersOfAnswer,
  filterTitle,
  keepOpeningPriceFilter,
  type SelectedFilter,
  sliderBounds,
  sliderSelection,
  toggleSelection,
} from './filterSelection';
import { swatchFill, tickColour } from './swatchColour';

/**
 * The input stays JSON text here because decoding it is part of what the tests check. The id
 * doubles as the label, so assertions can identify a value by its id alone.
 */
const value = (id: string, input: string) => ({
  __typename: 'FilterValue' as const,
  id,
  label: id,
  count: 1,
  input,
  swatch: null,
});

const colour: Filter = {
  __typename: 'Filter',
  id: 'filter.v.option.color',
  label: 'Color',
  type: FilterType.List,
  values: [
    value('color.navy', '{"variantOption":{"name":"color","value":"Navy"}}'),
    value('color.sand', '{"variantOption":{"name":"color","value":"Sand"}}'),
    value('color.broken', 'not json'),
  ],
};
/**
 * Both bounds are fractional and the slider works in whole numbers, so these figures reveal the
 * rounding direction: 12.4 goes down to 12 and 99.1 goes up to 100.
 */
const price: Filter = {
  __typename: 'Filter',
  id: 'filter.v.price',
  label: 'Price',
  type: FilterType.PriceRange,
  values: [value('filter.v.price', '{"price":{"min":12.4,"max":99.1}}')],
};
const [navy, sand, broken] = colour.values;

describe('choosing filter values', () => {
  it('decodes a value’s input, and a text that is not JSON into an empty record', () => {
    expect(chooseValue(colour, navy).values[0].input).toEqual({
      variantOption: { name: 'color', value: 'Navy' },
    });
    expect(chooseValue(colour, broken).values[0].input).toEqual({});
  });

  it('gives back the earlier selection when a value is chosen twice, and keeps two values of one filter', () => {
    const once = toggleSelection([], chooseValue(colour, navy));
    const both = toggleSelection(once, chooseValue(colour, sand));
    expect(both.map(entry => entry.values[0].id)).toEqual(['color.navy', 'color.sand']);
    // This navy entry comes from a fresh `chooseValue` call, not from the one stored in `both`.
    // Removing it leaves sand alone, although both entries carry the same filter id.
    expect(toggleSelection(both, chooseValue(colour, navy)).map(entry => entry.values[0].id)).toEqual([
      'color.sand',
    ]);
  });

  it('keeps one price entry, the last bounds, at the end of the selection', () => {
    let selection: SelectedFilter[] = toggleSelection(
      [],
      choosePrice(price, price.values[0], { min: 20, max: 80 }),
    );
    // Navy goes in between the two price choices so that the order means something: replacing the
    // price where it stood would leave it first, whereas dropping it and appending the new one
    // puts it after the colour.
    selection = toggleSelection(selection, chooseValue(colour, navy));
    selection = toggleSelection(selection, choosePrice(price, price.values[0], { min: 30, max: 60 }));
    expect(selection.map(entry => entry.id)).toEqual(['filter.v.option.color', 'filter.v.price']);
    expect(selection[1].values[0].input).toEqual({ price: { min: 30, max: 60 } });
  });
});

describe('the price slider', () => {
  // Bounds widen outwards, so no product at either edge falls off the slider. A missing bound or
  // unreadable text counts as 0, and numeric strings are converted before rounding: "5.5" becomes
  // 5.
  it.each([
    ['{"price":{"min":12.4,"max":99.1}}', { min: 12, max: 100 }],
    ['{"price":{"min":0,"max":230}}', { min: 0, max: 230 }],
    ['{"price":{}}', { min: 0, max: 0 }],
    ['not json', { min: 0, max: 0 }],
    ['{"price":{"min":"5.5","max":"7"}}', { min: 5, max: 7 }],
  ])('reads %s as the whole-number bounds %j', (input, bounds) => {
    expect(sliderBounds(decodePriceRange({ input }))).toEqual(bounds);
  });

  it('stands the thumbs at the chosen bounds, each falling back to the storefront’s when absent or 0', () => {
    const bounds = { min: 12, max: 100 };
    expect(sliderSelection([], price, bounds)).toEqual([12, 100]);
    // The parameters are `unknown` and the result is cast so that a case can leave a bound
    // undefined, as a partly filled price input would.
    const chosen = (min: unknown, max: unknown) =>
      ({ ...price, values: [{ ...price.values[0], input: { price: { min, max } } }] }) as SelectedFilter;
    expect(sliderSelection([chosen(20, 80)], price, bounds)).toEqual([20, 80]);
    // A chosen 0 counts as no choice, so the lower thumb stands at 12, while the upper one keeps
    // its 80.
    expect(sliderSelection([chosen(0, 80)], price, bounds)).toEqual([12, 80]);
    expect(sliderSelection([chosen(30, undefined)], price, bounds)).toEqual([30, 100]);
  });
});

describe('filter titles', () => {
  it.each([
    ['Color', 0, false, 'Color'],
    ['Color', 2, false, 'Color (2)'],
    ['Color', 2, true, '(2) Color'],
    ['Color', 0, true, 'Color'],
  ])('titles %s with %d chosen (right to left: %s) %p', (label, count, rtl, title) => {
    expect(filterTitle(label, count, rtl)).toBe(title);
  });
});

describe('the filters after a re-query', () => {
  // Stands for a re-query answer whose price range has shrunk to the chosen 40 to 60. Showing it
  // would leave the shopper no room to widen the range again.
  const narrowed: Filter = { ...price, values: [value('filter.v.price', '{"price":{"min":40,"max":60}}')] };
  const priceChosen = [choosePrice(price, price.values[0], { min: 40, max: 60 })];

  it.each([
    [
      'keeps the opening price filter in place while a price is chosen',
      [colour, narrowed],
      priceChosen,
      [colour, price],
    ],
    ['replaces a price filter that stands first too', [narrowed, colour], priceChosen, [price, colour]],
    ['leaves an answer without a price filter as it is', [colour], priceChosen, [colour]],
    ['takes the answer’s price filter while no price is chosen', [colour, narrowed], [], [colour, narrowed]],
  ])('%s', (_, answer, selection, shown) => {
    // The opening filters are listed price first, the reverse of the first row's answer. The
    // expected `[colour, price]` therefore shows that the answer decides the order and the opening
    // list supplies just the price filter itself.
    expect(keepOpeningPriceFilter(answer, [price, colour], selection)).toEqual(shown);
  });

  it('reads the filters of a collection answer, else of a search answer, else none', () => {
    expect(filtersOfAnswer({ data: { collection: { products: { filters: [colour] } } } })).toEqual([colour]);
    expect(filtersOfAnswer({ data: { search: { productFilters: [price] } } })).toEqual([price]);
    expect(filtersOfAnswer({ data: null })).toEqual([]);
    expect(filtersOfAnswer(undefined)).toEqual([]);
  });
});

describe('the filter event', () => {
  it('names the list, the category, the chosen values and the sort, in that order', () => {
    const selection = [chooseValue(colour, navy), choosePrice(price, price.values[0], { min: 20, max: 80 })];
    const properties = filteredEventProperties(
      { listId: 'gid://shopify/Collection/1', listName: 'Knitwear', collection: { title: 'Knitwear' } },
      selection,
      'PRICE',
    );
    // `toEqual` ignores the order of keys, so the order is asserted separately here.
    expect(Object.keys(properties)).toEqual(['list_name', 'list_id', 'category', 'filters', 'sort']);
    expect(properties).toEqual({
      list_name: 'Knitwear',
      list_id: 'gid://shopify/Collection/1',
      category: 'Knitwear',
      filters: [
        { type: 'color.navy', value: { variantOption: { name: 'color', value: 'Navy' } } },
        { type: 'filter.v.price', value: { price: { min: 20, max: 80 } } },
      ],
      sort: { type: 'PRICE', value: 'PRICE' },
    });
  });

  it('leaves out what the list does not have', () => {
    // Without a selection or sort, `filters` remains as an empty array and `sort` as an object of
    // nulls; the list id and category are what drop out.
    expect(filteredEventProperties({ listName: 'Search Results' }, [], null)).toEqual({
      list_name: 'Search Results',
      filters: [],
      sort: { type: null, value: null },
    });
  });
});

describe('colour swatches', () => {
  // Hex and rgb texts pass through unchanged, while a named or hsl colour becomes hex. Text that
  // can't be read as a colour, and null, give an empty fill, which takes the black tick.
  it.each([
    ['#1f2a44', '#1f2a44', '#ffffff'],
    ['#fff', '#fff', '#000000'],
    ['rgb(244, 240, 230)', 'rgb(244, 240, 230)', '#000000'],
    ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)', '#ffffff'],
    ['navy', '#000080', '#ffffff'],
    ['Off White', '', '#000000'],
    ['hsl(0, 0%, 100%)', '#ffffff', '#000000'],
    ['not a colour', '', '#000000'],
    [null, '', '#000000'],
  ])('fills %p with %p under a %s tick', (color, fill, tick) => {
    expect(swatchFill(color)).toBe(fill);
    // The tick is worked out from the resolved fill, not the raw text, so `navy` is judged as
    // `#000080` and gets white.
    expect(tickColour(swatchFill(color))).toBe(tick);
  });
});
