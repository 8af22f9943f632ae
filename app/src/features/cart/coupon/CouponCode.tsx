/*
 * Draws a bottom sheet over the cart in which a shopper types one discount code and sends it along
 * with the codes that already apply. The typed text lives in the entry row until "Add" hands it to
 * the body, which tracks the attempt, updates the cart's codes and judges from the reply whether
 * the new one took. The busy flag travels the other way, from the update hook down to the row.
 * Closing has two ends: the header button and a finished attempt ask the sheet to close, and the
 * sheet's own events then dismiss the screen.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import { useAnalytics } from '@segment/analytics-react-native';
import React, { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  I18nManager,
  Image,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import couponPicture from '@kestrovan/assets/icons/couponSimple.png';
import { EcommerceEvents, useAppLogService } from '@kestrovan/core';
import { useCartDiscountCodesUpdate } from '@kestrovan/storefront';
import { Button, colors, typography, useTheme, useTw } from '@kestrovan/theme';

import { SheetFooter } from '../../../components';
import { CloseIcon } from '../../../components/icons';
import { useSheetClose } from '../../../components/useSheetClose';
import { strings } from '../../../i18n';
import { closeModal, type ScreenProps, type Screens, SHEET_SCREEN_OPTIONS } from '../../../navigation';
import type { RootState } from '../../../store/types';
import { cutText } from '../../../utils/general';
import { combineDiscountedAllLocations } from '../CartDiscountUtils';

/**
 * The positions in this list are used as bare numbers further down: 0 is the closed point, 1 is
 * where the backdrop has fully appeared, and 2 is where the sheet opens. Adding a point in front,
 * or reordering them, shifts all three meanings.
 */
const SNAP_POINTS = ['1%', '60%', '90%'];
/** The low point: a sheet that settles there is closed. */
const CLOSED_INDEX = 0;

/**
 * `applicable` decides whether a code survives the next attempt: a code without it is left out of
 * the list that is sent.
 */
export type CartCode = { code: string; applicable: boolean };

/** The longest discount code the platform takes. */
export const MAX_COUPON_LENGTH = 255;

/**
 * Defined at module level so that its identity stays the same between renders and the sheet keeps
 * the mounted backdrop. It fades in between index 0 and 1, so it is fully drawn at both 60% and
 * 90%.
 */
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={1} disappearsOnIndex={0} pressBehavior="close" />
);

/** The sheet's title row with its close button at the right end. */
export function CouponCodeHeader({ onPressBack }: { onPressBack: () => void }) {
  return (
    <View testID="CouponCodeHeader" style={styles.header}>
      <Text numberOfLines={1} style={styles.title}>
        {strings('Cart.coupons')}
      </Text>
      <Button testID="CouponCodeHeader__Close" style={styles.close} onPress={onPressBack}>
        <CloseIcon width={24} height={24} />
      </Button>
    </View>
  );
}

export type InputCodeProps = { onAddPress: (text: string) => void; isLoading?: boolean };

/**
 * The entry row: the code as typed (cut to `MAX_COUPON_LENGTH`) goes out untrimmed; only blanks
 * keep "Add" disabled.
 */
export function InputCode({ onAddPress, isLoading = false }: InputCodeProps) {
  const tw = useTw();
  const { colour } = useTheme();
  // The text stays in the field after a press, so the shopper still sees the code while the
  // request runs.
  const [text, setText] = useState('');
  const blank = text.trim().length === 0;
  // The label gives way to a spinner while loading. The button's fixed width of 100 keeps the
  // field beside it from changing size at that moment.
  return (
    <View style={styles.inputRow}>
      <View style={[styles.field, tw`rounded-edge-theme`]}>
        <TextInput
          testID="CouponCode__Input"
          value={text}
          onChangeText={typed => setText(cutText(typed, MAX_COUPON_LENGTH))}
          maxLength={MAX_COUPON_LENGTH}
          placeholder={strings('Cart.textTypeVoucher')}
          placeholderTextColor={colors.neutral[500]}
          numberOfLines={1}
          autoCapitalize="characters"
          autoCorrect={false}
          style={[styles.input, I18nManager.isRTL ? styles.alignRight : styles.alignLeft]}
        />
      </View>
      <Button
        testID="CouponCode__Add"
        disabled={blank}
        loading={isLoading}
        accessibilityState={{ disabled: blank || isLoading, busy: isLoading }}
        onPress={() => onAddPress(text)}
        style={[styles.add, tw`rounded-edge-theme`, { backgroundColor: colour.primary }]}
      >
        {isLoading ? (
          <ActivityIndicator color={colour.primaryContrast} />
        ) : (
          <Text style={[styles.addLabel, { color: colour.primaryContrast }]}>{strings('Cart.textAdd')}</Text>
        )}
      </Button>
    </View>
  );
}

