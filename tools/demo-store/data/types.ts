// Records of the demo store's own catalogue. Prices are in euros; the Storefront stand-in converts them
// into the shopper's currency when it answers.

export type DemoImage = {
  id: string;
  /** Path below the assets origin, such as "/assets/products/harbor-merino-crew-navy-1.png". */
  path: string;
  width: number;
  height: number;
  altText: string | null;
  /** Colour of the generated picture. */
  fill: string;
};

export type DemoVariant = {
  id: string;
  title: string;
  sku: string;
  barcode: string;
  price: number;
  compareAtPrice: number | null;
  quantityAvailable: number;
  /** Sold on when out of stock (pre-order). */
  continueSelling: boolean;
  requiresShipping: boolean;
  weight: number;
  selectedOptions: { name: string; value: string }[];
  imageId: string | null;
};

export type DemoMedia =
  | { kind: 'image'; id: string; imageId: string }
  | {
      kind: 'video';
      id: string;
      previewImageId: string;
      sources: { format: string; mimeType: string; url: string; width: number; height: number }[];
    }
  | {
      kind: 'externalVideo';
      id: string;
      previewImageId: string;
      host: 'YOUTUBE' | 'VIMEO';
      originUrl: string;
      embedUrl: string;
    };

export type DemoMetafield = {
  id: string;
  namespace: string;
  key: string;
  type: string;
  value: string;
  /** Image of a file reference metafield. */
  referenceImageId?: string;
};

export type DemoProduct = {
  id: string;
  handle: string;
  title: string;
  vendor: string;
  productType: string;
  tags: string[];
  description: string;
  descriptionHtml: string;
  createdAt: string;
  updatedAt: string;
  publishedAt: string;
  /** Lower sells better. */
  bestSellingRank: number;
  isGiftCard: boolean;
  /** Not published on the web store: no online store URL. */
  hiddenFromWebStore: boolean;
  options: { id: string; name: string; values: string[] }[];
  variants: DemoVariant[];
  images: DemoImage[];
  media: DemoMedia[];
  metafields: DemoMetafield[];
};

export type DemoCollection = {
  id: string;
  handle: string;
  title: string;
  description: string;
  image: DemoImage;
  /** Product ids in the collection's manual order. */
  productIds: string[];
  updatedAt: string;
};

export type DemoCatalogue = {
  products: DemoProduct[];
  collections: DemoCollection[];
  /** Every image by id (products, collections, swatches, banners). */
  images: Map<string, DemoImage>;
};
