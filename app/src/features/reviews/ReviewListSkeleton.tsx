import React, { memo } from 'react';
import ContentLoader, { Circle, Rect } from 'react-content-loader/native';
import { View } from 'react-native';

import { CornerStyle } from '@kestrovan/core';
import { colors, Constants, getCornerStyle, useTheme } from '@kestrovan/theme';

/** One bar of a placeholder block: x, y, width, height. */
type Bar = [x: number, y: number, width: number, height: number];

/** The bars of one placeholder block of `width`: name, stars, day, subject and two lines of text. */
export const reviewSkeletonBars = (width: number): Bar[] => [
  [width - 70, 10, 40, 20],
  [80, 10, width / 3.9, 20],
  [80, 40, width / 2.9, 20],
  [10, 70, width / 1.3 + 30, 20],
  [10, 100, width / 1.1, 20],
];

const BLOCK_HEIGHT = 150;

/** Three placeholder reviews while the first page of the review list loads. */
export const ReviewListSkeleton = memo(function ReviewListSkeleton() {
  const { corner } = useTheme();
  const width = Constants.windowWidth;
  const ry = corner.style === CornerStyle.round ? 4 : getCornerStyle(corner.style);
  return (
    <View testID="ReviewListSkeleton">
      {[0, 1, 2].map(block => (
        <ContentLoader
          key={block}
          speed={1}
          width={width}
          height={BLOCK_HEIGHT}
          backgroundColor={colors.neutral[200]}
          foregroundColor={colors.white[500]}
        >
          <Circle cx={35} cy={35} r={25} />
          {reviewSkeletonBars(width).map(([x, y, w, h], index) => (
            <Rect key={index} x={x} y={y} width={w} height={h} rx={4} ry={ry} />
          ))}
        </ContentLoader>
      ))}
    </View>
  );
});
