import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import { Slider } from 'react-native-awesome-slider';
import { runOnJS, type SharedValue, useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import Video, { type OnLoadData, type OnProgressData, type VideoRef } from 'react-native-video';

import placeholder from '@kestrovan/assets/images/image.png';
import { LogService } from '@kestrovan/core';
import { useTw } from '@kestrovan/theme';

import { ProgressiveImage, VolumeToggle } from '../../../../components';
import { PLAYER_SETTINGS } from '../../../../components/VideoPlayer/VideoPlayer';
import { isVideoVisible, visibilityCommand } from '../videoRules';
import { Loader, PlayButton } from './overlays';

/**
 * What the player asks of the playback facility beyond the source, poster and start time: the
 * settings of the kit's video control, silent and paused, looping, fitted inside, without native
 * controls.
 */
export const PRODUCT_VIDEO_SETTINGS = {
  ...PLAYER_SETTINGS,
  volume: 0,
  paused: true,
  controls: false,
  resizeMode: 'contain',
  repeat: true,
} as const;

export type VideoPlayback = { currentTime: number };

export type VideoPlayerProps = {
  /** The stream. */
  source?: { uri?: string | null } | null;
  /** The picture shown until the first frame. */
  poster?: string;
  style?: StyleProp<ViewStyle>;
  className?: string;
  /** The element id of the video surface, for shared-element transitions. */
  nativeID?: string;
  /** Called when the shopper presses the video while it plays, with the time it had reached. */
  onPress?: (playback: VideoPlayback) => void;
  /** Shows the seek bar once the length is known. */
  controls?: boolean;
  /** Where playback starts once the video has loaded (seconds). */
  contentStartTime?: number;
  /** The position of the pager around the video. */
  viewAbilityWindow?: SharedValue<number>;
  /** The video's page in that pager. */
  index?: number;
  /** The position of the block holding the pager. */
  blockPosition?: number;
  /** The positions of the blocks on screen. */
  viewAbilityItems?: SharedValue<number[]>;
};

/** Sends a command to the playback facility; a failure is logged as a warning. */
const send = (command: (() => Promise<unknown> | void) | undefined) => {
  try {
    Promise.resolve(command?.()).catch(error =>
      LogService.getInstance().logWarning('Video command failed', error),
    );
  } catch (error) {
    LogService.getInstance().logWarning('Video command failed', error);
  }
};

/**
 * A hosted product video: muted and paused at first, playing while its page is on screen inside a
 * visible block, paused when not; a press plays a paused video and pauses a playing one, handing
 * its time to `onPress`.
 */
function ProductVideo({
  source,
  poster,
  style,
  className,
  nativeID,
  onPress,
  controls = false,
  contentStartTime = 0,
  viewAbilityWindow,
  index,
  blockPosition = -1,
  viewAbilityItems,
}: VideoPlayerProps) {
  const tw = useTw();
  const video = useRef<VideoRef>(null);
  const [muted, setMuted] = useState(true);
  const [duration, setDuration] = useState(0);
  const paused = useSharedValue(true);
  const loading = useSharedValue(false);
  const pendingStart = useSharedValue(contentStartTime);
  const playable = useSharedValue(true);
  const toggleSize = useSharedValue(1);
  const progress = useSharedValue(0);
  const minimum = useSharedValue(0);
  const maximum = useSharedValue(0);
  // Whether the last command asked the player to play (the view itself is always told "paused").
  const playing = useRef(false);

  useEffect(() => {
    maximum.value = duration;
  }, [duration, maximum]);

  const resume = useCallback(() => {
    playing.current = true;
    send(() => video.current?.resume());
  }, []);
  const pause = useCallback(() => {
    playing.current = false;
    send(() => video.current?.pause());
  }, []);
  const seek = useCallback((time: number) => send(() => video.current?.seek(time)), []);

  const togglePlay = useCallback(
    (value: unknown) => {
      if (value) {
        paused.value = false;
        resume();
      } else {
        paused.value = true;
        pause();
      }
      playable.value = Boolean(value);
    },
    [paused, playable, resume, pause],
  );

  const onLoadStart = useCallback(() => {
    loading.value = true;
  }, [loading]);

  const onLoad = useCallback(
    (data: OnLoadData) => {
      setDuration(data.duration);
      loading.value = false;
      progress.value = data.currentTime;
      if (pendingStart.value > 0) {
        seek(pendingStart.value);
        resume();
        pendingStart.value = 0;
      }
      // The play button shows what the player does: playing only after a play command.
      paused.value = !playing.current;
    },
    [loading, progress, pendingStart, paused, seek, resume],
  );

  const onProgress = useCallback(
    (data: OnProgressData) => {
      progress.value = data.currentTime;
    },
    [progress],
  );

  const onEnd = useCallback(() => {
    paused.value = true;
    seek(0);
    pause();
  }, [paused, seek, pause]);

  const onSeek = useCallback(
    (time: number) => {
      paused.value = false;
      seek(time);
      resume();
    },
    [paused, seek, resume],
  );

  const onSurfacePress = useCallback(() => {
    if (paused.value) {
      paused.value = false;
      togglePlay(true);
      return;
    }
    onPress?.({ currentTime: progress.value });
    paused.value = true;
    togglePlay(false);
  }, [paused, progress, onPress, togglePlay]);

  const onPlayPress = useCallback(() => togglePlay(true), [togglePlay]);

  const onVolume = useCallback(() => {
    const wasMuted = muted;
    setMuted(!wasMuted);
    send(() => video.current?.setVolume(wasMuted ? 1 : 0));
  }, [muted]);

  useAnimatedReaction(
    () => isVideoVisible(viewAbilityItems?.value, blockPosition, viewAbilityWindow?.value, index),
    (visible, previous) => {
      const command = visibilityCommand(visible, previous, playable.value);
      if (command !== null) runOnJS(togglePlay)(command);
    },
    [blockPosition, index, togglePlay],
  );

  const surface = [className ? tw.style(className) : undefined, style];
  const onPosterPress = useCallback(() => onPress?.({ currentTime: 0 }), [onPress]);
  if (!source?.uri) {
    // Without a stream there is nothing to play: the poster stands in for the video.
    return (
      <ProgressiveImage
        testID="VideoPlayer__Poster"
        nativeID={nativeID}
        source={poster ? { uri: poster } : placeholder}
        placeholder={placeholder}
        contentFit="contain"
        style={surface}
        onPress={onPosterPress}
      />
    );
  }
  return (
    <View style={surface}>
      <Pressable
        testID="VideoPlayer"
        style={({ pressed }) => [styles.fill, pressed && styles.pressed]}
        onPress={onSurfacePress}
      >
        <Video
          ref={video}
          id="video-player"
          nativeID={nativeID}
          source={{ uri: source.uri }}
          poster={poster}
          style={styles.fill}
          {...PRODUCT_VIDEO_SETTINGS}
          currentPlaybackTime={contentStartTime}
          contentStartTime={contentStartTime}
          onLoadStart={onLoadStart}
          onLoad={onLoad}
          onProgress={onProgress}
          onEnd={onEnd}
        />
      </Pressable>
      <PlayButton paused={paused} onPress={onPlayPress} />
      <Loader loading={loading} />
      {controls && duration !== 0 ? (
        <View style={styles.seekBar} testID="VideoPlayer__SeekBar">
          <Slider
            progress={progress}
            minimumValue={minimum}
            maximumValue={maximum}
            onSlidingComplete={onSeek}
            onSlidingStart={noop}
            onTap={noop}
            disableTapEvent
            disableTrackPress
            thumbWidth={12}
            sliderHeight={2}
            renderBubble={none}
          />
        </View>
      ) : null}
      <VolumeToggle playable={toggleSize} videoAudioPlaybackEnabled={onVolume} />
    </View>
  );
}

const noop = () => undefined;
const none = () => null;

export const VideoPlayer = memo(ProductVideo);
VideoPlayer.displayName = 'VideoPlayer';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pressed: { opacity: 0.95 },
  seekBar: { position: 'absolute', left: 16, right: 56, bottom: 28 },
});
