// Seeded customers, orders, reviews and inbox messages of the demo store.
import { PageIds } from './app';
import { gid } from './catalogue';
import { type DemoCatalogue } from './types';

export type DemoAddress = {
  id: string;
  firstName: string | null;
  lastName: string | null;
  company: string | null;
  address1: string | null;
  address2: string | null;
  city: string | null;
  province: string | null;
  provinceCode: string | null;
  zip: string | null;
  country: string | null;
  countryCode: string | null;
  phone: string | null;
  latitude: number | null;
  longitude: number | null;
};

export type DemoOrderLine = {
  variantId: string;
  productId: string;
  title: string;
  variantTitle: string;
  quantity: number;
  price: number;
  /** Reduction of this line by the order's discount code. */
  discount: number;
  /** Further reductions of this line, each by one of the order's `applications`. */
  allocations?: { application: number; amount: number }[];
};

/** A discount of an order: a code the shopper entered, or an automatic discount with its title. */
export type DemoDiscountApplication = {
  code?: string;
  title?: string;
  /** Codes only. */
  applicable?: boolean;
  allocationMethod: 'ACROSS' | 'EACH' | 'ONE';
  targetType: 'LINE_ITEM' | 'SHIPPING_LINE';
  value: { percentage: number } | { amount: number };
};

export type DemoOrder = {
  id: string;
  number: number;
  processedAt: string;
  email: string;
  phone: string | null;
  customerId: string;
  financialStatus: string;
  fulfillmentStatus: string;
  currencyCode: string;
  lines: DemoOrderLine[];
  shipping: number;
  discountCode: string | null;
  discountPercent: number;
  shippingAddressId: string | null;
  canceledAt: string | null;
  /** Discounts beyond `discountCode`; lines and `shippingDiscounts` point into it. */
  applications?: DemoDiscountApplication[];
  /** Indexes into `applications` of the discounts on the shipping. */
  shippingDiscounts?: number[];
  /** The billing address when it is not the shipping address; null for none. */
  billingAddressId?: string | null;
  /** `none`: the order carries no tax amount; `zero`: a tax amount of zero. */
  tax?: 'none' | 'zero';
};

export type DemoCustomer = {
  id: string;
  email: string;
  password: string;
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
  acceptsMarketing: boolean;
  tags: string[];
  createdAt: string;
  updatedAt: string;
  addresses: DemoAddress[];
  defaultAddressId: string | null;
  /** Set when the customer asked the app service to delete the account. */
  deletionRequestedAt: string | null;
};

export type DemoReview = {
  id: number;
  productId: string;
  date: string;
  displayName: string;
  email: string;
  rating: number;
  title: string;
  message: string;
  images: string[];
  verified: boolean;
  /** Posted through the app; waits for moderation and is not listed. */
  pending: boolean;
};

export type DemoInboxNotification = {
  id: number;
  deviceId: string;
  content: { title: string; body: string; image: string; data: Record<string, string> };
  firebaseMessageId: string;
  messageId: string;
  status: number;
  sentAt: string | null;
  createdAt: string;
};

/** The signed-up demo customer. Its password is part of the demo data, valid only against the stand-in. */
export const DemoCustomerLogin = { email: 'emma.devries@example.com', password: 'Harbor-2024' } as const;

export const buildCustomers = (): DemoCustomer[] => {
  const home: DemoAddress = {
    id: gid('MailingAddress', '8812340001?model_name=CustomerAddress'),
    firstName: 'Emma',
    lastName: 'de Vries',
    company: null,
    address1: 'Prinsengracht 263',
    address2: '2 hoog',
    city: 'Amsterdam',
    province: 'Noord-Holland',
    provinceCode: 'NH',
    zip: '1016 GV',
    country: 'Netherlands',
    countryCode: 'NL',
    phone: '+31612345678',
    latitude: 52.37519,
    longitude: 4.88395,
  };
  const work: DemoAddress = {
    ...home,
    id: gid('MailingAddress', '8812340002?model_name=CustomerAddress'),
    company: 'Studio Brandaris',
    address1: 'Veemkade 576',
    address2: null,
    zip: '1019 BL',
    latitude: 52.37853,
    longitude: 4.92426,
  };
  return [
    {
      id: gid('Customer', 7710000000001),
      email: DemoCustomerLogin.email,
      password: DemoCustomerLogin.password,
      firstName: 'Emma',
      lastName: 'de Vries',
      phone: '+31612345678',
      acceptsMarketing: true,
      tags: ['vip', 'newsletter'],
      createdAt: '2023-02-14T10:21:07Z',
      updatedAt: '2024-10-02T18:44:51Z',
      addresses: [home, work],
      defaultAddressId: home.id,
      deletionRequestedAt: null,
    },
  ];
};

