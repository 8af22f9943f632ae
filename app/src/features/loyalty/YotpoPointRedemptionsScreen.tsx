import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import React, { type RefObject, useCallback, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLogService, useApplication, useAuthentication } from '@kestrovan/core';
import {
  type LoyaltyRedemptionOption,
  PointRedemptions,
  useCreateRedemption,
} from '@kestrovan/integration-yotpo-loyalty';
import { Button, colors, typography, useTheme, useTw } from '@kestrovan/theme';

import { SheetFooter } from '../../components';
import { useSheetClose } from '../../components/useSheetClose';
import {
  closeModal,
  type RedeemCodeResult,
  type ScreenProps,
  type Screens,
  SHEET_SCREEN_OPTIONS,
} from '../../navigation';
import { recordError } from '../../utils/monitoring';
import { AddToCartProcesses } from '../product';

/** Read once, when this module is first loaded. */
const WINDOW_HEIGHT = Dimensions.get('window').height;
/** The lowest stop: a sheet that settles there is closed. */
const CLOSED_INDEX = 0;
const BUTTON_HEIGHT = 42;
const FOOTER_ROOM = 90;

/** Shown when the loyalty service answers a redemption without a discount code (fixed English). */
export const NO_CODE_MESSAGE = 'The redemption gave no discount code. Please try again later.';

type StatusValue = 'pending' | 'success' | 'error' | 'idle';

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={1} disappearsOnIndex={0} pressBehavior="close" />
);

const userErrorsOf = (result: RedeemCodeResult | null | undefined) =>
  result?.data?.cartDiscountCodesUpdate?.userErrors ?? [];

export type YotpoRedempOptionBlockProps = BottomSheetFooterProps & {
  onPressRedeem: ScreenProps<typeof Screens.LoyaltyPointRedemptions>['onPressRedeem'];
  selected: RefObject<LoyaltyRedemptionOption | null>;
  /** Slides the sheet down, which dismisses its screen. */
  close: () => void;
};

/** The line over "Redeem" while a redeemed code waits to be applied (fixed English). */
export const pendingCodeText = (code: string) =>
  `Your discount code ${code} is ready: press Redeem to apply it to your cart.`;

/**
 * The sheet's "Redeem" footer: turns the chosen option's points into a discount code and hands it
 * to the cart. The sheet closes only once the cart took the code; a failed cart update, a refusal
 * or a reply without a code leaves it open with the failure shown. A code the cart did not take is
 * kept and shown, and the next press applies that same code again instead of redeeming more points.
 */
export function YotpoRedempOptionBlock({
  onPressRedeem,
  selected,
  close,
  ...footer
}: YotpoRedempOptionBlockProps) {
  const tw = useTw();
  const { colour } = useTheme();
  const { user } = useAuthentication();
  const { showError } = useAppLogService();
  const { logger } = useApplication();
  const redemption = useCreateRedemption();
  const [isLoading, setLoading] = useState(false);
  const [outcome, setOutcome] = useState<StatusValue | null>(null);
  const [pendingCode, setPendingCode] = useState<string | null>(null);

  /** The code to apply: the one already redeemed and not yet taken by the cart, else a new one. */
  const codeToApply = useCallback(async (): Promise<string | null> => {
    if (pendingCode) return pendingCode;
    const option = selected.current;
    if (!option) return null;
    const reply = await redemption.mutateAsync({
      customer_email: typeof user?.email === 'string' ? user.email : '',
      redemption_option_id: String(option.id),
      delay_points_deduction: true,
      points_to_redeem: option.amount,
    });
    const code = reply?.code;
    if (typeof code !== 'string' || code === '') {
      showError({ message: NO_CODE_MESSAGE });
      return null;
    }
    // Kept until the cart takes it: the points are spent once the code exists.
    setPendingCode(code);
    return code;
  }, [pendingCode, selected, redemption, user, showError]);

  const onPress = useCallback(async () => {
    if (!pendingCode && !selected.current) return;
    setLoading(true);
    setOutcome(null);
    try {
      const code = await codeToApply();
      if (!code) {
        setOutcome('error');
        return;
      }
      const result = await onPressRedeem(code);
      // The cart update shows its own failure and its first user error; the sheet stays open then.
      if (result?.data && userErrorsOf(result).length === 0) {
        setPendingCode(null);
        setOutcome('success');
        close();
      } else {
        setOutcome('error');
      }
    } catch (error) {
      setOutcome('error');
      logger.logError('error', error);
      recordError(error);
    } finally {
      setLoading(false);
    }
  }, [pendingCode, selected, codeToApply, onPressRedeem, close, logger]);

  const status = outcome ?? (redemption.status === 'pending' ? 'pending' : 'idle');
  return (
    <SheetFooter {...footer} testID="YotpoRedempOptionBlock" style={styles.footer} bottomGap={0}>
      {pendingCode ? (
        <Text testID="YotpoRedempOptionBlock__Code" style={styles.pending}>
          {pendingCodeText(pendingCode)}
        </Text>
      ) : null}
      <Button
        testID="YotpoRedempOptionBlock__Redeem"
        disabled={redemption.isPending}
        accessibilityState={{ disabled: redemption.isPending, busy: isLoading }}
        onPress={onPress}
        style={[styles.button, tw`rounded-edge-theme`, { backgroundColor: colour.primary }]}
      >
        <AddToCartProcesses
          label="Redeem"
          labelSuccess="Success"
          isLoading={isLoading}
          status={{ value: status }}
        />
      </Button>
    </SheetFooter>
  );
}

