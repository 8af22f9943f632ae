/*
 * Draws the closing block of the cart's list and owns its two changes to the discount codes:
 * removing one and adding a redeemed one. Both build the complete list of codes from the `cart`
 * prop and send it through the same mutation, so the rows change when a new cart comes in as a
 * prop. Allocations and codes are first combined into rows, which serve the drawing and the amount
 * reported on a removal. The teaser only starts things: after a sign-in where one is needed, it
 * opens the redemption sheet, which receives the adding function.
 */
import { useAnalytics } from '@segment/analytics-react-native';
import React, { memo, useCallback, useMemo } from 'react';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';

import { EcommerceEvents, useAppSettings, useApplication } from '@kestrovan/core';
import { useCustomerDetail } from '@kestrovan/integration-yotpo-loyalty';
import { type Cart, convertCurrency, useCartDiscountCodesUpdate } from '@kestrovan/storefront';
import { Button, colors, typography } from '@kestrovan/theme';

import { ChevronRightIcon, CloseIcon } from '../../../components/icons';
import { strings } from '../../../i18n';
import {
  runCommand,
  Screens,
  showLoading,
  showModal,
  type Options,
  OptionsModalPresentationStyle,
  OptionsModalTransitionStyle,
  useAuthentication,
} from '../../../navigation';
import { type CombinedDiscount, combineDiscountedAllLocations } from '../CartDiscountUtils';
import { TagIcon } from '../icons';

/**
 * Shared by the icon, its button and the blank that replaces the button, so the names line up in
 * rows with and without one.
 */
const REMOVE_SIZE = 20;

/**
 * The transparent background and `overCurrentContext` let the cart show behind the sheet. The
 * layer's own show and dismiss animations are off.
 */
const REDEMPTION_SHEET_OPTIONS: Options = {
  modal: { swipeToDismiss: true },
  statusBar: { style: 'dark', drawBehind: true, animate: true },
  topBar: { visible: false, height: 0 },
  bottomTabs: { visible: false, animate: true },
  layout: { componentBackgroundColor: 'transparent' },
  modalTransitionStyle: OptionsModalTransitionStyle.coverVertical,
  modalPresentationStyle: OptionsModalPresentationStyle.overCurrentContext,
  animations: { showModal: { enabled: false }, dismissModal: { enabled: false } },
};

/** The cart the footer reads: its costs, cart-level discounts and codes. */
export type FooterCart = Pick<Cart, 'id' | 'cost' | 'discountAllocations' | 'discountCodes'>;

/**
 * Absent money still goes to `convertCurrency`, as an undefined amount with an empty currency
 * code.
 */
const amountOf = (money?: { amount?: string | null; currencyCode?: string | null } | null) =>
  convertCurrency(money?.amount, money?.currencyCode ?? '');

/**
 * The settings come untyped: anything but an array counts as no loyalty, and a null entry is
 * passed over instead of throwing. One active entry of the type is enough.
 */
const hasLoyalty = (integrations: unknown) =>
  Array.isArray(integrations) &&
  integrations.some(
    (entry: { type?: string; active?: boolean }) => entry?.type === 'loyalty_and_referrals' && entry.active,
  );

/** The loyalty teaser: the points to redeem, or an invitation to sign in for them (fixed English). */
function LoyaltyTeaser({ onRedeem, points }: { onRedeem: () => void; points?: number }) {
  const { user, requiredLogin } = useAuthentication();
  // A signed-in customer goes straight on. For others `onRedeem` waits as the callback of a
  // sign-in that is asked to leave out the guest way.
  const onPress = useCallback(() => {
    if (user) onRedeem();
    else requiredLogin({ callback: onRedeem, guestEnabled: false });
  }, [user, onRedeem, requiredLogin]);
  // Until a balance is known, the signed-in text reads 0 points.
  return (
    <Pressable testID="FooterShoppingCart__Loyalty" onPress={onPress} style={styles.teaser}>
      {user ? (
        <Text style={styles.teaserLine}>
          You have <Text style={styles.bold}>{String(points ?? 0)}</Text> points
        </Text>
      ) : (
        <Text style={styles.teaserLine}>
          <Text style={typography.body}>Sign in</Text> now to redeem points for a discount
        </Text>
      )}
      <View style={styles.redeemBar}>
        <Text style={styles.redeemText}>Redeem points for a discount</Text>
        <ChevronRightIcon width={16} height={16} style={I18nManager.isRTL ? styles.flipped : undefined} />
      </View>
    </Pressable>
  );
}

function AmountRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

function DiscountRow({ row, onRemove }: { row: CombinedDiscount; onRemove: (code: string) => void }) {
  // An empty or non-text code counts as none. Such a row is named by its title and gets a blank in
  // place of the remove button, as there is no code to send.
  const code = typeof row.code === 'string' && row.code ? row.code : undefined;
  // Without an amount no value is drawn. The test is for absent or empty text, so `0.0` would
  // still show.
  const amount = row.discountedAmount as { amount?: string | null; currencyCode?: string | null };
  return (
    <View testID={`FooterShoppingCart__Discount-${code ?? row.title}`} style={styles.row}>
      <View style={styles.discountName}>
        {code ? (
          <Button
            testID={`FooterShoppingCart__Remove-${code}`}
            accessibilityLabel={code}
            style={styles.remove}
            onPress={() => onRemove(code)}
          >
            <CloseIcon width={REMOVE_SIZE} height={REMOVE_SIZE} />
          </Button>
        ) : (
          <View style={styles.remove} />
        )}
        <TagIcon />
        <Text style={styles.label}>{code ?? row.title}</Text>
      </View>
      {amount.amount ? <Text style={styles.value}>{`- ${amountOf(amount)}`}</Text> : null}
    </View>
  );
}

