import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { readColour } from '../../utils';
import { useBlockTopInset } from './blockParts';

/** The frame of a product block: its background, the page's style, then the home page's top inset. */
export const BlockFrame = ({
  testID,
  backgroundColor,
  style,
  extra,
  children,
}: {
  testID: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  extra?: ViewStyle;
  children: ReactNode;
}) => {
  const top = useBlockTopInset();
  return (
    <View
      testID={testID}
      style={[{ backgroundColor: readColour(backgroundColor) }, extra, style, { paddingTop: top }]}
    >
      {children}
    </View>
  );
};
