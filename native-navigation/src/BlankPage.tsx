import React from 'react';
import { View } from 'react-native';

/** An empty screen: the root of a tab whose page is unknown. */
export function BlankPage() {
  return <View />;
}
