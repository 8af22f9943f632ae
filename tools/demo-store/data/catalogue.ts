// The demo store's catalogue: 44 products of six vendors in six collections, built deterministically
// from the table below so that every run (and every test) sees the same ids, stock and prices.
import {
  type DemoCatalogue,
  type DemoCollection,
  type DemoImage,
  type DemoMedia,
  type DemoMetafield,
  type DemoProduct,
  type DemoVariant,
} from './types';

/**
 * A row's vendor field is an index into this list, so reordering it gives products to other
 * vendors. The first two letters also open the SKU, as in NO for Nordhaven, so a new vendor should
 * differ from the others in those letters.
 */
export const Vendors = [
  'Nordhaven',
  'Lumen & Oak',
  'Veldmoor',
  'Marisol Atelier',
  'Kestrel Outfitters',
  'Brume Studio',
] as const;

/** Colour option values with the colour of their generated pictures. */
export const Colours: Record<string, string> = {
  Navy: '#1f2a44',
  Sand: '#d8c3a0',
  'Off White': '#f4f0e6',
  'Forest Green': '#2f4f3a',
  Cognac: '#9a4f24',
  Grey: '#8a8d91',
  'Light Blue': '#a9c6e0',
  Burgundy: '#6d1f2c',
  Mustard: '#d2a23a',
  'Olive Green': '#6b6b3a',
  'Chocolate Brown': '#4a2e1f',
  Black: '#1b1b1b',
};

/** Colour values that come with a swatch picture (a colour metafield in the namespace "custom"). */
export const SwatchColours = ['Sand', 'Off White', 'Cognac', 'Navy', 'Forest Green'];

/**
 * "none" and "default" both mean an empty size list and are treated alike below. What gives a
 * product the single "Default Title" option is having neither colours nor sizes.
 */
type SizeSet = 'apparel' | 'waist' | 'shoes' | 'none' | 'default' | 'denomination';

/**
 * The order here sets the order of the variants, and with it their ids, barcodes and stock. The
 * labels carry meaning too: "XL" and "45" add to the price, and a denomination's digits become its
 * price.
 */
const Sizes: Record<SizeSet, string[]> = {
  apparel: ['XS', 'S', 'M', 'L', 'XL'],
  waist: ['28', '30', '32', '34', '36'],
  shoes: ['39', '40', '41', '42', '43', '44', '45'],
  none: [],
  default: [],
  denomination: ['€25', '€50', '€100'],
};

/**
 * One line of the table, from which buildProduct derives everything else. Fields left out count as
 * false or absent.
 */
type Row = {
  title: string;
  type: string;
  /**
   * Index into Vendors, counted from zero.
   */
  vendor: number;
  /**
   * Price in whole units before the surcharge for the largest size. Denomination rows ignore it,
   * because there the chosen value sets the price.
   */
  price: number;
  /**
   * Names must be keys of both Colours and ColourCodes. The Record types do not catch a misspelt
   * one, and building its darker second picture would throw. An empty list is fine and leaves out
   * the colour option.
   */
  colours: string[];
  sizes: SizeSet;
  collections: CollectionKey[];
  /**
   * The first tag is also printed as the material in the description, and "bestseller" moves the
   * product into the lowest ten ranks, so both the order and the wording matter.
   */
  tags: string[];
  /** Compare-at price as a share above the price (0.3 = 30 % above). */
  sale?: number;
  /**
   * Sets the stock of all the product's variants to zero without letting them go on selling,
   * unlike preorder.
   */
  soldOut?: boolean;
  /**
   * Also sets stock to zero, but turns on continueSelling, so the variants can still be ordered.
   */
  preorder?: boolean;
  /**
   * Leaves the SKU blank, sets the weight to zero, turns shipping off and keeps the variants on
   * sale whatever their stock.
   */
  giftCard?: boolean;
  /**
   * Just passed on as hiddenFromWebStore. The product is still built and still listed in its
   * collections.
   */
  hidden?: boolean;
  /**
   * Puts one video second in the media list: "hosted" gives two file sources, "youtube" an
   * embedded player.
   */
  video?: 'hosted' | 'youtube';
};

/**
 * Ties rows to the entries of CollectionRows. Being in "sale" does not lower a price or add a tag,
 * since that comes from the row's sale field, so set both. Being in "new" also makes a product's
 * dates 120 days later.
 */
type CollectionKey = 'new' | 'knit' | 'outer' | 'foot' | 'acc' | 'sale';

/**
 * A row's position decides its product number, and through it the ids, SKUs, barcodes, stock,
 * weight and dates. Add new rows at the end, since one put in the middle renumbers all that
 * follow. Titles must stay unique because handles are made from them.
 */
