import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import placeholder from '@kestrovan/assets/images/image.png';
import { LogService } from '@kestrovan/core';
import { colors, useTheme } from '@kestrovan/theme';

import { ProgressiveImage } from '../../../components';
import { PagerView } from '../../../components/PagerView';
import { showGallery, useScreenDisappear } from '../../../navigation';
import { useMediaAssets } from '../hooks/useMediaAssets';
import { useProductAnimatedRefs } from '../hooks/useProductAnimatedRefs';
import { INDICATOR_BAR_GAP, INDICATOR_BAR_WIDTH, indicatorOffset, showsIndicator } from './indicatorMath';
import { PlayIcon } from './mediaIcons';
import {
  type MediaItem,
  mediaKind,
  pagerContainerId,
  pagerElementId,
  pictureUrl,
  videoStreamUrl,
} from './mediaRules';
import { type VideoPlayback, VideoPlayer } from './VideoPlayer';

/** A page is first drawn once the scroll has come this far (of a page) towards it. */
const PAGE_RENDER_THRESHOLD = 0.2;

export type ProductDetailImagesProps = {
  /** The product's id, part of every element id. */
  productId: string;
  /** The positions of the product page's blocks that are on screen. */
  viewAbilityItems: SharedValue<number[]>;
  /** This block's position in the product page. */
  index: number;
};

type Size = { width: number; height: number };

type PageProps = {
  item: MediaItem;
  index: number;
  productId: string;
  blockPosition: number;
  size: Size;
  scrollPosition: SharedValue<number>;
  viewAbilityItems: SharedValue<number[]>;
  onOpen: (index: number, playback?: VideoPlayback) => void;
};

/** One page of the pager: a picture, a hosted video or an external video's preview. */
const MediaPage = memo(function MediaPage({
  item,
  index,
  productId,
  blockPosition,
  size,
  scrollPosition,
  viewAbilityItems,
  onOpen,
}: PageProps) {
  const open = useCallback(() => onOpen(index), [onOpen, index]);
  const openPlaying = useCallback((playback: VideoPlayback) => onOpen(index, playback), [onOpen, index]);
  const nativeID = pagerElementId(index, productId);
  const kind = mediaKind(item);
  const box = [styles.page, size];

  if (kind === 'video') {
    const preview = pictureUrl(item);
    const stream = videoStreamUrl(item);
    return (
      <VideoPlayer
        nativeID={nativeID}
        style={box}
        index={index}
        blockPosition={blockPosition}
        viewAbilityWindow={scrollPosition}
        viewAbilityItems={viewAbilityItems}
        poster={preview}
        source={stream ? { uri: stream } : null}
        onPress={openPlaying}
      />
    );
  }
  const url = pictureUrl(item);
  const external = kind === 'youtube' || kind === 'vimeo' || kind === 'otherExternal';
  return (
    <ProgressiveImage
      testID="ProductDetailImages__Page"
      nativeID={nativeID}
      source={url ? { uri: url } : placeholder}
      placeholder={placeholder}
      contentFit="contain"
      activeScale={1}
      style={box}
      onPress={open}
    >
      {external ? (
        <View style={styles.badgeLayer} pointerEvents="none" testID="ProductDetailImages__PlayBadge">
          <View style={styles.playBadge}>
            <PlayIcon width={26} height={26} />
          </View>
        </View>
      ) : null}
    </ProgressiveImage>
  );
});

type IndicatorProps = {
  count: number;
  position: SharedValue<number>;
  radius: number;
  colour: string;
};

/** One bar per page and the active bar sliding over them with the scroll position. */
const PageIndicator = memo(function PageIndicator({ count, position, radius, colour }: IndicatorProps) {
  const rtl = I18nManager.isRTL;
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: indicatorOffset(position.value, count, rtl) }],
  }));
  const bars = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  if (!showsIndicator(count)) return null;
  const bar = [styles.bar, { borderRadius: radius }];
  return (
    <View style={styles.indicator} pointerEvents="none" testID="ProductDetailImages__Indicator">
      {bars.map(i => (
        <View key={i} style={bar} />
      ))}
      <Animated.View
        testID="ProductDetailImages__ActiveBar"
        style={[bar, styles.activeBar, { backgroundColor: colour }, slide]}
      />
    </View>
  );
});

