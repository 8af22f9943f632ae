/*
 * Carries what the opener of a product view passed, together with empty handles, down to the parts
 * of that view through one context. The provider creates the refs and never fills them: a part
 * such as the options sheet attaches itself, and another part then calls it through the same ref.
 * Handles therefore read null until their owner has mounted. The product here is the record as it
 * was passed in, which may be a bare reference.
 */
import React, { createContext, type ReactNode, type RefObject, useMemo, useRef } from 'react';
import { type View } from 'react-native';
import { type AnimatedRef, useAnimatedRef } from 'react-native-reanimated';

import { type ProductRecord, type ProductDetailProps } from '../../../navigation/params/product';
import { type ProductListTraits } from '../../../tracking';
import { type OptionPair } from './variantSelection';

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
  // The first three refs may be missing from the dependencies because useRef returns the same
  // object on every render. A new prop has to be added both to the object and to the list: left
  // out of the list, consumers would keep its old value until another dependency changes.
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

export { type ProductRecord, type ProductDetailProps };
