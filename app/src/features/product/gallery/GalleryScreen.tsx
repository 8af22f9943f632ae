/*
 * Draws a product's media as a horizontal paging list, where each page picks a player, a web view
 * or a picture by the kind of its item and puts it inside a zoomable viewer. The page on show is
 * held three times: as state for the counter, as a ref for closing, and as a shared value handed
 * to the video players. All three begin at the start index and move together when a swipe settles.
 * A close, from the button or from a page's drag, reads the ref, so it passes back the last
 * settled page.
 */
import { BlurView } from '@react-native-community/blur';
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  I18nManager,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { type SharedValue, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import { URL } from 'react-native-url-polyfill';
import { WebView } from 'react-native-webview';
import YoutubePlayer from 'react-native-youtube-iframe';

import placeholder from '@kestrovan/assets/images/image.png';
import { colors, typography, useTheme } from '@kestrovan/theme';

import { ProgressiveImage } from '../../../components';
import { CloseIcon } from '../../../components/icons';
import {
  dismissGallery,
  type Options,
  OptionsModalPresentationStyle,
  type ScreenProps,
  type Screens,
} from '../../../navigation';
import { useWebPageNavigation } from '../../../utils/webNavigation';
import {
  galleryContainerId,
  galleryElementId,
  galleryPageIndex,
  type MediaItem,
  mediaKind,
  originUrlOf,
  pageCounter,
  pictureUrl,
  previewOf,
  videoStreamUrl,
  youtubeIdOf,
} from '../media/mediaRules';
import { VideoPlayer } from '../media/VideoPlayer';
import { ImageViewer } from './ImageViewer';
import { ZoomList } from './ZoomList';

export type GalleryScreenProps = ScreenProps<typeof Screens.Gallery>;

/** Every video page counts as lying in a visible block at position 0. */
const VISIBLE_BLOCKS = [0];
/** The shape of a YouTube player whose preview picture gives none. */
const DEFAULT_VIDEO_RATIO = 9 / 16;

/** Whether an address is a Vimeo page, the only kind the gallery opens in a web view. */
export function isVimeoPage(link: string | undefined): boolean {
  // An item may have no origin address, so undefined is accepted and counts as not Vimeo.
  if (!link) return false;
  try {
    const { protocol, hostname } = new URL(link);
    const host = hostname.toLowerCase();
    // The dot in the suffix matters: player.vimeo.com passes, while notvimeo.com, which merely
    // ends in the same letters, does not. Plain http is refused too.
    return protocol === 'https:' && (host === 'vimeo.com' || host.endsWith('.vimeo.com'));
  } catch {
    // The URL constructor throws on text it cannot parse, such as a relative path, and that also
    // counts as not Vimeo.
    return false;
  }
}

/** The height of a YouTube player as wide as the window: the preview picture's shape. */
export function youtubeHeight(item: MediaItem, width: number): number {
  const preview = previewOf(item);
  // A missing or zero side gives no usable ratio, so the default takes its place. In a window 320
  // wide, a 480 × 360 preview gives 320 × 0.75 = 240, and no preview gives 320 × 9 / 16 = 180.
  const ratio =
    preview?.width && preview.height && preview.width > 0
      ? preview.height / preview.width
      : DEFAULT_VIDEO_RATIO;
  return width * ratio;
}

/** The YouTube player opens no windows of its own. */
const YOUTUBE_WEB_VIEW_PROPS = { setSupportMultipleWindows: false };

/** A Vimeo page in a web view that stays on it: a link tapped in it opens outside the app. */
function VimeoPage({ url, width, height }: { url: string; width: number; height: number }) {
  // The result is spread last on the web view, so whatever it holds wins over the props written
  // before it.
  const navigation = useWebPageNavigation(url);
  return (
    <WebView
      testID="Gallery__Vimeo"
      source={{ uri: url }}
      style={{ width, height }}
      allowsFullscreenVideo
      javaScriptEnabled
      scrollEnabled={false}
      mediaPlaybackRequiresUserAction
      {...navigation}
    />
  );
}

type PageProps = {
  item: MediaItem;
  index: number;
  productId: string;
  width: number;
  height: number;
  startIndex: number;
  /**
   * Applied only to the page at startIndex; the other videos begin at 0.
   */
  playback?: { currentTime: number };
  /**
   * A shared value keeps its identity while its content changes, so a swipe reaches the players
   * without re-rendering the memoised pages.
   */
  activeIndex: SharedValue<number>;
  visibleBlocks: SharedValue<number[]>;
  onClose: () => void;
};

/** One page of the gallery: its media item inside a zoomable viewer. */
const GalleryPage = memo(function GalleryPage({
  item,
  index,
  productId,
  width,
  height,
  startIndex,
  playback,
  activeIndex,
  visibleBlocks,
  onClose,
}: PageProps) {
  const kind = mediaKind(item);
  const box = [styles.page, { width, height }];
  const nativeID = galleryElementId(index, productId);
  const origin = originUrlOf(item);
  const videoId = kind === 'youtube' ? youtubeIdOf(item) : undefined;

  let content: React.ReactElement;
  // Both tests must hold: an item of this kind whose origin is missing or on another host drops
  // through to the placeholder at the end. The check is false for undefined, which is why origin
  // may be asserted below.
  if (kind === 'vimeo' && isVimeoPage(origin)) {
    content = <VimeoPage url={origin!} width={width} height={height} />;
  } else if (kind === 'youtube' && videoId) {
    // The player's height follows the video's shape, so it is centred in a box of the full page
    // size.
    content = (
      <View testID="Gallery__YouTube" style={[styles.centred, { width, height }]}>
        <YoutubePlayer
          videoId={videoId}
          width={width}
          height={youtubeHeight(item, width)}
          play={false}
          // The player page the library writes itself, not the one it would fetch from another host.
          useLocalHTML
          webViewProps={YOUTUBE_WEB_VIEW_PROPS}
        />
      </View>
    );
  } else if (kind === 'video') {
    // Without a stream address the player is still drawn, with its poster and a null source. With
    // startIndex 2 and a playback time of 12, page 2 starts at 12 and page 3 at 0.
    const stream = videoStreamUrl(item);
    content = (
      <VideoPlayer
        nativeID={nativeID}
        style={box}
        index={index}
        controls
        viewAbilityWindow={activeIndex}
        blockPosition={0}
        viewAbilityItems={visibleBlocks}
        contentStartTime={index === startIndex && playback ? playback.currentTime : 0}
        poster={pictureUrl(item)}
        source={stream ? { uri: stream } : null}
      />
    );
  } else {
    // Pictures and 3D models; an external video the gallery cannot play shows the placeholder.
    const url = kind === 'image' || kind === 'other' ? pictureUrl(item) : undefined;
    content = (
      <ProgressiveImage
        testID="Gallery__Picture"
        nativeID={kind === 'image' || kind === 'other' ? nativeID : undefined}
        source={url ? { uri: url } : placeholder}
        placeholder={placeholder}
        contentFit="contain"
        style={box}
      />
    );
  }
  // The outer width has to equal the length that getItemLayout reports, or the computed offsets
  // and the drawn pages would drift apart.
  return (
    <View style={{ width }}>
      <ImageViewer width={width} height={height} onRequestClose={onClose}>
        {content}
      </ImageViewer>
    </View>
  );
});

/**
 * The product's media full screen over the blurred product page: one zoomable page per item, a
 * close button and a page counter. Each settled swipe reports its page back; closing returns the
 * current page to the media pager.
 */
export function GalleryScreen({
  componentId,
  productId,
  media,
  startIndex,
  onIndexChanged,
  playback,
  onViewerRequestClose,
}: GalleryScreenProps) {
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  const { image } = useTheme();
  const rtl = I18nManager.isRTL;
  const count = media.length;
  const [activeIndex, setActiveIndex] = useState(startIndex);
  // A ref lets close read the newest page without depending on it. Depending on activeIndex would
  // give close, and with it renderItem, a new identity after a swipe and re-render the memoised
  // pages.
  const current = useRef(startIndex);
  const activeMirror = useSharedValue(startIndex);
  const visibleBlocks = useSharedValue(VISIBLE_BLOCKS);
  const width = frame.width;

  const close = useCallback(() => {
    dismissGallery(componentId, productId, current.current);
    onViewerRequestClose?.();
  }, [componentId, productId, onViewerRequestClose]);

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A single page has nowhere to go, so a scroll that ends on it reports nothing.
      if (count < 2) return;
      // The offset alone does not name a page, so the window width, the page count and the layout
      // direction go in with it.
      const index = galleryPageIndex(event.nativeEvent.contentOffset.x, width, count, rtl);
      current.current = index;
      activeMirror.value = index;
      setActiveIndex(index);
      onIndexChanged?.(index);
    },
    [count, width, rtl, activeMirror, onIndexChanged],
  );

  // Each page is one window wide, so offsets need no measuring: at width 320, page 2 begins at
  // 640. The list relies on this to open at initialScrollIndex before the pages ahead of it have
  // been laid out.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: MediaItem; index: number }) => (
      <GalleryPage
        item={item}
        index={index}
        productId={productId}
        width={width}
        height={image.fullH}
        startIndex={startIndex}
        playback={playback}
        activeIndex={activeMirror}
        visibleBlocks={visibleBlocks}
        onClose={close}
      />
    ),
    [productId, width, image.fullH, startIndex, playback, activeMirror, visibleBlocks, close],
  );

  const listStyle = useMemo(
    () => ({ width: frame.width, height: frame.height }),
    [frame.width, frame.height],
  );

  // The header floats over the list. Its box-none setting lets touches between its children reach
  // the page below, and the counter ignores touches because it covers the whole header, close
  // button included.
  return (
    <View style={styles.screen} testID="GalleryScreen">
      <BlurView style={StyleSheet.absoluteFill} blurType="light" blurAmount={5} blurRadius={5} />
      <View nativeID={galleryContainerId(productId)} style={styles.container}>
        <ZoomList
          testID="Gallery__List"
          data={media as MediaItem[]}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentInsetAdjustmentBehavior="never"
          keyExtractor={(item, index) => (item as { id?: string }).id ?? String(index)}
          getItemLayout={getItemLayout}
          initialScrollIndex={startIndex}
          renderItem={renderItem}
          onMomentumScrollEnd={onMomentumScrollEnd}
          style={listStyle}
        />
      </View>
      <View style={[styles.header, { top: insets.top + 16 }]} pointerEvents="box-none">
        <TouchableOpacity testID="Gallery__Close" style={styles.close} activeOpacity={0.7} onPress={close}>
          <CloseIcon width={24} height={24} strokeWidth={2} />
        </TouchableOpacity>
        <View style={styles.counter} pointerEvents="none">
          <Text testID="Gallery__Counter" style={typography['body-2-s']}>
            {pageCounter(activeIndex, count)}
          </Text>
        </View>
      </View>
    </View>
  );
}

// Transparent backgrounds and the over-current-context presentation keep the product page drawn
// underneath, which gives the blur something to work on. An opaque background here would hide it.
GalleryScreen.options = {
  statusBar: { visible: false },
  topBar: { visible: false },
  bottomTabs: { visible: false },
  layout: { componentBackgroundColor: 'transparent', backgroundColor: 'transparent' },
  window: { backgroundColor: 'transparent' },
  modalPresentationStyle: OptionsModalPresentationStyle.overCurrentContext,
} satisfies Options;

/**
 * The header has no top here because it depends on the safe-area inset: an inset of 44 puts it at
 * 44 + 16 = 60.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { backgroundColor: colors.white[500] },
  centred: { alignItems: 'center', justifyContent: 'center' },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  close: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  counter: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
