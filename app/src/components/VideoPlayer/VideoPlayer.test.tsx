import { screen } from '@testing-library/react-native';
import React from 'react';
import Video from 'react-native-video';

import { renderWithTheme } from '@test/renderWithTheme';

import { MAX_BIT_RATE, Player } from './VideoPlayer';

describe('Player', () => {
  it('shows an HLS stream with its poster and the platform controls, paused and muted', () => {
    const source = { uri: 'https://cdn.example.com/clip.m3u8', type: 'm3u8' };
    renderWithTheme(
      <Player
        source={source}
        poster="https://cdn.example.com/poster.jpg"
        style={{ width: 390, height: 220 }}
      />,
    );
    const video = screen.UNSAFE_getByType(Video).props;
    expect(video).toMatchObject({
      source,
      poster: 'https://cdn.example.com/poster.jpg',
      muted: true,
      paused: true,
      controls: true,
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
      resizeMode: 'cover',
      repeat: false,
    });
    expect(video.maxBitRate).toBe(2_500_000);
    expect(MAX_BIT_RATE).toBe(2.5e6);
    expect(Player.displayName).toBe('VideoPlayer');
  });
});
