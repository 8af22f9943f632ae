// The demo store's records on the maker's app service: app records, settings, layout, pages and badge
// rules. Shaped like what the app service sends, so the app can start from them unchanged.
import { DemoShops, shopBlockFields } from './stores';
import { type DemoCatalogue } from './types';

/**
 * The two app keys belong to the two records of buildApps: this one to the published app, the next
 * to the draft one.
 */
export const DemoAppKey = 'mh7a2c9e4b1d6f3a8e5c0b2d';
export const DemoStagingAppKey = 'mh0f3e6d9c2b5a8f1e4d7c0b';
/**
 * Shared by both app records and by the settings, which ties the published and the staging app to
 * one store. Change it here and all three follow.
 */
export const DemoStoreCode = 'maren-hale';
/** Storefront access token of the demo store (an invented value, valid only against the stand-in). */
export const DemoStorefrontToken = '5d1e0c7a9b3f4e2d8c6a1b0f9e7d3c2a';
export const DemoStoreName = 'Maren & Hale';

/** Builds absolute URLs of the demo store's pictures. */
export type AssetUrl = (path: string) => string;

/** 24 hexadecimal digits, like the app service's record ids. */
export const recordId = (n: number): string => `65f0c0de${n.toString(16).padStart(16, '0')}`;

/**
 * Two apps on one store, differing in key, name, status and dates. Each call builds a new array
 * with new objects, so a caller that alters a record does not affect the next call.
 */
export const buildApps = () => [
  {
    id: recordId(1),
    appKey: DemoAppKey,
    applicationName: DemoStoreName,
    currency: 'EUR',
    platform: 'shopify',
    status: 'published',
    storeCode: DemoStoreCode,
    createdAt: '2024-03-03T14:05:09Z',
    updatedAt: '2024-11-18T08:30:00Z',
  },
  {
    id: recordId(2),
    appKey: DemoStagingAppKey,
    applicationName: `${DemoStoreName} Staging`,
    currency: 'EUR',
    platform: 'shopify',
    status: 'draft',
    storeCode: DemoStoreCode,
    createdAt: '2024-06-21T09:12:44Z',
    updatedAt: '2024-11-02T16:01:00Z',
  },
];

/**
 * Takes no draft flag, unlike the layout and the pages: there is one settings record per store
 * code, and both apps carry the same code. The l2sp texts are filled in although the feature is
 * off, so switching enabled to true is enough to have wording for it.
 */
export const buildSettings = () => ({
  storeCode: DemoStoreCode,
  storefrontApiToken: DemoStorefrontToken,
  language: 'en',
  appName: DemoStoreName,
  allowGuestCheckout: true,
  enableAutoLogin: true,
  showColorIndicator: true,
  supportEmail: 'support@marenhale.example',
  l2sp: {
    enabled: false,
    title: 'Sign in to see prices',
    description: 'Prices are shown to members. Create a free account or sign in.',
    ctaButton: { text: 'Sign in' },
  },
  quickAddSettings: { enabled: true, label: 'Quick add' },
  integrations: [
    { code: 'judgeme', type: 'reviews', active: true },
    { code: 'yotpo', type: 'loyalty_and_referrals', active: true },
    { code: 'barcodeQR', type: 'utility', active: true },
    { code: 'googleMaps', type: 'utility', active: true },
    { code: 'storeLocator', type: 'utility', active: true },
    { code: 'segment', type: 'analytics', active: true },
  ],
});

/**
 * The type shares its name with the constant below, so keyof PageIds yields the page keys. The
 * helpers that take such a key reject a misspelt one at compile time.
 */
export type PageIds = typeof PageIds;

/**
 * One id per page, used both by the page record and by the tabs and actions that open it, so a
 * link and its target cannot drift apart. The numbers are written in hexadecimal: recordId(101)
 * ends in 65. Apps use 1 and 2, pages 101 to 122, layouts 201 and 202, badges 301 to 305; as
 * recordId puts the same prefix before each, a new record needs a number outside those already
 * taken.
 */
