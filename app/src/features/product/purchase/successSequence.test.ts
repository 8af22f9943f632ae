/*
 * Runs the feedback machine on a simulated clock and compares the steps it reports, with their
 * times where those matter. Each test feeds `update` the status and loading flag as a button
 * would, then moves the clock with `advance`. `pending` shows whether a timer was left behind.
 */
import {
  createSuccessSequence,
  type SequenceStep,
  type SequenceTimers,
  SUCCESS_SEQUENCE_DURATION,
} from './successSequence';

/** Timers on a hand-moved clock, recording each step with the time it came. */
function clockedSequence() {
  let now = 0;
  let queue: { at: number; run: () => void; id: number }[] = [];
  let ids = 0;
  const timers: SequenceTimers = {
    set: (run, ms) => {
      const id = ++ids;
      queue.push({ at: now + ms, run, id });
      return id;
    },
    clear: handle => {
      queue = queue.filter(entry => entry.id !== handle);
    },
  };
  const steps: [SequenceStep, number][] = [];
  const sequence = createSuccessSequence(step => steps.push([step, now]), timers);
  // The queue is searched again after every run, since a step may queue the next one. `now` stands
  // at the timer's own time while it runs, so `text` at 200 queues `fadeOut` for 200 + 1500 =
  // 1700, even within one `advance(5000)`.
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      const next = queue.filter(entry => entry.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      queue = queue.filter(entry => entry !== next);
      now = next.at;
      next.run();
    }
    now = end;
  };
  return { sequence, steps, advance, pending: () => queue.length };
}

const success = () => ({ value: 'success' });
const error = () => ({ value: 'error' });

describe('the add-to-cart feedback', () => {
  it('runs tick, text, fade and hand-back in order, 2100 ms from the success to the hand-back', () => {
    const { sequence, steps, advance } = clockedSequence();
    sequence.update(undefined, true);
    sequence.update(success(), false);
    advance(5000);
    expect(steps).toEqual([
      ['loading', 0],
      ['tick', 0],
      ['text', 200],
      ['fadeOut', 1700],
      ['done', 2100],
    ]);
    expect(SUCCESS_SEQUENCE_DURATION).toBe(2100);
    expect(sequence.phase).toBe('rest');
  });

  it('hands back at once on an error, without a tick', () => {
    const { sequence, steps, advance, pending } = clockedSequence();
    sequence.update(undefined, true);
    sequence.update(error(), false);
    advance(5000);
    expect(steps.map(([step]) => step)).toEqual(['loading', 'handBack']);
    expect(pending()).toBe(0);
  });

  it('starts at once when first drawn with a success and no load', () => {
    const { sequence, steps } = clockedSequence();
    sequence.update(success(), false);
    expect(steps).toEqual([['tick', 0]]);
  });

  it.each([
    ['an earlier success', success()],
    ['an earlier error', error()],
  ])('does not take %s for the outcome of a later call', (_case, earlier) => {
    const { sequence, steps, advance } = clockedSequence();
    sequence.update(earlier, false);
    advance(5000);
    // The earlier status has drawn steps of its own by now; they are dropped so that only the
    // later call's steps are compared.
    steps.length = 0;
    // The load ends a render before its own outcome arrives.
    sequence.update(earlier, true);
    // The record is the one the load started with, so it counts as no outcome and the phase goes
    // to rest silently. The fresh `error()` below is another object and is taken.
    sequence.update(earlier, false);
    expect(steps.map(([step]) => step)).toEqual(['loading']);
    sequence.update(error(), false);
    expect(steps.map(([step]) => step)).toEqual(['loading', 'handBack']);
  });

  it('drops a running sequence for a new load, and a disposed face runs nothing more', () => {
    const { sequence, steps, advance, pending } = clockedSequence();
    sequence.update(success(), false);
    // At 300 ms the text shows and the fade-out waits for 1700; the new load must clear that
    // timer.
    advance(300);
    sequence.update(undefined, true);
    advance(5000);
    expect(steps.map(([step]) => step)).toEqual(['tick', 'text', 'loading']);

    sequence.update(success(), false);
    sequence.dispose();
    advance(5000);
    expect(steps.map(([step]) => step)).toEqual(['tick', 'text', 'loading', 'tick']);
    expect(pending()).toBe(0);
  });
});
