import { isRecord } from '../helpers/records';
import { LogService } from '../services/logger/LogService';

/** A text with at least one character. */
export const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export type SoundRecordsOptions<T> = {
  /** What the list holds, for the log line ("cart lines"). */
  what: string;
  /** The record's id: a second record of the same id is left out. */
  idOf?: (record: T) => unknown;
};

/**
 * The entries of a list from an answer that a screen can draw: those `isSound` accepts, each id
 * once (its first record). A list that is no list gives none. What was left out is logged in one
 * line, by count only: a record may hold personal data, so none of it is logged.
 */
export function soundRecords<T>(
  list: unknown,
  isSound: (entry: unknown) => entry is T,
  { what, idOf }: SoundRecordsOptions<T>,
): T[] {
  if (!Array.isArray(list)) {
    if (list !== undefined && list !== null) LogService.getInstance().log(`Left out ${what}: no list`);
    return [];
  }
  const seen = new Set<unknown>();
  let bad = 0;
  let repeated = 0;
  const sound: T[] = [];
  for (const entry of list) {
    if (!isSound(entry)) {
      bad += 1;
      continue;
    }
    const id = idOf?.(entry);
    if (id !== undefined && seen.has(id)) {
      repeated += 1;
      continue;
    }
    seen.add(id);
    sound.push(entry);
  }
  if (bad || repeated)
    LogService.getInstance().log(`Left out ${bad} bad and ${repeated} repeated ${what} of ${list.length}`);
  return sound;
}

/** The nodes of a connection's edges that `isSound` accepts, each id once (see `soundRecords`). */
export function soundNodes<T>(
  edges: unknown,
  isSound: (node: unknown) => node is T,
  options: SoundRecordsOptions<T>,
): T[] {
  const nodes = Array.isArray(edges) ? edges.map(edge => (isRecord(edge) ? edge.node : undefined)) : edges;
  return soundRecords(nodes, isSound, options);
}