export const PageIds = {
  home: recordId(101),
  catalogs: recordId(102),
  wishlist: recordId(103),
  cart: recordId(104),
  myAccount: recordId(105),
  search: recordId(106),
  vendors: recordId(107),
  lookbook: recordId(108),
  sizeGuide: recordId(109),
  stores: recordId(110),
  product: recordId(111),
  loyalty: recordId(112),
  notifications: recordId(113),
  orders: recordId(114),
  address: recordId(115),
  myProfile: recordId(116),
  settings: recordId(117),
  recentlyViewed: recordId(118),
  scanner: recordId(119),
  signIn: recordId(120),
  signUp: recordId(121),
  info: recordId(122),
} as const;

/**
 * The key gives both the tab's own id, such as tab-home, and the id of the page it opens. The type
 * is passed separately because it need not equal the key: the stores page, for one, has the type
 * storeLocator.
 */
const tab = (key: keyof PageIds, type: string, title: string, name: string, code: string) => ({
  id: `tab-${key}`,
  title: { text: title, visible: true },
  iconset: { name, code, style: 'linear' },
  page: { id: PageIds[key], type },
});

/**
 * The draft differs from the published layout in three places: its record id, the last tab's title
 * (Me instead of Account) and the secondary colour. Those differences let someone see which of the
 * two an app has loaded. The five tabs are counted by the core client's test, so adding or
 * removing one means changing that test as well.
 */
export const buildLayout = (asset: AssetUrl, draft = false) => ({
  id: recordId(draft ? 202 : 201),
  page: null,
  topTabs: null,
  bottomTabs: [
    tab('home', 'home', 'Home', 'home', 'home-2'),
    tab('catalogs', 'catalogs', 'Catalog', 'catalog', 'element-3'),
    tab('wishlist', 'wishlist', 'Wishlist', 'like', 'heart'),
    tab('cart', 'cart', 'Cart', 'cart', 'bag-2'),
    tab('myAccount', 'myAccount', draft ? 'Me' : 'Account', 'profile', 'profile'),
  ],
  options: {
    topBar: { backgroundColor: '#ffffff' },
    bottomTabs: {
      backgroundColor: '#ffffff',
      icon: { styleFill: false, iconColor: '#7F8596', selectedIconColor: '#1F2128' },
      title: { textColor: '#7F8596', selectedTextColor: '#1F2128' },
    },
  },
  theme: {
    logo: { src: asset('/assets/brand/logo.png'), ratio: 4 },
    appIcon: { src: asset('/assets/brand/app-icon.png'), ratio: 1 },
    splashScreen: { src: asset('/assets/brand/splash.png'), ratio: 0.4618 },
    layout: { backgroundColor: '#ffffff' },
    colour: { primary: '#1F2A44', secondary: draft ? '#2F4F3A' : '#B4452F' },
    font: { family: 'SFProText' },
    icon: { style: 'linear', size: 24 },
    corner: { style: 'round' },
    image: { style: '3:4' },
  },
});

/**
 * The rules are plain data: nothing here evaluates a condition or fills in the {{…}} placeholders
 * of a title. Compared values are strings, with valueType telling how to read them. Both bounds of
 * the low stock badge are exclusive and joined by AND, so it describes a quantity of 1 or 2: 3 is
 * not less than 3, and 0 is not greater than 0. The organic badge joins its two tags by OR, so
 * either one is enough.
 */
export const buildBadges = () => [
  {
    id: recordId(301),
    title: { text: '-{{sale_percent}}%' },
    conditions: [
      { operand: 'variants.compareAtPrice.amount', operator: 'greaterThan', value: '0', valueType: 'number' },
    ],
    logicalOperator: 'AND',
    priority: 1,
    position: 'topLeft',
    displayLocation: ['productList', 'product'],
    backgroundColor: '#B4452F',
    corner: { style: 'round' },
  },
  {
    id: recordId(302),
    title: { text: 'Only {{quantity}} left' },
    conditions: [
      { operand: 'variants.quantityAvailable', operator: 'lessThan', value: '3', valueType: 'number' },
      { operand: 'variants.quantityAvailable', operator: 'greaterThan', value: '0', valueType: 'number' },
    ],
    logicalOperator: 'AND',
    priority: 2,
    position: 'belowFull',
    displayLocation: ['product'],
    backgroundColor: '#D2A23A',
    corner: { style: 'sharp' },
  },
  {
    id: recordId(303),
    title: { text: 'Premium' },
    conditions: [{ operand: 'product.tags', operator: 'contains', value: 'premium', valueType: 'string' }],
    logicalOperator: 'OR',
    priority: 3,
    position: 'topRight',
    displayLocation: ['productList'],
    corner: { style: 'round' },
  },
  {
    id: recordId(304),
    title: { text: 'Organic' },
    conditions: [
      { operand: 'product.tags', operator: 'contains', value: 'organic', valueType: 'string' },
      { operand: 'product.tags', operator: 'contains', value: 'recycled', valueType: 'string' },
    ],
    logicalOperator: 'OR',
    priority: 4,
    position: 'bottomLeft',
    displayLocation: ['productList', 'product'],
    backgroundColor: '#2F4F3A',
    corner: { style: 'circle' },
  },
  {
    id: recordId(305),
    title: { text: 'Free shipping' },
    conditions: [
      { operand: 'variants.price.amount', operator: 'greaterThan', value: '150', valueType: 'number' },
    ],
    logicalOperator: 'AND',
    priority: 5,
    position: 'belowLeft',
    displayLocation: ['product'],
    backgroundColor: '#1F2A44',
  },
];

