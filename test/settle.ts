// Recycling lists lay themselves out over several frames (each a timer under Jest), and the query
// cache tells its readers in batches: `settle` lets all of that run inside `act` until the drawn
// tree has stopped growing, so a test reads a finished screen and no update lands after it. Under
// Jest's fake timers the steps move the fake clock on, so no real time passes.
import { act, screen } from '@testing-library/react-native';

/**
 * Whether the test's clock is Jest's fake one (its modern timers hang their clock on `setTimeout`).
 * A spy on the real `setTimeout`, as a bench counting live timers sets, is not a fake clock.
 */
const timersFaked = () => typeof (globalThis.setTimeout as unknown as { clock?: unknown }).clock === 'object';

/** Lets `ms` pass: on Jest's fake clock by moving it on, else on the real one. */
export const wait = (ms: number): Promise<unknown> =>
  timersFaked() ? jest.advanceTimersByTimeAsync(ms) : new Promise(resolve => setTimeout(resolve, ms));

/** How many elements are drawn now. */
const drawnCount = () => screen.root?.findAll(() => true).length ?? 0;

export async function settle({ step = 20, quietSteps = 3, maxSteps = 100 } = {}): Promise<void> {
  let last = -1;
  let quiet = 0;
  for (let i = 0; i < maxSteps && quiet < quietSteps; i++) {
    await act(() => wait(step));
    const count = drawnCount();
    quiet = count === last ? quiet + 1 : 0;
    last = count;
  }
}

/**
 * Lets a page list lay itself out and tell its rows what it sees: the list reports viewable rows
 * 250 ms after they came into view (its minimum view time), and video rows follow that report.
 * The quiet spell outlasts that time, so a report the layout asked for lands before it ends.
 */
export const settleList = () => settle({ step: 60, quietSteps: 6 });

/**
 * Lets the UI runtime do what it has been handed so far. Under Jest its work (an animated style
 * starting to follow its shared values, a `runOnUI` call) is a zero-delay timer, so a frame asked
 * for now runs after all of it: a control whose animated styles must follow a gesture waits for
 * this once it is drawn.
 */
export const nextUiFrame = () =>
  act(() => new Promise<void>(resolve => requestAnimationFrame(() => resolve())));
