import React, { memo, useCallback } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  type SharedValue,
  useAnimatedProps,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path, Rect } from 'react-native-svg';

import { Button } from '@kestrovan/theme';

const AnimatedPath = Animated.createAnimatedComponent(Path);

const SPEAKER =
  'M3.5 11.2c0-1 .8-1.8 1.8-1.8h2.9L13.6 5c1.2-.9 3.4-.2 3.4 1.4v15.2c0 1.6-2.2 2.3-3.4 1.4l-5.4-4.4H5.3c-1 0-1.8-.8-1.8-1.8v-5.6z';
const INNER_WAVE =
  'M18.6 10.6c.7-.4 1.6 0 1.9.7.7 1.7.7 3.7 0 5.4-.3.7-1.2 1.1-1.9.7-.6-.3-.8-1-.6-1.6.4-1.1.4-2.3 0-3.5-.2-.6 0-1.4.6-1.7z';
const OUTER_WAVE =
  'M20.8 8.4c.6-.4 1.5-.3 1.9.3 2.4 3.2 2.4 7.4 0 10.6-.4.6-1.3.7-1.9.3-.6-.5-.7-1.3-.3-1.9 1.7-2.2 1.7-5.2 0-7.4-.4-.6-.3-1.4.3-1.9z';
const CROSS_1 =
  'M18.7 11.7c.4-.4 1-.4 1.4 0l3.6 3.6c.4.4.4 1 0 1.4-.4.4-1 .4-1.4 0l-3.6-3.6c-.4-.4-.4-1 0-1.4z';
const CROSS_2 =
  'M23.7 11.7c.4.4.4 1 0 1.4l-3.6 3.6c-.4.4-1 .4-1.4 0-.4-.4-.4-1 0-1.4l3.6-3.6c.4-.4 1-.4 1.4 0z';

/** The two shapes beside the speaker: sound waves while the sound is on, a cross while it is off. */
export const SOUND_WAVES = [INNER_WAVE, OUTER_WAVE] as const;
export const MUTED_CROSS = [CROSS_1, CROSS_2] as const;

type VolumeProps = { volume: SharedValue<boolean>; onPress: () => void; style?: StyleProp<ViewStyle> };

/** The speaker icon: sound waves while `volume` is on, a cross while it is off. */
const Volume = memo(({ volume, onPress, style }: VolumeProps) => {
  const first = useAnimatedProps(() => ({ d: volume.value ? SOUND_WAVES[0] : MUTED_CROSS[0] }));
  const second = useAnimatedProps(() => ({ d: volume.value ? SOUND_WAVES[1] : MUTED_CROSS[1] }));
  return (
    <Button testID="VolumeToggle" style={style} onPress={onPress}>
      <Svg width={28} height={28} viewBox="0 0 28 28" fill="none">
        <Rect width={28} height={28} rx={14} fill="black" fillOpacity={0.8} />
        <Path d={SPEAKER} fill="white" />
        <AnimatedPath testID="VolumeToggle__Inner" fill="white" animatedProps={first} />
        <AnimatedPath testID="VolumeToggle__Outer" fill="white" animatedProps={second} />
      </Svg>
    </Button>
  );
});
Volume.displayName = 'Volume';

export type VolumeToggleProps = {
  /** How far the toggle is shown: 0 hidden, 1 full size. */
  playable: SharedValue<number>;
  /** Told on every press whether the video is now muted: 0 for sound, 1 for silence. */
  videoAudioPlaybackEnabled: (muted: number) => void;
};

/** The round sound button over the lower end corner of a video; it starts silent. */
function Toggle({ playable, videoAudioPlaybackEnabled }: VolumeToggleProps) {
  const volume = useSharedValue(false);
  const shown = useDerivedValue(() => withTiming(playable.value));
  const scale = useAnimatedStyle(() => ({ transform: [{ scale: shown.value }] }));
  const onPress = useCallback(() => {
    volume.value = !volume.value;
    videoAudioPlaybackEnabled(volume.value ? 0 : 1);
  }, [volume, videoAudioPlaybackEnabled]);
  return (
    <Animated.View style={[styles.corner, scale]}>
      <Volume volume={volume} onPress={onPress} />
    </Animated.View>
  );
}

export const VolumeToggle = memo(Toggle);
VolumeToggle.displayName = 'VolumeToggle';

const styles = StyleSheet.create({ corner: { position: 'absolute', bottom: 16, right: 16 } });
