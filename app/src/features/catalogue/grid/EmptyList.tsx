import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import emptyProductList from '@kestrovan/assets/icons/emptyProductList.png';
import { colors, typography, verticalScale } from '@kestrovan/theme';

export type EmptyListProps = {
  title: string;
  content: string;
  image?: ImageSourcePropType;
  /** How far above the usual place (160 design points down, less 16) the picture starts. */
  raise?: number;
};

/** The empty state of a product list: a picture with a title and a line of text, centred. */
export function EmptyList({ title, content, image = emptyProductList, raise = 0 }: EmptyListProps) {
  return (
    <View testID="EmptyList" style={[styles.column, { marginTop: verticalScale(160) - 16 - raise }]}>
      <Image testID="EmptyList__Image" source={image} resizeMode="contain" style={styles.image} />
      <Text style={[typography['callout-s'], styles.text]}>{title}</Text>
      <Text style={[typography.footnote, styles.text]}>{content}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 30 },
  image: { width: 70, height: 70, marginBottom: 8 },
  text: { color: colors.neutral[500], textAlign: 'center', marginTop: 4 },
});
