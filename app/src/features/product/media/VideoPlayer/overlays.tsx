// The layers over a product video: the play button while it is paused and the loading circle while
// its stream loads. Both fade on the UI thread from the player's shared flags.
import React, { memo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import Animated, {
  type SharedValue,
  useAnimatedProps,
  useAnimatedStyle,
  withTiming,
} from 'react-native-reanimated';

import { Button } from '@kestrovan/theme';

import { PlayIcon } from '../mediaIcons';

const DISC = 56;

type PlayButtonProps = { paused: SharedValue<boolean>; onPress: () => void };

/** The round play button in the middle of a paused video; it takes no touches while hidden. */
export const PlayButton = memo(function PlayButton({ paused, onPress }: PlayButtonProps) {
  const fade = useAnimatedStyle(() => ({ opacity: withTiming(paused.value ? 1 : 0) }));
  const touches = useAnimatedProps(() => ({ pointerEvents: paused.value ? 'box-none' : 'none' }) as const);
  return (
    <Animated.View style={[styles.layer, fade]} animatedProps={touches} testID="VideoPlayer__Play">
      <Button testID="VideoPlayer__PlayButton" style={styles.disc} onPress={onPress}>
        <PlayIcon width={26} height={26} />
      </Button>
    </Animated.View>
  );
});

/** The loading circle in the middle of a video whose stream is loading. */
export const Loader = memo(function Loader({ loading }: { loading: SharedValue<boolean> }) {
  const fade = useAnimatedStyle(() => ({ opacity: withTiming(loading.value ? 1 : 0) }));
  return (
    <Animated.View style={[styles.layer, fade]} pointerEvents="none" testID="VideoPlayer__Loader">
      <Animated.View style={styles.disc}>
        <ActivityIndicator size="large" color="#ffffff" />
      </Animated.View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
