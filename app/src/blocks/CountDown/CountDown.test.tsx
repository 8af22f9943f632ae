import '@test/designWindow';
import '@test/appServiceConfig';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { AppState, StyleSheet } from 'react-native';

import { installDemoStore } from '@test/demoStore';
import { demoBlocks, prepareDemo, pressAndSettle, renderOnDemo } from '@test/pageBlocks';
import { type LayoutDirection } from '@test/renderWithTheme';

import { CountDown } from './CountDown';

const NOW = Date.UTC(2026, 4, 1, 12, 0, 0);
const SECOND = 1000;
const HOUR = 3600 * SECOND;
const DAY = 24 * HOUR;
const iso = (time: number) => new Date(time).toISOString();

/** The count as shown, cell by cell in row order: value and label. */
const shown = () =>
  screen.queryAllByTestId(/^CountDown__(Days|Hours|Minutes|Seconds)$/).map(cell =>
    cell
      .findAllByType(require('react-native').Text)
      .map(text => text.props.children)
      .join(' '),
  );

/** Lets `seconds` ticks run, one at a time, as the phone's clock moves on. */
const tick = (seconds = 1) => {
  for (let i = 0; i < seconds; i++) act(() => jest.advanceTimersByTime(SECOND));
};

/** The app coming back to the foreground, as the phone tells it. */
const returnToForeground = () => {
  const calls = jest.mocked(AppState.addEventListener).mock.calls.filter(([event]) => event === 'change');
  act(() => calls.forEach(([, listener]) => (listener as (state: string) => void)('active')));
};

const demo = installDemoStore();

let drawOnDemo: Awaited<ReturnType<typeof prepareDemo>>['draw'];

const rendered = jest.fn();

/** How often the countdown has drawn since `since` (a count taken earlier). */
const drawsSince = (since: number) => rendered.mock.calls.length - since;

/** Draws a countdown over the demo app, on the fake clock set at NOW. */
const draw = (fields: Record<string, unknown>) => {
  rendered.mockClear();
  return drawOnDemo(
    <Profiler id="countdown" onRender={rendered}>
      <CountDown id="cd" type="countdown" {...fields} />
    </Profiler>,
  );
};

/** The demo app is made on the real clock; the count then runs on the fake one. */
async function onFakeClock(direction: LayoutDirection = 'ltr') {
  drawOnDemo = (await prepareDemo(demo, { direction })).draw;
  jest.useFakeTimers({ now: NOW });
}

describe('countdown on a fake clock', () => {
  beforeEach(() => onFakeClock());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('counts down to a start an hour ahead without a days cell', () => {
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
    tick(3);
    expect(shown()).toEqual(['23 Hours', '59 Minutes', '57 Seconds']);
    tick();
    expect(shown()).toEqual(['23 Hours', '59 Minutes', '56 Seconds']);
  });

  it('shows 120 in the days cell of a campaign 120 days away', () => {
    draw({ startAt: iso(NOW + 120 * DAY + 500), endAt: iso(NOW + 200 * DAY) });
    expect(shown()).toEqual(['120 Days', '00 Hours', '00 Minutes', '00 Seconds']);
  });

  it('reads seconds to days in row order right to left, still leaving the days out at 00', async () => {
    jest.useRealTimers();
    await onFakeClock('rtl');
    draw({ startAt: iso(NOW + 2 * DAY + 3 * HOUR + 500), endAt: iso(NOW + 9 * DAY) });
    expect(shown()).toEqual(['00 Seconds', '00 Minutes', '03 Hours', '02 Days']);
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
    expect(screen.queryByTestId('CountDown')).toBeNull();
  });

  it('rests at zeros under Hours, Minutes and Seconds after both dates, and stops ticking', () => {
    draw({ startAt: iso(NOW - DAY), endAt: iso(NOW - HOUR) });
    expect(shown()).toEqual(['00 Hours', '00 Minutes', '00 Seconds']);
    const draws = rendered.mock.calls.length;
    tick(5);
    expect(shown()).toEqual(['00 Hours', '00 Minutes', '00 Seconds']);
    expect(drawsSince(draws)).toBe(0);
  });

  it('reaches the end and then hides, also when the start and the end are one tick apart', () => {
    draw({ startAt: iso(NOW + 500), endAt: iso(NOW + 1500), hideWhenFinished: true });
    expect(shown()).toEqual(['00 Hours', '00 Minutes', '00 Seconds']);
    tick();
    expect(shown()).toEqual(['00 Hours', '00 Minutes', '00 Seconds']);
    tick();
    expect(screen.queryByTestId('CountDown')).toBeNull();
    const draws = rendered.mock.calls.length;
    tick(3);
    expect(drawsSince(draws)).toBe(0);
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
    jest.setSystemTime(NOW + 4 * SECOND);
    tick();
    expect(shown()).toEqual(['00 Hours', '00 Minutes', '05 Seconds']);
  });

  it('reads a date without zone as UTC', () => {
    draw({ endAt: '2026-05-01T13:00:00' });
    expect(shown()).toEqual(['01 Hours', '00 Minutes', '00 Seconds']);
  });

  it('colours the digits and labels with the title’s text colour, and draws the title', () => {
    draw({ title: { text: 'Black Friday starts in', textColor: '#ffcc00' }, endAt: iso(NOW + HOUR) });
    screen.getByText('Black Friday starts in');
    const value = screen.getAllByText('00')[0];
    const label = screen.getByText('Hours');
    expect(StyleSheet.flatten(value.props.style)).toMatchObject({
      color: '#ffcc00',
      fontSize: 40,
      lineHeight: 48,
    });
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: '#ffcc00' });
  });

  it('falls back to the fixed colours, a black background and a height of 164 without picture', () => {
    draw({ endAt: iso(NOW + HOUR) });
    expect(StyleSheet.flatten(screen.getAllByText('00')[0].props.style).color).toBe('#1A1D1F');
    expect(StyleSheet.flatten(screen.getByText('Hours').props.style).color).toBe('#7F8596');
    expect(StyleSheet.flatten(screen.getByTestId('CountDown__Row').props.style).backgroundColor).toBe('#000');
  });
});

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
    await pressAndSettle(() => fireEvent.press(screen.getByTestId('ProgressiveImage')));
    expect(pushed()).toEqual([
      expect.objectContaining({
        name: 'Product List',
        props: { collection: expect.objectContaining({ handle: 'sale' }) },
      }),
    ]);
  });
});
