import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { colors } from '@kestrovan/theme';

import { ProductAddToCart, type ProductAddToCartProps } from '../purchase/ProductAddToCart';

export type ProductDetailFooterProps = ProductAddToCartProps & {
  /** The room the bottom tabs take: the footer stays just above them. */
  animatedPosition: SharedValue<number>;
  componentId?: string;
};

/** The product screen's floating footer with the purchase row, rising and sinking with the tab bar. */
export const ProductDetailFooter = memo(function ProductDetailFooter({
  animatedPosition,
  componentId: _componentId,
  ...purchase
}: ProductDetailFooterProps) {
  const lift = useAnimatedStyle(() => ({ paddingBottom: animatedPosition.value }));
  return (
    <Animated.View testID="ProductDetailFooter" style={[styles.footer, lift]}>
      <ProductAddToCart {...purchase} />
    </Animated.View>
  );
});
ProductDetailFooter.displayName = 'ProductDetailFooter';

const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white[500] },
});
