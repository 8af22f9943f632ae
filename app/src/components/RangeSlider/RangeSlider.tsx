import React, { useEffect, useMemo } from 'react';
import { I18nManager, StyleSheet, TextInput, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { getDeviceLocale } from '@kestrovan/storefront';
import { colors, typography, useTheme, useTw } from '@kestrovan/theme';

import { CurrencyKeys } from '../../constants';
import {
  dragHighThumb,
  dragLowThumb,
  formatAmount,
  positionsFromSelected,
  toFormattingLocale,
  trackDrawing,
  valueAtPosition,
} from './sliderMath';

Animated.addWhitelistedNativeProps({ text: true });
const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

export type RangeSliderProps = {
  sliderWidth: number;
  min: number;
  max: number;
  step: number;
  selected?: readonly [number, number];
  onValueChange?: (range: { min: number; max: number }) => void;
  currencyCode?: string;
};

const THUMB = 20;

/** Chooses a range with two thumbs on one track and shows both ends as currency amounts. */
export const RangeSlider = ({
  sliderWidth,
  min,
  max,
  step,
  selected,
  onValueChange,
  currencyCode = CurrencyKeys.KEY_USD,
}: RangeSliderProps) => {
  const tw = useTw();
  const { colour } = useTheme();
  const sign = I18nManager.isRTL ? -1 : 1;
  const locale = useMemo(() => toFormattingLocale(getDeviceLocale()), []);
  const geometry = useMemo(() => ({ sliderWidth, min, max, step }), [sliderWidth, min, max, step]);

  const start = positionsFromSelected(selected, geometry);
  const p1 = useSharedValue(start.p1);
  const p2 = useSharedValue(start.p2);
  const z1 = useSharedValue(0);
  const z2 = useSharedValue(0);
  const origin = useSharedValue(0);

  useEffect(() => {
    const next = positionsFromSelected(selected, geometry);
    p1.value = next.p1;
    p2.value = next.p2;
  }, [selected, geometry, p1, p2]);

  const report = (range: { min: number; max: number }) => onValueChange?.(range);

  const lowPan = Gesture.Pan()
    .withTestId('RangeSlider__LowPan')
    .onStart(() => {
      origin.value = p1.value;
    })
    .onUpdate(event => {
      const result = dragLowThumb(origin.value, event.translationX, sign, p2.value);
      p1.value = result.position;
      if (result.pushed) {
        z1.value = 1;
        z2.value = 0;
      }
    })
    .onEnd(() => {
      runOnJS(report)({ min: valueAtPosition(p1.value, geometry), max: valueAtPosition(p2.value, geometry) });
    });

  const highPan = Gesture.Pan()
    .withTestId('RangeSlider__HighPan')
    .onStart(() => {
      origin.value = p2.value;
    })
    .onUpdate(event => {
      const result = dragHighThumb(origin.value, event.translationX, sign, p1.value, sliderWidth);
      p2.value = result.position;
      if (result.pushed) {
        z1.value = 0;
        z2.value = 1;
      }
    })
    .onEnd(() => {
      runOnJS(report)({ min: valueAtPosition(p1.value, geometry), max: valueAtPosition(p2.value, geometry) });
    });

  const lowThumb = useAnimatedStyle(() => ({
    transform: [{ translateX: trackDrawing(p1.value, p2.value, sign).low }],
    zIndex: z1.value,
  }));
  const highThumb = useAnimatedStyle(() => ({
    transform: [{ translateX: trackDrawing(p1.value, p2.value, sign).high }],
    zIndex: z2.value,
  }));
  const stretch = useAnimatedStyle(() => {
    const { stretchShift, stretchWidth } = trackDrawing(p1.value, p2.value, sign);
    return { transform: [{ translateX: stretchShift }], width: stretchWidth };
  });
  const lowLabel = useAnimatedProps(() => {
    const text = formatAmount(valueAtPosition(p1.value, geometry), locale, currencyCode);
    return { text, defaultValue: text };
  });
  const highLabel = useAnimatedProps(() => {
    const text = formatAmount(valueAtPosition(p2.value, geometry), locale, currencyCode);
    return { text, defaultValue: text };
  });

  const thumb = [styles.thumb, { backgroundColor: colour.primary }];

  return (
    <View testID="RangeSlider" style={{ width: sliderWidth + THUMB }}>
      <View style={styles.labels}>
        <AnimatedTextInput
          testID="RangeSlider__LowLabel"
          editable={false}
          style={[typography.callout, styles.label]}
          animatedProps={lowLabel}
        />
        <AnimatedTextInput
          testID="RangeSlider__HighLabel"
          editable={false}
          style={[typography.callout, styles.label]}
          animatedProps={highLabel}
        />
      </View>
      <View style={[styles.track, { width: sliderWidth }]}>
        <View style={[styles.back, tw`rounded-edge-theme`, { width: sliderWidth }]} />
        <Animated.View style={[styles.stretch, { backgroundColor: colour.primary }, stretch]} />
        <GestureDetector gesture={lowPan}>
          <Animated.View testID="RangeSlider__LowThumb" style={[thumb, lowThumb]} />
        </GestureDetector>
        <GestureDetector gesture={highPan}>
          <Animated.View testID="RangeSlider__HighThumb" style={[thumb, highThumb]} />
        </GestureDetector>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  labels: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  label: { fontWeight: '400', padding: 0 },
  track: { height: THUMB, alignSelf: 'center', justifyContent: 'center' },
  back: { height: 4, backgroundColor: colors.gray[500] },
  stretch: { position: 'absolute', left: 0, height: 4, borderRadius: 20 },
  thumb: { position: 'absolute', left: -10, width: THUMB, height: THUMB, borderRadius: 10 },
});