const Rows: Row[] = [
  // Knitwear
  {
    title: 'Harbor Merino Crew',
    type: 'Sweater',
    vendor: 0,
    price: 89,
    colours: ['Navy', 'Sand', 'Forest Green'],
    sizes: 'apparel',
    collections: ['knit'],
    tags: ['merino', 'bestseller', 'winter'],
  },
  {
    title: 'Fjord Cable Cardigan',
    type: 'Cardigan',
    vendor: 0,
    price: 139,
    colours: ['Off White', 'Grey'],
    sizes: 'apparel',
    collections: ['knit', 'sale'],
    tags: ['wool', 'winter'],
    sale: 0.25,
  },
  {
    title: 'Dune Cashmere Hoodie',
    type: 'Hoodie',
    vendor: 3,
    price: 229,
    colours: ['Sand', 'Chocolate Brown'],
    sizes: 'apparel',
    collections: ['knit', 'new'],
    tags: ['cashmere', 'premium'],
  },
  {
    title: 'Kelp Ribbed Turtleneck',
    type: 'Sweater',
    vendor: 5,
    price: 99,
    colours: ['Black', 'Olive Green', 'Off White'],
    sizes: 'apparel',
    collections: ['knit'],
    tags: ['merino', 'winter'],
  },
  {
    title: 'Lowland Lambswool Vest',
    type: 'Vest',
    vendor: 2,
    price: 79,
    colours: ['Grey', 'Navy'],
    sizes: 'apparel',
    collections: ['knit', 'sale'],
    tags: ['lambswool'],
    sale: 0.3,
  },
  {
    title: 'Tide Mock-Neck Sweater',
    type: 'Sweater',
    vendor: 1,
    price: 119,
    colours: ['Light Blue', 'Navy'],
    sizes: 'apparel',
    collections: ['knit'],
    tags: ['cotton', 'bestseller'],
  },
  {
    title: 'Ember Alpaca Cardigan',
    type: 'Cardigan',
    vendor: 3,
    price: 189,
    colours: ['Mustard', 'Burgundy'],
    sizes: 'apparel',
    collections: ['knit', 'new'],
    tags: ['alpaca', 'premium'],
  },
  {
    title: 'Polder Cotton Knit Polo',
    type: 'Polo',
    vendor: 1,
    price: 75,
    colours: ['Off White', 'Forest Green', 'Navy'],
    sizes: 'apparel',
    collections: ['knit'],
    tags: ['cotton', 'summer'],
  },
  // Outerwear
  {
    title: 'Meridian Wool Overcoat',
    type: 'Coat',
    vendor: 0,
    price: 349,
    colours: ['Navy', 'Grey'],
    sizes: 'apparel',
    collections: ['outer'],
    tags: ['wool', 'premium', 'winter'],
    preorder: true,
  },
  {
    title: 'Squall Waxed Jacket',
    type: 'Jacket',
    vendor: 4,
    price: 259,
    colours: ['Olive Green', 'Black'],
    sizes: 'apparel',
    collections: ['outer', 'new'],
    tags: ['waxed-cotton', 'rain'],
    video: 'hosted',
  },
  {
    title: 'Gale Down Parka',
    type: 'Parka',
    vendor: 4,
    price: 399,
    colours: ['Black', 'Navy', 'Forest Green'],
    sizes: 'apparel',
    collections: ['outer', 'sale'],
    tags: ['down', 'winter', 'bestseller'],
    sale: 0.2,
  },
  {
    title: 'Estuary Rain Shell',
    type: 'Jacket',
    vendor: 4,
    price: 179,
    colours: ['Mustard', 'Navy'],
    sizes: 'apparel',
    collections: ['outer'],
    tags: ['rain', 'packable'],
  },
  {
    title: 'Heath Quilted Liner',
    type: 'Jacket',
    vendor: 2,
    price: 139,
    colours: ['Olive Green', 'Navy'],
    sizes: 'apparel',
    collections: ['outer'],
    tags: ['quilted'],
  },
  {
    title: 'Causeway Trench Coat',
    type: 'Coat',
    vendor: 3,
    price: 299,
    colours: ['Sand', 'Black'],
    sizes: 'apparel',
    collections: ['outer', 'new'],
    tags: ['cotton', 'premium'],
  },
  {
    title: 'Drift Fleece Jacket',
    type: 'Jacket',
    vendor: 5,
    price: 109,
    colours: ['Off White', 'Grey', 'Chocolate Brown'],
    sizes: 'apparel',
    collections: ['outer', 'sale'],
    tags: ['fleece', 'recycled'],
    sale: 0.35,
  },
  {
    title: 'Tundra Shearling Bomber',
    type: 'Jacket',
    vendor: 3,
    price: 549,
    colours: ['Cognac'],
    sizes: 'apparel',
    collections: ['outer'],
    tags: ['shearling', 'premium'],
    soldOut: true,
  },
  // Footwear
  {
    title: 'Cobble Leather Derby',
    type: 'Shoes',
    vendor: 2,
    price: 169,
    colours: ['Cognac', 'Black'],
    sizes: 'shoes',
    collections: ['foot'],
    tags: ['leather', 'bestseller'],
  },
  {
    title: 'Marsh Chelsea Boot',
    type: 'Boots',
    vendor: 2,
    price: 199,
    colours: ['Chocolate Brown', 'Black'],
    sizes: 'shoes',
    collections: ['foot', 'sale'],
    tags: ['leather', 'winter'],
    sale: 0.2,
  },
  {
    title: 'Pier Canvas Sneaker',
    type: 'Sneakers',
    vendor: 5,
    price: 89,
    colours: ['Off White', 'Navy'],
    sizes: 'shoes',
    collections: ['foot', 'new'],
    tags: ['canvas', 'summer'],
  },
  {
    title: 'Ridge Hiking Boot',
    type: 'Boots',
    vendor: 4,
    price: 219,
    colours: ['Cognac', 'Olive Green'],
    sizes: 'shoes',
    collections: ['foot'],
    tags: ['outdoor', 'waterproof'],
    video: 'youtube',
  },
  {
    title: 'Lagoon Suede Loafer',
    type: 'Shoes',
    vendor: 3,
    price: 179,
    colours: ['Sand', 'Navy'],
    sizes: 'shoes',
    collections: ['foot'],
    tags: ['suede'],
  },
  {
    title: 'Dyke Runner',
    type: 'Sneakers',
    vendor: 5,
    price: 129,
    colours: ['Grey', 'Light Blue'],
    sizes: 'shoes',
    collections: ['foot', 'sale'],
    tags: ['running', 'recycled'],
    sale: 0.3,
  },
  {
    title: 'Moor Wool Slipper',
    type: 'Slippers',
    vendor: 0,
    price: 59,
    colours: ['Grey', 'Burgundy'],
    sizes: 'shoes',
    collections: ['foot'],
    tags: ['wool', 'home'],
  },
  {
    title: 'Strand Leather Sandal',
    type: 'Sandals',
    vendor: 2,
    price: 99,
    colours: ['Cognac'],
    sizes: 'shoes',
    collections: ['foot'],
    tags: ['leather', 'summer'],
  },
  // Accessories
  {
    title: 'Beacon Wool Beanie',
    type: 'Hat',
    vendor: 0,
    price: 35,
    colours: ['Mustard', 'Navy', 'Grey', 'Burgundy'],
    sizes: 'none',
    collections: ['acc'],
    tags: ['wool', 'winter', 'bestseller'],
  },
  {
    title: 'Keel Leather Belt',
    type: 'Belt',
    vendor: 2,
    price: 65,
    colours: ['Cognac', 'Black'],
    sizes: 'waist',
    collections: ['acc'],
    tags: ['leather'],
  },
  {
    title: 'Harbour Canvas Tote',
    type: 'Bag',
    vendor: 4,
    price: 55,
    colours: ['Sand', 'Navy'],
    sizes: 'none',
    collections: ['acc', 'new'],
    tags: ['canvas'],
  },
  {
    title: 'Buoy Cashmere Scarf',
    type: 'Scarf',
    vendor: 3,
    price: 129,
    colours: ['Grey', 'Burgundy', 'Sand'],
    sizes: 'none',
    collections: ['acc', 'sale'],
    tags: ['cashmere', 'winter'],
    sale: 0.25,
  },
  {
    title: 'Compass Leather Wallet',
    type: 'Wallet',
    vendor: 2,
    price: 75,
    colours: ['Cognac', 'Black'],
    sizes: 'none',
    collections: ['acc'],
    tags: ['leather'],
  },
  {
    title: 'Lantern Knit Gloves',
    type: 'Gloves',
    vendor: 0,
    price: 39,
    colours: ['Grey', 'Navy'],
    sizes: 'none',
    collections: ['acc'],
    tags: ['wool', 'winter'],
  },
  {
    title: 'Mooring Weekender Bag',
    type: 'Bag',
    vendor: 4,
    price: 189,
    colours: ['Olive Green', 'Chocolate Brown'],
    sizes: 'none',
    collections: ['acc'],
    tags: ['canvas', 'travel', 'premium'],
  },
  {
    title: 'Anchor Cotton Socks 3-Pack',
    type: 'Socks',
    vendor: 1,
    price: 25,
    colours: ['Navy', 'Grey'],
    sizes: 'shoes',
    collections: ['acc'],
    tags: ['cotton', 'bestseller'],
  },
  {
    title: 'Tern Silk Pocket Square',
    type: 'Pocket Square',
    vendor: 3,
    price: 35,
    colours: [],
    sizes: 'default',
    collections: ['acc'],
    tags: ['silk', 'gift'],
  },
  {
    title: 'Maren & Hale Gift Card',
    type: 'Gift Card',
    vendor: 1,
    price: 25,
    colours: [],
    sizes: 'denomination',
    collections: ['acc'],
    tags: ['gift'],
    giftCard: true,
    hidden: true,
  },
  // Shirts and trousers
  {
    title: 'Seaboard Oxford Shirt',
    type: 'Shirt',
    vendor: 1,
    price: 85,
    colours: ['Light Blue', 'Off White'],
    sizes: 'apparel',
    collections: ['new'],
    tags: ['cotton', 'bestseller'],
  },
  {
    title: 'Saltmarsh Linen Shirt',
    type: 'Shirt',
    vendor: 1,
    price: 95,
    colours: ['Sand', 'Light Blue', 'Olive Green'],
    sizes: 'apparel',
    collections: ['new', 'sale'],
    tags: ['linen', 'summer'],
    sale: 0.3,
  },
  {
    title: 'Breakwater Heavy Tee',
    type: 'T-Shirt',
    vendor: 5,
    price: 45,
    colours: ['Off White', 'Black', 'Navy', 'Forest Green'],
    sizes: 'apparel',
    collections: ['new'],
    tags: ['cotton', 'organic'],
  },
  {
    title: 'Inlet Chambray Overshirt',
    type: 'Shirt',
    vendor: 4,
    price: 115,
    colours: ['Light Blue'],
    sizes: 'apparel',
    collections: ['new'],
    tags: ['cotton'],
  },
  {
    title: 'Shoal Pique Polo',
    type: 'Polo',
    vendor: 1,
    price: 69,
    colours: ['Navy', 'Off White', 'Burgundy'],
    sizes: 'apparel',
    collections: ['new'],
    tags: ['cotton', 'summer'],
  },
  {
    title: 'Reed Corduroy Trousers',
    type: 'Trousers',
    vendor: 2,
    price: 119,
    colours: ['Chocolate Brown', 'Olive Green'],
    sizes: 'waist',
    collections: ['new'],
    tags: ['corduroy', 'winter'],
  },
  {
    title: 'Delta Chino',
    type: 'Trousers',
    vendor: 1,
    price: 99,
    colours: ['Sand', 'Navy', 'Olive Green'],
    sizes: 'waist',
    collections: ['new'],
    tags: ['cotton', 'bestseller'],
  },
  {
    title: 'Canal Selvedge Jeans',
    type: 'Jeans',
    vendor: 5,
    price: 149,
    colours: ['Navy', 'Black'],
    sizes: 'waist',
    collections: ['new'],
    tags: ['denim', 'premium'],
  },
  {
    title: 'Dunes Drawstring Shorts',
    type: 'Shorts',
    vendor: 5,
    price: 59,
    colours: ['Sand', 'Navy'],
    sizes: 'apparel',
    collections: ['new', 'sale'],
    tags: ['linen', 'summer'],
    sale: 0.4,
  },
  {
    title: 'Skerry Flannel Shirt',
    type: 'Shirt',
    vendor: 0,
    price: 89,
    colours: ['Burgundy', 'Forest Green'],
    sizes: 'apparel',
    collections: ['new'],
    tags: ['flannel', 'winter'],
  },
];

