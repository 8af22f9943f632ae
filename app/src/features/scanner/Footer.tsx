import {
  BottomSheetFooter,
  type BottomSheetFooterProps,
  KEYBOARD_STATUS,
  useBottomSheet,
  useBottomSheetInternal,
} from '@gorhom/bottom-sheet';
import React, { memo, useCallback } from 'react';
import { Platform, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, colors, useTheme, useTw } from '@kestrovan/theme';

import { strings } from '../../i18n';
import { recordError } from '../../utils/monitoring';
import { AddToCartProcesses, useAddToCart } from '../product';

const BUTTON_HEIGHT = 42;

export type FooterProps = Pick<BottomSheetFooterProps, 'animatedFooterPosition'> & {
  /** Closes the sheet that holds the footer; the sheet's own `close` when not given. */
  onClose?: () => void;
};

/**
 * The add-to-cart footer of a product sheet (the scanned product and quick add): one button that
 * adds the chosen variant in the chosen quantity, then closes the sheet it stands in once its
 * feedback has run, or at once after a failed add. Place it as the footer of a bottom sheet inside
 * the two product providers.
 */
export const Footer = memo(function Footer({ animatedFooterPosition, onClose }: FooterProps) {
  const tw = useTw();
  const { colour } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const { close } = useBottomSheet();
  const { animatedKeyboardState } = useBottomSheetInternal();
  const { addToCartAsync, status, available, loading } = useAddToCart();

  const onPress = useCallback(async () => {
    try {
      await addToCartAsync();
    } catch (error) {
      // The add reports its own failures; anything escaping it is recorded and the sheet stays.
      recordError(error);
    }
  }, [addToCartAsync]);
  const closeSheet = useCallback(() => (onClose ? onClose() : close()), [onClose, close]);

  // Room under the button for the home indicator on iOS, none while the keyboard covers it.
  const safeBottom = Platform.OS === 'ios' ? bottom : 0;
  const below = useAnimatedStyle(() => ({
    paddingBottom: animatedKeyboardState.value.status === KEYBOARD_STATUS.SHOWN ? 0 : safeBottom,
  }));

  return (
    <BottomSheetFooter animatedFooterPosition={animatedFooterPosition}>
      <Animated.View testID="ProductSheetFooter" style={[styles.footer, below]}>
        <Button
          testID="ProductSheetFooter__Add"
          accessibilityLabel={strings(available ? 'Product.addToCart' : 'Product.textOutOfStock')}
          accessibilityState={{ disabled: loading || !available, busy: loading }}
          disabled={loading || !available}
          onPress={onPress}
          style={[styles.button, tw`rounded-edge-theme`, { backgroundColor: colour.primary }]}
        >
          <AddToCartProcesses
            label={strings(available ? 'Product.addToCart' : 'Product.textOutOfStock')}
            labelSuccess={strings('Product.added')}
            isLoading={loading}
            status={status}
            callBack={closeSheet}
          />
        </Button>
      </Animated.View>
    </BottomSheetFooter>
  );
});
Footer.displayName = 'Footer';

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: colors.white[500] },
  button: { width: '100%', height: BUTTON_HEIGHT },
});