/** The end of the cart's line list: loyalty teaser, subtotal, tax and the cart's discount rows. */
export const FooterShoppingCart = memo(function FooterShoppingCart({ cart }: { cart: FooterCart }) {
  const { integrations } = useAppSettings();
  // Asked for every signed-in customer, whether the teaser shows or not.
  const { data: loyaltyCustomer } = useCustomerDetail();
  const { track } = useAnalytics();
  const { logger } = useApplication();
  const [updateCodes] = useCartDiscountCodesUpdate();
  // Combined again only when the allocations or the codes are new objects; `onRemove` searches
  // these same rows.
  const rows = useMemo(
    () => combineDiscountedAllLocations(cart.discountAllocations, cart.discountCodes),
    [cart.discountAllocations, cart.discountCodes],
  );

  const onPressRedeem = useCallback(
    (code: string) => {
      // The mutation gets the complete list, so the codes already in force must go along. With
      // WELCOME10 applicable and NOPE not, redeeming SAVE5 sends WELCOME10 and SAVE5.
      const discountCodes = [...(cart.discountCodes ?? []).filter(c => c.applicable).map(c => c.code), code];
      // Returned so that the sheet can wait for the answer and read its errors.
      return updateCodes({ variables: { cartId: cart.id, discountCodes } });
    },
    [cart.id, cart.discountCodes, updateCodes],
  );

  const openRedemptions = useCallback(() => {
    runCommand(
      () => showModal(Screens.LoyaltyPointRedemptions, { onPressRedeem }, REDEMPTION_SHEET_OPTIONS),
      'Opening the point redemptions failed',
    );
  }, [onPressRedeem]);

  const onRemove = useCallback(
    async (code: string) => {
      const lower = code.toLowerCase();
      // Comparing in lower case drops every spelling: removing WELCOME10 from WELCOME10, NOPE and
      // welcome10 leaves NOPE. Inapplicable codes are kept here.
      const remaining = (cart.discountCodes ?? []).map(c => c.code).filter(c => c.toLowerCase() !== lower);
      // Set only while this handler still has to close the box, so the `catch` knows whether there
      // is one to dismiss.
      let busy: Awaited<ReturnType<typeof showLoading>> | undefined;
      try {
        busy = await showLoading();
        // These are the rows of the render that was pressed, so the amount can still be reported
        // after the mutation has taken the row off the cart.
        const row = rows.find(r => typeof r.code === 'string' && r.code.toLowerCase() === lower);
        const value = Number((row?.discountedAmount as { amount?: string } | undefined)?.amount);
        const result = await updateCodes({ variables: { cartId: cart.id, discountCodes: remaining } });
        const dismissing = busy.dismiss();
        // Cleared before the wait: if the dismissal fails, the `catch` doesn't dismiss the same
        // box again.
        busy = undefined;
        await dismissing;
        const payload = result.data?.cartDiscountCodesUpdate;
        // A refusal may come without an exception, as GraphQL errors, an absent payload or user
        // errors. Only an answer with none of these is tracked as a removal.
        if (!result.errors && payload && payload.userErrors.length === 0) {
          // Not waited for, so tracking can't hold up the removal. An amount that is zero or no
          // number is sent as `null`.
          void track(EcommerceEvents.CouponRemoved, {
            cart_id: cart.id,
            coupon: code,
            discount: value && !Number.isNaN(value) ? value : null,
          });
        }
      } catch (error) {
        logger.log('Remove discount error', error);
        // There is a box here only if the failure came between showing and dismissing it. A
        // dismissal that fails too is swallowed, so the press handler doesn't reject.
        await busy?.dismiss().catch(() => undefined);
      }
    },
    [cart.id, cart.discountCodes, rows, updateCodes, track, logger],
  );

  // The row needs a non-empty text as its amount; `0.0` is one and would be drawn.
  const tax = cart.cost?.totalTaxAmount;
  return (
    <View testID="FooterShoppingCart" style={styles.footer}>
      {hasLoyalty(integrations) ? (
        <LoyaltyTeaser onRedeem={openRedemptions} points={loyaltyCustomer?.points_balance} />
      ) : null}
      <AmountRow
        testID="FooterShoppingCart__Subtotal"
        label={strings('Cart.subTotal')}
        value={amountOf(cart.cost?.subtotalAmount)}
      />
      {typeof tax?.amount === 'string' && tax.amount !== '' ? (
        <AmountRow
          testID="FooterShoppingCart__Tax"
          label={strings('Cart.tax')}
          value={convertCurrency(tax.amount, tax.currencyCode)}
        />
      ) : null}
      {rows.map((row, index) => (
        <DiscountRow key={`${row.code ?? row.title ?? ''}-${index}`} row={row} onRemove={onRemove} />
      ))}
    </View>
  );
});

/**
 * `flexShrink` lets a long discount name give way to the amount beside it.
 */
const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingVertical: 16, gap: 12 },
  teaser: {
    borderWidth: 1,
    borderColor: colors.neutral[300],
    borderRadius: 8,
    padding: 12,
    gap: 8,
  },
  teaserLine: { ...typography.body, color: colors.neutral[900], textAlign: 'left' },
  bold: { ...typography.headline },
  redeemBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.neutral[200],
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  redeemText: { ...typography.caption, color: colors.neutral[600] },
  flipped: { transform: [{ rotate: '180deg' }] },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  discountName: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  remove: { width: REMOVE_SIZE, height: REMOVE_SIZE },
  label: { ...typography.body, color: colors.neutral[900] },
  value: { ...typography['callout-s'], color: colors.neutral[900] },
});