/**
 * Position counts here as well: it is added to the collection id, the picture id and the days in
 * updatedAt.
 */
const CollectionRows: {
  key: CollectionKey;
  title: string;
  handle: string;
  description: string;
  fill: string;
}[] = [
  {
    key: 'new',
    title: 'New Arrivals',
    handle: 'new-arrivals',
    description: 'Fresh from the workshop: this season’s newest pieces.',
    fill: '#c9b79c',
  },
  {
    key: 'knit',
    title: 'Knitwear',
    handle: 'knitwear',
    description: 'Merino, cashmere and alpaca knits for cold coastal days.',
    fill: '#8c6f5a',
  },
  {
    key: 'outer',
    title: 'Outerwear',
    handle: 'outerwear',
    description: 'Coats, parkas and shells built for North Sea weather.',
    fill: '#3d4a5c',
  },
  {
    key: 'foot',
    title: 'Footwear',
    handle: 'footwear',
    description: 'Leather boots, loafers and sneakers made to last.',
    fill: '#6b4a33',
  },
  {
    key: 'acc',
    title: 'Accessories',
    handle: 'accessories',
    description: 'Beanies, belts, bags and the small things that finish a look.',
    fill: '#a38b5f',
  },
  {
    key: 'sale',
    title: 'Sale',
    handle: 'sale',
    description: 'Last pieces at reduced prices.',
    fill: '#b4452f',
  },
];