/** What the sheet shows under the entry row: it lists no coupons. */
export function EmptyCode() {
  return (
    <View testID="EmptyCode" style={styles.empty}>
      <Image source={couponPicture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.emptyText}>{strings('Cart.noCoupon')}</Text>
    </View>
  );
}

/**
 * Letter case is ignored because the field asks the keyboard for capitals while the reply may
 * spell the code otherwise: `SAVE10` matches `save10`.
 */
const sameCode = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * `codes` may be null or undefined, which counts as a cart without codes. `snapToClose` is called
 * at the end of an attempt whatever its result.
 */
export type CouponCodeBodyProps = { snapToClose: () => void; codes?: readonly CartCode[] | null };

/** The entry row over the empty state, and the apply flow of one typed code. */
export function CouponCodeBody({ snapToClose, codes }: CouponCodeBodyProps) {
  const { bottom } = useSafeAreaInsets();
  const { track } = useAnalytics();
  const { showError } = useAppLogService();
  const cartId = useSelector((state: RootState) => state.cart.id);
  // `loading` is the row's busy signal; the body keeps no flag of its own that would have to be
  // reset after a failure.
  const [updateCodes, { loading }] = useCartDiscountCodesUpdate();

  const onAddPress = useCallback(
    async (coupon: string) => {
      // One object serves the entered, applied and denied events, so they can be matched by cart
      // and code. The first goes out before the request, so an attempt that fails later is counted
      // too, and tracking is not awaited, so it does not delay the update.
      const properties = { cart_id: cartId, coupon };
      try {
        void track(EcommerceEvents.CouponEntered, properties);
        // The update takes the full list of codes the cart should have, not an addition, so the
        // applicable ones must be sent again or they would be lost. With A applicable, B not, and
        // C typed, the list is A, C.
        const discountCodes = [...(codes ?? []).filter(c => c.applicable).map(c => c.code), coupon];
        const result = await updateCodes({ variables: { cartId: cartId ?? '', discountCodes } });
        // Undefined when the reply has no data. The check that follows ends the attempt for
        // missing data, for request errors and for a non-empty list of user errors.
        const payload = result.data?.cartDiscountCodesUpdate;
        // The hook has shown the refusal or the failure itself.
        if (!result.data || result.errors || payload?.userErrors?.length) return;
        // A reply without a cart gives two empty lists, so the code then counts as denied.
        const allocations = payload?.cart?.discountAllocations ?? [];
        const returned = payload?.cart?.discountCodes ?? [];
        // Either of two signs is enough: a combined discount row that carries the code, or a
        // returned code flagged as applicable. The flag alone covers a code that has no row to
        // show for it. Rows without a text code are skipped before the comparison.
        const applied =
          combineDiscountedAllLocations(allocations, returned).some(
            row => typeof row.code === 'string' && sameCode(row.code, coupon),
          ) || returned.some(c => c.applicable && sameCode(c.code, coupon));
        if (applied) {
          void track(EcommerceEvents.CouponApplied, properties);
        } else {
          // The request itself went through here, so the hook has reported nothing, and without
          // this message the sheet would close with no explanation.
          showError({ message: strings('Cart.addCouponErrorMessage') });
          void track(EcommerceEvents.CouponDenied, properties);
        }
      } catch {
        // Nothing more to tell: the sheet closes all the same.
      } finally {
        // Also runs after the early return above, so a refused code closes the sheet just as an
        // accepted one does.
        snapToClose();
      }
    },
    [cartId, codes, updateCodes, track, showError, snapToClose],
  );

  // The list is empty on purpose: its header holds the entry row and its empty component the
  // picture. It does not scroll, because the sheet's scroll view around it does. Taps are handled
  // while the keyboard is up, so "Add" reacts to the first press. A bottom inset of 34 gives 34 +
  // 66 = 100 of padding.
  return (
    <BottomSheetScrollView testID="CouponCodeBody" keyboardShouldPersistTaps="handled">
      <FlatList
        data={[]}
        renderItem={null}
        scrollEnabled={false}
        ListHeaderComponent={<InputCode onAddPress={onAddPress} isLoading={loading} />}
        ListEmptyComponent={EmptyCode}
        contentContainerStyle={{ paddingBottom: bottom + 66 }}
      />
    </BottomSheetScrollView>
  );
}

