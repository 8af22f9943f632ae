/*
 * Tests the video block on the demo store by reading the props it hands to the native player. Most
 * tests draw one block through a shared helper, then change the shared values of the page list,
 * send screen events or press the video, and look at the player again. The last group draws the
 * demo pages' own video blocks in both writing directions.
 */
import '@test/designWindow';
import '@test/appServiceConfig';

import { act, fireEvent } from '@testing-library/react-native';
import NewRelic from 'newrelic-react-native-agent';
import React from 'react';
import { StyleSheet } from 'react-native';
import { makeMutable } from 'react-native-reanimated';
import Video from 'react-native-video';

import { installDemoStore } from '@test/demoStore';
import { navigationEvents } from '@test/navigationEvents';
import { demoBlocks, pressAndSettle, renderOnDemo, screen } from '@test/pageBlocks';
import { settle } from '@test/settle';

import { Videos } from './Videos';

const demo = installDemoStore();
// The block's lists and the players' updates run on Jest's fake clock, which every settle moves on.
// Microtasks stay real: the UI runtime hands its results back through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const stream = {
  src: 'https://cdn.example/clip.m3u8',
  thumbnail: 'https://cdn.example/poster.png',
  ratio: 16 / 9,
};
/**
 * The props are looked up anew on each call, since an object kept from before a change would still
 * show the old state.
 */
const player = () => screen.UNSAFE_getByType(Video).props;

/** A video block at row `index` of a page whose list reports the rows `viewable`. */
async function drawVideo({ index = 2, viewable = [] as number[], inView = true, fields = {} } = {}) {
  // These two stand for the values a page list writes while scrolling. They are made with
  // makeMutable because useSharedValue is a hook and cannot be called outside a component.
  const viewAbilityItems = makeMutable<number[]>(viewable);
  const viewAbilityWindow = makeMutable(inView);
  const rendered = await renderOnDemo(
    demo,
    <Videos
      id="v1"
      type="video"
      videos={[stream]}
      index={index}
      componentId="page-screen"
      viewAbilityItems={viewAbilityItems}
      viewAbilityWindow={viewAbilityWindow}
      {...fields}
    />,
  );
  // A write to a shared value reaches React late: the animated reaction sees it first and then
  // sends its result back to the JS side. Settling after the write lets the paused state arrive
  // before a test reads it.
  const change = async (write: () => void) => {
    await act(async () => write());
    await settle();
  };
  return { ...rendered, viewAbilityItems, viewAbilityWindow, change };
}

