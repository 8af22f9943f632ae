import React, { memo, useEffect, useRef, useState } from 'react';
import { I18nManager, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import HapticFeedback from 'react-native-haptic-feedback';
import Animated, {
  Easing,
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  ZoomIn,
} from 'react-native-reanimated';

import { ActivityIndicatorLoading, colors, invertColor, typography, useTheme, useTw } from '@kestrovan/theme';

import { TickIcon } from '../../../components/icons';
import {
  createSuccessSequence,
  type SequenceStep,
  type SequenceTimers,
  type StatusRecord,
  SUCCESS_STEPS,
  TICK_SHIFT,
} from './successSequence';

const TICK_SIZE = 20;
const LABEL_FADE_IN = 300;

export type AddToCartProcessesProps = {
  /** The resting text. */
  label?: string;
  /** The text of the success sequence. */
  labelSuccess?: string;
  /** The colour of both texts, the tick and the spinner; by default the contrast of the primary colour. */
  textColor?: string;
  /** A call's outcome: "success" runs the sequence, "error" hands back at once. */
  status?: StatusRecord;
  isLoading?: boolean;
  /** Run when the sequence ends, or at once on an error. */
  callBack?: () => void;
  textStyle?: StyleProp<TextStyle>;
  textClassName?: string;
  /** The sequence's timers; the real ones unless a test gives its own. */
  timers?: SequenceTimers;
};

type Face = { tick: boolean; text: boolean };
const REST: Face = { tick: false, text: false };

/**
 * The face of an add-to-cart, update or redemption button: its label at rest, a spinner while the
 * call runs, then a tick with a heavy haptic tap and the success text that fade back to the label.
 */
export const AddToCartProcesses = memo(function AddToCartProcesses({
  label,
  labelSuccess,
  textColor,
  status,
  isLoading = false,
  callBack,
  textStyle,
  textClassName,
  timers,
}: AddToCartProcessesProps) {
  const tw = useTw();
  const { colour } = useTheme();
  const ink =
    textColor ?? invertColor(colour?.primary || colors.dark[500], true, colors.white[500], colors.dark[500]);
  const [face, setFace] = useState<Face>(REST);
  const shift = useSharedValue(0);
  const rowOpacity = useSharedValue(1);
  const callBackRef = useRef(callBack);
  callBackRef.current = callBack;

  const [sequence] = useState(() =>
    createSuccessSequence((step: SequenceStep) => {
      switch (step) {
        case 'loading':
          rowOpacity.value = 1;
          shift.value = 0;
          setFace(REST);
          break;
        case 'tick':
          setFace({ tick: true, text: false });
          HapticFeedback.trigger('impactHeavy', {
            enableVibrateFallback: true,
            ignoreAndroidSystemSettings: true,
          });
          break;
        case 'text':
          setFace({ tick: true, text: true });
          shift.value = withTiming(TICK_SHIFT, { duration: SUCCESS_STEPS.tickShift });
          break;
        case 'fadeOut':
          rowOpacity.value = withTiming(0, { duration: SUCCESS_STEPS.rowFadeOut });
          break;
        case 'done':
          setFace(REST);
          shift.value = 0;
          callBackRef.current?.();
          break;
        case 'handBack':
          callBackRef.current?.();
          break;
      }
    }, timers),
  );
  useEffect(() => sequence.update(status, isLoading), [sequence, status, isLoading]);
  useEffect(() => () => sequence.dispose(), [sequence]);

  // The tick moves towards the start side: left in left-to-right layouts, right in right-to-left ones.
  const towardsStart = I18nManager.isRTL ? 1 : -1;
  const rowStyle = useAnimatedStyle(() => ({ opacity: rowOpacity.value }));
  const tickStyle = useAnimatedStyle(() => ({ transform: [{ translateX: towardsStart * shift.value }] }));
  const text = [
    typography['callout-s'],
    { color: ink },
    textClassName ? tw.style(textClassName) : undefined,
    textStyle,
  ];

  let content: React.ReactNode = null;
  if (isLoading) {
    content = <ActivityIndicatorLoading color={ink} />;
  } else if (face.tick || face.text) {
    content = (
      <Animated.View testID="AddToCartProcesses__Row" style={[styles.row, rowStyle]}>
        {face.tick ? (
          <Animated.View testID="AddToCartProcesses__Tick" style={[styles.tick, tickStyle]}>
            <Animated.View
              entering={ZoomIn.duration(SUCCESS_STEPS.tickZoomIn)}
              exiting={FadeOut.duration(200)}
            >
              <TickIcon width={TICK_SIZE} height={TICK_SIZE} color={ink} />
            </Animated.View>
          </Animated.View>
        ) : null}
        {face.text && labelSuccess ? (
          <Animated.Text
            entering={FadeIn.duration(SUCCESS_STEPS.textFadeIn).easing(Easing.linear)}
            exiting={FadeOut.duration(200)}
            style={text}
          >
            {labelSuccess}
          </Animated.Text>
        ) : null}
      </Animated.View>
    );
  } else if (label) {
    content = (
      <Animated.Text
        entering={FadeIn.duration(LABEL_FADE_IN)}
        exiting={FadeOut}
        numberOfLines={1}
        style={text}
      >
        {label}
      </Animated.Text>
    );
  }
  return (
    <View testID="AddToCartProcesses" pointerEvents="none" style={styles.fill}>
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  tick: { position: 'absolute', start: -TICK_SIZE / 2 },
});
