/*
 * Lays the cart's lines out in a `FlashList` and connects each row to what it can open. A row
 * hands its line to one of two handlers: one opens the product from the screen that
 * `firstScreenId` names, the other shows the option sheet as a modal. Totals and discounts scroll
 * along as the list's footer, with blank room after them. Refreshing is only passed through, as
 * the parent owns both the flag and the reload.
 */
import { FlashList } from '@shopify/flash-list';
import React, { memo, useCallback, useMemo } from 'react';
import { Keyboard, Platform, RefreshControl, type ScrollViewProps, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDebounce } from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';
import { colors } from '@kestrovan/theme';

import {
  runCommand,
  Screens,
  showModal,
  showProductDetail,
  type Options,
  OptionsModalPresentationStyle,
  OptionsModalTransitionStyle,
  type RecordReference,
} from '../../../navigation';
import { CartProduct } from '../CartProduct';
import { type CartLineNode, type ShownCart } from './cartTypes';
import { FooterShoppingCart } from './FooterShoppingCart';

/**
 * Transparent and over the current context, so the cart stays in sight behind the sheet.
 */
const OPTIONS_SHEET_OPTIONS: Options = {
  modal: { swipeToDismiss: true },
  statusBar: { animate: true },
  topBar: { visible: false, height: 0 },
  bottomTabs: { visible: false, animate: true },
  layout: { componentBackgroundColor: 'transparent' },
  modalTransitionStyle: OptionsModalTransitionStyle.coverVertical,
  modalPresentationStyle: OptionsModalPresentationStyle.overCurrentContext,
  animations: { showModal: { enabled: false }, dismissModal: { enabled: false } },
} as Options;

export type ProductsProps = {
  componentId: string;
  isRefresh: boolean;
  handleRefresh: () => void;
  cart: ShownCart;
  /** The stack whose first screen opens a product. */
  firstScreenId: () => string;
};

/**
 * Defined outside the component, so the list gets the same component type at each render.
 */
const Separator = () => <View style={styles.separator} />;

/** Room kept between a focused quantity field and the keyboard on Android, above the bottom inset. */
export const KEYBOARD_EXTRA_HEIGHT = 104;

/**
 * The list's scroll view, keeping a focused quantity field clear of the keyboard on both platforms,
 * `extraHeight` above it.
 */
const useKeyboardAwareScroll = (extraHeight: number) =>
  useMemo(
    () =>
      function KeyboardAwareLines(props: ScrollViewProps) {
        // `bottomOffset` follows the spread so that it wins over the list's own props. The
        // `useMemo` around it keeps one component type per height; a new type at each render would
        // make React mount the scroll view anew.
        return <KeyboardAwareScrollView {...props} bottomOffset={extraHeight} />;
      },
    [extraHeight],
  );

/** The cart's lines in a recycling list, ending in the totals and discounts. */
export const Products = memo(function Products({
  isRefresh,
  handleRefresh,
  cart,
  firstScreenId,
}: ProductsProps) {
  const { bottom } = useSafeAreaInsets();
  // The constants may be absent, and the tabs then count as 0 high.
  const tabs = Navigation.constantsSync()?.bottomTabsHeight ?? 0;
  // Blank room after the footer: a bottom inset of 34 gives 154, plus the tabs' height on Android.
  const endSpace = 120 + bottom + (Platform.OS === 'android' ? tabs : 0);
  // An inset of 34 gives 104 + 34 = 138 on Android; other platforms get 0.
  const scrollComponent = useKeyboardAwareScroll(
    Platform.OS === 'android' ? KEYBOARD_EXTRA_HEIGHT + bottom : 0,
  );

  const onPressItem = useDebounce(
    (line: CartLineNode) => {
      // Comes before the product check, so the keyboard closes even if the line has nothing to
      // open.
      Keyboard.dismiss();
      // The product screen is opened with the line's product as a reference: the cart selects
      // other fields of it (its pictures' transformed addresses) than the product screen reads.
      const product: RecordReference | null | undefined = line.merchandise.product;
      if (!product?.id) return;
      // The id is asked for at the press, not at render, so it names the stack's first screen of
      // that moment.
      showProductDetail(firstScreenId(), {
        product,
        selectedOptions: line.merchandise.selectedOptions,
      });
    },
    [firstScreenId],
  );

  // All it needs comes with the line, so it has no dependencies and keeps one identity for the
  // rows.
  const onPressOptions = useCallback((line: CartLineNode) => {
    const product = line.merchandise.product;
    if (!product?.id) return;
    runCommand(
      () =>
        showModal(
          Screens.CartProductOptions,
          {
            product,
            cartItemId: line.id,
            defaultQuantity: line.quantity,
            selectedOptions: line.merchandise.selectedOptions,
          },
          OPTIONS_SHEET_OPTIONS,
        ),
      'Opening the line options failed',
    );
  }, []);

  // Changes only with the cart's id or a press handler. Changed quantities reach a row through
  // `item.node`.
  const renderItem = useCallback(
    ({ item, index }: { item: { node: CartLineNode }; index: number }) => (
      <CartProduct
        index={index}
        cartId={cart.id}
        cartItem={item.node}
        onPressItem={onPressItem}
        onPressOptions={onPressOptions}
      />
    ),
    [cart.id, onPressItem, onPressOptions],
  );

  // Rows are keyed by line id, so an id may stand in `cart.lines.edges` only once. With the
  // keyboard up, `never` makes a tap outside the field close it before a row can take the press.
  return (
    <FlashList
      testID="Products"
      data={cart.lines.edges}
      keyExtractor={item => item.node.id}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={
        <>
          <FooterShoppingCart cart={cart} />
          <View style={{ height: endSpace }} />
        </>
      }
      refreshControl={<RefreshControl refreshing={isRefresh} onRefresh={handleRefresh} />}
      renderScrollComponent={scrollComponent}
      keyboardShouldPersistTaps="never"
      keyboardDismissMode="interactive"
      showsVerticalScrollIndicator
      removeClippedSubviews={false}
    />
  );
});

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.neutral[300] },
});
