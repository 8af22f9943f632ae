import { ApiError, isApiError } from '../../api/ApiError';

/** Fields that carry request data or credentials; their values are never logged. */
const SECRET_KEY =
  /^(headers?|authorization|cookies?|set-cookie|body|config|request|response|password|.*token.*|.*secret.*|.*api[-_]?key.*|kstrv_app_key|x-shopify-.*)$/i;
/**
 * Fields that carry a person's data: e-mail, phone, address (and its parts) and names; their values
 * are never logged either.
 */
const PERSONAL_KEY =
  /^(.*e-?mail.*|.*phone.*|.*address.*|street|city|zip|postal[-_]?code|post[-_]?code|province|name|(first|last|full|display|user|given|family|middle|nick|company)[-_]?name|initials)$/i;
const REDACTED = '[redacted]';
const MAX_DEPTH = 6;

/**
 * The longest text that is logged; longer ones are cut first, so that redacting a text (a reply that
 * echoes a huge id, say) takes a bounded time.
 */
export const MAX_LOGGED_TEXT = 4000;
/** How far back from a cut the last word is looked for; a word this long is dropped whole. */
const MAX_CUT_WORD = 320;
const CUT_MARK = '…[cut]';

/**
 * What a text may quote that is never logged: bearer and basic credentials, JSON web tokens, tokens
 * as parameters ("?customer_access_token=…", as the platform's address ids carry), e-mail addresses
 * and phone numbers. Each pattern runs in linear time: one with an open-ended run starts only where
 * such a run starts (its look-behind or word boundary), so no run is scanned from more than one start.
 */
const SECRET_TEXT = [
  { pattern: /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi, replacement: `$1 ${REDACTED}` },
  { pattern: /(?<![\w-])eyJ[\w-]+\.[\w-]+\.[\w-]*/g, replacement: REDACTED },
  { pattern: /(?<![\w-])([\w-]*token=)[^&#\s"'<>]*/gi, replacement: `$1${REDACTED}` },
  // E-mail addresses, also URL-encoded ("jan%40shop.test").
  { pattern: /(?<![\w.%+-])[\w.%+-]+(?:@|%40)[\w-]+(?:\.[\w-]+)+/gi, replacement: REDACTED },
  // Phone numbers: international ("+31 6 1234 5678"), or nine digits and more in groups
  // ("06-12345678", "(020) 123 4567").
  { pattern: /\+\d[\d\s().-]{6,}\d/g, replacement: REDACTED },
  { pattern: /(?<![\w.:/-])\(?\d{2,4}\)?[\s.-]\d{3,4}[\s.-]?\d{3,4}(?![\w.:/-])/g, replacement: REDACTED },
];

const isBlank = (char: string) => char === ' ' || char === '\n' || char === '\t' || char === '\r';

/**
 * The first `MAX_LOGGED_TEXT` characters of a text, without the word the cut goes through (it may be
 * the start of an e-mail address or a token, which no pattern would know any more).
 */
function boundedText(text: string): string {
  if (text.length <= MAX_LOGGED_TEXT) return text;
  let end = MAX_LOGGED_TEXT;
  const floor = MAX_LOGGED_TEXT - MAX_CUT_WORD;
  while (end > floor && !isBlank(text[end])) end -= 1;
  return text.slice(0, end) + CUT_MARK;
}

function safeText(text: string): string {
  return SECRET_TEXT.reduce(
    (result, { pattern, replacement }) => result.replace(pattern, replacement),
    boundedText(text),
  );
}

/** Field names are short; the value of a longer one is not shown, whatever the name says. */
const MAX_KEY = 200;
const isSecretKey = (key: string) => key.length > MAX_KEY || SECRET_KEY.test(key) || PERSONAL_KEY.test(key);

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A failed request as it is known (method, path, status, the service's code), its texts made safe. */
function safeApiError(error: ApiError): ApiError {
  const { serviceError } = error;
  const copy = new ApiError(safeText(error.message), error.kind, {
    method: error.method,
    path: safeText(error.path),
    status: error.status,
    serviceError: serviceError && { ...serviceError, message: safeText(serviceError.message) },
  });
  copy.stack = error.stack === undefined ? undefined : safeText(error.stack);
  return copy;
}

/** A fresh error with the name, message, stack and cause of `error`, and none of its other fields. */
function safeError(error: Error, depth: number): Error {
  if (isApiError(error)) return safeApiError(error);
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
 * bodies, credentials or a person's data (e-mail, phone, address, names); texts (field names too)
 * are cut to `MAX_LOGGED_TEXT` characters and lose bearer credentials, web tokens, tokens in queries,
 * e-mail addresses and phone numbers; other objects (replies, requests, headers) are named, not shown.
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
      safeText(key),
      isSecretKey(key) ? REDACTED : toLogSafe(field, depth + 1),
    ]),
  );
}
