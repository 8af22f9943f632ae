/*
 * Renders the full-screen gallery with a mixed media list and drives it with settled swipes,
 * presses and a drag. The spied `dismissModal` and the two callbacks show what the gallery reports
 * and how it closes, while the mocked native video commands show seeking and pausing. The paging
 * tests run in both layout directions, because a page's scroll offset differs between them. The
 * last two tests render nothing: one reads the screen's static options, the other counts when the
 * gallery module is loaded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { NativeModules, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Navigation as Layer } from 'react-native-navigation';
import Video from 'react-native-video';
import YoutubePlayer from 'react-native-youtube-iframe';

import { renderWithProviders } from '@test/renderWithProviders';
import { type LayoutDirection, setLayoutDirection } from '@test/renderWithTheme';
import { settle } from '@test/settle';

import { buildFullScreenSharedElementAnimations, type GalleryProps } from '../../../navigation';
import { type MediaItem } from '../media/mediaRules';
import { GalleryScreen } from './GalleryScreen';

// The test window of the safe-area provider is 320 wide.
const WIDTH = 320;
/**
 * Passed as `productId`. It becomes part of the element ids looked up below, such as `image-0-`
 * followed by this id and `-viewed`.
 */
const P = 'gid://shopify/Product/7';
/**
 * The native commands behind the video player. They are mocks here, so seeks and pauses can be
 * read from their calls.
 */
const manager = NativeModules.VideoManager as Record<string, jest.Mock>;

const picture = (name: string, width = 1200, height = 1600) => ({
  url: `https://cdn.example.com/${name}.jpg`,
  width,
  height,
});
const image = (name: string) => ({
  __typename: 'MediaImage',
  id: `img-${name}`,
  mediaContentType: 'IMAGE',
  image: picture(name),
});
/**
 * The MP4 source is listed first on purpose for the assertions: a player that simply took the
 * first source would fail the check for the `.m3u8` address.
 */
const hosted = (name: string) => ({
  __typename: 'Video',
  id: `video-${name}`,
  mediaContentType: 'VIDEO',
  previewImage: picture(name),
  sources: [
    { mimeType: 'video/mp4', format: 'mp4', url: `https://cdn.example.com/${name}.mp4` },
    { mimeType: 'application/x-mpegURL', format: 'm3u8', url: `https://cdn.example.com/${name}.m3u8` },
  ],
});
/**
 * The default preview is 16:9, unlike the 3:4 of the other pictures, and the expected YouTube
 * player height is worked out from it.
 */
const external = (host: string, originUrl: string, preview = picture('preview', 1280, 720)) => ({
  __typename: 'ExternalVideo',
  id: `external-${host}`,
  mediaContentType: 'EXTERNAL_VIDEO',
  host,
  originUrl,
  embedUrl: '',
  previewImage: preview,
});

/**
 * The tests address these by index: 0 picture, 1 hosted video, 2 YouTube, 3 Vimeo, 4 model, 5
 * hosted video. Reordering or inserting an item changes the expected counters, offsets and element
 * ids.
 */
const MEDIA = [
  image('front'),
  hosted('walk'),
  external('YOUTUBE', 'https://www.youtube.com/watch?v=abc123'),
  external('VIMEO', 'https://vimeo.com/76979871'),
  { __typename: 'Model3d' },
  hosted('detail'),
] as unknown as MediaItem[];

/**
 * Shows the gallery with defaults that `props` can override, since they are spread last, and
 * returns the spies that the closing and paging checks read.
 */
async function renderGallery(props: Partial<GalleryProps> = {}, direction: LayoutDirection = 'ltr') {
  // Set before rendering, so that the first layout already uses this direction.
  setLayoutDirection(direction);
  // Resolved with the component id, so that closing can finish without a native navigation layer.
  const dismissModal = jest.spyOn(Layer, 'dismissModal').mockResolvedValue('Gallery-1');
  const onIndexChanged = jest.fn();
  const onViewerRequestClose = jest.fn();
  await renderWithProviders(
    <GalleryScreen
      componentId="Gallery-1"
      productId={P}
      media={MEDIA}
      startIndex={0}
      onIndexChanged={onIndexChanged}
      onViewerRequestClose={onViewerRequestClose}
      {...props}
    />,
  );
  await settle();
  return { dismissModal, onIndexChanged, onViewerRequestClose };
}

/**
 * Compared with `toBe` against a string, so the counter has to render its text as one string
 * child, not as several pieces.
 */
const counter = () => screen.getByTestId('Gallery__Counter').props.children;
/**
 * Sends just the event for a swipe that has come to rest. `x` is a raw scroll offset in points, so
 * callers turn a page number into an offset themselves.
 */
const swipeTo = (x: number) =>
  act(() =>
    fireEvent(screen.getByTestId('Gallery__List'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x, y: 0 } },
    }),
  );
/** The element with `nativeID`, as drawn. */
const element = (nativeID: string) =>
  screen.UNSAFE_root.findAll(node => typeof node.type === 'string' && node.props.nativeID === nativeID);

