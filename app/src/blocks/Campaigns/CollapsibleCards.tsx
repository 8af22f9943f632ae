/*
 * Lays out a panel of cards and, when there are more than three, animates it between a cut and a
 * full height. Layout callbacks measure the list's top and the bottoms of the third and last
 * cards; until both bottoms are known the panel keeps its natural height. One shared value holds
 * the current content height, and the list and panel styles both derive from it, so they move
 * together.
 */
import React, { type ReactNode, useCallback, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colors, typography, useTw } from '@kestrovan/theme';

/** The cards shown while a list is collapsed. */
export const MAX_ITEMS = 3;
/** Room under the visible cards for the "View More" button. */
export const BUTTON_SHOW_MORE_HEIGHT = 44;
const DURATION = 300;

/**
 * `key` becomes the React key of the card, so it must be unique within a list.
 */
export type Card = { key: string; title?: string; text?: string };

/** One card of the loyalty lists: a title over its text. */
export function LoyaltyCard({
  title,
  text,
  onLayout,
}: Omit<Card, 'key'> & { onLayout?: (e: LayoutChangeEvent) => void }) {
  const tw = useTw();
  return (
    <View onLayout={onLayout} style={[styles.card, tw`rounded-edge-theme`]}>
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.cardText}>{text}</Text>
    </View>
  );
}

/**
 * Measured from the top of the card's parent, the list: with 80-high cards and gaps of 8, the
 * third card starts at 176 and ends at 256.
 */
const bottomOf = (e: LayoutChangeEvent) => e.nativeEvent.layout.y + e.nativeEvent.layout.height;

/**
 * A panel of cards cut to three: with more, the panel measures where its third and last cards end
 * and a full-width button grows or shrinks the list between them over 300 ms.
 */
export function CollapsibleCards({
  testID,
  header,
  cards,
}: {
  testID: string;
  header: ReactNode;
  cards: Card[];
}) {
  // The list's top inside the panel, which takes in the panel's padding and the header; the
  // panel's height needs it, the list's does not.
  const [listItemsOffset, setListItemsOffset] = useState(0);
  const [showMoreOffset, setShowMoreOffset] = useState(0);
  const [showLessOffset, setShowLessOffset] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const visibleContentHeight = useSharedValue(0);
  const collapsible = cards.length > MAX_ITEMS;
  // Fixing a height before both bottoms are known could cut the list at zero or leave the button
  // no height to open to.
  const measured = collapsible && showMoreOffset > 0 && showLessOffset > 0;

  // The label changes at once while the height follows over the animation. Five 80-high cards with
  // gaps of 8 end at 432, so a press moves the value from 256 to 432 and the next one back.
  const onPress = useCallback(() => {
    const next = !expanded;
    setExpanded(next);
    visibleContentHeight.value = withTiming(next ? showLessOffset : showMoreOffset, { duration: DURATION });
  }, [expanded, showLessOffset, showMoreOffset, visibleContentHeight]);

  const listStyle = useAnimatedStyle(() =>
    measured ? { height: visibleContentHeight.value + BUTTON_SHOW_MORE_HEIGHT, overflow: 'hidden' } : {},
  );
  // With the list starting at 48 and a value of 256, the panel is 256 + 48 + 44 = 348 high. The
  // button fills its lowest 44, from 304 down, which is just where the third card ends.
  const panelStyle = useAnimatedStyle(() =>
    measured
      ? { height: visibleContentHeight.value + listItemsOffset + BUTTON_SHOW_MORE_HEIGHT, overflow: 'hidden' }
      : {},
  );

  return (
    <Animated.View testID={testID} style={[styles.panel, panelStyle]}>
      {header}
      <Animated.View
        testID={`${testID}__List`}
        onLayout={collapsible ? e => setListItemsOffset(e.nativeEvent.layout.y) : undefined}
        style={[styles.list, listStyle]}
      >
        {cards.map((card, index) => (
          <LoyaltyCard
            key={card.key}
            title={card.title}
            text={card.text}
            onLayout={
              !collapsible
                ? undefined
                : index === MAX_ITEMS - 1
                  ? e => {
                      const bottom = bottomOf(e);
                      setShowMoreOffset(bottom);
                      // Sets the cut height without animation on the first layout and follows
                      // later changes in card size; while expanded, the open height is left alone.
                      if (!expanded) visibleContentHeight.value = bottom;
                    }
                  : index === cards.length - 1
                    ? e => setShowLessOffset(bottomOf(e))
                    : undefined
            }
          />
        ))}
      </Animated.View>
      {collapsible ? (
        <Pressable testID={`${testID}__Toggle`} onPress={onPress} style={styles.toggle}>
          <Text style={styles.toggleText}>{expanded ? 'View Less' : 'View More'}</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

export const loyaltyStyles = StyleSheet.create({
  title: { ...typography['callout-m'], color: colors.neutral[900], marginBottom: 8 },
  line: { ...typography.body, color: colors.neutral[700] },
});

/**
 * The toggle lies over the panel's bottom edge and takes no part in the layout, so the height
 * added in the animated styles is what keeps it off the cards.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white[500], padding: 16, marginVertical: 6 },
  list: { gap: 8 },
  card: {
    width: '100%',
    padding: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.neutral[300],
    backgroundColor: colors.white[500],
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  cardTitle: { ...typography['callout-s'], color: colors.neutral[900] },
  cardText: { ...typography.caption, color: colors.neutral[600] },
  toggle: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BUTTON_SHOW_MORE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white[500],
  },
  toggleText: { ...typography['callout-s'], color: colors.neutral[900] },
});
