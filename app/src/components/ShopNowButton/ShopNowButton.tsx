import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Navigation } from '@kestrovan/native-navigation';
import { Button, colors, Constants } from '@kestrovan/theme';

import { BottomTabs } from '../../constants';
import { strings } from '../../i18n';

/** Selects the first bottom tab; the screen that asked stays on top of its own tab's stack. */
export const selectFirstTab = () => {
  Navigation.mergeOptions(BottomTabs, { bottomTabs: { currentTabIndex: 0 } });
};

export type ShopNowButtonProps = { style?: StyleProp<ViewStyle> };

/** The bar at the bottom of an empty list that sends the shopper back to the first tab. */
export const ShowNowButton = ({ style }: ShopNowButtonProps) => (
  <View testID="ShopNowButton" style={[styles.bar, { width: Constants.windowWidth }, style]}>
    <Button
      testID="ShopNowButton__Button"
      label={strings('Cart.shopNow')}
      className="bg-primary rounded-edge-theme"
      labelClass="callout-m text-primary-contrast"
      style={styles.button}
      onPress={selectFirstTab}
    />
  </View>
);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.white[500],
  },
  button: { width: '100%', height: 48 },
});
