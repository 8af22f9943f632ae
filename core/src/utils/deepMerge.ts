export type DeepPartial<T> = T extends (infer U)[]
  ? U[]
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> | null }
    : T;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const unsafeKeys: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Lays `override` over `base` without changing either: records merge field by field, any other value
 * the override holds (a list, a text, a number) replaces the base's. A missing or null field of the
 * override keeps the base's value, so a server record with a gap never blanks a default.
 */
export function deepMerge<T>(base: T, override: unknown): T {
  if (!isPlainRecord(override)) {
    return override === undefined || override === null ? base : (override as T);
  }
  if (!isPlainRecord(base)) {
    return deepMerge({}, override) as T;
  }
  const result: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(override)) {
    if (unsafeKeys.has(key) || value === undefined || value === null) {
      continue;
    }
    result[key] = deepMerge(result[key], value);
  }
  return result as T;
}