/** The sheet's footer: a white strip over the bottom safe area. */
export function Footer(props: BottomSheetFooterProps) {
  return <SheetFooter {...props} testID="CouponCode__Footer" />;
}

export type CouponCodeProps = ScreenProps<typeof Screens.CouponCode>;

/**
 * The coupon sheet over the cart: one typed code is added to the cart's applicable codes; the sheet
 * closes after every try, and every way of closing it dismisses its screen.
 */
export function CouponCode({ componentId, codes }: CouponCodeProps) {
  const { width } = useWindowDimensions();
  const sheet = useRef<BottomSheet>(null);
  // `close` asks the sheet to slide shut, while `dismiss` is told that it has shut and leads to
  // `closeModal`.
  const { close, closed: dismiss } = useSheetClose(sheet, () => closeModal(componentId));
  // The lowest point is a real resting place at 1% of the height, so a drag can end there without
  // `onClose`. Without this check the transparent screen would stay on top of the cart. Settling
  // at index 1 or 2 does nothing.
  const settled = useCallback((index: number) => index === CLOSED_INDEX && dismiss(), [dismiss]);

  return (
    <View testID="CouponCode" style={styles.screen}>
      <BottomSheet
        ref={sheet}
        index={2}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        backgroundStyle={styles.sheet}
        backdropComponent={renderBackdrop}
        footerComponent={Footer}
        keyboardBehavior="interactive"
        onChange={settled}
        onClose={dismiss}
      >
        <View style={[styles.body, { width }]}>
          <CouponCodeHeader onPressBack={close} />
          <CouponCodeBody snapToClose={close} codes={codes} />
        </View>
      </BottomSheet>
    </View>
  );
}

/** The sheet's own options: a transparent screen over the cart, no bottom tabs. */
CouponCode.options = SHEET_SCREEN_OPTIONS;

/**
 * The title's side margins keep it centred and clear of the close icon, which ends 16 + 24 = 40
 * from the right edge, inside the margin of 56.
 */
const styles = StyleSheet.create({
  alignLeft: { textAlign: 'left' },
  alignRight: { textAlign: 'right' },
  body: { flex: 1 },
  screen: { flex: 1, backgroundColor: 'transparent' },
  sheet: { backgroundColor: colors.white[500], borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  header: {
    height: 48,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.neutral[300],
  },
  title: { ...typography['callout-s'], textAlign: 'center', marginHorizontal: 56 },
  close: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  field: {
    flex: 1,
    height: 40,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.neutral[300],
    paddingHorizontal: 12,
  },
  input: { ...typography.body, fontSize: 14, padding: 0, color: colors.neutral[900] },
  add: { width: 100, height: 40 },
  addLabel: { ...typography['callout-m'] },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  picture: { width: 70, height: 70 },
  emptyText: { ...typography.body, color: colors.neutral[600], textAlign: 'center' },
});
