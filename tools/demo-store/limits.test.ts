/*
 * Checks the limits that bound what the store reads and keeps: request bodies by bytes, the
 * request log by count and size, and the cache by count and weight. Bodies are built as real
 * `Request` objects, either with a text body or with a stream that hands out pieces on demand. For
 * the log and the cache, small numbers serve as sizes, so the sums that decide what is dropped can
 * be followed by hand.
 */
import { BodyRefused, boundedCache, boundedLog, readBodyText } from './limits';

describe('readBodyText', () => {
  // Node's `Request` takes a stream as body only with `duplex: 'half'`; the cast is there because
  // `RequestInit` may not declare that property.
  const post = (body: string | ReadableStream<Uint8Array>, headers: Record<string, string> = {}) =>
    new Request('https://demo.example/', { method: 'POST', body, headers, duplex: 'half' } as RequestInit);
  const stream = (pieces: number, size: number) => {
    let sent = 0;
    return new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent++ < pieces) controller.enqueue(new Uint8Array(size).fill(97));
        else controller.close();
      },
    });
  };

  it('reads a body up to the limit', async () => {
    // The limit counts bytes, not characters: é takes two in UTF-8, so these five characters are
    // exactly 6 bytes, and a body equal to the limit passes.
    await expect(readBodyText(post('héllo'), 6)).resolves.toBe('héllo');
    await expect(readBodyText(post(stream(4, 25)), 100)).resolves.toBe('a'.repeat(100));
  });

  // The first body is only 4 bytes, so its header alone causes the refusal; the second passes 100
  // at its fifth piece of 25.
  it.each([
    ['a declared length past the limit', () => post('tiny', { 'Content-Length': '101' })],
    ['a streamed body that grows past the limit', () => post(stream(5, 25))],
  ])('refuses %s with 413', async (_name, request) => {
    const refused = await readBodyText(request(), 100).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(BodyRefused);
    expect(refused).toMatchObject({ status: 413, message: expect.stringMatching(/larger than 100 bytes/) });
  });
});

describe('boundedLog', () => {
  const entry = (n: number) => ({ n });
  const kept = (log: { entries: { n: number }[] }) => log.entries.map(e => e.n);

  it('keeps the newest entries within the count', () => {
    const log = boundedLog<{ n: number }>({ maxEntries: 3, maxBytes: 1000 }, () => 1);
    [1, 2, 3, 4, 5].forEach(n => log.push(entry(n)));
    expect(kept(log)).toEqual([3, 4, 5]);
  });

  it('keeps the newest entries within the size, and the newest one even when it alone is larger', () => {
    const log = boundedLog<{ n: number }>({ maxEntries: 100, maxBytes: 10 }, e => e.n);
    // The sizes add up to 12, so the 4 goes and 8 remains.
    [4, 3, 5].forEach(n => log.push(entry(n)));
    expect(kept(log)).toEqual([3, 5]);
    log.push(entry(50));
    expect(kept(log)).toEqual([50]);
    log.push(entry(2));
    expect(kept(log)).toEqual([2]);
  });

  it('stops counting entries that others took out', () => {
    const log = boundedLog<{ n: number }>({ maxEntries: 100, maxBytes: 10 }, e => e.n);
    [5, 5].forEach(n => log.push(entry(n)));
    // The size is summed afresh from the array at each push, so the two removed entries no longer
    // weigh against the 9.
    log.entries.splice(0, 2);
    log.push(entry(9));
    expect(kept(log)).toEqual([9]);
  });
});

describe('boundedCache', () => {
  it('drops the least recently used entries past the count or the weight', () => {
    const cache = boundedCache<number>({ maxEntries: 3, maxBytes: 10 });
    cache.set('a', 1, 2);
    cache.set('b', 2, 2);
    cache.set('c', 3, 2);
    // Reading 'a' moves it behind 'b' and 'c', which makes 'b' the one dropped when 'd' exceeds
    // the count.
    expect(cache.get('a')).toBe(1);
    cache.set('d', 4, 2);
    expect([cache.get('a'), cache.get('b'), cache.get('c'), cache.get('d')]).toEqual([1, undefined, 3, 4]);
    // The weight becomes 6 + 7 = 13; dropping 'a' and then 'c' brings it to 9.
    cache.set('e', 5, 7);
    expect([cache.get('a'), cache.get('c'), cache.get('d'), cache.get('e')]).toEqual([
      undefined,
      undefined,
      4,
      5,
    ]);
    // Unlike the log, the cache does not spare its newest entry: 'd' goes first, then 'e' itself,
    // as 20 alone is past 10.
    cache.set('e', 6, 20);
    expect(cache.size).toBe(0);
  });
});
