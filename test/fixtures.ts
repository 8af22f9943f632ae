// Small typed factories for tests that need one record and not the whole demo store. Each gives a
// complete record of the shape the Storefront documents select (or the app service sends), with
// fresh ids; pass the fields a test cares about, e.g. `fakeProduct({ title: 'Linen shirt' })`.
import {
  type AppSettings,
  type BlockRecord,
  type BlockTypes,
  type LoyaltyPageBlockTypes,
  type PageRecord,
  type PageTypes,
  type ProductPageBlockTypes,
  type TabPage,
} from '@kestrovan/core';
import {
  type Cart,
  type CartLine,
  CurrencyCode,
  type Image,
  type MoneyV2,
  type Product,
  type ProductVariant,
  WeightUnit,
} from '@kestrovan/storefront';

let sequence = 0;
/** A number not handed out before in this test file. */
const next = () => ++sequence;

/** An amount of money; the amount is written with two decimals, as the Storefront API sends it. */
export function fakeMoney(
  amount: number | string = 10,
  currencyCode: CurrencyCode = CurrencyCode.Eur,
): MoneyV2 {
  return {
    __typename: 'MoneyV2',
    amount: typeof amount === 'number' ? amount.toFixed(2) : amount,
    currencyCode,
  };
}

export function fakeImage(fields: Partial<Image> = {}): Image {
  const n = next();
  return {
    __typename: 'Image',
    id: `gid://shopify/ProductImage/${n}`,
    url: `https://cdn.example.test/images/${n}.webp`,
    width: 640,
    height: 640,
    altText: null,
    ...fields,
  };
}

/** A variant as the product detail selects it: available, 10.00 EUR, one option "Size: M". */
export function fakeVariant(fields: Partial<ProductVariant> = {}): ProductVariant {
  const n = next();
  return {
    __typename: 'ProductVariant',
    id: `gid://shopify/ProductVariant/${n}`,
    title: 'M',
    sku: `SKU-${n}`,
    availableForSale: true,
    currentlyNotInStock: false,
    quantityAvailable: 10,
    requiresShipping: true,
    weight: 0.2,
    weightUnit: WeightUnit.Kilograms,
    price: fakeMoney(10),
    compareAtPrice: null,
    image: null,
    selectedOptions: [{ __typename: 'SelectedOption', name: 'Size', value: 'M' }],
    ...fields,
  };
}

export type FakeProductFields = Partial<Omit<Product, 'variants'>> & { variants?: ProductVariant[] };

/**
 * A product as lists select it, with its variants (one `fakeVariant` unless given); its price
 * ranges and options follow from the variants unless given.
 */
export function fakeProduct({ variants = [fakeVariant()], ...fields }: FakeProductFields = {}): Product {
  const n = next();
  const prices = variants.map(variant => Number(variant.price.amount));
  const currency = variants[0]?.price.currencyCode ?? CurrencyCode.Eur;
  const range = (values: number[]) => ({
    __typename: 'ProductPriceRange' as const,
    minVariantPrice: fakeMoney(values.length ? Math.min(...values) : 0, currency),
    maxVariantPrice: fakeMoney(values.length ? Math.max(...values) : 0, currency),
  });
  const optionNames = [...new Set(variants.flatMap(variant => variant.selectedOptions.map(o => o.name)))];
  return {
    __typename: 'Product',
    id: `gid://shopify/Product/${n}`,
    title: `Product ${n}`,
    vendor: 'Maren & Hale',
    productType: 'Shirts',
    tags: [],
    availableForSale: variants.some(variant => variant.availableForSale),
    isGiftCard: false,
    onlineStoreUrl: `https://shop.example.test/products/product-${n}`,
    images: { __typename: 'ImageConnection', edges: [{ __typename: 'ImageEdge', node: fakeImage() }] },
    options: optionNames.map((name, index) => ({
      __typename: 'ProductOption',
      id: `gid://shopify/ProductOption/${n}${index}`,
      name,
      values: [
        ...new Set(variants.flatMap(v => v.selectedOptions.filter(o => o.name === name).map(o => o.value))),
      ],
    })),
    priceRange: range(prices),
    compareAtPriceRange: range(
      variants.map(variant => Number(variant.compareAtPrice?.amount ?? variant.price.amount)),
    ),
    variants: { edges: variants.map(node => ({ node })) },
    ...fields,
  };
}

