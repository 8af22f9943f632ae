/** Length in bytes of the UTF-8 form of a text. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) {
      bytes += 1;
    } else if (code < 0x800) {
      bytes += 2;
    } else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      // A surrogate pair is one four-byte character.
      bytes += 4;
      i++;
    } else {
      bytes += 3;
    }
  }
  return bytes;
}

/** Size of one item in KB, as its JSON text takes on the wire. */
export function sizeInKB(item: unknown): number {
  return utf8Length(JSON.stringify(item) ?? '') / 1024;
}

/**
 * Cuts a list into chunks of at most `count` items and, when `maxKB` is given, of less than `maxKB`
 * each (an item that alone reaches the limit still gets a chunk of its own). The size is counted
 * per chunk, so a long list of large items is still sent in as few chunks as the limit allows.
 */
export function chunk<T>(list: T[], count: number, maxKB?: number): T[][] {
  if (list.length === 0 || !count) {
    return [];
  }
  const chunks: T[][] = [];
  let current: T[] = [];
  let currentKB = 0;
  list.forEach((item, index) => {
    const size = maxKB !== undefined ? sizeInKB(item) : 0;
    const overLimit = maxKB !== undefined && currentKB + size >= maxKB;
    const countReached = index !== 0 && index % count === 0;
    if (current.length > 0 && (overLimit || countReached)) {
      chunks.push(current);
      current = [];
      currentKB = 0;
    }
    current.push(item);
    currentKB += size;
  });
  chunks.push(current);
  return chunks;
}

/**
 * A promise with its resolver. With a time-out it rejects with "Promise timed out" when the time
 * passes before `resolve` is called; the rejection goes to `onError` (ignored by default).
 */
export function createPromise<T>(
  timeout?: number,
  onError: (error: Error) => void = () => undefined,
): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolver: (value: T) => void = () => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<T>((resolve, reject) => {
    resolver = value => {
      if (timer !== undefined) {
        clearTimeout(timer);
      }
      resolve(value);
    };
    if (timeout !== undefined) {
      timer = setTimeout(() => reject(new Error('Promise timed out')), timeout);
    }
  });
  promise.catch(onError);
  return { promise, resolve: value => resolver(value) };
}
