import React, { memo, useContext } from 'react';
import ContentLoader, { Rect } from 'react-content-loader/native';
import { StyleSheet, View } from 'react-native';

import { CornerStyle } from '@kestrovan/core';
import {
  ColorSchemeContext,
  colors,
  getCornerStyle,
  getDimensionsHeightImage,
  loadWindow,
} from '@kestrovan/theme';

/** A rounded rectangle of the placeholder. */
export type SkeletonRect = { x: number; y: number; width: number; height: number; rx: number; ry: number };

/** The placeholder's height below the image: room for the title lines. */
const TEXT_ROOM = 320;

/** The vertical corner radius of the placeholder's shapes: 4 for round corners, else the style's own. */
export const skeletonCornerRadius = (corner?: string | null) =>
  corner === CornerStyle.round ? 4 : getCornerStyle(corner);

/** The image as wide as the window, then three bars of 80, 60 and 50 % of it below. */
export function productDetailSkeletonShapes(
  width: number,
  imageHeight: number,
  radius: number,
): SkeletonRect[] {
  const bar = (share: number, y: number): SkeletonRect => ({
    x: 8,
    y: imageHeight + y,
    width: share * width,
    height: 20,
    rx: 4,
    ry: radius,
  });
  return [
    { x: 0, y: 0, width, height: imageHeight, rx: 5, ry: radius },
    bar(0.8, 10),
    bar(0.6, 38),
    bar(0.5, 68),
  ];
}

/** The loader's height for a window width. */
export const productDetailSkeletonHeight = (width: number) => width + TEXT_ROOM;

// The window's width when the app started; the image height follows the theme.
const WIDTH = loadWindow.width;

/** The product screen's stand-in while a product known only by its id or handle loads. */
export const ProductDetailSkeleton = memo(function ProductDetailSkeleton() {
  // Drawn by the product providers, which a host may place outside a theme: the defaults then.
  const theme = useContext(ColorSchemeContext);
  const imageHeight = getDimensionsHeightImage(WIDTH, theme?.image?.style);
  const radius = skeletonCornerRadius(theme?.corner?.style);
  const shapes = productDetailSkeletonShapes(WIDTH, imageHeight, radius);
  return (
    <View testID="ProductDetailSkeleton" style={styles.frame}>
      <ContentLoader
        speed={1}
        width={WIDTH}
        height={productDetailSkeletonHeight(WIDTH)}
        backgroundColor={colors.neutral[200]}
        foregroundColor={colors.white[500]}
      >
        {shapes.map((shape, index) => (
          <Rect key={index} {...shape} />
        ))}
      </ContentLoader>
    </View>
  );
});

const styles = StyleSheet.create({ frame: { flex: 1, margin: 2, backgroundColor: colors.white[500] } });
