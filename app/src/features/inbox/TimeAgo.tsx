import React, { memo, useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { Text, type TextProps } from 'react-native';

import { ageInSeconds, type DateInput, nextPeriod, timeAgoText, timeValueOf } from './timeAgo';

export type TimeAgoProps = TextProps & {
  /** The point in time to describe. */
  date: DateInput | null | undefined;
  /** Keep the text current with a timer (on by default). */
  live?: boolean;
  /** Add the suffix word ("ago"; on by default). */
  hasSuffix?: boolean;
  /** Shortest time between two timer runs, in seconds (30 by default). */
  minPeriod?: number;
  /** Longest time between two timer runs, in seconds (unbounded by default). */
  maxPeriod?: number;
  /** The clock to compare with, in milliseconds. */
  now?: () => number;
};

const systemClock = () => Date.now();

/**
 * How long ago `date` was ("5 minute ago", "just now"), or its full English date once more than
 * seven days away, kept current by a timer while shown. An invalid date draws nothing.
 */
function TimeAgoText({
  date,
  live = true,
  hasSuffix = true,
  minPeriod = 30,
  maxPeriod = Infinity,
  now = systemClock,
  ...textProps
}: TimeAgoProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const mounted = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // What the timer reads when it runs: the props of the last drawing.
  const latest = useRef({ date, live, now, minPeriod, maxPeriod });
  useLayoutEffect(() => {
    latest.current = { date, live, now, minPeriod, maxPeriod };
  });

  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const tick = useCallback((fromTimer: boolean) => {
    timer.current = undefined;
    const props = latest.current;
    if (!mounted.current || !props.live) return;
    const then = timeValueOf(props.date);
    if (then === undefined) {
      // The control also draws outside the application's providers; the value is a date, no
      // personal data.
      // eslint-disable-next-line no-console
      console.warn('TimeAgo was given an invalid date', props.date);
      return;
    }
    const period = nextPeriod(ageInSeconds(then, props.now()), props.minPeriod, props.maxPeriod);
    if (period) timer.current = setTimeout(() => tick(true), period);
    if (fromTimer) redraw();
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancel();
    };
  }, [cancel]);

  useEffect(() => {
    // A new date or a change of `live` starts the timer afresh; the text has already been drawn.
    cancel();
    tick(false);
  }, [date, live, cancel, tick]);

  const then = timeValueOf(date);
  if (then === undefined) return null;
  return <Text {...textProps}>{timeAgoText(then, now(), hasSuffix)}</Text>;
}

export const TimeAgo = memo(TimeAgoText);
TimeAgo.displayName = 'TimeAgo';
