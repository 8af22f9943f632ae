import { useAnalytics } from '@segment/analytics-react-native';
import React, { memo, useCallback } from 'react';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { EcommerceEvents, useAppLogService } from '@kestrovan/core';
import {
  type CartLine,
  convertCurrency,
  safeParseFloat,
  useCartLinesRemove,
  useCartLinesUpdate,
} from '@kestrovan/storefront';
import {
  Button,
  colors,
  getDimensionsHeightImage,
  scale,
  typography,
  useTheme,
  useTw,
} from '@kestrovan/theme';

import { ChevronRightIcon } from '../../components/icons';
import { ProductImage } from '../../components/ProductCard/ProductImage';
import { strings } from '../../i18n';
import { showLoading } from '../../navigation';
import { alert } from '../../shell/messages';
import { cartActions } from '../../store/slices/cart';
import type { RootState } from '../../store/types';
import { composeCartItemTraits } from '../../tracking';
import { optionsText, showsCompareAt, stockNote } from './cartLineRules';
import { BinIcon, TagIcon } from './icons';
import { QuantityCart } from './QuantityCart';

export const CART_LINE_QUANTITY_BOUNDS = { min: 1, max: 999 } as const;
const IMAGE_WIDTH = scale(94);

export type CartProductProps = {
  cartId: string;
  cartItem: CartLine;
  /** The line's place in the cart, from 0. */
  index: number;
  onPressItem?: (line: CartLine) => void;
  onPressOptions?: (line: CartLine) => void;
};

const money = (value: { amount?: string | null; currencyCode?: string | null } | null | undefined) =>
  convertCurrency(value?.amount, value?.currencyCode ?? '');

/**
 * One line of the cart: picture and stepper, title, unit price (and the higher compare-at price),
 * the chosen options, the line's discounts, a stock note and the remove button. Quantity changes
 * and removals go straight to the platform; the cart the platform answers redraws the line.
 */
