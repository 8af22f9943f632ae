import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { NativeModules } from 'react-native';
import { makeMutable, type SharedValue } from 'react-native-reanimated';
import Video from 'react-native-video';

import { renderWithTheme } from '@test/renderWithTheme';
import { settle } from '@test/settle';

import { VideoPlayer, type VideoPlayerProps } from './index';

const manager = NativeModules.VideoManager as Record<string, jest.Mock>;

/** The commands the player sent, in order, as short words. */
const commands = () => {
  const sent: { order: number; word: string }[] = [];
  const record = (mock: jest.Mock, word: (...args: unknown[]) => string) =>
    mock.mock.calls.forEach((args, i) =>
      sent.push({ order: mock.mock.invocationCallOrder[i], word: word(...args) }),
    );
  record(manager.setPlayerPauseStateCmd, (_tag, paused) => (paused ? 'pause' : 'play'));
  record(manager.seekCmd, (_tag, time) => `seek ${time}`);
  record(manager.setVolumeCmd, (_tag, volume) => `volume ${volume}`);
  return sent.sort((a, b) => a.order - b.order).map(entry => entry.word);
};

const video = () => screen.UNSAFE_getByType(Video).props;
const load = (duration = 60, currentTime = 0) => act(() => video().onLoad({ duration, currentTime }));
/** Whether the play button takes touches (it does exactly while it is shown). */
const playShown = () => {
  const props = screen.getByTestId('VideoPlayer__Play', { includeHiddenElements: true }).props;
  return (props.jestAnimatedProps?.value?.pointerEvents ?? props.pointerEvents) !== 'none';
};

type Setup = Partial<VideoPlayerProps> & { blocks?: number[]; position?: number };

function renderPlayer({ blocks = [0], position = 0, ...props }: Setup = {}) {
  const viewAbilityItems = makeMutable(blocks) as SharedValue<number[]>;
  const viewAbilityWindow = makeMutable(position);
  renderWithTheme(
    <VideoPlayer
      source={{ uri: 'https://cdn.example.com/clip.m3u8' }}
      poster="https://cdn.example.com/poster.jpg"
      nativeID="image-1-P"
      style={{ width: 390, height: 390 }}
      index={0}
      blockPosition={0}
      viewAbilityItems={viewAbilityItems}
      viewAbilityWindow={viewAbilityWindow}
      {...props}
    />,
  );
  return { viewAbilityItems, viewAbilityWindow };
}

