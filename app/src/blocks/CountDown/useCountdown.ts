import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { type Countdown, countdownAt, parseInstant } from './countdownMath';

/** The count ticks once a second. */
export const TICK_MS = 1000;

/**
 * Where the campaign between `startAt` and `endAt` stands, read from the clock at mount, at every
 * tick and whenever the app comes back to the foreground, so a count that slept in the background
 * is right again at once. The ticking stops once the campaign has finished.
 */
export function useCountdown(startAt: unknown, endAt: unknown): Countdown & { end?: number } {
  const start = parseInstant(startAt);
  const end = parseInstant(endAt);
  const [count, setCount] = useState(() => countdownAt(Date.now(), start, end));

  useEffect(() => {
    setCount(countdownAt(Date.now(), start, end));
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') setCount(countdownAt(Date.now(), start, end));
    });
    return () => subscription.remove();
  }, [start, end]);

  // One timer at a time, armed again by each new count until the campaign has finished.
  useEffect(() => {
    if (count.phase === 'finished') return undefined;
    const timer = setTimeout(() => setCount(countdownAt(Date.now(), start, end)), TICK_MS);
    return () => clearTimeout(timer);
  }, [count, start, end]);

  return { ...count, end };
}