export const CartProduct = memo(function CartProduct({
  cartId,
  cartItem,
  index,
  onPressItem,
  onPressOptions,
}: CartProductProps) {
  const tw = useTw();
  const theme = useTheme();
  const store = useStore<RootState>();
  const analytics = useAnalytics();
  const { showError } = useAppLogService();
  const {
    mutation: [updateLines, updateState],
  } = useCartLinesUpdate();
  const [removeLines] = useCartLinesRemove();
  const { merchandise, cost } = cartItem;
  const lineId = cartItem.id;
  const lineQuantity = cartItem.quantity;

  const changeQuantity = useCallback(
    async (quantity: number): Promise<number | undefined> => {
      // The count as it stood before this change: an unchanged total means nothing was taken.
      const countBefore = store.getState().cart.count;
      const answer = await updateLines({ variables: { cartId, lines: [{ quantity, id: lineId }] } });
      const payload = answer.data?.cartLinesUpdate;
      if (answer.errors || !payload || payload.userErrors.length) return undefined;
      const warning = payload.warnings[0];
      if (warning) showError({ message: warning.message });
      const total = payload.cart?.totalQuantity ?? 0;
      store.dispatch(cartActions.update({ count: total }));
      return total === countBefore ? lineQuantity : undefined;
    },
    [store, updateLines, cartId, lineId, lineQuantity, showError],
  );

  const remove = useCallback(async () => {
    const busy = await showLoading();
    try {
      const answer = await removeLines({ variables: { cartId, lineIds: [lineId] } });
      const payload = answer.data?.cartLinesRemove;
      if (!answer.errors && payload && !payload.userErrors.length) {
        analytics.track(EcommerceEvents.ProductRemoved, {
          cart_id: cartId,
          // Automatic discounts carry no code; the traits list the codes there are.
          ...composeCartItemTraits(cartItem, index),
        } as Parameters<typeof analytics.track>[1]);
        store.dispatch(cartActions.update({ count: payload.cart?.totalQuantity ?? 0 }));
      }
    } finally {
      await busy.dismiss().catch(() => undefined);
    }
  }, [removeLines, cartId, lineId, analytics, cartItem, index, store]);

  const confirmRemove = useCallback(
    () =>
      alert({
        title: strings('Cart.deleteProduct'),
        message: strings('Modal.warningRemoveProduct'),
        textOK: strings('Modal.textRemove'),
        textCancel: strings('Modal.textCancel'),
        onPressConfirm: () => void remove(),
        onPressCancel: () => undefined,
      }),
    [remove],
  );

  const options = optionsText(merchandise.selectedOptions, I18nManager.isRTL);
  const note = stockNote(merchandise);
  // Optional parts of a broken answer draw as nothing: no costs, no discounts, no title.
  const discounts = (Array.isArray(cartItem.discountAllocations) ? cartItem.discountAllocations : []).filter(
    allocation => safeParseFloat(allocation?.discountedAmount?.amount) > 0,
  );
  const title = merchandise.product.title;
  const imageStyle = {
    width: IMAGE_WIDTH,
    height: getDimensionsHeightImage(IMAGE_WIDTH, theme.image?.style),
  };
  const busy = updateState.loading;

  return (
    <Pressable
      testID={`CartProduct__${lineId}`}
      accessibilityState={{ busy }}
      pointerEvents={busy ? 'none' : 'auto'}
      style={styles.line}
      onPress={() => onPressItem?.(cartItem)}
    >
      <View style={styles.left}>
        <ProductImage image={merchandise.image} style={[imageStyle, tw`rounded-edge-theme`]} />
        <QuantityCart
          defaultQuantity={lineQuantity}
          onChange={changeQuantity}
          minOrderQuantity={CART_LINE_QUANTITY_BOUNDS.min}
          maxOrderQuantity={CART_LINE_QUANTITY_BOUNDS.max}
          isLoading={busy}
          isError={Boolean(updateState.error)}
        />
      </View>
      <View style={styles.right}>
        <Text testID="CartProduct__Title" numberOfLines={2} style={typography['callout-m']}>
          {typeof title === 'string' ? title : ''}
        </Text>
        <View style={styles.prices}>
          <Text testID="CartProduct__Price" style={typography['callout-s']}>
            {money(cost?.amountPerQuantity)}
          </Text>
          {showsCompareAt(cost?.amountPerQuantity, cost?.compareAtAmountPerQuantity) ? (
            <Text testID="CartProduct__CompareAt" style={[typography.footnote, styles.struck]}>
              {money(cost?.compareAtAmountPerQuantity)}
            </Text>
          ) : null}
        </View>
        {options ? (
          <Pressable
            testID="CartProduct__Options"
            style={styles.options}
            onPress={() => onPressOptions?.(cartItem)}
          >
            <Text style={[typography.footnote, styles.muted]} numberOfLines={2}>
              {options}
            </Text>
            <ChevronRightIcon width={14} height={14} style={I18nManager.isRTL ? styles.flipped : undefined} />
          </Pressable>
        ) : null}
        {discounts.map((allocation, at) => (
          <View key={at} testID="CartProduct__Discount" style={styles.discount}>
            <TagIcon />
            <Text style={[typography.footnote, styles.grow]}>
              {'code' in allocation ? allocation.code : allocation.title}
            </Text>
            <Text style={typography.footnote}>{`- ${money(allocation.discountedAmount)}`}</Text>
          </View>
        ))}
        <View style={styles.bottom}>
          <Text testID="CartProduct__Stock" style={[typography.footnote, styles.stock]}>
            {note ?? ''}
          </Text>
          <Button testID="CartProduct__Remove" onPress={confirmRemove}>
            <BinIcon />
          </Button>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', padding: 16, gap: 12, backgroundColor: colors.white[500] },
  left: { gap: 8 },
  right: { flex: 1, gap: 6 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  struck: { textDecorationLine: 'line-through', color: colors.neutral[500] },
  options: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  muted: { color: colors.neutral[700] },
  flipped: { transform: [{ scaleX: -1 }] },
  discount: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 'auto' },
  stock: { color: colors.tertiary[500], flex: 1 },
});
