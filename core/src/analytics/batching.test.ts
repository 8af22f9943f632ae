/*
 * Checks how the batching helpers cut a list by count and by JSON size, and how a promise with a
 * time-out settles. Two small factories build the events, one kind far below the size limit and
 * one so large that only two fit under it, so either limit can be made the one that cuts.
 */
import { chunk, createPromise, sizeInKB } from './batching';

const smallEvent = (i: number) => ({ type: 'track', event: 'Product Viewed', messageId: `m-${i}`, n: i });
const largeEvent = (i: number) => ({ messageId: `m-${i}`, blob: 'x'.repeat(200 * 1024) });

describe('chunk', () => {
  it('cuts 2500 small events into 1000, 1000 and 500', () => {
    const events = Array.from({ length: 2500 }, (_, i) => smallEvent(i));
    // Below 0.1 KB each, 1000 such events stay under 100 KB, so the count makes the cuts here and
    // not the 500 KB limit.
    expect(sizeInKB(events[0])).toBeLessThan(0.1);
    const chunks = chunk(events, 1000, 500);
    expect(chunks.map(c => c.length)).toEqual([1000, 1000, 500]);
    expect(chunks.flat()).toEqual(events);
  });

  it('counts the size per chunk, so large events still travel together under the limit', () => {
    const events = Array.from({ length: 7 }, (_, i) => largeEvent(i));
    const chunks = chunk(events, 1000, 500);
    // Each event is a little over 200 KB: two make about 400 and a third would pass 500, so seven
    // events give 2, 2, 2 and 1.
    expect(chunks.map(c => c.length)).toEqual([2, 2, 2, 1]);
    chunks.forEach(c => expect(c.reduce((kb, e) => kb + sizeInKB(e), 0)).toBeLessThan(500));
  });

  it('gives an event that alone reaches the limit a chunk of its own, with no empty chunk before it', () => {
    const huge = { blob: 'y'.repeat(600 * 1024) };
    expect(chunk([huge, smallEvent(1), smallEvent(2)], 100, 500)).toEqual([
      [huge],
      [smallEvent(1), smallEvent(2)],
    ]);
  });

  it('counts multi-byte characters by their UTF-8 length', () => {
    expect(sizeInKB('é')).toBeCloseTo(4 / 1024);
    expect(sizeInKB('😀')).toBeCloseTo(6 / 1024);
  });

  it.each([
    [[], 10],
    [[1, 2], 0],
  ])('gives nothing for %j with count %d', (list, count) => {
    expect(chunk(list, count)).toEqual([]);
  });

  it('cuts by count alone without a size limit', () => {
    expect(chunk([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
  });
});

describe('createPromise', () => {
  afterEach(() => jest.useRealTimers());

  it('resolves through its resolver', async () => {
    const { promise, resolve } = createPromise<number>(1000);
    resolve(7);
    await expect(promise).resolves.toBe(7);
  });

  it('rejects with "Promise timed out" and hands the error to the failure handler', async () => {
    jest.useFakeTimers();
    const onError = jest.fn();
    // The clock must be faked before this call, because the timer is set while the promise is
    // being made.
    const { promise } = createPromise<number>(50, onError);
    jest.advanceTimersByTime(50);
    await expect(promise).rejects.toThrow('Promise timed out');
    expect(onError).toHaveBeenCalledWith(new Error('Promise timed out'));
  });
});
