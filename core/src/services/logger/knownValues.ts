/**
 * How a known value is matched. A secret (a token, a key) is random text and matches wherever it
 * stands, inside longer text too; a person's data (a name, an e-mail address, a phone number)
 * matches as a whole word only, ignoring case, so that "Ann" stays in "Annual".
 */
export type KnownValueKind = 'secret' | 'personal';

/** The values of one entry, or where to read them each time something is made safe. */
export type KnownValueSource = readonly unknown[] | (() => readonly unknown[]);

/** Shorter secrets and personal values are not redacted by their value: they would shred the text. */
export const MIN_SECRET_LENGTH = 8;
export const MIN_PERSONAL_LENGTH = 3;
/** Longer values are matched by their start only; nothing the app holds is this long. */
const MAX_VALUE_LENGTH = 2048;

/** Values of one record only, on top of the known ones: a request's own credentials, a form's entries. */
export interface ExtraValues {
  secrets?: readonly unknown[];
  personal?: readonly unknown[];
}

/** Replaces the known values of a text with "[redacted]". */
export type ValueRedactor = (text: string) => string;

const REDACTED = '[redacted]';
const noRedaction: ValueRedactor = text => text;
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The writings of a value that a text may quote: as it is, percent-encoded, in a form, in JSON. */
function writingsOf(value: string): string[] {
  const writings = new Set([value]);
  try {
    const encoded = encodeURIComponent(value);
    writings.add(encoded).add(encoded.replace(/%20/g, '+'));
  } catch {
    // A lone surrogate has no percent-encoding; the value itself is still matched.
  }
  writings.add(JSON.stringify(value).slice(1, -1));
  return [...writings];
}

const longestFirst = (a: string, b: string) => b.length - a.length;

function alternation(values: Set<string>): string {
  return [...values].flatMap(writingsOf).sort(longestFirst).map(escapeRegExp).join('|');
}

/**
 * The values the logger redacts wherever a logged text quotes them, in addition to the shapes its
 * patterns know: the secrets the app holds and the signed-in customer's own data. Each entry has a
 * name, so that setting it again replaces its values and `delete` forgets them; an entry may read
 * its values anew each time (from the app's store, say). All values are matched in one pass.
 */
export class KnownValues {
  private readonly entries = new Map<string, { source: KnownValueSource; kind: KnownValueKind }>();
  private cached: { key: string; redact: ValueRedactor } | undefined;

  set(name: string, source: KnownValueSource, kind: KnownValueKind = 'secret'): void {
    this.entries.set(name, { source, kind });
  }

  delete(name: string): void {
    this.entries.delete(name);
  }

  clear(): void {
    this.entries.clear();
  }

  /** The redaction of the current values, and of `extra` on top. */
  redactor(extra: ExtraValues = {}): ValueRedactor {
    const secrets = new Set<string>();
    const people = new Set<string>();
    const add = (kind: KnownValueKind, value: unknown) => {
      if (typeof value !== 'string') return;
      const trimmed = value.trim().slice(0, MAX_VALUE_LENGTH);
      if (kind === 'secret' && trimmed.length >= MIN_SECRET_LENGTH) secrets.add(trimmed);
      if (kind === 'personal' && trimmed.length >= MIN_PERSONAL_LENGTH) people.add(trimmed);
    };
    for (const { source, kind } of this.entries.values()) {
      let values: readonly unknown[] = [];
      try {
        values = typeof source === 'function' ? source() : source;
      } catch {
        // A source that cannot be read now adds nothing; the patterns still apply.
      }
      if (Array.isArray(values)) values.forEach(value => add(kind, value));
    }
    extra.secrets?.forEach(value => add('secret', value));
    extra.personal?.forEach(value => add('personal', value));
    const key = `${[...secrets].join('\u0000')}\u0001${[...people].join('\u0000')}`;
    if (this.cached?.key !== key) this.cached = { key, redact: makeRedactor(secrets, people) };
    return this.cached.redact;
  }
}

/**
 * One pattern for every value: secrets anywhere, personal values as whole words. The alternation of
 * plain texts is tried once at each position of the text, so the pass stays linear in its length.
 */
function makeRedactor(secrets: Set<string>, people: Set<string>): ValueRedactor {
  const parts: string[] = [];
  if (secrets.size) parts.push(`(?:${alternation(secrets)})`);
  if (people.size) {
    parts.push(`(?<![\\p{L}\\p{N}\\p{M}])(?:${alternation(people)})(?![\\p{L}\\p{N}\\p{M}])`);
  }
  if (!parts.length) return noRedaction;
  const pattern = new RegExp(parts.join('|'), 'giu');
  return text => text.replace(pattern, REDACTED);
}