const OrderStates: [string, string][] = [
  ['PAID', 'FULFILLED'],
  ['PAID', 'FULFILLED'],
  ['PARTIALLY_REFUNDED', 'FULFILLED'],
  ['PAID', 'PARTIALLY_FULFILLED'],
  ['PAID', 'IN_PROGRESS'],
  ['PENDING', 'UNFULFILLED'],
  ['REFUNDED', 'RESTOCKED'],
  ['PAID', 'FULFILLED'],
  ['AUTHORIZED', 'UNFULFILLED'],
  ['PAID', 'ON_HOLD'],
  ['VOIDED', 'UNFULFILLED'],
  ['PAID', 'OPEN'],
];

/**
 * The demo customer's thirty orders, oldest first, so the order list has three pages of ten: twelve
 * plain ones, then the discounts an order can carry (see `buildDiscountedOrders`).
 */
export const buildOrders = (catalogue: DemoCatalogue, customer: DemoCustomer): DemoOrder[] => [
  ...buildPlainOrders(catalogue, customer),
  ...buildDiscountedOrders(catalogue, customer),
];

const buildPlainOrders = (catalogue: DemoCatalogue, customer: DemoCustomer): DemoOrder[] =>
  OrderStates.map(([financialStatus, fulfillmentStatus], i) => {
    const picks = [0, 1, 2].slice(0, 1 + (i % 3)).map(k => catalogue.products[(i * 7 + k * 11) % 40]);
    const discountPercent = i % 4 === 1 ? 10 : 0;
    const lines = picks.map((p, k) => {
      const variant = p.variants[(i + k) % p.variants.length];
      const quantity = 1 + ((i + k) % 2);
      return {
        variantId: variant.id,
        productId: p.id,
        title: p.title,
        variantTitle: variant.title,
        quantity,
        price: variant.price,
        discount: Math.round(variant.price * quantity * discountPercent) / 100,
      };
    });
    const subtotal = lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
    const date = new Date(Date.UTC(2023, 3, 2) + i * 37 * 24 * 3600 * 1000 + i * 3 * 3600 * 1000);
    return {
      id: gid('Order', 5550000000000 + i + 1),
      number: 1001 + i,
      processedAt: date.toISOString().replace('.000Z', 'Z'),
      email: customer.email,
      phone: customer.phone,
      customerId: customer.id,
      financialStatus,
      fulfillmentStatus,
      currencyCode: 'EUR',
      lines,
      shipping: subtotal >= 150 ? 0 : 4.95,
      discountCode: discountPercent ? 'WELCOME10' : null,
      discountPercent,
      shippingAddressId: customer.addresses[i % 2]?.id ?? null,
      canceledAt: financialStatus === 'VOIDED' ? date.toISOString().replace('.000Z', 'Z') : null,
    };
  });

const cents = (n: number) => Math.round(n * 100) / 100;

const MoreOrderStates: [string, string][] = [
  ['PAID', 'FULFILLED'],
  ['PAID', 'FULFILLED'],
  ['PAID', 'UNFULFILLED'],
  ['PAID', 'FULFILLED'],
  ['VOIDED', 'UNFULFILLED'],
  ['PARTIALLY_REFUNDED', 'FULFILLED'],
  ['PAID', 'SCHEDULED'],
  ['REFUNDED', 'RESTOCKED'],
  ['PAID', 'PENDING_FULFILLMENT'],
  ['PARTIALLY_PAID', 'UNFULFILLED'],
  ['PAID', 'FULFILLED'],
  ['PAID', 'IN_PROGRESS'],
  ['PAID', 'FULFILLED'],
  ['PENDING', 'OPEN'],
  ['PAID', 'FULFILLED'],
  ['PAID', 'ON_HOLD'],
  ['PAID', 'FULFILLED'],
  ['AUTHORIZED', 'UNFULFILLED'],
];

