import { isApiError } from '../../api/ApiError';

/** Fields that carry request data or credentials; their values are never logged. */
const SECRET_KEY =
  /^(headers?|authorization|cookies?|set-cookie|body|config|request|response|password|.*token.*|.*secret.*|.*api[-_]?key.*|kstrv_app_key|x-shopify-.*)$/i;
const REDACTED = '[redacted]';
const MAX_DEPTH = 6;

/** Credentials that a text may quote: bearer and basic credentials, and JSON web tokens. */
const SECRET_TEXT = [
  { pattern: /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi, replacement: `$1 ${REDACTED}` },
  { pattern: /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, replacement: REDACTED },
];

function safeText(text: string): string {
  return SECRET_TEXT.reduce((result, { pattern, replacement }) => result.replace(pattern, replacement), text);
}

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A fresh error with the name, message, stack and cause of `error`, and none of its other fields. */
function safeError(error: Error, depth: number): Error {
  if (isApiError(error)) return error;
  const copy = new Error(safeText(String(error.message ?? '')));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : safeText(error.stack);
  const cause = (error as { cause?: unknown }).cause;
  if (cause !== undefined) (copy as { cause?: unknown }).cause = toLogSafe(cause, depth + 1);
  return copy;
}

/**
 * A copy of a value that may be written to a log or handed to the monitoring agent: errors keep
 * their name, message, stack and cause only; records lose the values of fields that carry headers,
 * bodies or credentials; texts lose bearer credentials and web tokens; other objects (replies,
 * requests, headers) are named, not shown.
 */
export function toLogSafe(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return safeText(value);
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' ? '[function]' : value;
  }
  if (depth >= MAX_DEPTH) return '[…]';
  if (value instanceof Error) return safeError(value, depth);
  if (Array.isArray(value)) return value.map(item => toLogSafe(item, depth + 1));
  if (!isPlainRecord(value)) return `[${value.constructor?.name ?? 'object'}]`;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      SECRET_KEY.test(key) ? REDACTED : toLogSafe(field, depth + 1),
    ]),
  );
}
