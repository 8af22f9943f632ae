import React, { createContext, type ReactNode, type RefObject, useMemo, useRef } from 'react';
import { type View } from 'react-native';
import { type AnimatedRef, useAnimatedRef } from 'react-native-reanimated';

import { type CollectionReference, type ProductDetail } from '@kestrovan/storefront';

import { type ProductListTraits } from '../../../tracking';
import { type OptionPair } from './variantSelection';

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

/** The options sheet, once it has attached itself. */
export interface VariantsSheetHandle {
  present(): void;
  close(): void;
}

/** The media pager, once it has attached itself. */
export interface GalleryHandle {
  setPage(index: number): void;
}

/** The product screen's block list, once it has attached itself. */
export interface ProductListHandle {
  scrollToIndex(params: { animated?: boolean | null; index: number }): void;
}

export interface ProductContextValue {
  initialProduct?: ProductRecord;
  cartItemId?: string;
  wishlistItem?: unknown;
  selectedOptions?: ReadonlyArray<OptionPair>;
  defaultQuantity?: number;
  collection?: ProductDetailProps['collection'];
  selectedImagePosition?: number;
  traits?: ProductListTraits;
  variantsSheetRef?: RefObject<VariantsSheetHandle | null>;
  gallery?: RefObject<GalleryHandle | null>;
  containerRef?: RefObject<ProductListHandle | null>;
  reviewRef?: AnimatedRef<View>;
  cartIconRef?: AnimatedRef<View>;
}

/** What the opener of a product view passed, and the handles the view's parts reach each other by. */
export const ProductContext = createContext<ProductContextValue>({});

export function ProductContextProvider({
  product,
  collection,
  traits,
  selectedOptions,
  defaultQuantity,
  cartItemId,
  selectedImagePosition,
  wishlistItem,
  children,
}: ProductDetailProps & { children?: ReactNode }) {
  const variantsSheetRef = useRef<VariantsSheetHandle | null>(null);
  const gallery = useRef<GalleryHandle | null>(null);
  const containerRef = useRef<ProductListHandle | null>(null);
  const reviewRef = useAnimatedRef<View>();
  const cartIconRef = useAnimatedRef<View>();
  const value = useMemo<ProductContextValue>(
    () => ({
      initialProduct: product,
      cartItemId,
      wishlistItem,
      selectedOptions,
      defaultQuantity,
      collection,
      selectedImagePosition,
      traits,
      variantsSheetRef,
      gallery,
      containerRef,
      reviewRef,
      cartIconRef,
    }),
    [
      product,
      cartItemId,
      wishlistItem,
      selectedOptions,
      defaultQuantity,
      collection,
      selectedImagePosition,
      traits,
      reviewRef,
      cartIconRef,
    ],
  );
  return <ProductContext.Provider value={value}>{children}</ProductContext.Provider>;
}
