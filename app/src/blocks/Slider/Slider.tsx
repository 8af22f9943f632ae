/*
 * Draws a horizontal pager of pictures with an indicator laid over its lower edge. The scroll
 * handler writes the list's offset into a shared value, and the dot's animated style reads it, so
 * the dot follows the finger without a React render. Page width, snapping and the dot's shift all
 * rest on the same window width and must change together.
 */
import React, { memo, useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { type FlatList, I18nManager, type ListRenderItem, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { Constants, useTheme } from '@kestrovan/theme';

import { ImageBanner } from '../Banner/ImageBanner';
import { fullWidthSize, type Size } from '../imageSizes';
import { type BlockHandle, type BlockImage, type BlockProps } from '../types';
import { drawableImages } from '../useActionPress';
import { DOT_TRACK, dotShift, dotTrackLeft, dotWidth } from './sliderDots';

export type SliderProps = BlockProps<{ images?: BlockImage[] }> & { ref?: Ref<BlockHandle> };

/** Full-width pages, one picture each, with a small indicator of the page in view. */
function SliderBlock({ images, style, ref }: SliderProps) {
  const { colour, corner } = useTheme();
  const listRef = useRef<FlatList<BlockImage>>(null);
  // Passes an interaction on to the list; before the list is mounted the call does nothing.
  useImperativeHandle(ref, () => ({ recordInteraction: () => listRef.current?.recordInteraction() }), []);
  const offset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler(event => {
    offset.value = event.contentOffset.x;
  });

  const width = Constants.windowWidth;
  const pages = drawableImages<BlockImage>(images);
  // With fewer than two pages scrolling is off, the dot fills the track and its shift stays at 0.
  const count = pages.length;
  // The first picture's ratio sizes the block and every page, so pictures of other ratios get the
  // same frame.
  const size: Size = fullWidthSize(width, pages[0]?.ratio);
  // dotShift counts towards the reading end, which is leftwards in a right-to-left layout. With
  // three pages on a window of 390, an offset of 390 moves the dot by 14, or by -14 when mirrored.
  const sign = I18nManager.isRTL ? -1 : 1;
  const dot = useAnimatedStyle(() => ({
    transform: [{ translateX: sign * dotShift(offset.value, width, count) }],
  }));

  // Each page is a banner of a single picture, carrying that picture's own action.
  const renderItem: ListRenderItem<BlockImage> = useCallback(
    ({ item, index }) => (
      <ImageBanner
        id={`${index}-${item.src}`}
        type="banner"
        images={[item]}
        action={item.action}
        style={[size, style]}
      />
    ),
    [size, style],
  );
  // Pages are exactly one window wide, so the list can place them without measuring: at 390, index
  // 2 starts at 780.
  const layoutOf = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  return (
    <View testID="Slider" style={[size, style]}>
      <Animated.FlatList
        ref={listRef}
        testID="Slider__Pages"
        horizontal
        data={pages}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        scrollEnabled={count >= 2}
        pagingEnabled
        snapToInterval={width}
        snapToAlignment="center"
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <View
        testID="Slider__Track"
        pointerEvents="none"
        style={[styles.track, { left: dotTrackLeft(width), borderRadius: corner.edgeSize }]}
      >
        <Animated.View
          testID="Slider__Dot"
          style={[
            styles.dot,
            { width: dotWidth(count), backgroundColor: colour.primary, borderRadius: corner.edgeSize },
            dot,
          ]}
        />
      </View>
    </View>
  );
}

/**
 * The index keeps the keys apart when the same picture appears twice.
 */
const keyOf = (image: BlockImage, index: number) => `${index}-${image.src}`;

export const Slider = memo(SliderBlock);
// Names the memoised component Slider in developer tools instead of after the inner function.
Slider.displayName = 'Slider';

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    bottom: DOT_TRACK.bottom,
    width: DOT_TRACK.width,
    height: DOT_TRACK.height,
    backgroundColor: 'rgba(255,255,255,0.6)',
    // Laid from the right in a right-to-left layout, where the dot moves leftwards.
    flexDirection: 'row',
    overflow: 'hidden',
  },
  dot: { height: DOT_TRACK.height },
});
