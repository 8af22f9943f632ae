import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

// STAND-IN: the sign-in banner of the page blocks is not on main yet; this empty box takes its
// place until it lands, and is then replaced by it.
export const PricesHiddenBanner = ({ style }: { style?: StyleProp<ViewStyle> }) => (
  <View testID="L2SPBanner" style={style} />
);
