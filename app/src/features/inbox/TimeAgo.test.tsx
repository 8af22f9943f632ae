/*
 * Pins the relative time texts, the lenient date parsing and the timer behaviour of the TimeAgo
 * component. The text and parser cases are plain calls with fixed inputs. The component cases run
 * on fake timers plus a hand-moved clock passed in as the now prop, and the two must advance
 * together. Commits and pending timers are counted, so that a needless redraw or a leaked timer
 * fails the test.
 */
import { act, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import React, { Profiler } from 'react';

import { i18n } from '../../i18n';
import { TimeAgo } from './TimeAgo';
import { dateParser, defaultFormatter, timeAgoText } from './timeAgo';

/**
 * Months count from 0 here, so this is 20 March 2024, noon UTC.
 */
const NOW = Date.UTC(2024, 2, 20, 12, 0, 0);
const secondsAgo = (seconds: number) => NOW - seconds * 1000;

// The unit is settled before rounding: 3570 s is 59.5 minutes and reads as 60 minutes, not 1 hour,
// and 90 s is 1.5 minutes and reads as 2. Exactly seven days still gets the relative text.
describe('the relative time text', () => {
  it.each([
    ['59 seconds ago', secondsAgo(59), true, ' just now '],
    ['90 seconds ago', secondsAgo(90), true, '2 minute ago'],
    ['3570 seconds ago', secondsAgo(3570), true, '60 minute ago'],
    ['three hours ago', secondsAgo(3 * 3600), true, '3 hour ago'],
    ['six and a half days ago', secondsAgo(6.5 * 86400), true, '7 day ago'],
    ['exactly seven days ago', secondsAgo(7 * 86400), true, '7 day ago'],
    ['five minutes ahead', NOW + 5 * 60_000, true, '5 minute just now'],
    ['three hours ago, without suffix', secondsAgo(3 * 3600), false, '3 hour '],
  ])('reads %s in English', (_case, then, hasSuffix, text) => {
    expect(timeAgoText(then, NOW, hasSuffix)).toBe(text);
  });

  it('switches to the full English date past seven days, also in Arabic', async () => {
    // Local date parts keep the expected calendar day the same in whatever time zone the test
    // runs. The second time lies one second past the seven-day limit.
    const then = new Date(2024, 2, 5, 10, 0).getTime();
    const weekOn = then + (7 * 86400 + 1) * 1000;
    expect(timeAgoText(then, weekOn)).toBe('March 05, 2024');
    await i18n.changeLanguage('ar');
    dayjs.locale('ar');
    try {
      expect(timeAgoText(then, weekOn)).toBe('March 05, 2024');
      // The Arabic table puts the suffix first and the value last.
      expect(timeAgoText(secondsAgo(300), NOW)).toBe('منذ دقيقة 5');
      expect(defaultFormatter(2, 'hour', 'ago')).toBe('منذ ساعة 2');
    } finally {
      // Both locales are global to the test file, so they are put back even when an expectation
      // fails; otherwise the English cases below would read Arabic.
      dayjs.locale('en');
      await i18n.changeLanguage('en');
    }
  });
});

// Digit runs are read in the order year, month, day, hour, minute, second, millisecond, as UTC. In
// the last case the eighth run, 11, is ignored.
describe('dateParser', () => {
  it.each([
    ['milliseconds', NOW, NOW],
    ['an ISO text', '2024-03-20T12:00:00Z', NOW],
    ['a date', new Date(NOW), NOW],
    ['digit runs the ordinary parse refuses', 'on 2024 / 05 / 06 at 07h08', Date.UTC(2024, 4, 6, 7, 8)],
    ['seven runs and more', '2024|5|6|7|8|9|10|11', Date.UTC(2024, 4, 6, 7, 8, 9, 10)],
  ])('reads %s', (_case, value, time) => {
    expect(dateParser(value).getTime()).toBe(time);
  });

  it.each([
    ['two runs', 'week 12 of 2024'],
    ['no digits', 'yesterday'],
    ['nothing', undefined],
  ])('gives an invalid date for %s', (_case, value) => {
    // The parser still returns a Date here, one whose time is NaN, instead of throwing.
    expect(Number.isNaN(dateParser(value).getTime())).toBe(true);
  });
});

describe('TimeAgo', () => {
  // A stable now function reads this variable, so a test can age the date without passing new
  // props.
  let clock = NOW;
  const now = () => clock;

  beforeEach(() => {
    jest.useFakeTimers();
    clock = NOW;
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // The clock moves before the timers run, because a timer callback reads now() to choose its next
  // period and the redraw reads it for the text.
  const advance = (ms: number) =>
    act(() => {
      clock += ms;
      jest.advanceTimersByTime(ms);
    });

  it('redraws "just now" after 30 s and reads "1 minute ago" 30 s later', () => {
    let commits = 0;
    render(
      <Profiler id="time" onRender={() => (commits += 1)}>
        <TimeAgo testID="time" date={secondsAgo(20)} now={now} />
      </Profiler>,
    );
    const text = () => screen.getByTestId('time');
    expect(text().props.children).toBe(' just now ');
    // The effect that starts the timer calls tick(false), which schedules without redrawing, hence
    // a single commit.
    expect(commits).toBe(1);
    advance(29_999);
    expect(commits).toBe(1);
    advance(1);
    expect(commits).toBe(2);
    expect(text().props.children).toBe(' just now ');
    // The age is now 20 + 30 + 30 = 80 s, which rounds to 1 minute.
    advance(30_000);
    expect(commits).toBe(3);
    expect(text()).toHaveTextContent('1 minute ago');
    // From a minute on it runs once a minute, one timer at a time.
    expect(jest.getTimerCount()).toBe(1);
    advance(60_000);
    expect(text()).toHaveTextContent('2 minute ago');
    expect(commits).toBe(4);
  });

  it('keeps no timer when not live, and none once unmounted', () => {
    const { rerender, unmount } = render(<TimeAgo testID="time" date={secondsAgo(20)} now={now} />);
    expect(jest.getTimerCount()).toBe(1);
    rerender(<TimeAgo testID="time" date={secondsAgo(20)} now={now} live={false} />);
    expect(jest.getTimerCount()).toBe(0);
    // With live off, two minutes pass without a redraw, so the text from an age of 20 s stays.
    advance(120_000);
    expect(screen.getByTestId('time').props.children).toBe(' just now ');
    // Turning live on again draws the current text in the render itself: 20 + 120 = 140 s gives 2
    // minutes, with no timer run needed.
    rerender(<TimeAgo testID="time" date={secondsAgo(20)} now={now} />);
    expect(screen.getByTestId('time')).toHaveTextContent('2 minute ago');
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('holds the period between minPeriod and maxPeriod', () => {
    render(<TimeAgo testID="time" date={secondsAgo(2 * 3600)} now={now} maxPeriod={120} />);
    // The age becomes 7320 s, still 2 hours when rounded; the run at the 120 s cap leaves one new
    // timer behind.
    advance(120_000);
    expect(screen.getByTestId('time')).toHaveTextContent('2 hour ago');
    expect(jest.getTimerCount()).toBe(1);
  });

  it.each([
    ['an invalid date', 'soon'],
    ['the epoch itself', 0],
  ])('draws nothing for %s and stops after one warning', (_case, date) => {
    // Silences the expected warning and counts it; afterEach restores the console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<TimeAgo testID="time" date={date} now={now} />);
    advance(60_000);
    expect(screen.queryByTestId('time')).toBeNull();
    // tick returns before scheduling when the date has no usable time value, so the warning cannot
    // repeat from a timer.
    expect(jest.getTimerCount()).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe('TimeAgo was given an invalid date');
  });
});
