/*
 * Draws a pressable header above a content box that opens and shuts, or, in other presentations, a
 * header that only passes its press to the caller. The state lives in shared values: a press flips
 * `open` on the UI thread, a reaction then animates `progress`, and the box style and the arrow
 * both follow `progress`. The height comes either from the caller's shared value or from measuring
 * the content at the press. It must be stored before `open` flips, since the animation scales it.
 */
import React, { memo, type ComponentType, type ReactNode } from 'react';
import {
  I18nManager,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, {
  measure,
  runOnUI,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { ProductBlockPresentationTypes, useDebounce } from '@kestrovan/core';
import { Button, typography, useTw } from '@kestrovan/theme';

import { ChevronRightIcon } from '../icons';
import { arrowTurn, atRest, contentBoxStyle, measuresOnPress, startsOpen } from './accordionMath';

export type AccordionRightItemProps = { animatedProgress: SharedValue<number>; onPress?: () => void };

export type AccordionRightItemContainerProps = {
  component?: ComponentType<AccordionRightItemProps> | null;
  animatedProgress: SharedValue<number>;
  onPress?: () => void;
};

/** Draws the accordion's right item with the open progress, or nothing. */
export const RightItemContainerComponent = ({
  component: Component,
  animatedProgress,
  onPress,
}: AccordionRightItemContainerProps) =>
  Component ? <Component animatedProgress={animatedProgress} onPress={onPress} /> : null;

/**
 * The icon is mirrored by an inner view while the outer one turns, so the two rotations stay
 * independent. Right to left, the arrow starts half a turn round and turns -90 degrees, which ends
 * at the same angle as +90 from the unmirrored start.
 */
const ArrowButton = ({ animatedProgress, onPress }: AccordionRightItemProps) => {
  const rtl = I18nManager.isRTL;
  const turn = useAnimatedStyle(() => ({
    transform: [{ rotate: `${arrowTurn(animatedProgress.value, rtl)}deg` }],
  }));
  return (
    <Button testID="Accordion__Arrow" onPress={onPress}>
      <Animated.View testID="Accordion__ArrowTurn" style={turn}>
        <View style={rtl ? styles.mirrored : undefined}>
          <ChevronRightIcon width={20} height={20} />
        </View>
      </Animated.View>
    </Button>
  );
};

export type AccordionProps = {
  title?: ReactNode;
  /**
   * Any value other than the accordion presentation, absent included, leaves the section shut and
   * its children unrendered.
   */
  presentationStyle?: string;
  /**
   * Called only outside the accordion presentation; an accordion toggles itself without telling
   * the caller.
   */
  onPress?: () => void;
  /**
   * Sets the starting state only; changing it after mount neither opens nor shuts the section.
   */
  collapsed?: boolean;
  /**
   * Takes the place of the arrow and receives the progress and the header's debounced press
   * handler.
   */
  RightItemComponent?: ComponentType<AccordionRightItemProps>;
  headerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  headerClassName?: string;
  titleClassName?: string;
  contentClassName?: string;
  /**
   * When given, the content is not measured here, and the caller must keep this value up to date.
   */
  contentHeight?: SharedValue<number>;
  children?: ReactNode;
};

const Section = ({
  title,
  presentationStyle,
  onPress,
  collapsed = false,
  RightItemComponent,
  headerStyle,
  titleStyle,
  contentStyle,
  headerClassName,
  titleClassName,
  contentClassName,
  contentHeight,
  children,
}: AccordionProps) => {
  const tw = useTw();
  const isAccordion = presentationStyle === ProductBlockPresentationTypes.Accordion;
  const initiallyOpen = startsOpen(presentationStyle, collapsed);
  const open = useSharedValue(initiallyOpen);
  const progress = useSharedValue(initiallyOpen ? 1 : 0);
  // Zero means nothing is measured yet, which lets an open section keep its natural height.
  const height = useSharedValue(0);
  const inner = useAnimatedRef<View>();

  useAnimatedReaction(
    () => open.value,
    (current, previous) => {
      // `previous` is null on the first run, so a section that starts open does not animate at
      // mount.
      if (previous !== null && current !== previous) progress.value = withTiming(current ? 1 : 0);
    },
  );

  useAnimatedReaction(
    () => contentHeight?.value,
    (current, previous) => {
      // A change that arrives mid-animation is not taken, so the box does not jump while it moves.
      // An absent height counts as 0.
      if (current !== previous && atRest(progress.value)) height.value = Math.round(current || 0);
    },
  );

  const handlePress = useDebounce(() => {
    const callerHeight = Boolean(contentHeight);
    // `measure` works only on the UI thread, and doing the flip there too keeps it after the
    // measurement.
    runOnUI(() => {
      'worklet';
      // A section shown as a modal never opens here, so it has nothing to measure.
      if (isAccordion && measuresOnPress(callerHeight, height.value, open.value)) {
        const box = measure(inner);
        // Stored before the flip so that shutting starts from the real size: 120 measured gives
        // 121 at progress 1, then shrinks to 1. A null measurement leaves 0, the unmeasured state.
        height.value = box ? box.height : 0;
      }
      if (isAccordion) open.value = !open.value;
    })();
    // The caller's handler is an ordinary function, so it runs here on the JavaScript thread,
    // outside the worklet.
    if (!isAccordion) onPress?.();
  }, [contentHeight, isAccordion, onPress]);

  const box = useAnimatedStyle(() => contentBoxStyle(open.value, height.value, progress.value));

  // The inner view of a section that starts collapsed is positioned absolutely, so it can lay out
  // at its full height inside a box 1 point high. `collapsable={false}` keeps that view in the
  // native tree, where `measure` can find it.
  return (
    <View>
      <Button
        testID="Accordion__Header"
        onPress={handlePress}
        style={[styles.header, headerClassName ? tw.style(headerClassName) : undefined, headerStyle]}
      >
        {typeof title === 'string' ? (
          <Text
            style={[
              typography['callout-s'],
              titleClassName ? tw.style(titleClassName) : undefined,
              titleStyle,
            ]}
          >
            {title}
          </Text>
        ) : (
          title
        )}
        <RightItemContainerComponent
          component={RightItemComponent ?? ArrowButton}
          animatedProgress={progress}
          onPress={handlePress}
        />
      </Button>
      <Animated.View
        testID="Accordion__Content"
        style={[styles.content, box, contentClassName ? tw.style(contentClassName) : undefined, contentStyle]}
      >
        <Animated.View ref={inner} collapsable={false} style={collapsed ? styles.measurable : undefined}>
          {isAccordion ? children : null}
        </Animated.View>
      </Animated.View>
    </View>
  );
};

/** A titled section whose content opens and shuts with an animated height and a turning arrow. */
export const Accordion = memo(Section);
Accordion.displayName = 'Accordion';

/**
 * `content` hides its overflow so that the children are clipped to the box while its height
 * changes.
 */
const styles = StyleSheet.create({
  header: { height: 48, flexDirection: 'row', justifyContent: 'space-between' },
  content: { overflow: 'hidden', left: 0, right: 0, top: 0 },
  measurable: { position: 'absolute', left: 0, right: 0, top: 0 },
  mirrored: { transform: [{ rotate: '180deg' }] },
});
