/*
 * Draws the shopper's cart screen from the cart that useCart reads, choosing between a skeleton,
 * the product list with a bottom panel, and an empty state. The same cart object goes to the list,
 * the totals and the checkout, so a press on checkout acts on what is drawn. The panel opens the
 * coupon sheet and passes checkout through requiredLogin before useCartCheckout takes over. Its
 * bottom padding is shared with the empty state's button, and it slides down while the keyboard
 * shows.
 */
import { type JsonMap, useAnalytics } from '@segment/analytics-react-native';
import React, { memo, useCallback, useEffect, useState } from 'react';
import {
  I18nManager,
  Keyboard,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EcommerceEvents, useAppSettings, useApplication } from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';
import { Button, colors, typography, useTheme, useTw } from '@kestrovan/theme';

import { Header } from '../../../components';
import { ChevronRightIcon } from '../../../components/icons';
import { ShowNowButton } from '../../../components/ShopNowButton';
import { strings } from '../../../i18n';
import {
  popScreen,
  runCommand,
  type ScreenProps,
  Screens,
  showModal,
  type Options,
  OptionsModalPresentationStyle,
  OptionsModalTransitionStyle,
  useAuthentication,
} from '../../../navigation';
import { composeCartItemsTraits } from '../../../tracking';
import { useCart } from '../useCart';
import { useCartCheckout } from '../useCartCheckout';
import { useCartScreen } from '../useCartScreen';
import { CartEmpty } from './CartEmpty';
import { CartSkeleton } from './CartSkeleton';
import { type ShownCart } from './cartTypes';
import { OrderTotal } from './OrderTotal';
import { Products } from './Products';

const KEYBOARD_SLIDE_MS = 250;

/**
 * The transparent backgrounds and overCurrentContext keep the cart visible behind the coupon
 * sheet. The native show and dismiss animations are both off.
 */
const COUPON_SHEET_OPTIONS: Options = {
  modal: { swipeToDismiss: true },
  statusBar: { style: 'dark', drawBehind: true, animate: true },
  topBar: { visible: false, height: 0 },
  bottomTabs: { visible: false },
  layout: { componentBackgroundColor: 'transparent', backgroundColor: 'transparent' },
  window: { backgroundColor: 'transparent' },
  modalTransitionStyle: OptionsModalTransitionStyle.coverVertical,
  modalPresentationStyle: OptionsModalPresentationStyle.overCurrentContext,
  animations: { showModal: { enabled: false }, dismissModal: { enabled: false } },
} as Options;

/** The space under the bottom panel's content: the home indicator on iOS, the tab bar on Android. */
const usePanelBottom = () => {
  const { bottom } = useSafeAreaInsets();
  // Without the navigation constants the tab bar counts as 0 high, which leaves only the 8 point
  // gap on Android.
  const tabs = Navigation.constantsSync()?.bottomTabsHeight ?? 0;
  // With a home indicator inset of 34, iOS gets 42; with a tab bar of 56, Android gets 64.
  return (Platform.OS === 'ios' ? bottom : tabs) + 8;
};