describe('VideoPlayer', () => {
  beforeEach(() => Object.values(manager).forEach(mock => mock.mockClear()));

  it('plays the stream silently through commands, looping, fitted inside, without native controls', () => {
    renderPlayer();
    expect(video()).toMatchObject({
      id: 'video-player',
      nativeID: 'image-1-P',
      source: { uri: 'https://cdn.example.com/clip.m3u8' },
      poster: 'https://cdn.example.com/poster.jpg',
      volume: 0,
      paused: true,
      controls: false,
      repeat: true,
      resizeMode: 'contain',
      ignoreSilentSwitch: 'ignore',
      mixWithOthers: 'mix',
      playInBackground: false,
      playWhenInactive: false,
      allowsExternalPlayback: false,
      preventsDisplaySleepDuringVideoPlayback: true,
      hideShutterView: true,
      minLoadRetryCount: 2,
      maxBitRate: 2_500_000,
      bufferConfig: { bufferForPlaybackMs: 100 },
      currentPlaybackTime: 0,
      contentStartTime: 0,
    });
    expect(VideoPlayer.displayName).toBe('VideoPlayer');
  });

  it('plays while its page rests on screen inside a visible block and pauses as soon as either changes', async () => {
    const { viewAbilityItems, viewAbilityWindow } = renderPlayer({ blocks: [], position: 0 });
    await settle();
    // Not visible at first: paused once, then nothing more while that holds.
    expect(commands()).toEqual(['pause']);
    await act(async () => {
      viewAbilityItems.value = [0, 1];
    });
    expect(commands()).toEqual(['pause', 'play']);
    await act(async () => {
      viewAbilityWindow.value = 0.3;
    });
    await act(async () => {
      viewAbilityWindow.value = 1;
    });
    expect(commands()).toEqual(['pause', 'play', 'pause']);
    await act(async () => {
      viewAbilityWindow.value = 0;
    });
    await act(async () => {
      viewAbilityItems.value = [1, 2];
    });
    expect(commands()).toEqual(['pause', 'play', 'pause', 'play', 'pause']);
  });

  it('after load shows the play button unless it was told to play; a press plays without opening, the next pauses and hands over the time', async () => {
    const onPress = jest.fn();
    renderPlayer({ onPress });
    await settle();
    // Visible at once: not toggled, so it loads paused with its play button shown.
    expect(commands()).toEqual([]);
    act(() => video().onLoadStart());
    await load();
    expect(playShown()).toBe(true);
    fireEvent.press(screen.getByTestId('VideoPlayer'));
    expect(commands()).toEqual(['play']);
    expect(onPress).not.toHaveBeenCalled();
    expect(playShown()).toBe(false);
    act(() => video().onProgress({ currentTime: 12.5 }));
    fireEvent.press(screen.getByTestId('VideoPlayer'));
    expect(onPress).toHaveBeenCalledWith({ currentTime: 12.5 });
    expect(commands()).toEqual(['play', 'pause']);
    expect(playShown()).toBe(true);
    fireEvent.press(screen.getByTestId('VideoPlayer__PlayButton'));
    expect(commands()).toEqual(['play', 'pause', 'play']);
  });

  it('a video told to play before it loaded hides its play button at load', async () => {
    const { viewAbilityItems } = renderPlayer({ blocks: [] });
    await settle();
    await act(async () => {
      viewAbilityItems.value = [0];
    });
    await load();
    expect(playShown()).toBe(false);
  });

  it.each([
    [0, []],
    [7.2, ['seek 7.2', 'play']],
  ])('starting at %d seconds, applies %j once at load', async (contentStartTime, atLoad) => {
    renderPlayer({ contentStartTime });
    await settle();
    await load();
    expect(commands()).toEqual(atLoad);
    expect(playShown()).toBe(atLoad.length === 0);
    await load();
    expect(commands()).toEqual(atLoad);
  });

  it('shows the seek bar in the gallery once the length is known, and a drag seeks there and plays', async () => {
    renderPlayer({ controls: true });
    expect(screen.queryByTestId('VideoPlayer__SeekBar')).toBeNull();
    await load(0);
    expect(screen.queryByTestId('VideoPlayer__SeekBar')).toBeNull();
    await load(95);
    const slider = within(screen.getByTestId('VideoPlayer__SeekBar')).UNSAFE_getByProps({
      thumbWidth: 12,
    }).props;
    expect(slider.maximumValue.value).toBe(95);
    expect(slider).toMatchObject({ thumbWidth: 12, sliderHeight: 2, disableTapEvent: true });
    act(() => slider.onSlidingComplete(30));
    expect(commands()).toEqual(['seek 30', 'play']);
    expect(playShown()).toBe(false);
  });

  it('never shows a seek bar on the product page', async () => {
    renderPlayer();
    await load(95);
    expect(screen.queryByTestId('VideoPlayer__SeekBar')).toBeNull();
  });

  it('turns the sound on at the first press of the sound toggle and off at the second', async () => {
    renderPlayer();
    fireEvent.press(screen.getByTestId('VolumeToggle'));
    await settle();
    fireEvent.press(screen.getByTestId('VolumeToggle'));
    await settle();
    expect(commands()).toEqual(['volume 1', 'volume 0']);
  });

  it('goes back to the start and pauses with its play button at the end', async () => {
    renderPlayer();
    await load();
    fireEvent.press(screen.getByTestId('VideoPlayer'));
    act(() => video().onEnd());
    expect(commands()).toEqual(['play', 'seek 0', 'pause']);
    expect(playShown()).toBe(true);
  });

  it('shows its poster and hands over time 0 when it has no stream', () => {
    const onPress = jest.fn();
    renderPlayer({ source: null, onPress });
    expect(screen.UNSAFE_queryByType(Video)).toBeNull();
    fireEvent.press(screen.getByTestId('VideoPlayer__Poster'));
    expect(onPress).toHaveBeenCalledWith({ currentTime: 0 });
  });
});
