/*
 * Wraps one page's content in pinch, drag and tap gestures that move shared values, from which two
 * animated styles draw the content and the backdrop behind it. The handlers run on the UI thread,
 * so calls back to the screen go through runOnJS. The surrounding list is reached through a
 * context whose members may be absent: a drag switches the list's scrolling off while it moves the
 * page and on again at its end. Leaving scale 1 or returning to it is reported to the list.
 */
import React, { type ReactNode, useCallback, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import {
  backdropOpacity,
  doubleTapZoom,
  dragTranslation,
  fittedSize,
  PAN_ACTIVE_OFFSET,
  PINCH_RETURN_SPRING,
  shouldRequestClose,
} from '../media/zoomMath';
import { ZoomListContext } from './ZoomListContext';

export type ImageViewerProps = {
  /** The content's own box. */
  width: number;
  height: number;
  /**
   * GalleryScreen passes none, so a single tap has no effect there.
   */
  onSingleTap?: () => void;
  /** Asked when a vertical drag or flick on an unzoomed page should close the gallery. */
  onRequestClose: () => void;
  children?: ReactNode;
};

/**
 * One zoomable page of the full-screen gallery: its content fitted into the window, a double tap
 * zooming to 3 around the tapped point and back, a pinch that springs back when the fingers lift, a
 * drag that moves a zoomed page within its bounds, and a vertical drag or flick on an unzoomed page
 * that asks to close.
 */
export function ImageViewer({ width, height, onSingleTap, onRequestClose, children }: ImageViewerProps) {
  const { isScrolling, scrollEnabled, onZoomBegin, onZoomEnd, simultaneousPanGestureRef } =
    useContext(ZoomListContext);
  const frame = useSafeAreaFrame();
  // Memoised because a new object on each render would refit the content and rebuild the gestures.
  const window = useMemo(() => ({ width: frame.width, height: frame.height }), [frame.width, frame.height]);
  // In a 320 × 640 window a 400 × 200 box becomes 320 × 160, while a 100 × 400 box is limited by
  // its height and becomes 160 × 640.
  const fitted = useMemo(() => fittedSize({ width, height }, window), [width, height, window]);

  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const savedTranslateX = useSharedValue(0);
  const savedTranslateY = useSharedValue(0);
  const isZoomed = useSharedValue(false);

  // runOnJS needs a function to call, and the context's callbacks are optional, hence these
  // wrappers.
  const zoomBegan = useCallback(() => onZoomBegin?.(), [onZoomBegin]);
  const zoomEnded = useCallback(() => onZoomEnd?.(), [onZoomEnd]);
  const singleTapped = useCallback(() => onSingleTap?.(), [onSingleTap]);

  useAnimatedReaction(
    () => scale.value !== 1,
    (zoomed, previous) => {
      // On the first run previous is null, so mounting reports zoomEnded once before any zoom.
      // Afterwards only a change between 1 and not 1 gets through, not each frame of an animation.
      if (zoomed === previous) return;
      isZoomed.value = zoomed;
      runOnJS(zoomed ? zoomBegan : zoomEnded)();
    },
    [zoomBegan, zoomEnded],
  );

  const gesture = useMemo(() => {
    const doubleTap = Gesture.Tap()
      .withTestId('ImageViewer__DoubleTap')
      .numberOfTaps(2)
      .onStart(event => {
        if (scale.value > 1) {
          scale.value = withTiming(1);
          translateX.value = withTiming(0);
          translateY.value = withTiming(0);
          return;
        }
        const target = doubleTapZoom({ x: event.x, y: event.y }, fitted, window);
        scale.value = withTiming(target.scale);
        translateX.value = withTiming(target.translateX);
        translateY.value = withTiming(target.translateY);
      });

    const pinch = Gesture.Pinch()
      .withTestId('ImageViewer__Pinch')
      .onStart(() => {
        // A pinch reports its factor from 1, so it multiplies the scale found here: from 3, a
        // factor of 1.5 gives 4.5.
        savedScale.value = scale.value;
      })
      .onUpdate(event => {
        scale.value = savedScale.value * event.scale;
      })
      .onEnd(() => {
        scale.value = withSpring(1, PINCH_RETURN_SPRING);
      });

    const drag = Gesture.Pan()
      .withTestId('ImageViewer__Drag')
      .activeOffsetX([-PAN_ACTIVE_OFFSET, PAN_ACTIVE_OFFSET])
      .activeOffsetY([-PAN_ACTIVE_OFFSET, PAN_ACTIVE_OFFSET])
      .onStart(() => {
        // A zoomed page is dragged on from where it lies; otherwise the drag counts from the
        // centre.
        if (isZoomed.value && scale.value !== 1 && !isScrolling?.value) {
          savedTranslateX.value = translateX.value;
          savedTranslateY.value = translateY.value;
        } else {
          savedTranslateX.value = withTiming(0);
          savedTranslateY.value = withTiming(0);
        }
      })
      .onUpdate(event => {
        if (scale.value < 1 || isScrolling?.value) return;
        if (scrollEnabled) scrollEnabled.value = false;
        const moved = dragTranslation(
          { x: savedTranslateX.value, y: savedTranslateY.value },
          { x: event.translationX, y: event.translationY },
          scale.value,
          fitted,
          window,
        );
        if (!moved) return;
        translateX.value = moved.x;
        translateY.value = moved.y;
      })
      .onEnd(event => {
        // The page returns to the centre whether zoomed or not, but its scale is left alone: a
        // page at 3 rests at 0, 0 and stays at 3.
        translateY.value = withTiming(0);
        translateX.value = withTiming(0);
        // Without a list around it, a drag of the page holds nothing else still.
        const heldStill = scrollEnabled ? !scrollEnabled.value : true;
        // This must come before scrolling is switched on again below, as heldStill would then be
        // false for a page in a list and no drag could close it. On an unzoomed page, 60 down
        // closes and a slow 40 does not.
        if (shouldRequestClose(isZoomed.value, heldStill, event.translationY, event.velocityY)) {
          runOnJS(onRequestClose)();
        }
        if (scrollEnabled) scrollEnabled.value = true;
      });
    if (simultaneousPanGestureRef) drag.simultaneousWithExternalGesture(simultaneousPanGestureRef);

    const singleTap = Gesture.Tap()
      .withTestId('ImageViewer__SingleTap')
      .onEnd(() => {
        runOnJS(singleTapped)();
      });

    // Earlier gestures take precedence: a single tap waits until the double tap has failed, so a
    // double tap does not also count as a single one.
    return Gesture.Exclusive(Gesture.Simultaneous(pinch, drag), doubleTap, singleTap);
  }, [
    fitted,
    window,
    isScrolling,
    scrollEnabled,
    simultaneousPanGestureRef,
    onRequestClose,
    singleTapped,
    scale,
    savedScale,
    translateX,
    translateY,
    savedTranslateX,
    savedTranslateY,
    isZoomed,
  ]);

  const backdrop = useAnimatedStyle(() => ({ opacity: backdropOpacity(translateY.value) }));
  // Translation stands before scale, so it is measured in window points and is not multiplied by
  // the zoom.
  const content = useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.value }, { translateY: translateY.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View testID="ImageViewer" style={[styles.frame, window]}>
        <Animated.View testID="ImageViewer__Backdrop" style={[styles.backdrop, backdrop]} />
        <Animated.View testID="ImageViewer__Content" style={[styles.content, fitted, content]}>
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff' },
  content: { alignItems: 'center', justifyContent: 'center' },
});
