/*
 * Lays out a dimmed overlay with a card between two stretching tap areas and closes it from either
 * the areas or the buttons. The caller supplies the content as children and the labels as ready
 * strings, and a button appears when its handler is given. Button handlers are not called here:
 * they are passed to closeOverlay along with the id.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { SlideInDown } from 'react-native-reanimated';

import { Button, colors, typography } from '@kestrovan/theme';

import { closeOverlay } from '../navigation';
import { type ConfirmCardProps } from '../navigation/params/overlays';

/**
 * The title fields are dropped because content comes in as children. The labels are declared again
 * as required, which leaves the choice of default texts to the caller.
 */
type PopUpCardProps = Omit<ConfirmCardProps, 'title' | 'titleStyle' | 'textOK' | 'textCancel'> & {
  /** Prefix of the test ids of the tap areas above and below the card. */
  testID: string;
  textOK: string;
  textCancel: string;
  /**
   * Applied after the card's own style, so it can override the width, padding and background.
   */
  cardStyle?: StyleProp<ViewStyle>;
  /**
   * Applied to both buttons before their colours. It can change the height or corners, but the
   * backgrounds and the cancel button's border and margin set here win.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A white card centred on a dimmed screen, its content above up to two buttons. A tap above or
 * below the card closes it without a handler; a button press closes it at once and runs that
 * button's handler.
 */
export function PopUpCard({
  testID,
  componentId,
  onPressConfirm,
  onPressCancel,
  textOK,
  textCancel,
  cardStyle,
  buttonStyle,
  children,
}: PopUpCardProps) {
  // Used by the tap areas; no handler is passed, so a tap outside the card counts as neither
  // confirm nor cancel.
  const close = () => closeOverlay(componentId);
  // With neither handler the whole button row is left out, including its top margin, and tapping
  // around the card remains as the way to close it.
  return (
    <View style={styles.screen}>
      <Pressable testID={`${testID}__Above`} style={styles.band} onPress={close} />
      <Animated.View entering={SlideInDown} style={[styles.card, cardStyle]}>
        {children}
        {onPressCancel || onPressConfirm ? (
          <View style={styles.buttons}>
            {onPressCancel ? (
              <Button
                label={textCancel}
                onPress={() => closeOverlay(componentId, onPressCancel)}
                style={[styles.button, buttonStyle, styles.cancel]}
                labelStyle={[typography['callout-s'], styles.label, { color: colors.dark[500] }]}
              />
            ) : null}
            {onPressConfirm ? (
              <Button
                label={textOK}
                onPress={() => closeOverlay(componentId, onPressConfirm)}
                style={[styles.button, buttonStyle, { backgroundColor: colors.dark[500] }]}
                labelStyle={[typography['callout-s'], styles.label, { color: colors.white[500] }]}
              />
            ) : null}
          </View>
        ) : null}
      </Animated.View>
      <Pressable testID={`${testID}__Below`} style={styles.band} onPress={close} />
    </View>
  );
}

/**
 * The two bands share the height the card leaves over, which keeps the card in the middle. They
 * need alignSelf 'stretch' because the screen centres its children and would otherwise give an
 * empty band no width. maxWidth holds a lone button to half the row, where flex alone would fill
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  band: { flex: 1, alignSelf: 'stretch' },
  card: {
    width: '90%',
    paddingHorizontal: 20,
    paddingVertical: 15,
    alignItems: 'center',
    backgroundColor: colors.white[500],
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 22 },
  button: { height: 44, maxWidth: '50%', flex: 1 },
  cancel: { backgroundColor: colors.white[500], borderWidth: 1, marginRight: 10 },
  label: { fontSize: 14 },
});

export { type ConfirmCardProps };