describe('video block', () => {
  // The helper draws row 2 with an empty list of viewable rows, so the block starts out of view
  // and paused. The stream names no resize mode, which is why both the player and the poster fall
  // back to "cover".
  it('plays an HLS stream in a loop under its poster, silent and paused until it is seen', async () => {
    await drawVideo();
    expect(player()).toMatchObject({
      source: { uri: stream.src, type: 'm3u8' },
      poster: { source: { uri: stream.thumbnail }, resizeMode: 'cover' },
      resizeMode: 'cover',
      paused: true,
      muted: true,
      volume: 0,
      repeat: true,
      controls: false,
      ignoreSilentSwitch: 'ignore',
      mixWithOthers: 'mix',
      enterPictureInPictureOnLeave: false,
      playInBackground: false,
      playWhenInactive: false,
      allowsExternalPlayback: false,
      preventsDisplaySleepDuringVideoPlayback: true,
      hideShutterView: true,
      minLoadRetryCount: 2,
      bufferConfig: { bufferForPlaybackMs: 100 },
    });
    // The height follows from the window width and the ratio: 390 / (16 / 9) = 219.375.
    expect(StyleSheet.flatten(screen.getByTestId('Video__Touch').props.style)).toMatchObject({
      width: 390,
      height: 219.375,
    });
  });

  it('plays while its row is viewable and pauses when it scrolls out of view', async () => {
    const { viewAbilityItems, change } = await drawVideo({ index: 2 });
    await change(() => (viewAbilityItems.value = [1, 2, 3]));
    expect(player().paused).toBe(false);
    // Row 2 is missing from this list, so the block's target falls from 1 to 0 and the player
    // pauses.
    await change(() => (viewAbilityItems.value = [3, 4, -1]));
    expect(player().paused).toBe(true);
    await change(() => (viewAbilityItems.value = [2]));
    expect(player().paused).toBe(false);
  });

  // The row stays viewable throughout, so the page's own flag alone pauses and resumes the player.
  it('pauses when its page is no longer the one in view, and plays again on return while seen', async () => {
    const { viewAbilityWindow, change } = await drawVideo({ viewable: [2] });
    expect(player().paused).toBe(false);
    await change(() => (viewAbilityWindow.value = false));
    expect(player().paused).toBe(true);
    await change(() => (viewAbilityWindow.value = true));
    expect(player().paused).toBe(false);
  });

  it('pauses while another screen is on top, and plays again when its own screen is back', async () => {
    await drawVideo({ viewable: [2] });
    await act(async () =>
      navigationEvents().invokeComponentDidAppear({
        componentId: 'product-7',
        componentName: 'Product Detail',
      }),
    );
    // Another screen's id pauses the player but leaves the block marked as playable, and that mark
    // lets the next event resume it.
    expect(player().paused).toBe(true);
    await act(async () =>
      navigationEvents().invokeComponentDidAppear({ componentId: 'page-screen', componentName: 'page' }),
    );
    expect(player().paused).toBe(false);
  });

  // The block is not marked as playable here, so it ignores the event. Without that check a video
  // scrolled out of view would start when its screen returns.
  it('stays paused when its screen comes back while the block is out of view', async () => {
    await drawVideo({ viewable: [] });
    await act(async () =>
      navigationEvents().invokeComponentDidAppear({ componentId: 'page-screen', componentName: 'page' }),
    );
    expect(player().paused).toBe(true);
  });

  // The muted flag and the volume must change together: 1 with the sound on, 0 with it off.
  it('turns the sound on with the first press of the speaker and off again with the second', async () => {
    await drawVideo({ viewable: [2] });
    await pressAndSettle(() => fireEvent.press(screen.getByTestId('VolumeToggle')));
    expect(player()).toMatchObject({ muted: false, volume: 1 });
    await pressAndSettle(() => fireEvent.press(screen.getByTestId('VolumeToggle')));
    expect(player()).toMatchObject({ muted: true, volume: 0 });
  });

  it('runs the block action when the video is pressed, on its own screen', async () => {
    const action = {
      type: 'openCollection',
      collection: { id: 'gid://shopify/Collection/3', title: 'Sale' },
    };
    // The block is out of view and paused here, which must not stop the press. The new screen is
    // pushed on the component id given to the block.
    const { pushed } = await drawVideo({ fields: { action } });
    await pressAndSettle(() => fireEvent.press(screen.getByTestId('Video__Touch')));
    expect(pushed()).toEqual([
      expect.objectContaining({
        on: 'page-screen',
        name: 'Product List',
        props: { collection: action.collection },
      }),
    ]);
  });

  it('hands a player failure to the monitoring agent and keeps its place', async () => {
    await drawVideo();
    // The handler is called directly with an error shaped like the player's. The error string is
    // the first choice for the reason, before the description and the code.
    await act(async () => player().onError({ error: { errorString: 'Source error' } }));
    expect(NewRelic.recordError).toHaveBeenCalledWith(new Error('Video block playback failed: Source error'));
    screen.getByTestId('Video__Player');
  });

  // The cases are a video without a source, one with an empty source, an empty list and no list at
  // all. Each is wrapped in one more array because Jest spreads a row into arguments. The fields
  // are spread last in the helper, so even undefined replaces its default stream.
  it.each([[[{ thumbnail: 'https://cdn.example/p.png' }]], [[{ src: '' }]], [[]], [undefined]])(
    'draws nothing for the videos %p',
    async videos => {
      await drawVideo({ fields: { videos } });
      expect(screen.queryByTestId('Video')).toBeNull();
    },
  );
});

describe.each(['ltr', 'rtl'] as const)('the demo videos, %s', direction => {
  it('draws the videos of the demo home and custom pages', async () => {
    await renderOnDemo(
      demo,
      app => (
        <>
          <Videos {...demoBlocks(app, 'home').ofType('video')[0]} index={0} />
          <Videos {...demoBlocks(app, 'custom').ofType('video')[0]} index={1} />
        </>
      ),
      { direction },
    );
    // Without shared values from a page list the blocks still draw. The sources are compared in
    // drawing order, home page first.
    expect(screen.UNSAFE_getAllByType(Video).map(video => video.props.source.uri)).toEqual([
      expect.stringMatching(/lookbook\.m3u8$/),
      expect.stringMatching(/workshop\.m3u8$/),
    ]);
  });
});