/** A cart line of `quantity` of a variant (of a product of its own unless given). */
export function fakeCartLine({
  variant = fakeVariant(),
  product = fakeProduct({ variants: [variant] }),
  quantity = 1,
  ...fields
}: { variant?: ProductVariant; product?: Product; quantity?: number } & Partial<CartLine> = {}): CartLine {
  const each = Number(variant.price.amount);
  const currency = variant.price.currencyCode;
  return {
    __typename: 'CartLine',
    id: `gid://shopify/CartLine/${next()}`,
    quantity,
    discountAllocations: [],
    attributes: [],
    merchandise: {
      ...variant,
      product: {
        __typename: 'Product',
        id: product.id,
        title: product.title,
        vendor: product.vendor,
        onlineStoreUrl: product.onlineStoreUrl,
        images: {
          __typename: 'ImageConnection',
          edges: product.images.edges.map(({ node }) => ({
            __typename: 'ImageEdge',
            node: { __typename: 'Image', id: node.id, altText: node.altText, transformedSrc: node.url },
          })),
        },
      },
    },
    cost: {
      __typename: 'CartLineCost',
      amountPerQuantity: fakeMoney(each, currency),
      compareAtAmountPerQuantity: variant.compareAtPrice,
      totalAmount: fakeMoney(each * quantity, currency),
    },
    ...fields,
  };
}

/** A cart holding the given lines (none by default), with its quantity and totals summed from them. */
export function fakeCart({
  lines = [],
  ...fields
}: { lines?: CartLine[] } & Omit<Partial<Cart>, 'lines'> = {}): Cart {
  const n = next();
  const currency = lines[0]?.cost.totalAmount.currencyCode ?? CurrencyCode.Eur;
  const subtotal = lines.reduce((sum, line) => sum + Number(line.cost.totalAmount.amount), 0);
  return {
    __typename: 'Cart',
    id: `gid://shopify/Cart/${n}`,
    checkoutUrl: `https://shop.example.test/cart/c/${n}`,
    totalQuantity: lines.reduce((sum, line) => sum + line.quantity, 0),
    lines: {
      __typename: 'BaseCartLineConnection',
      edges: lines.map(node => ({ __typename: 'BaseCartLineEdge', node })),
    },
    buyerIdentity: {
      __typename: 'CartBuyerIdentity',
      countryCode: null,
      email: null,
      phone: null,
      customer: null,
      deliveryAddressPreferences: [],
    },
    cost: {
      __typename: 'CartCost',
      subtotalAmountEstimated: false,
      totalAmountEstimated: false,
      totalDutyAmountEstimated: false,
      totalTaxAmountEstimated: false,
      checkoutChargeAmount: fakeMoney(subtotal, currency),
      subtotalAmount: fakeMoney(subtotal, currency),
      totalAmount: fakeMoney(subtotal, currency),
      totalDutyAmount: null,
      totalTaxAmount: null,
    },
    discountAllocations: [],
    discountCodes: [],
    ...fields,
  };
}

/** A block of a page: its type and the fields of that type (`fakeBlock('spacer', { height: 24 })`). */
export function fakeBlock(
  type: BlockTypes | ProductPageBlockTypes | LoyaltyPageBlockTypes,
  fields: Record<string, unknown> = {},
): BlockRecord {
  return { id: `block-${next()}`, type, ...fields };
}

/** A page of the app service with one tab page holding the given blocks. */
export function fakePage(
  type: PageTypes,
  blocks: BlockRecord[] = [],
  fields: Partial<PageRecord> = {},
): PageRecord {
  const n = next();
  const tab: TabPage = { id: `tab-${n}`, title: { text: `Tab ${n}` }, blocks };
  return {
    id: `page-${n}`,
    type,
    title: { text: `Page ${n}`, visible: true },
    multiplePage: false,
    pages: [tab],
    ...fields,
  };
}

/** The settings record of the app service: a store that the Storefront stand-in answers for. */
export function fakeSettings(fields: Partial<AppSettings> = {}): AppSettings {
  return {
    storeCode: 'test-store',
    storefrontApiToken: 'test-token',
    appName: 'Vorel',
    allowGuestCheckout: true,
    integrations: [],
    l2sp: { enabled: false },
    quickAddSettings: { enabled: false },
    showColorIndicator: false,
    ...fields,
  };
}
