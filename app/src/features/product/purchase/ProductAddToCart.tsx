/*
 * Draws the wishlist heart and the main purchase button, and decides what a press does. Product,
 * options and availability come from contexts and hooks; the rules in purchaseRules turn them into
 * the button's label, disabled state and press action. An add runs through the purchase flight,
 * whose busy state also reflects other purchases of the product view, while its own loading and
 * status drive the animated face inside the button.
 */
import React, { memo, useCallback, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSettings } from '@kestrovan/core';
import { Button, colors, useTheme, useTw } from '@kestrovan/theme';

import { LikeButton } from '../../../components/ProductCard';
import { strings } from '../../../i18n';
import { useAuthentication } from '../../../navigation';
import { useWishlistToggle } from '../../wishlist';
import { useAddToCart } from '../hooks/useAddToCart';
import { useProductAnimatedRefs } from '../hooks/useProductAnimatedRefs';
import { useProductOptions } from '../hooks/useProductOptions';
import { ProductContext } from '../state/ProductContext';
import { ProductDetailApiContext } from '../state/ProductDetailApiContext';
import { AddToCartProcesses } from './AddToCartProcesses';
import { usePurchaseBusy, usePurchaseFlight } from './purchaseFlight';
import {
  hasChoices,
  mainButtonDisabled,
  mainButtonLabelKey,
  mainButtonPress,
  type VariantPresentation,
} from './purchaseRules';

export const PURCHASE_ROW_HEIGHT = 40;

export type ProductAddToCartProps = { variantPresentationStyle?: VariantPresentation };

/**
 * The product screen's purchase row: the wishlist heart and the main button, which adds the chosen
 * variant at once, opens the options sheet, or first asks a guest to sign in to see prices.
 */
export const ProductAddToCart = memo(function ProductAddToCart({
  variantPresentationStyle,
}: ProductAddToCartProps) {
  const tw = useTw();
  const { colour } = useTheme();
  const { product } = useContext(ProductDetailApiContext);
  const { traits, collection } = useContext(ProductContext);
  // Depends on the collection's title, not the collection object, so a new object with the same
  // title keeps the same traits. A null title becomes undefined.
  const wishlistTraits = useMemo(
    () => ({ ...traits, category: collection?.title ?? undefined }),
    [traits, collection?.title],
  );
  const { liked, toggle, productId } = useWishlistToggle(product, wishlistTraits);
  const { options } = useProductOptions();
  const { variantsSheetRef } = useProductAnimatedRefs();
  const { available, loading, status, addToCartAsync } = useAddToCart();
  const { l2sp } = useAppSettings();
  const { requiredLogin } = useAuthentication();
  const flight = usePurchaseFlight();
  // While any purchase of the product view runs (a buy now from the sheet, say), the button is busy.
  const busy = usePurchaseBusy(flight);

  // One state object feeds the label, the disabled check and the press action, so the three are
  // worked out from the same values in each render.
  const state = {
    presentation: variantPresentationStyle,
    hasChoices: hasChoices(options, product),
    available,
  };
  // Settings that are absent or not yet loaded leave prices shown, since only an explicit true
  // hides them.
  const pricesHidden = l2sp?.enabled === true;
  const cta = l2sp?.ctaButton?.text;
  // An empty call-to-action text falls back to the regular label, as does a missing one.
  const label = pricesHidden && cta ? cta : strings(mainButtonLabelKey(state));
  const disabled = mainButtonDisabled({ ...state, loading });
  const press = mainButtonPress(state);

  // The add function is passed to the flight uncalled, so the flight starts it. Any other press
  // value does nothing.
  const act = useCallback(() => {
    if (press === 'openSheet') variantsSheetRef?.current?.present();
    else if (press === 'add') void flight.run(addToCartAsync);
  }, [press, variantsSheetRef, flight, addToCartAsync]);
  // With prices hidden, the action is handed to the login step as its callback and is not run
  // here.
  const onPress = useCallback(() => {
    if (pricesHidden) requiredLogin({ callback: act });
    else act();
  }, [pricesHidden, requiredLogin, act]);

  return (
    <View testID="ProductAddToCart" style={styles.row}>
      <LikeButton
        testID="ProductAddToCart__Like"
        isLike={liked}
        productId={productId}
        onPress={toggle}
        size={24}
        iconColor={colour.primary}
        strokeColor={colour.primary}
        style={[styles.heart, tw`rounded-edge-theme`, { borderColor: colour.primary }]}
      />
      <Button
        testID="ProductAddToCart__Main"
        accessibilityLabel={label}
        accessibilityState={{ busy }}
        disabled={disabled}
        // Its own add shows the spinner on the button's face instead.
        loading={busy && !loading}
        onPress={onPress}
        style={[styles.main, tw`rounded-edge-theme`, { backgroundColor: colour.primary }]}
      >
        <AddToCartProcesses
          label={label}
          labelSuccess={strings('Product.added')}
          status={status}
          isLoading={loading}
        />
      </Button>
    </View>
  );
});
ProductAddToCart.displayName = 'ProductAddToCart';

/**
 * The button's face is absolutely positioned and adds no height of its own, so the main button
 * needs its fixed height.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.white[500],
  },
  heart: { width: PURCHASE_ROW_HEIGHT, height: PURCHASE_ROW_HEIGHT, borderWidth: 1 },
  main: { flex: 1, height: PURCHASE_ROW_HEIGHT },
});
