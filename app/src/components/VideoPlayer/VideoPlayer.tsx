import React, { memo, useState } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Video, { type ReactVideoSource } from 'react-native-video';

/** 2.5 Mbit/s. */
export const MAX_BIT_RATE = 2_500_000;

/** What every video of the app asks of the playback facility: never in the background or another app. */
export const PLAYBACK_SETTINGS = {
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
} as const;

/** What the player asks of the playback facility beyond the source and poster. */
export const PLAYER_SETTINGS = {
  ...PLAYBACK_SETTINGS,
  controls: true,
  maxBitRate: MAX_BIT_RATE,
  resizeMode: 'cover',
  repeat: false,
} as const;

export type PlayerProps = {
  source: ReactVideoSource;
  poster?: string;
  style?: StyleProp<ViewStyle>;
};

const ignore = () => undefined;

/** A video with the platform's own controls that starts paused and silent. */
const VideoPlayer = ({ source, poster, style }: PlayerProps) => {
  const [muted] = useState(true);
  const [paused] = useState(true);
  return (
    <Video
      testID="VideoPlayer"
      source={source}
      poster={poster}
      style={style}
      muted={muted}
      paused={paused}
      {...PLAYER_SETTINGS}
      onLoad={ignore}
      onProgress={ignore}
    />
  );
};

export const Player = memo(VideoPlayer);
Player.displayName = 'VideoPlayer';
