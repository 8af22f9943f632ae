import { ASK_WINDOW_MS, PAGE_HOLD_MS, pageBatcher } from './pageBatcher';

type Asked = string[];

/** A batcher over a store that answers each item with its upper-case text, and its requests. */
function batcherOverStore({ fail = false, maxPerRequest }: { fail?: boolean; maxPerRequest?: number } = {}) {
  const requests: Asked[] = [];
  const batcher = pageBatcher<string, string>({
    keyOf: item => item,
    fetch: async items => {
      requests.push(items);
      if (fail) throw new Error('store unreachable');
      return items.map(item => item.toUpperCase());
    },
    maxPerRequest,
  });
  return { batcher, requests };
}

const frame = () => jest.advanceTimersByTimeAsync(ASK_WINDOW_MS);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the asks of single items', () => {
  it('go out together within a frame, each item once, and each asker gets its own answer', async () => {
    const { batcher, requests } = batcherOverStore();
    const answers = Promise.all(['a', 'b', 'a'].map(batcher.ask));
    await frame();
    expect(await answers).toEqual(['A', 'B', 'A']);
    expect(requests).toEqual([['a', 'b']]);

    // A later ask is a new request: an item shown again is asked again.
    const again = batcher.ask('a');
    await frame();
    expect(await again).toBe('A');
    expect(requests).toEqual([['a', 'b'], ['a']]);
  });

  it('are split into requests of at most the given size', async () => {
    const { batcher, requests } = batcherOverStore({ maxPerRequest: 2 });
    const answers = Promise.all(['a', 'b', 'c'].map(batcher.ask));
    await frame();
    expect(await answers).toEqual(['A', 'B', 'C']);
    expect(requests).toEqual([['a', 'b'], ['c']]);
  });
});

describe('a page', () => {
  it('joins the asks of its frame and answers the asks of later passes from the same request, once each', async () => {
    const { batcher, requests } = batcherOverStore();
    const first = batcher.ask('a');
    batcher.page(['a', 'b', 'c']);
    await frame();
    expect(await first).toBe('A');

    // The cards drawn in later passes take the page's answers.
    await jest.advanceTimersByTimeAsync(200);
    expect(await Promise.all([batcher.ask('b'), batcher.ask('c')])).toEqual(['B', 'C']);
    expect(requests).toEqual([['a', 'b', 'c']]);

    // Each answer stands in once: the next ask of the product (a card drawn anew) asks again.
    const again = batcher.ask('b');
    await frame();
    expect(await again).toBe('B');
    expect(requests).toEqual([['a', 'b', 'c'], ['b']]);
  });

  it('settles with its answers in order, none for a failed request, and leaves them to the first asks', async () => {
    const { batcher, requests } = batcherOverStore();
    const page = batcher.page(['a', 'b']);
    await frame();
    expect(await page).toEqual(['A', 'B']);
    expect(await batcher.ask('b')).toBe('B');
    expect(requests).toEqual([['a', 'b']]);

    const failing = batcherOverStore({ fail: true });
    const failed = failing.batcher.page(['a']);
    await frame();
    expect(await failed).toEqual([undefined]);
  });

  it('no longer stands in once its hold has passed', async () => {
    const { batcher, requests } = batcherOverStore();
    batcher.page(['a']);
    await frame();
    await jest.advanceTimersByTimeAsync(PAGE_HOLD_MS + 1);
    const late = batcher.ask('a');
    await frame();
    expect(await late).toBe('A');
    expect(requests).toEqual([['a'], ['a']]);
  });

  it('fails the asks it answers when its request fails, and leaves no failure unhandled for items never asked', async () => {
    const { batcher, requests } = batcherOverStore({ fail: true });
    batcher.page(['a', 'b']);
    await frame();
    await expect(batcher.ask('a')).rejects.toThrow('store unreachable');
    expect(requests).toEqual([['a', 'b']]);
  });
});
