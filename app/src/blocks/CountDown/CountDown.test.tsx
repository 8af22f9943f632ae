/*
 * Tests the countdown block on the demo app, mostly with a fake clock that stands at NOW. The
 * order matters: the demo app is prepared on real timers, the timers are then faked, and only then
 * is the block drawn. Helpers read back the cells as drawn, let seconds pass, or play the app's
 * return to the foreground. Dates are often set a fraction of a second off a whole one, so that a
 * check does not sit on the edge between two readings. The last group runs on the real clock and
 * compares labels instead of numbers.
 */
import '@test/designWindow';
import '@test/appServiceConfig';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { AppState, StyleSheet } from 'react-native';

import { installDemoStore } from '@test/demoStore';
import { demoBlocks, prepareDemo, pressAndSettle, renderOnDemo } from '@test/pageBlocks';
import { type LayoutDirection } from '@test/renderWithTheme';

import { CountDown } from './CountDown';
import * as countdownMath from './countdownMath';

/**
 * Months count from 0, so this is 1 May 2026 at 12:00 UTC. The test of a date without zone writes
 * its text to match this day.
 */
const NOW = Date.UTC(2026, 4, 1, 12, 0, 0);
const SECOND = 1000;
const HOUR = 3600 * SECOND;
const DAY = 24 * HOUR;
const iso = (time: number) => new Date(time).toISOString();

type Node = { props: Record<string, any>; parent: Node | null };

/** The text a cell's number shows: the one its UI-thread animation last set, else its first. */
const numberOf = (input: Node) => {
  // The animated text is not on the input found by its test id but may sit on one of its parents,
  // so the search climbs until a node has it or the root is passed.
  for (let at: Node | null = input; at; at = at.parent) {
    const text = at.props.jestAnimatedProps?.value?.text;
    if (text !== undefined) return text;
  }
  // No animated text was found, so the number is still the one given at the first draw.
  return input.props.defaultValue;
};

/** The count as shown, cell by cell in row order: value and label. */
const shown = () =>
  screen.queryAllByTestId(/^CountDown__(Days|Hours|Minutes|Seconds)$/).map(cell => {
    // The case of the first letter tells the two test ids apart: the cell is named after its
    // label, as in "Days", and the number inside it after its unit, as in "days".
    const value = numberOf(within(cell).getByTestId(/^CountDown__(days|hours|minutes|seconds)$/) as never);
    const label = within(cell).getByText(/^(Days|Hours|Minutes|Seconds)$/).props.children;
    return `${value} ${label}`;
  });

/** Lets `seconds` ticks run, one at a time, as the phone's clock moves on. */
const tick = (seconds = 1) => {
  // Each second gets its own `act`, so React handles the updates of one tick before the next
  // fires. One jump over several seconds would let them pile up.
  for (let i = 0; i < seconds; i++) act(() => jest.advanceTimersByTime(SECOND));
};

/** The app coming back to the foreground, as the phone tells it, and the next frame drawn. */
const returnToForeground = () => {
  // Relies on `addEventListener` being a Jest mock: the listeners are taken from its recorded
  // calls, and those for other events are skipped.
  const calls = jest.mocked(AppState.addEventListener).mock.calls.filter(([event]) => event === 'change');
  act(() => calls.forEach(([, listener]) => (listener as (state: string) => void)('active')));
  // 20 ms is enough for one animation frame of about 16 ms, yet far too short for a full second's
  // tick.
  act(() => jest.advanceTimersByTime(20));
};

const demo = installDemoStore();

/**
 * Filled by `onFakeClock`, which therefore has to finish before `draw` or a direct call in a test.
 */
let drawOnDemo: Awaited<ReturnType<typeof prepareDemo>>['draw'];

/** How often the count has been read from the clock since `since` (a count taken earlier). */
const clockReadsSince = (since: number) => readClock.mock.calls.length - since;
/**
 * Replaced at each `draw`, so a count taken before one draw says nothing about the spy of the
 * next.
 */
let readClock: jest.SpyInstance;

/** Draws a countdown over the demo app, on the fake clock set at NOW. */
const draw = (fields: Record<string, unknown>) => {
  // The spy is set before the block is drawn, so the first readings are counted too. It still runs
  // the real function, so the count itself is unchanged.
  readClock = jest.spyOn(countdownMath, 'countdownAt');
  return drawOnDemo(<CountDown id="cd" type="countdown" {...fields} />);
};

/** The demo app is made on the real clock; the count then runs on the fake one. */
async function onFakeClock(direction: LayoutDirection = 'ltr') {
  drawOnDemo = (await prepareDemo(demo, { direction })).draw;
  jest.useFakeTimers({ now: NOW });
}