/**
 * The product's media in a horizontal pager with a sliding page indicator. A press on a page opens
 * the full-screen gallery there; while it is open the pager hides behind the shared-element
 * transition and follows the gallery's page.
 */
function Images({ productId, viewAbilityItems, index: blockPosition }: ProductDetailImagesProps) {
  const { media, initialImagePosition } = useMediaAssets();
  const { gallery } = useProductAnimatedRefs();
  const { image, colour, corner } = useTheme();
  const size = useMemo(() => ({ width: image.fullW, height: image.fullH }), [image.fullW, image.fullH]);
  const startPage = initialImagePosition ?? 0;
  const scrollPosition = useSharedValue(startPage);
  const [viewerID, setViewerID] = useState<string>();
  const opened = useSharedValue(0);

  useEffect(() => {
    opened.value = viewerID ? 1 : 0;
  }, [viewerID, opened]);

  // A new product starts again on its first page.
  useEffect(() => {
    scrollPosition.value = startPage;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [productId, scrollPosition]);

  const onIndexChanged = useCallback((page: number) => gallery?.current?.setPage(page), [gallery]);
  const onViewerRequestClose = useCallback(() => setViewerID(undefined), []);
  // A gallery dismissed by the system (a swipe on the modal) shows the pager again too.
  useScreenDisappear(viewerID, onViewerRequestClose);

  const onOpen = useCallback(
    (startIndex: number, playback?: VideoPlayback) => {
      showGallery({ productId, media, startIndex, onIndexChanged, playback, onViewerRequestClose })
        .then(setViewerID)
        .catch(error => LogService.getInstance().logError('Opening the gallery failed', error));
    },
    [productId, media, onIndexChanged, onViewerRequestClose],
  );

  const renderPage = useCallback(
    ({ item, index }: { item: MediaItem; index: number }) => (
      <MediaPage
        item={item}
        index={index}
        productId={productId}
        blockPosition={blockPosition}
        size={size}
        scrollPosition={scrollPosition}
        viewAbilityItems={viewAbilityItems}
        onOpen={onOpen}
      />
    ),
    [productId, blockPosition, size, scrollPosition, viewAbilityItems, onOpen],
  );

  const placeholderPage = useMemo(
    () => <ProgressiveImage source={placeholder} contentFit="cover" style={[styles.page, size]} />,
    [size],
  );

  const hidden = useAnimatedStyle(() => ({ opacity: opened.value === 1 ? 0 : 1 }));

  if (!media.length) {
    return (
      <View testID="ProductDetailImages__Empty" style={[styles.page, size]}>
        <ProgressiveImage source={placeholder} contentFit="cover" style={size} />
      </View>
    );
  }

  return (
    <View style={[styles.clip, size]} testID="ProductDetailImages">
      <Animated.View nativeID={pagerContainerId(productId)} style={[size, hidden]}>
        <PagerView
          testID="ProductDetailImages__Pager"
          pageId={String(productId)}
          initialPage={startPage}
          ref={gallery}
          pages={media}
          renderPage={renderPage}
          animatedOffset={scrollPosition}
          pageRenderThreshold={PAGE_RENDER_THRESHOLD}
          placeholderPage={placeholderPage}
          style={size}
        />
      </Animated.View>
      <PageIndicator
        count={media.length}
        position={scrollPosition}
        radius={corner.edgeSize}
        colour={colour.primary}
      />
    </View>
  );
}

export const ProductDetailImages = memo(Images);
ProductDetailImages.displayName = 'ProductDetailImages';

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  page: { backgroundColor: colors.white[500] },
  badgeLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playBadge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: {
    position: 'absolute',
    bottom: 6,
    alignSelf: 'center',
    flexDirection: 'row',
    gap: INDICATOR_BAR_GAP,
  },
  bar: { width: INDICATOR_BAR_WIDTH, height: 4, backgroundColor: colors.neutral[400] },
  activeBar: { position: 'absolute', top: 0, start: 0 },
});
