import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { runOnJS, type SharedValue, useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import Video, { type OnVideoErrorData, type ResizeMode } from 'react-native-video';

import { Navigation } from '@kestrovan/native-navigation';
import { Constants } from '@kestrovan/theme';

import { VolumeToggle } from '../../components';
import { PLAYBACK_SETTINGS } from '../../components/VideoPlayer/VideoPlayer';
import { recordError } from '../../utils/monitoring';
import { fullWidthSize } from '../imageSizes';
import { type BlockProps, type BlockVideo } from '../types';
import { drawableImages, useActionPress } from '../useActionPress';

/** How the block's player plays: looping and without controls, besides the app's playback rules. */
export const VIDEO_BLOCK_SETTINGS = { ...PLAYBACK_SETTINGS, repeat: true, controls: false } as const;

const FITS: readonly string[] = ['cover', 'contain', 'stretch', 'none'];

export type VideosProps = BlockProps<{ videos?: BlockVideo[] }> & {
  /** The block's position in its page list. */
  index?: number;
  /** The positions of the rows the page list reports viewable. */
  viewAbilityItems?: SharedValue<number[]>;
  /** True while the page is the one in view. */
  viewAbilityWindow?: SharedValue<boolean>;
  /** The screen that holds the page. */
  componentId?: string;
};

/**
 * The first video of the block, looping under its poster. It plays only while the block is
 * viewable on the page in view and its screen is on top, and starts silent.
 */
function VideosBlock({
  videos,
  backgroundColor,
  action,
  index = -1,
  viewAbilityItems,
  viewAbilityWindow,
  componentId,
  style,
}: VideosProps) {
  const onPress = useActionPress(action, componentId);
  const [video] = drawableImages<BlockVideo>(videos);

  /** 1 while the block is viewable on the page in view. */
  const playable = useSharedValue(0);
  const playableNow = useRef(0);
  const [paused, setPaused] = useState(true);
  const [muted, setMuted] = useState(true);

  const follow = useCallback(
    (target: number) => {
      if (target === playableNow.current) return;
      playableNow.current = target;
      playable.value = target;
      setPaused(target !== 1);
    },
    [playable],
  );

  useAnimatedReaction(
    () => {
      const listed = viewAbilityItems ? viewAbilityItems.value.includes(index) : true;
      const inView = viewAbilityWindow ? viewAbilityWindow.value : true;
      return listed && inView ? 1 : 0;
    },
    (target, previous) => {
      if (target !== previous) runOnJS(follow)(target);
    },
    [index, follow],
  );

  // A screen opened over the page pauses the video; coming back on top resumes it.
  useEffect(() => {
    const subscription = Navigation.events().registerComponentDidAppearListener(event => {
      if (playableNow.current === 1) setPaused(event.componentId !== componentId);
    });
    return () => subscription.remove();
  }, [componentId]);

  const onSound = useCallback((nowMuted: number) => setMuted(nowMuted === 1), []);

  if (!video?.src) return null;
  const fit = (FITS.includes(video.resizeMode ?? '') ? video.resizeMode : 'cover') as ResizeMode;
  return (
    <View testID="Video" style={{ backgroundColor }}>
      <Pressable
        testID="Video__Touch"
        onPress={onPress}
        style={[fullWidthSize(Constants.windowWidth, video.ratio), style]}
      >
        <Video
          testID="Video__Player"
          source={{ uri: video.src, type: 'm3u8' }}
          poster={video.thumbnail ? { source: { uri: video.thumbnail }, resizeMode: fit } : undefined}
          resizeMode={fit}
          paused={paused}
          muted={muted}
          volume={muted ? 0 : 1}
          onError={recordPlayerError}
          style={styles.player}
          {...VIDEO_BLOCK_SETTINGS}
        />
        <VolumeToggle playable={playable} videoAudioPlaybackEnabled={onSound} />
      </Pressable>
    </View>
  );
}

/** A player failure goes to the monitoring agent; the poster stays and the shopper is told nothing. */
function recordPlayerError({ error }: OnVideoErrorData) {
  const reason = error?.errorString ?? error?.localizedDescription ?? error?.code ?? 'unknown';
  recordError(new Error(`Video block playback failed: ${String(reason)}`));
}

export const Videos = memo(VideosBlock);
Videos.displayName = 'Videos';

const styles = StyleSheet.create({
  player: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
});