describe('countdown on a fake clock', () => {
  beforeEach(() => onFakeClock());
  // Undoes the spy and the fake timers, since the next preparation of the demo app needs the real
  // clock.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('counts down to a start an hour ahead without a days cell', () => {
    // The start is 3599.75 seconds away. Cells cut off the fraction, so this reads 59:59, and one
    // tick later 3598.75 reads 59:58.
    draw({ startAt: iso(NOW + HOUR - 250), endAt: iso(NOW + DAY) });
    expect(shown()).toEqual(['00 Hours', '59 Minutes', '59 Seconds']);
    tick();
    expect(shown()).toEqual(['00 Hours', '59 Minutes', '58 Seconds']);
    tick(2);
    expect(shown()).toEqual(['00 Hours', '59 Minutes', '56 Seconds']);
  });

  it('switches at the start to the time left until the end', () => {
    draw({ startAt: iso(NOW + 3 * SECOND - 250), endAt: iso(NOW + DAY) });
    expect(shown()).toEqual(['00 Hours', '00 Minutes', '02 Seconds']);
    // After three ticks the clock is 250 ms past the start. The count now runs to the end, 86400 -
    // 3 = 86397 seconds away, which reads 23:59:57.
    tick(3);
    expect(shown()).toEqual(['23 Hours', '59 Minutes', '57 Seconds']);
    tick();
    expect(shown()).toEqual(['23 Hours', '59 Minutes', '56 Seconds']);
  });

  it('ticks without drawing the block again until its cells change', () => {
    const drawn = jest.fn();
    // Drawn without the `draw` helper because the profiler has to wrap the block to count its
    // renders.
    drawOnDemo(
      <Profiler id="countdown" onRender={drawn}>
        <CountDown id="cd" type="countdown" endAt={iso(NOW + DAY + 3 * SECOND - 250)} />
      </Profiler>,
    );
    expect(shown()[0]).toBe('01 Days');
    // Taken after the first draw. Two ticks bring 86402.75 seconds down to 86400.75, still a whole
    // day, so the cells stay the same and no render is due. The third leaves 86399.75, under a
    // day.
    const draws = drawn.mock.calls.length;
    tick(2);
    expect(shown()).toEqual(['01 Days', '00 Hours', '00 Minutes', '00 Seconds']);
    expect(drawn.mock.calls.length).toBe(draws);
    // The days run out: the days cell goes, which draws the block once more.
    tick();
    expect(shown()).toEqual(['23 Hours', '59 Minutes', '59 Seconds']);
    expect(drawn.mock.calls.length).toBeGreaterThan(draws);
  });

  it('shows 120 in the days cell of a campaign 120 days away', () => {
    draw({ startAt: iso(NOW + 120 * DAY + 500), endAt: iso(NOW + 200 * DAY) });
    expect(shown()).toEqual(['120 Days', '00 Hours', '00 Minutes', '00 Seconds']);
  });

  it('reads seconds to days in row order right to left, still leaving the days out at 00', async () => {
    // The shared setup has already faked the clock for a left-to-right app. Preparing a second
    // app, right to left, needs real timers again first.
    jest.useRealTimers();
    await onFakeClock('rtl');
    draw({ startAt: iso(NOW + 2 * DAY + 3 * HOUR + 500), endAt: iso(NOW + 9 * DAY) });
    expect(shown()).toEqual(['00 Seconds', '00 Minutes', '03 Hours', '02 Days']);
    // Removes the first countdown, so that its cells are not found along with those of the second.
    screen.unmount();
    draw({ endAt: iso(NOW + 90 * SECOND) });
    expect(shown()).toEqual(['30 Seconds', '01 Minutes', '00 Hours']);
  });

  it('draws nothing from the first frame when the end has passed and the block hides then', () => {
    draw({
      startAt: iso(NOW - DAY),
      endAt: iso(NOW - HOUR),
      hideWhenFinished: true,
      title: { text: 'Sale' },
    });
    // Checked before any tick, so a block that shows zeros first and hides later would fail here.
    expect(screen.queryByTestId('CountDown')).toBeNull();
  });

  it('rests at zeros under Hours, Minutes and Seconds after both dates, and stops ticking', () => {
    draw({ startAt: iso(NOW - DAY), endAt: iso(NOW - HOUR) });
    expect(shown()).toEqual(['00 Hours', '00 Minutes', '00 Seconds']);
    // The count of readings is taken once the block is at rest. Five more seconds must add none,
    // which shows that no timer goes on reading the clock.
    const reads = readClock.mock.calls.length;
    tick(5);
    expect(shown()).toEqual(['00 Hours', '00 Minutes', '00 Seconds']);
    expect(clockReadsSince(reads)).toBe(0);
  });

  it('reaches the end and then hides, also when the start and the end are one tick apart', () => {
    // Start and end lie 0.5 and 1.5 seconds ahead. The first reading and the one after a tick each
    // have half a second left and show zeros; the second tick lands past the end, and the block
    // goes.
    draw({ startAt: iso(NOW + 500), endAt: iso(NOW + 1500), hideWhenFinished: true });
    expect(shown()).toEqual(['00 Hours', '00 Minutes', '00 Seconds']);
    tick();
    expect(shown()).toEqual(['00 Hours', '00 Minutes', '00 Seconds']);
    tick();
    expect(screen.queryByTestId('CountDown')).toBeNull();
    const reads = readClock.mock.calls.length;
    tick(3);
    expect(clockReadsSince(reads)).toBe(0);
  });

  it('is right again at once after the clock moved on while the app was in the background', () => {
    draw({ startAt: iso(NOW + HOUR - 250), endAt: iso(NOW + DAY), hideWhenFinished: true });
    expect(shown()).toEqual(['00 Hours', '59 Minutes', '59 Seconds']);
    // In the background no timer fires, but the clock keeps going.
    jest.setSystemTime(NOW + 2 * HOUR);
    returnToForeground();
    expect(shown()).toEqual(['22 Hours', '00 Minutes', '00 Seconds']);
    tick();
    expect(shown()).toEqual(['21 Hours', '59 Minutes', '59 Seconds']);
    // Back after the end: it has finished, and the block that hides then is gone.
    jest.setSystemTime(NOW + 2 * DAY);
    returnToForeground();
    expect(screen.queryByTestId('CountDown')).toBeNull();
  });

  it('counts from the clock, not from the number of ticks, when the timers run late', () => {
    draw({ endAt: iso(NOW + 10 * SECOND) });
    expect(shown()).toEqual(['00 Hours', '00 Minutes', '10 Seconds']);
    // The clock jumps 4 seconds and the tick adds one, so 5 of the 10 seconds are left. Counting
    // ticks would give 09.
    jest.setSystemTime(NOW + 4 * SECOND);
    tick();
    expect(shown()).toEqual(['00 Hours', '00 Minutes', '05 Seconds']);
  });

  it('reads a date without zone as UTC', () => {
    // 13:00 is one hour after NOW only when read as UTC, so the result does not depend on the time
    // zone of the machine.
    draw({ endAt: '2026-05-01T13:00:00' });
    expect(shown()).toEqual(['01 Hours', '00 Minutes', '00 Seconds']);
  });

  it('colours the digits and labels with the title’s text colour, and draws the title', () => {
    draw({ title: { text: 'Black Friday starts in', textColor: '#ffcc00' }, endAt: iso(NOW + HOUR) });
    screen.getByText('Black Friday starts in');
    const value = screen.getByTestId('CountDown__minutes');
    const label = screen.getByText('Hours');
    // The sizes are checked with the colour because the title's colour is merged last and must not
    // displace the block's own digit size.
    expect(StyleSheet.flatten(value.props.style)).toMatchObject({
      color: '#ffcc00',
      fontSize: 40,
      lineHeight: 48,
    });
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: '#ffcc00' });
  });

  it('falls back to the fixed colours, a black background and a height of 164 without picture', () => {
    draw({ endAt: iso(NOW + HOUR) });
    expect(StyleSheet.flatten(screen.getByTestId('CountDown__minutes').props.style).color).toBe('#1A1D1F');
    expect(StyleSheet.flatten(screen.getByText('Hours').props.style).color).toBe('#7F8596');
    expect(StyleSheet.flatten(screen.getByTestId('CountDown__Row').props.style).backgroundColor).toBe('#000');
  });
});

// The numbers depend on the day the tests run, so only labels are compared. The expected row
// includes Days, so the demo's countdown needs at least one day left.
describe.each(['ltr', 'rtl'] as const)('the demo countdown, %s', direction => {
  it('draws the demo home page’s countdown over its picture and opens the sale when pressed', async () => {
    const { pushed } = await renderOnDemo(
      demo,
      app => <CountDown {...demoBlocks(app, 'home').ofType('countdown')[0]} />,
      {
        direction,
      },
    );
    screen.getByText('Black Friday starts in');
    expect(shown().map(cell => cell.split(' ')[1])).toEqual(
      direction === 'rtl' ? ['Seconds', 'Minutes', 'Hours', 'Days'] : ['Days', 'Hours', 'Minutes', 'Seconds'],
    );
    // The press lands on the picture by its own test id and has to reach the block's action from
    // there. Exactly one page may be pushed.
    await pressAndSettle(() => fireEvent.press(screen.getByTestId('ProgressiveImage')));
    expect(pushed()).toEqual([
      expect.objectContaining({
        name: 'Product List',
        props: { collection: expect.objectContaining({ handle: 'sale' }) },
      }),
    ]);
  });
});
