// What a product view (the product screen, the option sheets) is opened with.
import { type CollectionReference, type ProductDetail } from '@kestrovan/storefront';

import { type ProductListTraits } from '../../tracking';

/** A name and value pair, as a cart line's merchandise lists them. */
export interface OptionPair {
  name: string;
  value: string;
}

/** A product as an opener knows it: a full record, or only some of its fields (id, handle, name). */
export type ProductRecord = Partial<ProductDetail> & { id?: string; handle?: string } & Record<
    string,
    unknown
  >;

/** What opens a product view; the product screen and the option sheets get it as their properties. */
export interface ProductDetailProps {
  product: ProductRecord;
  /** The collection the product was opened from. */
  collection?: CollectionReference | null;
  traits?: ProductListTraits;
  /** The values to select at start (a cart line's own values). */
  selectedOptions?: ReadonlyArray<OptionPair>;
  defaultQuantity?: number;
  /** The cart line being edited. */
  cartItemId?: string;
  /** The media pager's start page. */
  selectedImagePosition?: number;
  wishlistItem?: unknown;
}