/** Slides a view down by the keyboard's height while the keyboard shows, on the UI thread. */
const useKeyboardSlide = () => {
  const progress = useSharedValue(0);
  const height = useSharedValue(0);
  useEffect(() => {
    // iOS announces the keyboard before it moves, so the slide can run alongside it; on Android
    // the code waits for the events sent once the keyboard has shown or hidden. The destructured
    // names are plain strings to TypeScript, hence the casts below, which change nothing at run
    // time.
    const [show, hide] =
      Platform.OS === 'ios'
        ? ['keyboardWillShow', 'keyboardWillHide']
        : ['keyboardDidShow', 'keyboardDidHide'];
    const shown = Keyboard.addListener(show as 'keyboardDidShow', event => {
      // The height is set before the progress starts, so the first frames already multiply by the
      // right distance.
      height.value = event.endCoordinates.height;
      progress.value = withTiming(1, { duration: KEYBOARD_SLIDE_MS });
    });
    const hidden = Keyboard.addListener(hide as 'keyboardDidHide', () => {
      // Only the progress returns to 0. Clearing the height here as well would make the panel jump
      // back instead of sliding.
      progress.value = withTiming(0, { duration: KEYBOARD_SLIDE_MS });
    });
    // Both listeners must go on unmount, or they would keep writing to the shared values of a
    // panel that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [progress, height]);
  // A positive translateY moves the view down: with a 300 point keyboard, progress 0.5 gives 150
  // and progress 1 gives 300.
  return useAnimatedStyle(() => ({ transform: [{ translateY: progress.value * height.value }] }));
};

function BottomPanel({ cart }: { cart: ShownCart }) {
  const tw = useTw();
  const { colour } = useTheme();
  const { allowGuestCheckout } = useAppSettings();
  const { requiredLogin } = useAuthentication();
  // The loading flag follows the creation of a signed-in customer's new cart. A guest's checkout
  // creates none, so the flag stays false on that path.
  const { checkout, loading } = useCartCheckout();
  const slide = useKeyboardSlide();

  const openCoupons = useCallback(() => {
    runCommand(
      () => showModal(Screens.CouponCode, { codes: cart.discountCodes }, COUPON_SHEET_OPTIONS),
      'Opening the coupon code failed',
    );
  }, [cart.discountCodes]);

  const onCheckout = useCallback(() => {
    // The cart as drawn at the press.
    const drawn = cart;
    // Guest checkout needs the setting to be exactly true, so a missing value counts as not
    // allowed. The checkout function reads the user and token from the store when it is called, so
    // a sign-in stored before the callback runs takes the customer path.
    requiredLogin({
      callback: () => {
        // A cart without a checkout address does nothing here. The promise can be dropped because
        // checkout catches its own errors.
        if (drawn.checkoutUrl) void checkout(drawn);
      },
      guestEnabled: allowGuestCheckout === true,
    });
  }, [cart, requiredLogin, checkout, allowGuestCheckout]);

  return (
    <Animated.View
      testID="ShoppingCart__Panel"
      style={[styles.panel, { paddingBottom: usePanelBottom() }, slide]}
    >
      <Pressable testID="ShoppingCart__Coupons" onPress={openCoupons} style={styles.couponRow}>
        <Text style={styles.couponText}>{strings('Cart.coupons')}</Text>
        <View testID="ShoppingCart__CouponArrow" style={I18nManager.isRTL ? styles.flipped : undefined}>
          <ChevronRightIcon width={20} height={20} />
        </View>
      </Pressable>
      <View style={styles.totalRow}>
        <OrderTotal cart={cart} />
        <Button
          testID="ShoppingCart__Checkout"
          label={strings('Cart.textCheckOut')}
          loading={loading}
          accessibilityState={{ disabled: loading, busy: loading }}
          onPress={onCheckout}
          style={[styles.checkout, tw`rounded-edge-theme`, { backgroundColor: colour.primary }]}
          labelStyle={[typography['callout-m'], { color: colour.primaryContrast }]}
        />
      </View>
    </Animated.View>
  );
}

export type ShoppingCartProps = ScreenProps<typeof Screens.ShoppingCart>;

/** The shopper's cart: a placeholder while it loads, its lines with totals and checkout, or the empty state. */
export function ShoppingCartScreen({ componentId }: ShoppingCartProps) {
  const application = useApplication();
  const { track } = useAnalytics();
  const { cart, loading, refetch } = useCart();
  // Only the empty state uses this value, but as a hook it has to run before the early returns
  // below.
  const panelBottom = usePanelBottom();
  // Decided on the first draw: a cart pushed onto a stack can go back, the cart tab's root cannot.
  const [canGoBack] = useState(() => (application.navigator.stack?.length ?? 0) > 1);
  // Reads the stack when called, not when drawn, and gives an empty string if there is no stack or
  // no first screen.
  const firstScreenId = useCallback(() => application.navigator.stack?.first() ?? '', [application]);

  useCartScreen(
    componentId,
    () => {
      // No view event is sent while the cart is undefined, which covers both a cart not yet read
      // and one the platform no longer knows.
      if (!cart?.id) return;
      void track(EcommerceEvents.CartViewed, {
        cart_id: cart.id,
        total: cart.cost?.totalAmount?.amount,
        currency: cart.cost?.totalAmount?.currencyCode,
        products: composeCartItemsTraits(cart.lines, { listName: 'Shopping Cart' }),
      } as JsonMap);
    },
    () => undefined,
    [cart?.id, cart?.lines, track, componentId],
  );

  // A failed refetch is swallowed, so pulling to refresh offline raises no unhandled rejection.
  const refresh = useCallback(() => void refetch().catch(() => undefined), [refetch]);
  const header = (
    <Header
      title={strings('Header.headerShoppingCart')}
      onPressBack={canGoBack ? () => popScreen(componentId) : undefined}
    />
  );

  // Loading is tested first, so the skeleton wins even when a cart with lines is already at hand.
  if (loading) {
    return (
      <View testID="ShoppingCart" style={styles.screen}>
        {header}
        <CartSkeleton />
      </View>
    );
  }
  // useCart has already dropped the lines it cannot draw, so a cart left with none falls through
  // to the empty state, as a missing cart does.
  if (cart && cart.lines.edges.length > 0) {
    return (
      <View testID="ShoppingCart" style={styles.screen}>
        {header}
        <Products
          componentId={componentId}
          isRefresh={loading}
          handleRefresh={refresh}
          cart={cart}
          firstScreenId={firstScreenId}
        />
        <BottomPanel cart={cart} />
      </View>
    );
  }
  // The empty state sits in a ScrollView so that it too can be pulled to refresh.
  return (
    <View testID="ShoppingCart" style={styles.screen}>
      {header}
      <ScrollView
        testID="ShoppingCart__Empty"
        refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
      >
        <CartEmpty />
      </ScrollView>
      <ShowNowButton style={{ bottom: panelBottom }} />
    </View>
  );
}

export const ShoppingCart = memo(ShoppingCartScreen);

/**
 * The panel is positioned absolutely, so it lies over the product list and takes no space from it
 * in the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white[500] },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white[500],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.neutral[300],
  },
  couponRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.neutral[300],
  },
  couponText: { ...typography['callout-m'], color: colors.neutral[900] },
  flipped: { transform: [{ rotate: '180deg' }] },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  checkout: { width: '40%', height: 48 },
});