/**
 * Small helpers come first and close over asset and catalogue; the two home tabs are then put
 * together from them, and the returned list adds the other pages. Ids, titles and handles of
 * collections and products are read from the catalogue, so the links match what the store holds.
 * The draft flag changes a single thing, the title of the first home tab.
 */
export const buildPages = (asset: AssetUrl, catalogue: DemoCatalogue, draft = false) => {
  const collection = (handle: string) => {
    const c = catalogue.collections.find(x => x.handle === handle);
    // Stops the build with the handle's name when the catalogue lacks it, instead of sending the
    // app a link that leads nowhere.
    if (!c) throw new Error(`No collection ${handle}`);
    // Copies just these three fields, so the rest of the catalogue record, its image for instance,
    // stays out of the page.
    return { id: c.id, title: c.title, handle: c.handle };
  };
  // Products are picked by their position in the catalogue, so reordering it changes what the
  // banners open. The highest index used below is 13: the catalogue needs at least 14 products, or
  // reading p.id throws.
  const product = (index: number) => {
    const p = catalogue.products[index];
    return { id: p.id, title: p.title, handle: p.handle };
  };
  // Every picture made by img needs two files: the name autumn-edit stands for autumn-edit.png
  // and, through thumb, autumn-edit-thumb.png in the same folder.
  const banner = (name: string) => asset(`/assets/banners/${name}.png`);
  const thumb = (name: string) => asset(`/assets/banners/${name}-thumb.png`);
  // The action key is left out altogether when there is none, instead of being present as
  // undefined. Some blocks put the action on each picture, others on the block as a whole.
  const img = (name: string, ratio: number, action?: object) => ({
    src: banner(name),
    thumbnail: thumb(name),
    ratio,
    resizeMode: 'cover',
    ...(action ? { action } : {}),
  });
  // Goes through collection, so an unknown handle in an action also fails while the pages are
  // being built.
  const openCollection = (handle: string) => ({ type: 'openCollection', collection: collection(handle) });
  const openProduct = (index: number) => ({ type: 'openProduct', product: product(index) });
  // The compiler checks the key but not the type, which is a free string. It has to repeat the
  // type given to that page's own record: lookbook goes with custom, stores with storeLocator.
  const openPage = (key: keyof PageIds, type: string) => ({
    type: 'openInAppScreen',
    page: { id: PageIds[key], type },
  });
  // The flag is just passed on and does not remove a block's action: the winter sale banner hides
  // its link and still opens the sale collection.
  const title = (text: string, hideViewMore = false) => ({ text, textColor: '#1F2128', hideViewMore });
  // The poster lies with the banners, not with the videos: lookbook needs videos/lookbook.m3u8 and
  // banners/lookbook-poster.png. A new video name therefore needs a file in both folders.
  const video = (name: string, ratio: number) => ({
    src: asset(`/assets/videos/${name}.m3u8`),
    thumbnail: banner(`${name}-poster`),
    ratio,
    resizeMode: 'cover',
  });
  // The picture comes from the catalogue's own path instead of the banners folder. Because ratio
  // is an optional second parameter, callers wrap this in an arrow function: handed directly to
  // map, it would receive the index as its ratio, 0 for the first entry and 5 for the sixth.
  const collectionEntry = (handle: string, ratio = 1) => {
    // The handle must exist in the catalogue: the ! is gone at run time, and reading c.id of a
    // missing collection throws.
    const c = catalogue.collections.find(x => x.handle === handle)!;
    return {
      id: c.id,
      title: c.title,
      handle: c.handle,
      image: { src: asset(c.image.path), ratio, resizeMode: 'cover' },
    };
  };
  // Children are finished entries made by this same function, so a tree is written from the inside
  // out: knitwear and outerwear are built first and then handed to new-arrivals. Without a second
  // argument the entry is a leaf with an empty list.
  const treeEntry = (handle: string, children: Record<string, unknown>[] = []): Record<string, unknown> => {
    const c = catalogue.collections.find(x => x.handle === handle)!;
    return {
      id: c.id,
      title: c.title,
      handle: c.handle,
      visibleName: c.title,
      image: { src: asset(c.image.path), ratio: 16 / 9, visible: true },
      children,
    };
  };
  // The id joins type and number, as in spacer-10 and spacer-16, so blocks of one type stay
  // distinct as long as their numbers differ. Each page starts at a new ten (31, 41, 51) to leave
  // room for more. The fields are spread last and would replace id or type if they held such a
  // key.
  const block = (n: number, type: string, fields: Record<string, unknown> = {}) => ({
    id: `${type}-${n}`,
    type,
    ...fields,
  });
  // Wraps the blocks in a single inner page whose id is the page id followed by -1, and uses the
  // text as the title of both levels. Pages called without blocks get an empty list and null
  // options, not missing keys.
  const page = (
    key: keyof PageIds,
    type: string,
    text: string,
    blocks: ReturnType<typeof block>[] = [],
    options: Record<string, unknown> | null = null,
  ) => ({
    id: PageIds[key],
    type,
    title: { text, visible: true },
    multiplePage: false,
    options,
    pages: [{ id: `${PageIds[key]}-1`, title: { text }, blocks, options: { scrollBehavior: 'smooth' } }],
  });

  // The first home tab, with its blocks in the order in which they are sent. Numbers 1 to 16 are
  // taken here. The countdown has hideWhenFinished set to false together with an endTitle, so the
  // data carries a text for the time after endAt. The closing spacer has no background colour,
  // unlike the one further up.
  const shopTab = [
    block(1, 'searchBar', { placeholder: 'Search knitwear, boots, bags…', backgroundColor: '#F5F5F7' }),
    block(2, 'slider', {
      backgroundColor: '#ffffff',
      images: [
        img('autumn-edit', 0.75, openCollection('new-arrivals')),
        img('knit-season', 0.75, openCollection('knitwear')),
        img('rain-ready', 0.75, openProduct(9)),
      ],
    }),
    block(3, 'productCarousel', {
      title: title('New arrivals'),
      backgroundColor: '#ffffff',
      action: openCollection('new-arrivals'),
      collection: collection('new-arrivals'),
    }),
    block(4, 'banner', {
      title: title('Winter sale', true),
      images: [img('winter-sale', 2)],
      action: openCollection('sale'),
    }),
    block(5, 'grid', {
      title: title('Shop by category', true),
      backgroundColor: '#ffffff',
      columns: 2,
      spacing: { top: 8, bottom: 8, left: 16, right: 16, inner: 8 },
      images: [
        img('grid-knitwear', 1, openCollection('knitwear')),
        img('grid-outerwear', 1, openCollection('outerwear')),
        img('grid-footwear', 1, openCollection('footwear')),
        img('grid-accessories', 1, openCollection('accessories')),
      ],
    }),
    block(6, 'countdown', {
      title: { text: 'Black Friday starts in', textColor: '#ffffff' },
      backgroundColor: '#1F2A44',
      action: openCollection('sale'),
      images: [img('countdown', 2.5)],
      startAt: '2024-11-01T00:00:00Z',
      endAt: '2030-11-28T23:00:00Z',
      endTitle: 'Black Friday is on',
      hideWhenFinished: false,
    }),
    block(7, 'productGrid', {
      title: title('Knitwear'),
      backgroundColor: '#ffffff',
      action: openCollection('knitwear'),
      collection: collection('knitwear'),
    }),
    block(8, 'carousel', {
      title: title('Stories', true),
      backgroundColor: '#F5F5F7',
      images: [
        img('story-workshop', 0.8, openPage('lookbook', 'custom')),
        img('story-wool', 0.8, {
          type: 'openUrl',
          url: { url: 'https://marenhale.example/journal/wool', openExternal: false },
        }),
        img('story-stores', 0.8, openPage('stores', 'storeLocator')),
      ],
    }),
    block(9, 'catalogCarousel', {
      title: title('Collections', true),
      backgroundColor: '#ffffff',
      categories: ['new-arrivals', 'knitwear', 'outerwear', 'footwear', 'accessories', 'sale'].map(h =>
        collectionEntry(h),
      ),
    }),
    block(10, 'spacer', { height: 16, backgroundColor: '#ffffff' }),
    block(11, 'parallax', {
      title: title('The coastal edit', true),
      backgroundColor: '#ffffff',
      images: [
        img('parallax-1', 0.66, openProduct(12)),
        img('parallax-2', 0.66, openProduct(13)),
        img('parallax-3', 0.66, openVendor('Kestrel Outfitters')),
      ],
      action: openCollection('outerwear'),
    }),
    block(12, 'productParallax', {
      title: title('Outerwear'),
      backgroundColor: '#F5F5F7',
      action: openCollection('outerwear'),
      collection: collection('outerwear'),
    }),
    block(13, 'video', {
      videos: [video('lookbook', 16 / 9)],
      backgroundColor: '#000000',
      action: openPage('lookbook', 'custom'),
    }),
    block(14, 'catalogGrid', {
      title: title('Browse', true),
      backgroundColor: '#ffffff',
      columns: 3,
      collections: ['knitwear', 'outerwear', 'footwear', 'accessories', 'new-arrivals', 'sale'].map(h => {
        const entry = collectionEntry(h);
        // The image is rebuilt without the ratio of 1 that collectionEntry puts in, so this
        // block's pictures carry none. It has to follow the spread, or the entry's own image would
        // overwrite it.
        return { ...entry, image: { src: entry.image.src, resizeMode: 'cover' } };
      }),
    }),
    block(15, 'recentlyViewed', {
      title: title('Recently viewed'),
      backgroundColor: '#ffffff',
      action: { type: 'recentlyViewed' },
    }),
    block(16, 'spacer', { height: 24 }),
  ];

  // Numbering starts at 21 because this tab shares the home page with the one above: both have a
  // video and a parallax block, and the separate ranges keep video-13 and video-22 apart.
  const lookbookTab = [
    block(21, 'banner', { images: [img('lookbook-cover', 0.66)], action: openCollection('new-arrivals') }),
    block(22, 'video', { videos: [video('workshop', 9 / 16)], backgroundColor: '#000000' }),
    block(23, 'parallax', {
      backgroundColor: '#ffffff',
      images: [
        img('look-1', 0.66, openProduct(2)),
        img('look-2', 0.66, openProduct(6)),
        img('look-3', 0.66, openProduct(13)),
      ],
    }),
    block(24, 'productParallax', {
      title: title('Shop the look'),
      backgroundColor: '#ffffff',
      collection: collection('knitwear'),
      action: openCollection('knitwear'),
    }),
  ];

  // Written out instead of using page, which makes one inner page with a visible title. Home has
  // two inner pages with ids of their own, ending in -shop and -lookbook, a hidden title and a
  // header setup. The core client's test finds this record by its type and reads the first inner
  // page, so the order of the two matters.
  const home = {
    id: PageIds.home,
    type: 'home',
    title: { text: 'Home', visible: false },
    multiplePage: true,
    options: {
      adjustContentInsets: true,
      header: {
        position: 'collapsed',
        backgroundColor: '#ffffff',
        textColor: '#7F8596',
        activeTextColor: '#1F2128',
      },
    },
    pages: [
      {
        id: `${PageIds.home}-shop`,
        title: { text: draft ? 'Shop (draft)' : 'Shop' },
        blocks: shopTab,
        options: { scrollBehavior: 'smooth' },
      },
      {
        id: `${PageIds.home}-lookbook`,
        title: { text: 'Lookbook' },
        blocks: lookbookTab,
        options: { scrollBehavior: 'paging' },
      },
    ],
  };

  // An account menu entry is an ordinary button block that opens another page. The label is
  // independent of the key, so myProfile can read Profile, and the type must again be the target
  // page's own.
  const menuRow = (n: number, text: string, key: keyof PageIds, type: string) =>
    block(n, 'actionButton', {
      title: { text, visible: true },
      backgroundColor: '#FFFFFF',
      action: openPage(key, type),
    });

  // Holds one record for each key of PageIds, so no tab or action points at an id without a page.
  // The six brands take the numbers 42 to 47, before the video at 49. Shops count from 71, while
  // their pictures count from 1: the first is block store-71 with the picture store-1.png. On the
  // product page, conditions wrap each value as a node, as in { node: 'wool' }.
  return [
    home,
    page(
      'catalogs',
      'catalogs',
      'Catalog',
      [
        block(31, 'custombanner', {
          title: { text: 'All collections', visible: true },
          images: [{ ...img('catalog-banner', 3), visible: true }],
          action: openCollection('new-arrivals'),
        }),
        block(32, 'catalogCollapse', {
          collection: treeEntry('new-arrivals', [treeEntry('knitwear'), treeEntry('outerwear')]),
        }),
        block(33, 'catalogCollapse', { collection: treeEntry('footwear') }),
        block(34, 'catalogCollapse', { collection: treeEntry('accessories') }),
        block(35, 'banner', { images: [img('catalog-sale', 3)], action: openCollection('sale') }),
        block(36, 'video', { videos: [video('lookbook', 16 / 9)] }),
        block(37, 'spacer', { height: 24 }),
      ],
      { layout: { searchBar: { visible: true } } },
    ),
    page(
      'vendors',
      'vendors',
      'Brands',
      [
        block(41, 'custombanner', {
          title: { text: 'Our makers', visible: true },
          images: [{ ...img('vendors-banner', 3), visible: true }],
        }),
        ...[
          'Brume Studio',
          'Kestrel Outfitters',
          'Lumen & Oak',
          'Marisol Atelier',
          'Nordhaven',
          'Veldmoor',
        ].map((name, i) =>
          block(42 + i, 'vendor', {
            vendor: { name, image: { src: asset(`/assets/vendors/${slugOf(name)}.png`) } },
          }),
        ),
        block(49, 'video', { videos: [video('workshop', 16 / 9)] }),
      ],
      {
        imageEnabled: true,
        miniMapEnabled: true,
        itemSeparator: { visible: true, height: 1, backgroundColor: '#EDEEF1' },
        layout: { searchBar: { visible: true, placeholder: 'Search brands', backgroundColor: '#F5F5F7' } },
      },
    ),
    page('lookbook', 'custom', 'Our story', [
      block(51, 'parallax', {
        title: title('Made on the coast', true),
        backgroundColor: '#ffffff',
        images: [img('story-1', 0.75), img('story-2', 0.75), img('story-3', 0.75)],
      }),
      block(52, 'carousel', {
        title: title('From the workshop', true),
        backgroundColor: '#ffffff',
        images: [img('workshop-1', 1, openProduct(0)), img('workshop-2', 1, openProduct(4))],
      }),
      block(53, 'banner', { images: [img('story-banner', 2)], action: openCollection('knitwear') }),
      block(54, 'spacer', { height: 12 }),
      block(55, 'grid', {
        backgroundColor: '#ffffff',
        columns: 3,
        images: [img('detail-1', 1), img('detail-2', 1), img('detail-3', 1)],
      }),
      block(56, 'inlineHtmlContent', {
        title: title('Our promise', true),
        content:
          '<h2>Made to last</h2><p>Every Maren &amp; Hale piece is made in small runs by workshops we know by name. We repair what we sell, for free, for as long as you own it.</p><ul><li>Natural fibres</li><li>Fair wages</li><li>Free repairs</li></ul>',
      }),
      block(57, 'video', { videos: [video('workshop', 16 / 9)] }),
    ]),
    page('sizeGuide', 'webpage', 'Size guide', [
      block(61, 'webpage', { source: { url: 'https://marenhale.example/pages/size-guide' } }),
    ]),
    page(
      'stores',
      'storeLocator',
      'Stores',
      DemoShops.map((s, i) => block(71 + i, 'store', shopBlockFields(s, banner(`store-${i + 1}`)))),
      {
        layout: {
          searchBar: {
            visible: true,
            placeholder: 'City, street or postcode',
            backgroundColor: '#F5F5F7',
          },
        },
      },
    ),
    page('product', 'product', 'Product', [
      block(81, 'gallery'),
      block(82, 'information', { options: { showVendor: true, showRating: true } }),
      block(83, 'variants', { options: { presentationStyle: 'modal' } }),
      block(84, 'description', {
        title: { text: 'Description' },
        options: { presentationStyle: 'accordion', expanded: true },
      }),
      block(85, 'reviews', { title: { text: 'Reviews' } }),
      block(86, 'productDetailImage', {
        images: [img('pdp-repairs', 3)],
        action: openPage('lookbook', 'custom'),
        conditions: [{ key: 'tags', values: ['wool', 'merino', 'cashmere'].map(node => ({ node })) }],
      }),
      block(87, 'productDetailVideo', {
        videos: [video('care', 16 / 9)],
        conditions: [{ key: 'productTypes', values: ['Sweater', 'Cardigan'].map(node => ({ node })) }],
      }),
      block(88, 'html', {
        title: { text: 'Shipping & returns' },
        source: { html: '<p>Free shipping over €150. Free returns within 30 days.</p>' },
        options: { presentationStyle: 'accordion' },
      }),
      block(89, 'url', {
        title: { text: 'Size guide' },
        source: { url: 'https://marenhale.example/pages/size-guide', openExternal: false },
      }),
      block(90, 'tags', { title: { text: 'Tags' }, options: { presentationStyle: 'modal' } }),
      block(91, 'relatedProducts', { title: title('You may also like') }),
    ]),
    page('loyalty', 'loyalty', 'Rewards', [
      block(101, 'rewardPoint', { title: { text: 'Your points' } }),
      block(102, 'campaigns', { title: { text: 'Ways to earn' } }),
      block(103, 'redemptionOptions', { title: { text: 'Ways to redeem' } }),
      block(104, 'tiers', { title: { text: 'Member tiers' } }),
      block(105, 'referral', { title: { text: 'Refer a friend' } }),
    ]),
    page('myAccount', 'myAccount', 'My Account', [
      menuRow(111, 'Profile', 'myProfile', 'myProfile'),
      menuRow(112, 'Address book', 'address', 'address'),
      menuRow(113, 'Notifications', 'notifications', 'notifications'),
      menuRow(114, 'Orders history', 'orders', 'orders'),
      menuRow(115, 'Wishlist', 'wishlist', 'wishlist'),
      menuRow(116, 'Recently viewed', 'recentlyViewed', 'recentlyViewed'),
      menuRow(117, 'Rewards', 'loyalty', 'loyalty'),
      menuRow(118, 'Our stores', 'stores', 'storeLocator'),
      menuRow(119, 'Brands', 'vendors', 'vendors'),
      menuRow(120, 'Settings', 'settings', 'settings'),
      menuRow(121, 'About us', 'info', 'info'),
    ]),
    page('cart', 'cart', 'Cart'),
    page('wishlist', 'wishlist', 'Wishlist'),
    page('search', 'search', 'Search'),
    page('notifications', 'notifications', 'Notifications'),
    page('orders', 'orders', 'Orders'),
    page('address', 'address', 'Address book'),
    page('myProfile', 'myProfile', 'Profile'),
    page('settings', 'settings', 'Settings'),
    page('recentlyViewed', 'recentlyViewed', 'Recently viewed'),
    page('scanner', 'scanner', 'Scan a barcode'),
    page('signIn', 'signIn', 'Sign in'),
    page('signUp', 'signUp', 'Sign up'),
    page('info', 'info', 'About us', [
      block(131, 'inlineHtmlContent', {
        content: '<p>Maren &amp; Hale makes clothes for wind and rain, in Amsterdam since 2011.</p>',
      }),
    ]),
  ];
};

/**
 * Turns a brand name into its picture's file name: Lumen & Oak becomes lumen & oak, then lumen and
 * oak, then lumen-and-oak. The order counts: lower case comes first because the pattern knows just
 * a to z, and & is spelt out before the sweep that would turn it into a hyphen. Runs collapse into
 * one hyphen, so trimming a single one at either end is enough.
 */
const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Identifies the brand by name alone and does not consult the catalogue, so it can stand outside
 * buildPages; the name has to be spelt as on the vendors page. Being a constant declared after its
 * user is fine here, since buildPages reads it when called, after the module has loaded.
 */
const openVendor = (name: string) => ({ type: 'openVendor', vendor: { name } });