export type YotpoPointRedemptionsScreenProps = ScreenProps<typeof Screens.LoyaltyPointRedemptions>;

/** The redemption sheet over the cart: pick an option, redeem it, and its code goes to the cart. */
export function YotpoPointRedemptionsScreen({
  componentId,
  onPressRedeem,
}: YotpoPointRedemptionsScreenProps) {
  const { top, bottom } = useSafeAreaInsets();
  const reducedMotion = useReducedMotion();
  const sheet = useRef<BottomSheet>(null);
  const selected = useRef<LoyaltyRedemptionOption | null>(null);
  const { close, closed: dismiss } = useSheetClose(sheet, () => closeModal(componentId));
  const settled = useCallback((index: number) => index === CLOSED_INDEX && dismiss(), [dismiss]);
  const onSelectRedemption = useCallback((option: LoyaltyRedemptionOption) => {
    selected.current = option;
  }, []);
  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => (
      <YotpoRedempOptionBlock {...props} onPressRedeem={onPressRedeem} selected={selected} close={close} />
    ),
    [onPressRedeem, close],
  );

  return (
    <View testID="YotpoPointRedemptions" style={styles.screen}>
      <BottomSheet
        ref={sheet}
        index={1}
        snapPoints={[58 + bottom, WINDOW_HEIGHT - top]}
        enableDynamicSizing
        maxDynamicContentSize={WINDOW_HEIGHT - top}
        enablePanDownToClose
        animateOnMount={!reducedMotion}
        backgroundStyle={styles.sheet}
        style={styles.clip}
        backdropComponent={renderBackdrop}
        footerComponent={renderFooter}
        onChange={settled}
        onClose={dismiss}
      >
        <BottomSheetScrollView contentContainerStyle={{ paddingBottom: FOOTER_ROOM + bottom + 24 }}>
          <Text style={styles.title}>Redeem points for a discount</Text>
          <Text style={styles.caption}>Available rewards</Text>
          <PointRedemptions onSelectRedemption={onSelectRedemption} />
        </BottomSheetScrollView>
      </BottomSheet>
    </View>
  );
}

/** The sheet's own options: a transparent screen over the cart, no bottom tabs. */
YotpoPointRedemptionsScreen.options = SHEET_SCREEN_OPTIONS;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  sheet: { backgroundColor: colors.white[500], borderRadius: 16 },
  clip: { borderRadius: 16, overflow: 'hidden' },
  title: { ...typography['callout-s'], textAlign: 'center', paddingVertical: 16 },
  caption: { ...typography.caption, color: colors.neutral[600], paddingHorizontal: 16, paddingBottom: 4 },
  footer: { width: '100%', paddingHorizontal: 16, paddingTop: 8 },
  pending: { ...typography.caption, color: colors.neutral[700], textAlign: 'center', paddingBottom: 8 },
  button: { height: BUTTON_HEIGHT, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
