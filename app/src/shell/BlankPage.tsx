import React from 'react';
import { View } from 'react-native';

/** An empty screen: what a name or page type without a screen of its own shows. */
export function BlankPage() {
  return <View testID="BlankPage" />;
}