// Puts back the spied navigation methods, so that calls from one test do not count in the next.
afterEach(() => jest.restoreAllMocks());
// These mocks are shared by the whole run of tests, so their recorded calls are cleared before
// each one.
beforeEach(() => Object.values(manager).forEach(mock => mock.mockClear()));

describe.each(['ltr', 'rtl'] as const)('full-screen gallery (%s)', direction => {
  // In right to left the offsets run the other way: page 3 of 6 lies at (6 - 1 - 3) × 320 = 640
  // instead of 960, and page 5 at 0 instead of 1600.
  const offsetOf = (page: number) => (direction === 'rtl' ? MEDIA.length - 1 - page : page) * WIDTH;

  it('opens at the start page as a paging list of window-wide pages, counting every item', async () => {
    await renderGallery({ startIndex: 2 }, direction);
    // The counter starts at one while `startIndex` starts at zero, and the model and external
    // videos are included in the total.
    expect(counter()).toBe('3 / 6');
    const list = screen.getByTestId('Gallery__List');
    expect(list.props).toMatchObject({
      horizontal: true,
      pagingEnabled: true,
      showsHorizontalScrollIndicator: false,
      contentInsetAdjustmentBehavior: 'never',
      initialScrollIndex: 2,
    });
    // The item layout is the same in both directions: index 4 starts at 4 × 320 = 1280. The
    // mirrored offsets matter only for the scroll events.
    expect(list.props.getItemLayout(null, 4)).toEqual({ length: WIDTH, offset: 4 * WIDTH, index: 4 });
    expect(element(`background-${P}-viewed`)).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('Gallery__Counter').props.style)).toMatchObject({
      fontSize: 16,
    });
  });

  it('moves the counter and the media pager along with each settled swipe, and closes on the current page', async () => {
    const { dismissModal, onIndexChanged, onViewerRequestClose } = await renderGallery(
      { startIndex: 2 },
      direction,
    );
    await swipeTo(offsetOf(3));
    await swipeTo(offsetOf(5));
    expect(counter()).toBe('6 / 6');
    // The callback gets page numbers, not offsets, so both directions must report 3 and then 5.
    expect(onIndexChanged.mock.calls).toEqual([[3], [5]]);
    // A swipe that settles back on the same page still reports it.
    await swipeTo(offsetOf(5));
    expect(onIndexChanged).toHaveBeenLastCalledWith(5);

    fireEvent.press(screen.getByTestId('Gallery__Close'));
    await settle();
    // The closing animations are built for page 5, now on screen, rather than for the start page
    // 2, so the transition uses the element of the item being viewed.
    expect(dismissModal).toHaveBeenCalledWith('Gallery-1', {
      animations: buildFullScreenSharedElementAnimations(P, 5),
    });
    expect(onViewerRequestClose).toHaveBeenCalledTimes(1);
  });
});

