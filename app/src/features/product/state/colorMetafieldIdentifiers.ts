// The store's colour vocabulary: each key is a colour option value written as a swatch key (lower
// case, blanks and hyphens as underscores), whose metafield in the namespace "custom" holds the
// swatch picture.
const keys = [
  'multicolor_sand',
  'multicolor_blue',
  'multicolor_navy',
  'light_green',
  'multicolor_all_color',
  'off_white',
  'multicolor_green',
  'sand',
  'multicolor_coral',
  'multicolor_sand',
  'navy',
  'dark_green',
  'grey',
  'dark_grey',
  'blue_black',
  'sky_blue',
  'light_blue',
  'ash_blue',
  'jeans_blue',
  'cobalt',
  'night_sky_blue',
  'aqua_blue',
  'blue',
  'classic_blue',
  'mustard',
  'yellow',
  'gold_yellow',
  'lemon_yellow',
  'peach',
  'burnt_coral',
  'burnt_orange',
  'orange',
  'rose_pink',
  'soft_pink',
  'bright_pink',
  'burgundy',
  'hedge_green',
  'thyme',
  'forest_green',
  'green',
  'olive_green',
  'cognac',
  'brown',
  'chocolate_brown',
  'optical_white',
  'multicolor_white',
  'multicolor_cognac',
];

// The fields of each name stand in the order of their keys: the GraphQL client writes a sorted copy of
// every record of a request's variables each time it compares them (for every card, on every change
// of its cache), unless the record is sorted already.
export const colorMetafieldIdentifiers: ReadonlyArray<{ namespace: string; key: string }> = Object.freeze(
  keys.map(key => Object.freeze({ key, namespace: 'custom' })),
);

/** The swatch key of a colour value ("Off White" and "off-white" give "off_white"). */
export const colorMetafieldKey = (value: string): string => value.toLowerCase().replace(/[\s-]/g, '_');
