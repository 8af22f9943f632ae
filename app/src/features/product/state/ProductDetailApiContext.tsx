import { useAnalytics } from '@segment/analytics-react-native';
import React, {
  createContext,
  type ReactNode,
  type SetStateAction,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useDispatch } from 'react-redux';

import { EcommerceEvents } from '@kestrovan/core';
import { type ProductMetafield, type ProductVariant, useProductQuery } from '@kestrovan/storefront';

import { productActions } from '../../../store/slices/product';
import { composeEventTraitsItem, type ProductListTraits } from '../../../tracking';
import { ProductDetailSkeleton } from '../detail/ProductDetailSkeleton';
import { useGetProductMetafields } from '../hooks/useGetProductMetafields';
import { type ProductBadge } from '../rules/badgeRules';
import { useProductBadges } from '../rules/useProductBadges';
import { type ProductDetailProps, type ProductRecord } from './ProductContext';
import {
  getAvailableOptions,
  getDefaultSelectedOptionsFromProps,
  getVariantFromSelectedOptions,
  getVariantImageByColorOption,
  type OptionPair,
  type ProductOption,
  type SelectedOption,
  type UnavailableVariant,
} from './variantSelection';

type Image = NonNullable<ProductVariant['image']>;

export interface ProductDetailApiContextValue {
  product?: ProductRecord;
  isLoading?: boolean;
  /** The chosen variant, the unavailable marker, or nothing while the selection is incomplete. */
  variant?: ProductVariant | UnavailableVariant;
  collection?: ProductDetailProps['collection'];
  /** The badges of the product and variant, highest priority value first. */
  productBadges?: ProductBadge[];
  options?: ReadonlyArray<ProductOption>;
  colorImages?: Record<string, Image | Record<string, never>>;
  selectedOptions?: SelectedOption[];
  setSelectedOptions?: (update: SetStateAction<SelectedOption[]>) => void;
  selectedQuantity?: number;
  setSelectedQuantity?: (quantity: number) => void;
  availableOptions?: string[];
  metafields?: ProductMetafield[];
}

/** The loaded product of a product view with the shopper's selection and what follows from it. */
export const ProductDetailApiContext = createContext<ProductDetailApiContextValue>({});

const NO_OPTIONS: ProductOption[] = [];

/** A record of fewer fields than this is only a reference to a product (id, handle, name). */
const REFERENCE_FIELDS = 5;

/** Text that changes when the pairs do, so that a new list with the same pairs is no change. */
const pairsKey = (pairs: ReadonlyArray<OptionPair> | undefined) =>
  pairs ? JSON.stringify(pairs.map(pair => [pair.name, pair.value])) : '';

interface SelectionState {
  basis: readonly unknown[];
  selection: SelectedOption[];
}

type ApiProviderProps = Pick<
  ProductDetailProps,
  'product' | 'defaultQuantity' | 'selectedOptions' | 'collection' | 'traits'
> & { children?: ReactNode };

/**
 * Loads the full product of a product view, reports the view once (the "Product Viewed" event and
 * the recently viewed list), and holds the shopper's selection and quantity. While a product known
 * only by a reference loads, the loading placeholder stands in for the whole view.
 */
export function ProductDetailApiContextProvider({
  product: initial,
  defaultQuantity,
  selectedOptions: pairs,
  collection,
  traits,
  children,
}: ApiProviderProps) {
  const dispatch = useDispatch();
  const analytics = useAnalytics();
  const query = useProductQuery(initial);
  const product = query.product as ProductRecord;
  const { loading } = query;
  const { metafields } = useGetProductMetafields(initial?.id);

  // "Product Viewed" and the recently viewed list, once the first answer (or failure) is in.
  const reported = useRef(false);
  const reportView = useRef({ traits, collection });
  reportView.current = { traits, collection };
  useEffect(() => {
    if (loading || !product || reported.current) return;
    reported.current = true;
    const context = reportView.current;
    analytics.track(
      EcommerceEvents.ProductViewed,
      composeEventTraitsItem(product, {
        category: context.collection?.title ?? '',
        position: 0,
        ...(context.traits as ProductListTraits | undefined),
        quantity: 1,
      }) as Parameters<typeof analytics.track>[1],
    );
    if (product.id) dispatch(productActions.viewProduct({ item: { id: product.id } }));
  }, [loading, product, analytics, dispatch]);

  // The selection starts again whenever the options, the variants or the opener's values change.
  const options = (product?.options as ProductOption[] | undefined) ?? NO_OPTIONS;
  const variants = product?.variants;
  const pairsText = pairsKey(pairs);
  const basis = [options, variants, pairsText];
  const freshSelection = () => getDefaultSelectedOptionsFromProps(options, pairs, variants);
  const [selectionState, setSelectionState] = useState<SelectionState>(() => ({
    basis,
    selection: freshSelection(),
  }));
  let selection = selectionState.selection;
  if (basis.some((part, i) => part !== selectionState.basis[i])) {
    selection = freshSelection();
    setSelectionState({ basis, selection });
  }
  const setSelectedOptions = useCallback((update: SetStateAction<SelectedOption[]>) => {
    setSelectionState(state => ({
      ...state,
      selection: typeof update === 'function' ? update(state.selection) : update,
    }));
  }, []);

  const [selectedQuantity, setQuantity] = useState(() => defaultQuantity || 1);
  const setSelectedQuantity = useCallback((quantity: number) => setQuantity(quantity), []);

  const variant = useMemo(
    () => getVariantFromSelectedOptions(variants, selection, options),
    [variants, selection, options],
  );
  const colorImages = useMemo(() => getVariantImageByColorOption<Image>(variants), [variants]);
  const availableOptions = useMemo(() => getAvailableOptions(variants, selection), [variants, selection]);
  const { productBadges: shared } = useProductBadges(product, variant);
  const productBadges = useMemo(() => [...shared].reverse(), [shared]);

  const value = useMemo<ProductDetailApiContextValue>(
    () => ({
      product,
      isLoading: loading,
      variant: variant as ProductVariant | UnavailableVariant | undefined,
      collection,
      productBadges,
      options,
      colorImages,
      selectedOptions: selection,
      setSelectedOptions,
      selectedQuantity,
      setSelectedQuantity,
      availableOptions,
      metafields,
    }),
    [
      product,
      loading,
      variant,
      collection,
      productBadges,
      options,
      colorImages,
      selection,
      setSelectedOptions,
      selectedQuantity,
      setSelectedQuantity,
      availableOptions,
      metafields,
    ],
  );

  const awaitingProduct = loading && Object.keys(product ?? {}).length < REFERENCE_FIELDS;
  return (
    <ProductDetailApiContext.Provider value={value}>
      {awaitingProduct ? <ProductDetailSkeleton /> : children}
    </ProductDetailApiContext.Provider>
  );
}
