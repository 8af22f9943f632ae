// What the product screen's main button says and does, from the variant presentation of the
// product page, the product's choices, the availability of the selection and login-to-see-prices.
import { ProductBlockPresentationTypes } from '@kestrovan/core';
import { hasOnlyDefaultVariant } from '@kestrovan/storefront';

import { type TranslationKey } from '../../../i18n';

/** The variant presentation the product page's variants block sets, if any. */
export type VariantPresentation = ProductBlockPresentationTypes | null | undefined;

export interface PurchaseState {
  presentation: VariantPresentation;
  /** The product has options other than its single default variant. */
  hasChoices: boolean;
  /** The selection (or, while it names no variant, the product) is for sale. */
  available: boolean;
}

/** What a press on the main button does once any sign-in has passed. */
export type PurchasePress = 'openSheet' | 'add' | 'none';

type OptionsProduct = Parameters<typeof hasOnlyDefaultVariant>[0];

/** Whether the product offers a choice: it has options and is not its single default variant. */
export const hasChoices = (options: ReadonlyArray<unknown> | undefined, product: OptionsProduct) =>
  !!options?.length && !hasOnlyDefaultVariant(product);

const isModal = ({ presentation, hasChoices: choices }: PurchaseState) =>
  presentation === ProductBlockPresentationTypes.Modal && choices;

/** The resting label's key: add to cart, or out of stock for a selection that is not for sale. */
export function mainButtonLabelKey(state: PurchaseState): TranslationKey {
  if (isModal(state) || state.available) return 'Product.addToCart';
  return 'Product.textOutOfStock';
}

/** The button is off while a call runs, and for a selection that is not for sale unless the sheet decides. */
export function mainButtonDisabled(state: PurchaseState & { loading: boolean }): boolean {
  if (state.loading) return true;
  if (isModal(state)) return false;
  return !state.available;
}

/** The sheet opens for the modal presentation (whatever the stock) and for choices without a presentation. */
export function mainButtonPress(state: PurchaseState): PurchasePress {
  if (isModal(state)) return 'openSheet';
  if (!state.available) return 'none';
  if (state.presentation !== ProductBlockPresentationTypes.Accordion && state.hasChoices) return 'openSheet';
  return 'add';
}