/** Order numbers of the discounted orders that tests read one by one. */
export const DemoOrderNumbers = {
  /** Codes SPRING, 10OFF and 2024 across lines, an automatic sale, "EACH" on a line of three, a fixed shipping discount, another billing address. */
  codes: 1013,
  /** FREESHIP (100 %) on paid shipping; a tax amount of zero. */
  freeShipping: 1014,
  /** FREESHIP on shipping that was free anyway; no tax, no addresses. */
  freeOnFree: 1015,
  /** A line whose variant is gone. */
  goneVariant: 1016,
  /** Cancelled, with half off the shipping. */
  cancelled: 1017,
} as const;

/**
 * Eighteen orders after the plain ones, with discount codes and automatic discounts spread across
 * lines ("ACROSS") or taken off each unit ("EACH"), free and discounted shipping, refunds and a
 * cancellation. The first five are the cases of `DemoOrderNumbers`.
 */
const buildDiscountedOrders = (catalogue: DemoCatalogue, customer: DemoCustomer): DemoOrder[] => {
  const [home, work] = customer.addresses;
  const line = (index: number, quantity: number, allocations: DemoOrderLine['allocations'] = []) => {
    const p = catalogue.products[index % catalogue.products.length];
    const variant = p.variants[0];
    return {
      variantId: variant.id,
      productId: p.id,
      title: p.title,
      variantTitle: variant.title,
      quantity,
      price: variant.price,
      discount: 0,
      allocations,
    };
  };
  const percentOf = (l: DemoOrderLine, percent: number) => cents((l.price * l.quantity * percent) / 100);
  const FREESHIP: DemoDiscountApplication = {
    code: 'FREESHIP',
    applicable: true,
    allocationMethod: 'EACH',
    targetType: 'SHIPPING_LINE',
    value: { percentage: 100 },
  };

  const specials = (): Partial<DemoOrder>[] => {
    // The line of three costs 10.00 after its "EACH" discount.
    const three = line(5, 3);
    three.allocations = [{ application: 4, amount: cents(three.price * 3 - 10) }];
    const first = line(1, 1);
    first.allocations = [
      { application: 0, amount: percentOf(first, 10) },
      { application: 3, amount: percentOf(first, 5) },
    ];
    const second = line(2, 2);
    second.allocations = [
      { application: 1, amount: 10 },
      { application: 0, amount: percentOf(second, 10) },
      { application: 2, amount: percentOf(second, 5) },
    ];
    return [
      {
        lines: [first, second, three],
        shipping: 4.95,
        applications: [
          {
            code: 'SPRING',
            applicable: true,
            allocationMethod: 'ACROSS',
            targetType: 'LINE_ITEM',
            value: { percentage: 10 },
          },
          {
            code: '10OFF',
            applicable: true,
            allocationMethod: 'ACROSS',
            targetType: 'LINE_ITEM',
            value: { amount: 10 },
          },
          {
            code: '2024',
            applicable: true,
            allocationMethod: 'ACROSS',
            targetType: 'LINE_ITEM',
            value: { percentage: 5 },
          },
          {
            title: 'Autumn sale',
            allocationMethod: 'ACROSS',
            targetType: 'LINE_ITEM',
            value: { percentage: 5 },
          },
          { title: 'Three for 10', allocationMethod: 'EACH', targetType: 'LINE_ITEM', value: { amount: 1 } },
          {
            code: 'SHIP2',
            applicable: true,
            allocationMethod: 'EACH',
            targetType: 'SHIPPING_LINE',
            value: { amount: 2 },
          },
        ],
        shippingDiscounts: [5],
        shippingAddressId: home.id,
        billingAddressId: work.id,
      },
      { lines: [line(8, 1)], shipping: 4.95, applications: [FREESHIP], shippingDiscounts: [0], tax: 'zero' },
      {
        lines: [line(30, 2)],
        shipping: 0,
        applications: [FREESHIP],
        shippingDiscounts: [0],
        tax: 'none',
        shippingAddressId: null,
        billingAddressId: null,
      },
      {
        lines: [
          line(12, 1),
          {
            ...line(13, 1),
            variantId: gid('ProductVariant', 4040000000001),
            title: 'Fjord Wool Scarf (discontinued)',
          },
        ],
        shipping: 4.95,
      },
      {
        lines: [line(16, 1)],
        shipping: 4.95,
        applications: [
          {
            title: 'Half-price shipping',
            allocationMethod: 'EACH',
            targetType: 'SHIPPING_LINE',
            value: { percentage: 50 },
          },
        ],
        shippingDiscounts: [0],
      },
    ];
  };

  const generated = (k: number): Partial<DemoOrder> => {
    const lines = [line(k * 3, 1 + (k % 2)), ...(k % 2 ? [line(k * 3 + 7, 2)] : [])];
    const applications: DemoDiscountApplication[] = [];
    if (k % 3 === 0) {
      applications.push({
        code: 'KNIT20',
        applicable: true,
        allocationMethod: 'ACROSS',
        targetType: 'LINE_ITEM',
        value: { percentage: 20 },
      });
      for (const l of lines)
        l.allocations!.push({ application: applications.length - 1, amount: percentOf(l, 20) });
    }
    if (k % 4 === 1) {
      applications.push({
        title: 'Bundle deal',
        allocationMethod: 'EACH',
        targetType: 'LINE_ITEM',
        value: { amount: 1.5 },
      });
      const l = lines[lines.length - 1];
      l.allocations!.push({ application: applications.length - 1, amount: cents(1.5 * l.quantity) });
    }
    const subtotal = lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
    const shipping = subtotal >= 150 ? 0 : 4.95;
    if (k % 5 === 2 && shipping) {
      applications.push(FREESHIP);
      return { lines, shipping, applications, shippingDiscounts: [applications.length - 1] };
    }
    return { lines, shipping, applications };
  };

  const shapes = [...specials(), ...Array.from({ length: 13 }, (_, k) => generated(k))];
  return shapes.map((shape, k) => {
    const i = OrderStates.length + k;
    const [financialStatus, fulfillmentStatus] = MoreOrderStates[k];
    const date = new Date(Date.UTC(2024, 5, 3) + k * 11 * 24 * 3600 * 1000 + k * 5 * 3600 * 1000);
    const at = date.toISOString().replace('.000Z', 'Z');
    return {
      id: gid('Order', 5550000000000 + i + 1),
      number: 1001 + i,
      processedAt: at,
      email: customer.email,
      phone: customer.phone,
      customerId: customer.id,
      financialStatus,
      fulfillmentStatus,
      currencyCode: 'EUR',
      lines: [],
      shipping: 0,
      discountCode: null,
      discountPercent: 0,
      shippingAddressId: customer.addresses[i % 2]?.id ?? null,
      canceledAt: financialStatus === 'VOIDED' ? at : null,
      ...shape,
    };
  });
};