describe('full-screen gallery pages', () => {
  it('draws each item in its own player or picture, with the gallery element ids', async () => {
    // No swipe follows, so this test relies on all six pages being drawn straight away.
    await renderGallery();
    // A picture fitted inside, with its "-viewed" element id.
    expect(element(`image-0-${P}-viewed`)[0].props.source).toEqual({
      uri: 'https://cdn.example.com/front.jpg',
    });
    // YouTube: the watch link's video, as wide as the window, shaped like the preview, not playing.
    const youtube = within(screen.getByTestId('Gallery__YouTube')).UNSAFE_getByType(YoutubePlayer).props;
    // The height keeps the preview's shape at window width: 320 × 720 / 1280 = 180.
    expect(youtube).toMatchObject({ videoId: 'abc123', width: WIDTH, height: 180, play: false });
    // Its player page is the one the library writes, not one fetched from a third party's host.
    const player = within(screen.getByTestId('Gallery__YouTube')).getByTestId('webview').props;
    expect(player.source).toEqual({ html: expect.stringContaining('abc123') });
    expect(player.source).not.toHaveProperty('uri');
    expect(player.setSupportMultipleWindows).toBe(false);
    // Vimeo: the origin page in a web view that plays only after a tap.
    expect(screen.getByTestId('Gallery__Vimeo').props).toMatchObject({
      source: { uri: 'https://vimeo.com/76979871' },
      allowsFullscreenVideo: true,
      javaScriptEnabled: true,
      scrollEnabled: false,
      mediaPlaybackRequiresUserAction: true,
    });
    // The 3D model: the placeholder picture, with its element id.
    expect(element(`image-4-${P}-viewed`)[0].props.source).not.toHaveProperty('uri');
    // Hosted videos stream their HLS source with the seek bar, and carry the element id.
    const videos = screen.UNSAFE_getAllByType(Video).map(video => video.props);
    // The number in the element id is the item's place in the whole media list, 1 and 5, not its
    // place among the videos.
    expect(videos.map(video => [video.nativeID, video.source.uri])).toEqual([
      [`image-1-${P}-viewed`, 'https://cdn.example.com/walk.m3u8'],
      [`image-5-${P}-viewed`, 'https://cdn.example.com/detail.m3u8'],
    ]);
  });

  it('continues the pressed video from its time, and starts a video reached by swiping from 0', async () => {
    // The playback time belongs to the start item. The video at index 5 must not inherit 12.5.
    await renderGallery({ startIndex: 1, playback: { currentTime: 12.5 } });
    const [pressed, later] = screen.UNSAFE_getAllByType(Video).map(video => video.props);
    expect(pressed.contentStartTime).toBe(12.5);
    expect(later.contentStartTime).toBe(0);
    // The seek follows the player's load event, so the test has to send that event itself. Exactly
    // one seek is expected; the first argument of each call is ignored.
    await act(async () => pressed.onLoad({ duration: 40, currentTime: 0 }));
    expect(manager.seekCmd.mock.calls.map(([, time]) => time)).toEqual([12.5]);
    // Swiping to the other video plays it and pauses the first.
    manager.setPlayerPauseStateCmd.mockClear();
    await swipeTo(5 * WIDTH);
    await settle();
    // Swiping issues one pause and one play command. Sorting removes their order from the check,
    // so either player may be told first.
    expect(manager.setPlayerPauseStateCmd.mock.calls.map(([, paused]) => paused).sort()).toEqual([
      false,
      true,
    ]);
  });

  // Each item fails at a different point: a host without a player of its own, a known host with an
  // unusable address, and a watch link with no video id in it.
  it.each([
    ['another host', external('DAILYMOTION', 'https://www.dailymotion.com/video/x1')],
    ['a Vimeo item whose address is not a Vimeo page', external('VIMEO', 'javascript:alert(1)')],
    ['a YouTube item without a readable video', external('YOUTUBE', 'https://www.youtube.com/watch')],
  ])('shows the placeholder picture for %s', async (_case, item) => {
    await renderGallery({ media: [item] as unknown as MediaItem[] });
    expect(screen.queryByTestId('Gallery__Vimeo')).toBeNull();
    expect(screen.queryByTestId('Gallery__YouTube')).toBeNull();
    // A source without a `uri` means the item's own address is not loaded, the same check as for
    // the model's placeholder above.
    expect(screen.getByTestId('Gallery__Picture').props.source).not.toHaveProperty('uri');
  });

  it('reads 1 / 1 for a single item, ignores swipes, and closes on a drag down', async () => {
    const { dismissModal, onIndexChanged, onViewerRequestClose } = await renderGallery({
      media: [image('front')] as unknown as MediaItem[],
    });
    expect(counter()).toBe('1 / 1');
    // An offset of 320 would be a second page, which a single item does not have. The counter must
    // stay put and no index may be reported.
    await swipeTo(WIDTH);
    expect(counter()).toBe('1 / 1');
    expect(onIndexChanged).not.toHaveBeenCalled();
    // The gesture has to become active before it moves, and the final event carries the whole
    // distance of 90 points down, which is enough here to close the gallery.
    await act(() =>
      fireGestureHandler(getByGestureTestId('ImageViewer__Drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { translationY: 90 },
        { state: State.END, translationY: 90 },
      ]),
    );
    await settle();
    // A drag closes the same way as the button does: the same modal id, and animations for the
    // current page, here 0.
    expect(dismissModal).toHaveBeenCalledWith('Gallery-1', {
      animations: buildFullScreenSharedElementAnimations(P, 0),
    });
    expect(onViewerRequestClose).toHaveBeenCalledTimes(1);
  });

  it('shows the status bar hidden and a transparent screen over the current one on its own', () => {
    // The options are read from the component itself, without rendering it. The transparent
    // backgrounds work together with `overCurrentContext`, which keeps the screen beneath in
    // place, so it can show through.
    expect(GalleryScreen.options).toMatchObject({
      statusBar: { visible: false },
      topBar: { visible: false },
      bottomTabs: { visible: false },
      layout: { componentBackgroundColor: 'transparent', backgroundColor: 'transparent' },
      modalPresentationStyle: 'overCurrentContext',
    });
  });

  // Guards the lazy loading of the gallery: an eager import added to the registry, the blocks or
  // the feature's index would make this fail.
  it('is read only when the gallery is first shown, not with the screen table or the product blocks', () => {
    const read = jest.fn();
    // Gives the block its own module registry. Otherwise the modules already loaded by the imports
    // at the top would be reused and no load could be counted.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so its factory may use `read`. The factory runs when the module
      // is first required, which makes calls to `read` a count of loads.
      jest.doMock('./GalleryScreen', () => {
        read();
        return { GalleryScreen: () => null };
      });
      require('../../../navigation/registry');
      require('../../../blocks');
      require('../index');
      expect(read).not.toHaveBeenCalled();
      // Asking the registry for the page is what triggers the load, so the count goes from 0 to 1
      // here.
      require('../../../navigation/registry').getPageComponent('Gallery');
      expect(read).toHaveBeenCalledTimes(1);
    });
    jest.dontMock('./GalleryScreen');
  });
});
