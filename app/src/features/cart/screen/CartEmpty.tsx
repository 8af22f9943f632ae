/*
 * Draws a fixed column of picture, title and hint, with both texts looked up through `strings` at
 * each render. It takes no props and holds no state, so whoever mounts it decides when a cart
 * counts as empty.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import emptyCartPicture from '@kestrovan/assets/icons/emptyCartSimple.png';
import { colors, typography, verticalScale } from '@kestrovan/theme';

import { strings } from '../../../i18n';

/** What an empty cart shows under the header. */
export function CartEmpty() {
  return (
    <View testID="CartEmpty" style={styles.column}>
      <Image source={emptyCartPicture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>{strings('Cart.emptyCart')}</Text>
      <Text style={styles.text}>{strings('Brand.buySomething')}</Text>
    </View>
  );
}

/**
 * The top margin follows the screen through `verticalScale`, while the picture keeps its 70 by 70.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8, marginTop: verticalScale(160), paddingHorizontal: 16 },
  picture: { width: 70, height: 70 },
  title: { ...typography.headline, color: colors.neutral[900] },
  text: { ...typography.body, color: colors.neutral[600], textAlign: 'center' },
});