/**
 * Colour part of the SKU, as in NO-1001-NAV-XS. Keep the keys the same as in Colours: a missing
 * one would leave an empty part between two hyphens.
 */
const ColourCodes: Record<string, string> = {
  Navy: 'NAV',
  Sand: 'SND',
  'Off White': 'OWH',
  'Forest Green': 'FGR',
  Cognac: 'COG',
  Grey: 'GRY',
  'Light Blue': 'LBL',
  Burgundy: 'BUR',
  Mustard: 'MUS',
  'Olive Green': 'OLV',
  'Chocolate Brown': 'CHB',
  Black: 'BLK',
};

/**
 * The ampersand is replaced first, or the next step would turn it into a hyphen: "Maren & Hale
 * Gift Card" gives "maren-and-hale-gift-card". Since each run of other characters becomes one
 * hyphen, removing a single hyphen at either end is enough. Accented letters are not kept.
 */
export const slugify = (text: string): string =>
  text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Small deterministic hash of a few numbers (stock and ranks). */
const mix = (...values: number[]): number => {
  // The order of the arguments changes the result, and callers add a fixed last number (7 for
  // stock, 3 for ranks) to get unrelated values for one product. Changing a constant here changes
  // stock, weights and ranks throughout the catalogue.
  let h = 2166136261;
  for (const v of values) {
    h ^= v + 0x9e3779b9;
    // Math.imul keeps the exact low 32 bits, which a plain product could lose to rounding. The
    // shift by zero makes the result unsigned, so the remainders callers take from it are never
    // negative.
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h;
};

/** EAN-13 with a valid check digit, from a 12-digit body. */
export const ean13 = (body: string): string => {
  // The body must be exactly 12 digits, which is not checked.
  const digits = body.split('').map(Number);
  // Weights alternate 1, 3, 1, 3 from the left. For 870001000000 the sum is 8 + 21 + 3 = 32.
  const sum = digits.reduce((acc, d, i) => acc + d * (i % 2 === 0 ? 1 : 3), 0);
  // The check digit brings the sum up to a multiple of ten: 32 needs 8, giving 8700010000008. The
  // outer remainder turns 10 into 0 when the sum already is one.
  return body + ((10 - (sum % 10)) % 10);
};

/**
 * Takes a colour in the form #rrggbb; the short three-digit form would be read wrongly. With a
 * factor of 0.8, #c8b6a6 becomes #a09285: 200 to 160, 182 to 146 and 166 to 133.
 */
const shade = (hex: string, factor: number): string => {
  const n = parseInt(hex.slice(1), 16);
  // Picks one byte out of the number, scales it and holds it within 0 to 255, so a factor above 1
  // cannot spill over into a third hex digit.
  const channel = (shift: number) => Math.max(0, Math.min(255, Math.round(((n >> shift) & 255) * factor)));
  // Red, green and blue sit at bits 16, 8 and 0. Padding keeps a channel below 16 at two digits,
  // without which the string would be too short.
  return `#${[16, 8, 0].map(s => channel(s).toString(16).padStart(2, '0')).join('')}`;
};

export const gid = (type: string, id: number | string): string => `gid://shopify/${type}/${id}`;

export const tailOf = (id: string): string => {
  const last = id.split('/').pop() ?? '';
  return last.split('?')[0];
};

/**
 * A fixed UTC start instead of the current time keeps all timestamps the same from run to run.
 * Date.UTC counts months from zero, so 5 is June.
 */
const BaseDate = Date.UTC(2024, 5, 3, 9, 0, 0);
const day = 24 * 60 * 60 * 1000;

const describeProduct = (row: Row, vendor: string): { text: string; html: string } => {
  // Hyphens become spaces, so "waxed-cotton" reads "waxed cotton". A row without tags falls back
  // to "cotton".
  const material = row.tags[0]?.replace(/-/g, ' ') ?? 'cotton';
  const sentences = [
    `The ${row.title} by ${vendor} is made in small runs from ${material}, finished by hand and built to be worn for years.`,
    `A relaxed fit with clean lines, it layers easily and softens with every wear.`,
    `Care: see the label inside; we recommend airing rather than washing after every wear.`,
  ];
  const html = `<p>${sentences[0]}</p><p>${sentences[1]}</p><ul><li>Material: ${material}</li><li>Designed in Amsterdam</li><li>Free returns within 30 days</li></ul><p><em>${sentences[2]}</em></p>`;
  // The plain text joins the three sentences; the list of material, origin and returns appears in
  // the HTML alone.
  return { text: sentences.join(' '), html };
};

/**
 * The same row and index give the same product. Besides returning it, this adds its pictures and
 * swatches to the shared images map, where ids held by variants, media and metafields are looked
 * up. Pictures come first because the later steps refer to their ids.
 */
const buildProduct = (row: Row, index: number, images: Map<string, DemoImage>): DemoProduct => {
  // Counted from 1 and multiplied by 100 in many ids below, which gives each product a block of a
  // hundred for its pictures, variants and so on.
  const number = index + 1;
  const productNumber = 9301000000000 + number;
  const vendor = Vendors[row.vendor];
  const handle = slugify(row.title);
  // Width divided by height: 1 gives a square of 1200 by 1200, while 0.75 gives 1200 by 1600. The
  // test for "Shoes" looks at the product type, not at the size set.
  const apparelRatio = row.type === 'Shoes' || row.sizes === 'none' || row.sizes === 'default' ? 1 : 0.75;
  const width = 1200;
  const height = Math.round(width / apparelRatio);
  const productImages: DemoImage[] = [];
  const imageByColour = new Map<string, string>();
  // A product without colours gets one blank entry, so the loop still makes its two pictures, with
  // a neutral fill and no colour in the path.
  const colourList = row.colours.length ? row.colours : [''];
  colourList.forEach((colour, c) => {
    // Two pictures per colour, the second in a darker shade. The id adds ten per colour and one
    // per picture: product 1, second colour, second picture ends in 112. This leaves room for ten
    // colours.
    for (let n = 1; n <= 2; n++) {
      const base = colour ? Colours[colour] : '#c8b6a6';
      const image: DemoImage = {
        id: gid('ProductImage', 40100000000000 + number * 100 + c * 10 + n),
        path: `/assets/products/${handle}${colour ? `-${slugify(colour)}` : ''}-${n}.png`,
        width,
        height,
        altText: colour ? `${row.title} in ${colour}${n === 2 ? ', detail' : ''}` : row.title,
        fill: n === 1 ? base : shade(base, 0.8),
      };
      productImages.push(image);
      images.set(image.id, image);
      // The first picture of a colour is the one its variants show; the second appears in the
      // gallery alone.
      if (n === 1 && colour) imageByColour.set(colour, image.id);
    }
  });

  const options: DemoProduct['options'] = [];
  // The later steps find this option by the name "Color". Its values are the table's own array,
  // not a copy, so changing them on a product would change the table and later builds.
  if (row.colours.length)
    options.push({ id: gid('ProductOption', productNumber * 10 + 1), name: 'Color', values: row.colours });
  // This array is shared too, by all products with the same size set.
  const sizeValues = Sizes[row.sizes];
  if (sizeValues.length) {
    const name = row.sizes === 'denomination' ? 'Denomination' : 'Size';
    options.push({ id: gid('ProductOption', productNumber * 10 + 2), name, values: sizeValues });
  }
  // A product needs at least one option, or its variant would have no selected options and an
  // empty title. The id can reuse the ending 1 because no colour option exists in this case.
  if (!options.length)
    options.push({
      id: gid('ProductOption', productNumber * 10 + 1),
      name: 'Title',
      values: ['Default Title'],
    });

  // Starts with one empty combination, since starting from none would leave nothing to extend.
  // Each option then multiplies the list: 3 colours and 5 sizes give 15. Colour comes first and so
  // changes slowest: Navy / XS is 0, Navy / S is 1 and Sand / XS is 5.
  const combos: { name: string; value: string }[][] = [[]];
  for (const option of options) {
    const next: { name: string; value: string }[][] = [];
    for (const combo of combos)
      for (const value of option.values) next.push([...combo, { name: option.name, value }]);
    // Swaps in the longer list in place, once the loop over the old one has finished.
    combos.splice(0, combos.length, ...next);
  }

  // The position v goes into the id, barcode and stock, so a new size or colour shifts those of
  // the variants after it. Ids leave room for 100 variants per product.
  const variants: DemoVariant[] = combos.map((selectedOptions, v) => {
    const colour = selectedOptions.find(o => o.name === 'Color')?.value;
    const size = selectedOptions.find(o => o.name === 'Size' || o.name === 'Denomination')?.value;
    // About one variant in eight is sold out and a few have only one or two left.
    const stockRoll = mix(number, v, 7) % 16;
    // The roll runs from 0 to 15. 0 and 1 mean sold out, 2 leaves one piece, 3 leaves two, and 15
    // leaves fourteen.
    const quantityAvailable = row.soldOut || row.preorder ? 0 : stockRoll < 2 ? 0 : stockRoll - 1;
    let price = row.price;
    // A denomination such as "€50" replaces the row's price with 50. Elsewhere the largest size
    // costs 5 more, so the 349 overcoat is 354 in XL.
    if (row.sizes === 'denomination' && size) price = Number(size.replace(/[^0-9]/g, ''));
    else if (size === 'XL' || size === '45') price += 5;
    // The row's price is what the buyer pays, and the higher former price is worked out from it,
    // after any surcharge: 139 with 0.25 gives 173.75, rounded to 174, and XL at 144 gives 180.
    const compareAtPrice = row.sale ? Math.round(price * (1 + row.sale)) : null;
    const title = selectedOptions.map(o => o.value).join(' / ');
    // Gives NO-1001-NAV-XS for the first product's first variant; parts for a missing colour or
    // size are left out.
    const skuParts = [vendor.slice(0, 2).toUpperCase(), String(1000 + number)];
    if (colour) skuParts.push(ColourCodes[colour]);
    if (size) skuParts.push(size.replace('€', 'EUR'));
    // The barcode body is 2 + 4 + 6 digits, so it keeps its length up to product number 9999.
    // Weight runs from 0.2 to 1.39 and depends on the product number alone, so all variants weigh
    // the same. Without a colour, the variant shows the product's first picture.
    return {
      id: gid('ProductVariant', 48100000000000 + number * 100 + v),
      title,
      sku: row.giftCard ? '' : skuParts.join('-'),
      barcode: ean13(`87${String(number).padStart(4, '0')}${String(v).padStart(6, '0')}`),
      price,
      compareAtPrice,
      quantityAvailable,
      continueSelling: Boolean(row.preorder) || Boolean(row.giftCard),
      requiresShipping: !row.giftCard,
      weight: row.giftCard ? 0 : Math.round((0.2 + (mix(number) % 120) / 100) * 100) / 100,
      selectedOptions,
      imageId: colour ? (imageByColour.get(colour) ?? null) : (productImages[0]?.id ?? null),
    };
  });

  // Media keep the order of the pictures but have ids of their own; imageId leads back to the
  // picture.
  const media: DemoMedia[] = productImages.map((image, i) => ({
    kind: 'image',
    id: gid('MediaImage', 50100000000000 + number * 100 + i),
    imageId: image.id,
  }));
  if (row.video === 'hosted') {
    // Inserting at index 1 keeps the first picture in front, where it also serves as the video's
    // preview. The file names come from the handle, so a changed title needs renamed videos.
    media.splice(1, 0, {
      kind: 'video',
      id: gid('Video', 50200000000000 + number),
      previewImageId: productImages[0].id,
      sources: [
        {
          format: 'm3u8',
          mimeType: 'application/x-mpegURL',
          url: `/assets/videos/${handle}.m3u8`,
          width: 1080,
          height: 1440,
        },
        {
          format: 'mp4',
          mimeType: 'video/mp4',
          url: `/assets/videos/${handle}-720.mp4`,
          width: 720,
          height: 960,
        },
      ],
    });
  }
  if (row.video === 'youtube') {
    media.splice(1, 0, {
      kind: 'externalVideo',
      id: gid('ExternalVideo', 50300000000000 + number),
      previewImageId: productImages[0].id,
      host: 'YOUTUBE',
      originUrl: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
      embedUrl: 'https://www.youtube.com/embed/aqz-KE-bpKQ',
    });
  }

  const metafields: DemoMetafield[] = [];
  // Filtering the row's colours keeps the row's order; the order of SwatchColours has no effect.
  for (const colour of row.colours.filter(c => SwatchColours.includes(c))) {
    // "Off White" becomes "off_white".
    const key = colour.toLowerCase().replace(/[ -]/g, '_');
    // Uses the position in the full colour list, so ids stay distinct within a product. Products
    // share the swatch file of a colour but have separate image entries.
    const swatchId = gid('ProductImage', 40900000000000 + number * 100 + row.colours.indexOf(colour));
    // Stored in the shared map but not in productImages, which keeps swatches out of the gallery.
    images.set(swatchId, {
      id: swatchId,
      path: `/assets/swatches/${slugify(colour)}.png`,
      width: 64,
      height: 64,
      altText: colour,
      fill: Colours[colour],
    });
    // Both ids read the list's length before the push, so they end in the same number. The picture
    // is found through referenceImageId, since the id in value is not entered in media or images.
    metafields.push({
      id: gid('Metafield', 60100000000000 + number * 100 + metafields.length),
      namespace: 'custom',
      key,
      type: 'file_reference',
      value: gid('MediaImage', 60900000000000 + number * 100 + metafields.length),
      referenceImageId: swatchId,
    });
  }

  // Products are three days apart in table order, and those in "new" move 120 days later: index 2
  // lands on day 6, or day 126 if new.
  const created = BaseDate + index * 3 * day + (row.collections.includes('new') ? 120 * day : 0);
  const { text, html } = describeProduct(row, vendor);
  // The "sale" tag follows from the discount, so rows need not list it. Copying also keeps the
  // table's tags apart from the product's.
  const tags = [...row.tags, ...(row.sale ? ['sale'] : [])];
  // Cutting ".000Z" works because all times fall on whole seconds. Publication comes a day after
  // creation and the update after twenty. Bestsellers get ranks 0 to 9 and the rest 10 to 99; two
  // products may share a rank.
  return {
    id: gid('Product', productNumber),
    handle,
    title: row.title,
    vendor,
    productType: row.type,
    tags,
    description: text,
    descriptionHtml: html,
    createdAt: new Date(created).toISOString().replace('.000Z', 'Z'),
    updatedAt: new Date(created + 20 * day).toISOString().replace('.000Z', 'Z'),
    publishedAt: new Date(created + day).toISOString().replace('.000Z', 'Z'),
    bestSellingRank: row.tags.includes('bestseller') ? mix(number) % 10 : 10 + (mix(number, 3) % 90),
    isGiftCard: Boolean(row.giftCard),
    hiddenFromWebStore: Boolean(row.hidden),
    options,
    variants,
    images: productImages,
    media,
    metafields,
  };
};

/**
 * Each call makes new products, collections and an images map, so adding to one catalogue leaves
 * another as it was. Option values are still shared with the table.
 */
export const buildCatalogue = (): DemoCatalogue => {
  const images = new Map<string, DemoImage>();
  const products = Rows.map((row, i) => buildProduct(row, i, images));
  const collections: DemoCollection[] = CollectionRows.map((c, k) => {
    const image: DemoImage = {
      id: gid('CollectionImage', 70100000000000 + k),
      path: `/assets/collections/${c.handle}.png`,
      width: 1600,
      height: 900,
      altText: c.title,
      fill: c.fill,
    };
    images.set(image.id, image);
    // Rows and products are paired by index, which is why all products are built first and in
    // table order. The dates sorted on share one ISO format, so comparing them as text puts them
    // in time order.
    const members = Rows.map((row, i) => ({ row, product: products[i] })).filter(({ row }) =>
      row.collections.includes(c.key),
    );
    // New arrivals list the newest first; the other collections keep the table's order.
    if (c.key === 'new') members.sort((a, b) => b.product.createdAt.localeCompare(a.product.createdAt));
    return {
      id: gid('Collection', 640100000000 + k),
      handle: c.handle,
      title: c.title,
      description: c.description,
      image,
      productIds: members.map(m => m.product.id),
      updatedAt: new Date(BaseDate + 200 * day + k * day).toISOString().replace('.000Z', 'Z'),
    };
  });
  return { products, collections, images };
};

/**
 * Adds `count` more products (the table's rows again, their titles numbered) in a collection of
 * their own, for tests and benches of long lists; gives the new collection.
 */
export const addBulkCollection = (
  catalogue: DemoCatalogue,
  count: number,
  { title = 'Everything', handle = 'everything' }: { title?: string; handle?: string } = {},
): DemoCollection => {
  // Read before the new products are pushed, so their numbers and ids carry on from the existing
  // ones.
  const first = catalogue.products.length;
  const products = Array.from({ length: count }, (_, i) => {
    // Starts again at the first row when the table runs out.
    const row = Rows[i % Rows.length];
    // The number in the title gives repeated rows different handles. The copies keep their row's
    // dates, discount and flags, but are not added to the collections named there.
    return buildProduct({ ...row, title: `${row.title} ${i + 1}` }, first + i, catalogue.images);
  });
  // Changes the given catalogue. The pictures are already in its images map, put there by
  // buildProduct.
  catalogue.products.push(...products);
  // The picture and the collection both take their number from the current count of collections,
  // so the push must come after both. It continues the numbering of buildCatalogue without a
  // clash.
  const image: DemoImage = {
    id: gid('CollectionImage', 70100000000000 + catalogue.collections.length),
    path: `/assets/collections/${handle}.png`,
    width: 1600,
    height: 900,
    altText: title,
    fill: '#8c8d91',
  };
  catalogue.images.set(image.id, image);
  const collection: DemoCollection = {
    id: gid('Collection', 640100000000 + catalogue.collections.length),
    handle,
    title,
    description: `All ${count} pieces in one place.`,
    image,
    productIds: products.map(product => product.id),
    updatedAt: new Date(BaseDate + 300 * day).toISOString().replace('.000Z', 'Z'),
  };
  catalogue.collections.push(collection);
  return collection;
};
