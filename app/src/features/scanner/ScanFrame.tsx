/*
 * Lays plain views over whatever is behind them, placed by rectangles that scanArea computes from
 * the measured size. The size starts at 0 by 0, and the root view's layout event replaces it,
 * which renders again with the real rectangles. One shared value between 0 and 1 drives the line
 * through the animated style, so its movement needs no React render per frame.
 */
import React, { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import {
  type Rect,
  SCAN_CORNERS,
  SCAN_LINE_COLOR,
  SCAN_LINE_SWEEP_MS,
  SCAN_LINE_THICKNESS,
  SCAN_MASK_OPACITY,
  scanArea,
  scanLineOffset,
} from './scanFrameMath';

const box = ({ x, y, width, height }: Rect) => ({ left: x, top: y, width, height });

/**
 * The scan area over the camera: the frame with its sweeping line (moving while `active`), the
 * mask around it and its corner marks.
 */
export function ScanFrame({ active }: { active: boolean }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const progress = useSharedValue(0);
  const area = scanArea(size.width, size.height);
  const frameHeight = area.frame.height;

  useEffect(() => {
    if (!active) {
      // The value stays where it stopped; the next start resets it.
      cancelAnimation(progress);
      return undefined;
    }
    // The reset must come first, because a reversing repeat swings between its starting value and
    // 1: started from 0.4, the line would never return to the top of its path. The count of -1
    // repeats without end, so only a cancel stops it.
    progress.value = 0;
    progress.value = withRepeat(
      withTiming(1, { duration: SCAN_LINE_SWEEP_MS, easing: Easing.linear }),
      -1,
      true,
    );
    return () => cancelAnimation(progress);
  }, [active, progress]);

  const lineStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: scanLineOffset(progress.value, frameHeight) }],
  }));

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize({ width: layout.width, height: layout.height });

  return (
    <View testID="ScanFrame" pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {area.mask.map((piece, i) => (
        <View key={`mask-${i}`} style={[styles.mask, box(piece)]} />
      ))}
      <View testID="ScanFrame__Frame" style={[styles.frame, box(area.frame)]}>
        {active ? <Animated.View testID="ScanFrame__Line" style={[styles.line, lineStyle]} /> : null}
      </View>
      {area.corners.map((corner, i) => (
        <View key={`corner-${i}`} style={[styles.corner, box(corner)]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { position: 'absolute', backgroundColor: '#000000', opacity: SCAN_MASK_OPACITY },
  frame: { position: 'absolute', overflow: 'hidden' },
  line: { height: SCAN_LINE_THICKNESS, backgroundColor: SCAN_LINE_COLOR },
  corner: {
    position: 'absolute',
    backgroundColor: SCAN_CORNERS.color,
    borderRadius: SCAN_CORNERS.radius,
  },
});
