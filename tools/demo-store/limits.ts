// What the demo store accepts and keeps: request bodies up to a size, GraphQL documents up to a
// number of tokens, a nesting depth and a number of resolved fields, search texts up to a length, and
// logs that drop their oldest entries past a count or a total size.

/** Largest request body read, in bytes; a larger one is answered 413. */
export const MaxBodyBytes = 1024 * 1024;
/** Most tokens in a GraphQL document (the app's largest document has about 400). */
export const MaxDocumentTokens = 2000;
/** Deepest nesting of selections, and of list and object values, in a GraphQL document. */
export const MaxDocumentDepth = 30;
/** Most fields one GraphQL request may resolve (nested connections multiply quickly). */
export const MaxResolvedFields = 20_000;
/** Longest search text of a `query` argument, in characters. */
export const MaxSearchLength = 5000;

const sizeText = (bytes: number) =>
  bytes >= 1024 * 1024 && bytes % (1024 * 1024) === 0
    ? `${bytes / (1024 * 1024)} MB`
    : bytes >= 1024 && bytes % 1024 === 0
      ? `${bytes / 1024} KB`
      : `${bytes} bytes`;

/** A body the stand-ins do not take: past the limit (413) or broken off by the client (400). */
export class BodyRefused extends Error {
  constructor(
    readonly status: 400 | 413,
    message: string,
  ) {
    super(message);
    this.name = 'BodyRefused';
  }
}

const tooLarge = (limit: number) =>
  new BodyRefused(413, `The request body is larger than ${sizeText(limit)}, the most the demo store reads`);

/**
 * Reads the body of a request as UTF-8 text, at most `limit` bytes: a declared Content-Length past it
 * is refused before anything is read, and reading stops as soon as the body grows past it.
 */
export const readBodyText = async (request: Request, limit = MaxBodyBytes): Promise<string> => {
  const declared = Number(request.headers.get('Content-Length'));
  if (Number.isFinite(declared) && declared > limit) throw tooLarge(limit);
  if (!request.body) return '';
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    let next: Awaited<ReturnType<typeof reader.read>>;
    try {
      next = await reader.read();
    } catch (error) {
      throw new BodyRefused(400, `The request body could not be read: ${(error as Error).message}`);
    }
    if (next.done) break;
    size += next.value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => undefined);
      throw tooLarge(limit);
    }
    chunks.push(next.value);
  }
  return Buffer.concat(chunks).toString('utf8');
};

export type LogLimits = {
  /** Most entries kept. */
  maxEntries: number;
  /** Most bytes kept, as measured by the log's own `sizeOf`. */
  maxBytes: number;
};

/**
 * A list that keeps its newest entries within a count and a total size. The list itself is a plain
 * array (tests read and filter it); entries taken out by others simply stop counting.
 */
export const boundedLog = <T extends object>(limits: LogLimits, sizeOf: (entry: T) => number) => {
  const entries: T[] = [];
  const sizes = new WeakMap<T, number>();
  const push = (entry: T, size = sizeOf(entry)) => {
    sizes.set(entry, size);
    entries.push(entry);
    let total = 0;
    for (const e of entries) total += sizes.get(e) ?? 0;
    let drop = Math.max(0, entries.length - limits.maxEntries);
    for (let i = 0; i < drop; i++) total -= sizes.get(entries[i]) ?? 0;
    // The newest entry stays even when it alone is past the size.
    while (total > limits.maxBytes && drop < entries.length - 1) total -= sizes.get(entries[drop++]) ?? 0;
    if (drop) entries.splice(0, drop);
  };
  return { entries, push };
};

/** A map that keeps its most recently used entries within a count and a total weight. */
export const boundedCache = <V>(limits: LogLimits) => {
  const entries = new Map<string, { value: V; weight: number }>();
  let total = 0;
  return {
    get: (key: string): V | undefined => {
      const entry = entries.get(key);
      if (!entry) return undefined;
      entries.delete(key);
      entries.set(key, entry);
      return entry.value;
    },
    set: (key: string, value: V, weight: number) => {
      const known = entries.get(key);
      if (known) total -= known.weight;
      entries.delete(key);
      entries.set(key, { value, weight });
      total += weight;
      for (const [oldest, entry] of entries) {
        if (entries.size <= limits.maxEntries && total <= limits.maxBytes) break;
        entries.delete(oldest);
        total -= entry.weight;
      }
    },
    get size() {
      return entries.size;
    },
  };
};
