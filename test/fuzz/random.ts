/** A seeded source of random choices (mulberry32): the same seed gives the same run. */
export class Random {
  private state: number;

  constructor(readonly seed: number) {
    this.state = seed >>> 0 || 0x9e3779b9;
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number from `min` to `max`, both included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  /** `count` characters drawn from `alphabet`. */
  text(count: number, alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789-_'): string {
    let out = '';
    for (let i = 0; i < count; i += 1) out += alphabet[Math.floor(this.next() * alphabet.length)];
    return out;
  }

  digits(count: number): string {
    return this.text(count, '0123456789');
  }
}

/** Texts that tend to break parsers, layouts and native layers. */
export const AwkwardTexts = [
  '',
  ' ',
  '\n',
  '0',
  '-1',
  'null',
  'undefined',
  'NaN',
  '<html><body>502 Bad Gateway</body></html>',
  '{"data":',
  '%',
  '%ZZ',
  '../../etc/passwd',
  'Ω≈ç√∫',
  'مرحبا',
  '👍🏽',
  '\u0000',
  'a'.repeat(5000),
] as const;

/** Values of every JSON type (and a few that JSON cannot carry), for fields that expect one type. */
export function anyValue(random: Random): unknown {
  switch (random.int(0, 11)) {
    case 0:
      return null;
    case 1:
      return undefined;
    case 2:
      return random.pick(AwkwardTexts);
    case 3:
      return random.int(-5, 5);
    case 4:
      return random.pick([Number.MAX_SAFE_INTEGER * 100, 1e21, -0, 0.5]);
    case 5:
      return random.chance(0.5);
    case 6:
      return [];
    case 7:
      return [random.text(3), random.int(0, 9)];
    case 8:
      return {};
    case 9:
      return { [random.text(4)]: random.text(4) };
    case 10:
      return random.text(random.int(1, 12));
    default:
      return random.digits(random.int(1, 30));
  }
}
