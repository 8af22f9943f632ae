import React, { memo } from 'react';
import ContentLoader, { Rect } from 'react-content-loader/native';
import { I18nManager, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, getCornerStyle, getDimensionsHeightImage, scale, useTheme } from '@kestrovan/theme';

const ROWS = 4;

/** The widths of a row's four text bars, as parts of its text column. */
const BAR_PARTS = [1, 0.5, 0.7, 0.7];

/**
 * The shapes of one placeholder row as wide as `width` (the window), left to right: the line's
 * image, four text bars in the column beside it (`width` − image − 30 wide) and the remove button.
 */
export function cartSkeletonShapes(width: number, imageStyle?: string | null) {
  const image = scale(94);
  const imageHeight = getDimensionsHeightImage(image, imageStyle);
  const column = width - image - 30;
  const x = image + 22;
  const bars = BAR_PARTS.map((part, i) => ({ x, y: 8 + i * 22, width: column * part, height: 12 }));
  return {
    height: image + 80,
    image: { x: 8, y: 8, width: image, height: imageHeight },
    bars,
    remove: { x: width - 32, y: image + 40, width: 24, height: 24 },
  };
}

/** Four grey rows in the shape of cart lines while the cart loads, mirrored right to left. */
export const CartSkeleton = memo(function CartSkeleton() {
  const { width } = useWindowDimensions();
  const { corner, image } = useTheme();
  const radius = getCornerStyle(corner?.style);
  const shape = cartSkeletonShapes(width, image?.style);
  return (
    <View testID="CartSkeleton" style={[styles.list, I18nManager.isRTL ? styles.mirrored : undefined]}>
      {Array.from({ length: ROWS }, (_, i) => (
        <ContentLoader
          key={i}
          testID="CartSkeleton__Row"
          speed={1.2}
          width={width}
          height={shape.height}
          backgroundColor={colors.neutral[200]}
          foregroundColor={colors.neutral[300]}
        >
          {[shape.image, ...shape.bars, shape.remove].map((rect, k) => (
            <Rect key={k} rx={radius} ry={radius} {...rect} />
          ))}
        </ContentLoader>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { width: '100%' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
