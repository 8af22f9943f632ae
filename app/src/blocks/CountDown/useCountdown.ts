import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { type SharedValue, useSharedValue } from 'react-native-reanimated';

import { type CountdownPhase, countdownAt, parseInstant, showsDays } from './countdownMath';

/** The count ticks once a second. */
export const TICK_MS = 1000;

/**
 * What the block's layout depends on, which changes at the start, at the end and when the days run
 * out; `since` is the count at that change, for the first drawing of the cells.
 */
type Shape = { phase: CountdownPhase; days: boolean; since: number };

const shapeOf = (phase: CountdownPhase, remaining: number): Shape => ({
  phase,
  days: showsDays(remaining),
  since: remaining,
});

/**
 * Where the campaign between `startAt` and `endAt` stands, read from the clock at mount, at every
 * tick and whenever the app comes back to the foreground, so a count that slept in the background
 * is right again at once. The seconds left go to a shared value that the drawn cells read on the
 * UI thread: a tick draws the block again only when its layout changes. The ticking stops once
 * the campaign has finished.
 */
export function useCountdown(
  startAt: unknown,
  endAt: unknown,
): Shape & { remaining: SharedValue<number>; end?: number } {
  const start = parseInstant(startAt);
  const end = parseInstant(endAt);
  const [initial] = useState(() => countdownAt(Date.now(), start, end));
  const remaining = useSharedValue(initial.remaining);
  const [shape, setShape] = useState(() => shapeOf(initial.phase, initial.remaining));
  // The shape last drawn, so a tick that changes nothing of it schedules no render at all.
  const shown = useRef(shape);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const update = () => {
      clearTimeout(timer);
      const count = countdownAt(Date.now(), start, end);
      remaining.value = count.remaining;
      const next = shapeOf(count.phase, count.remaining);
      if (shown.current.phase !== next.phase || shown.current.days !== next.days) {
        shown.current = next;
        setShape(next);
      }
      if (count.phase !== 'finished') timer = setTimeout(update, TICK_MS);
    };
    update();
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') update();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [start, end, remaining, shown]);

  return { ...shape, remaining, end };
}