const Reviewers = [
  'Sanne K.',
  'Joris B.',
  'Lotte M.',
  'Pieter V.',
  'Amira H.',
  'Tom de J.',
  'Femke R.',
  'Lucas W.',
  'Noor S.',
  'Bram T.',
  'Ines L.',
  'Daan P.',
];
const ReviewTexts: [number, string, string][] = [
  [5, 'Perfect fit', 'Fits true to size and the quality is outstanding. Already ordered a second colour.'],
  [4, 'Lovely, runs a bit large', 'Beautiful material. I would size down if you are between sizes.'],
  [5, 'Worth every euro', 'Wore it through a very wet week in Scotland and it held up brilliantly.'],
  [3, 'Nice but colour differs', 'Good quality, but the colour is a bit darker than on the photos.'],
  [5, '', 'Super soft and warm. Fast delivery too.'],
  [4, 'Great for every day', 'Comfortable from day one. The stitching is very neat.'],
  [2, 'Not for me', 'The cut did not suit me; returning was easy though.'],
  [5, 'Gift for my partner', 'Arrived beautifully packed. He loves it.'],
];

/** Reviews of a product, from zero to 23 of them, the same on every run. */
export const buildReviews = (catalogue: DemoCatalogue): DemoReview[] => {
  const reviews: DemoReview[] = [];
  let id = 1;
  catalogue.products.forEach((p, i) => {
    const count = (i * 5) % 24;
    for (let k = 0; k < count; k++) {
      const [rating, title, message] = ReviewTexts[(i + k) % ReviewTexts.length];
      const date = new Date(Date.UTC(2024, 0, 5) + (i * 13 + k * 29) * 3600 * 1000 * 24 * 0.37);
      reviews.push({
        id: id++,
        productId: p.id,
        date: `${date.toISOString().slice(0, 10)} ${date.toISOString().slice(11, 19)} UTC`,
        displayName: Reviewers[(i + k * 5) % Reviewers.length],
        email: `reviewer${(i + k) % 50}@example.com`,
        rating,
        title,
        message,
        images: k % 7 === 3 ? [`/assets/reviews/${p.handle}-${k}.png`] : [],
        verified: k % 3 !== 2,
        pending: false,
      });
    }
  });
  return reviews;
};

