/** How many product and variant combinations keep their badges. */
export const BADGE_CACHE_LIMIT = 300;

/**
 * Worked-out badge lists by key, least recently used first out. The lists depend on the published
 * rules and on the language and currency they were written in, so the whole cache is emptied as
 * soon as the inputs it was filled under change.
 */
export class BadgeCache<T> {
  private readonly entries = new Map<string, T>();
  private inputs: readonly unknown[] = [];

  constructor(private readonly limit = BADGE_CACHE_LIMIT) {}

  get size(): number {
    return this.entries.size;
  }

  /** Empties the cache when any of the inputs differs from those of the last call. */
  followInputs(inputs: readonly unknown[]): void {
    const same =
      inputs.length === this.inputs.length && inputs.every((input, i) => Object.is(input, this.inputs[i]));
    if (same) return;
    this.inputs = inputs;
    this.entries.clear();
  }

  get(key: string): T | undefined {
    const value = this.entries.get(key);
    if (value === undefined) return undefined;
    // Re-inserting moves the entry to the newest end of the map's order.
    this.entries.delete(key);
    this.entries.set(key, value);
    return value;
  }

  set(key: string, value: T): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    while (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
    }
  }

  clear(): void {
    this.entries.clear();
  }
}