/** Inbox messages a newly registered device receives. */
export const inboxTemplates = (
  catalogue: DemoCatalogue,
): { title: string; body: string; image: string; data: Record<string, string>; status: number }[] => {
  const product = catalogue.products[0];
  const sale = catalogue.collections.find(c => c.handle === 'sale')!;
  return [
    {
      title: 'Winter sale: up to 40% off',
      body: 'Our winter sale has started. Shop coats, knits and boots before they are gone.',
      image: '/assets/banners/winter-sale.png',
      data: {
        endPointType: 'category',
        categoryId: sale.id,
        categoryName: sale.title,
        campaign: 'winter-sale',
        campaignId: 'cmp-2024-11',
        medium: 'push',
        source: 'maren-hale',
      },
      status: 2,
    },
    {
      title: `Back in stock: ${product.title}`,
      body: 'Your favourite crew neck is back in every colour.',
      image: '',
      data: { endPointType: 'product', productId: product.id, productName: product.title },
      status: 3,
    },
    {
      title: 'Your order is on its way',
      body: 'Order #1012 has left our warehouse in Zaandam.',
      image: '',
      data: { endPointType: 'orders', orderId: gid('Order', 5550000000012) },
      status: 1,
    },
    {
      title: 'Something left in your cart?',
      body: 'Complete your order today and shipping is on us.',
      image: '',
      data: { endPointType: 'cart' },
      status: 0,
    },
    {
      title: 'Read our story',
      body: 'Meet the workshops that make our knitwear.',
      image: '/assets/banners/story-workshop.png',
      data: { endPointType: 'page', pageId: PageIds.lookbook },
      status: 3,
    },
    {
      title: 'Welcome to Maren & Hale',
      body: 'Thanks for installing our app. Use code WELCOME10 for 10% off your first order.',
      image: '',
      data: { endPointType: 'none' },
      status: 2,
    },
  ];
};

/** Discount codes the demo store knows. */
export type DemoDiscount = {
  code: string;
  /** Percentage off, or a fixed amount in euros. */
  kind: 'percentage' | 'fixed' | 'shipping';
  value: number;
  /** Only lines of products in this collection (by handle) are reduced. */
  collectionHandle?: string;
  minimumSubtotal?: number;
  /**
   * An automatic discount: taken off every cart of at least `minimumSubtotal` without a code, shown
   * under its `code` as its title; typing that name as a code finds nothing.
   */
  automatic?: boolean;
};

export const buildDiscounts = (): DemoDiscount[] => [
  { code: 'WELCOME10', kind: 'percentage', value: 10 },
  { code: 'SAVE5', kind: 'fixed', value: 5, minimumSubtotal: 50 },
  { code: 'KNIT20', kind: 'percentage', value: 20, collectionHandle: 'knitwear' },
  { code: 'FREESHIP', kind: 'shipping', value: 0 },
];
