import { ApiError, isApiError } from '../../api/ApiError';
import { type ExtraValues, KnownValues, type ValueRedactor } from './knownValues';

/** Fields that carry request data or credentials; their values are never logged. */
const SECRET_KEY =
  /^(headers?|authorization|cookies?|set-cookie|body|config|request|response|password|.*token.*|.*secret.*|.*api[-_]?key.*|kstrv_app_key|x-guid|x-shopify-.*)$/i;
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
/**
 * How much more than `MAX_LOGGED_TEXT` is redacted before the cut, so that a secret or an address
 * across the cut is still seen whole and replaced.
 */
const CUT_MARGIN = 512;
const CUT_MARK = '…[cut]';

/** Names of fields, headers and parameters whose value is a credential. */
const SECRET_NAME = String.raw`[\w-]*(?:token|secret|password|passwd|api[-_]?key|authorization|cookie)[\w-]*|kstrv_app_key|x-guid`;
/** Letters, digits and marks of any script. */
const LETTER = String.raw`\p{L}\p{N}\p{M}`;
/** The at sign as a text may write it: plain, fullwidth, percent-encoded (once or twice), escaped. */
const AT = String.raw`(?:@|＠|%40|%2540|\\u0040|\\x40|&#0*64;|&#x0*40;|&commat;)`;
/**
 * Direction marks, zero-width spaces and joiners, which a text may hold beside the at sign, as
 * characters or JSON escapes.
 */
const INVISIBLE = String.raw`(?:[\u200B-\u200F\u202A-\u202E\u2060-\u2069\uFEFF]|\\u200[b-f]|\\u202[a-e]|\\u206\d|\\ufeff)*`;
/** Digits: Western, Arabic-Indic, Eastern Arabic-Indic and fullwidth. */
const DIGIT = String.raw`[0-9\u0660-\u0669\u06F0-\u06F9\uFF10-\uFF19]`;
const NOT_NUMBER_EDGE = String.raw`[\w.:/\u0660-\u0669\u06F0-\u06F9\uFF10-\uFF19-]`;

/**
 * What a text may quote that is never logged: bearer and basic credentials, JSON web tokens,
 * credentials after their name (a query parameter, a header line, "token = …", JSON text), e-mail
 * addresses and phone numbers, in the writings services and logs use. Each pattern runs in linear
 * time: one with an open-ended run starts only where such a run starts (its look-behind, an opening
 * quote or sign), so no run is scanned from more than one start.
 */
type Replacement = string | ((match: string, ...groups: string[]) => string);
const SECRET_TEXT: { pattern: RegExp; replacement: Replacement }[] = [
  { pattern: /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi, replacement: `$1 ${REDACTED}` },
  { pattern: /(?<![\w-])eyJ[\w-]+\.[\w-]+\.[\w-]*/g, replacement: REDACTED },
  // "customer_access_token=…", "%3D…", "Authorization: …", "x-api-key: …", "token = …".
  {
    pattern: new RegExp(
      String.raw`(?<![\w-])(${SECRET_NAME})(\s*(?:[:=]|%3D|%253D)\s*)(?!(?:Bearer|Basic)\s|\[redacted\])[^\s&#"'<>,;]+`,
      'gi',
    ),
    replacement: `$1$2${REDACTED}`,
  },
  // JSON text, also escaped inside another JSON text: "customerAccessToken":"…", "name":"…".
  {
    pattern: /(\\?")([\w-]{1,64})(\\?"\s*:\s*\\?")([^"\\]*)/g,
    replacement: (match, open: string, key: string, between: string) =>
      isSecretKey(key) ? `${open}${key}${between}${REDACTED}` : match,
  },
  // E-mail addresses: any script, a quoted local part, marks before or after the at sign.
  {
    pattern: new RegExp(
      String.raw`(?:\\?"[^"\r\n\\]{1,64}\\?"|(?<![${LETTER}._%+-])[${LETTER}._%+-]+)${INVISIBLE}${AT}${INVISIBLE}[${LETTER}-]+(?:[.．][${LETTER}-]+)+`,
      'giu',
    ),
    replacement: REDACTED,
  },
  // Phone numbers: international ("+31 6 1234 5678", also in Arabic-Indic digits), or nine digits
  // and more in groups ("06-12345678", "(020) 123 4567").
  {
    pattern: new RegExp(String.raw`[+＋]${DIGIT}[${DIGIT.slice(1, -1)}\s().-]{6,}${DIGIT}`, 'g'),
    replacement: REDACTED,
  },
  {
    pattern: new RegExp(
      String.raw`(?<!${NOT_NUMBER_EDGE})\(?${DIGIT}{2,4}\)?[\s.-]${DIGIT}{3,4}[\s.-]?${DIGIT}{3,4}(?!${NOT_NUMBER_EDGE})`,
      'g',
    ),
    replacement: REDACTED,
  },
];

/** Characters that a secret, a token, an e-mail address or a redaction mark is made of. */
const WORD_CHAR = /[\p{L}\p{N}\p{M}_.~+/=%@＠\\[\]-]/u;
const isBlank = (char: string) => char === ' ' || char === '\n' || char === '\t' || char === '\r';

/**
 * The first `MAX_LOGGED_TEXT` characters of a redacted text, without the word the cut goes through
 * (it may be the first half of a token or an address that no pattern would know any more).
 */
function cutText(text: string): string {
  let end = Math.min(MAX_LOGGED_TEXT, text.length);
  // The cut goes through a word unless it falls before a character that ends one.
  if (end === text.length || WORD_CHAR.test(text[end])) {
    while (end > 0 && WORD_CHAR.test(text[end - 1])) end -= 1;
  }
  while (end > 0 && isBlank(text[end - 1])) end -= 1;
  return text.slice(0, end) + CUT_MARK;
}

const noValues: ValueRedactor = text => text;

function redactText(text: string, redactValues: ValueRedactor): string {
  let result = redactValues(text);
  for (const { pattern, replacement } of SECRET_TEXT) {
    result =
      typeof replacement === 'string'
        ? result.replace(pattern, replacement)
        : result.replace(pattern, replacement);
  }
  return result;
}

function safeText(text: string, redactValues: ValueRedactor = noValues): string {
  if (text.length <= MAX_LOGGED_TEXT) return redactText(text, redactValues);
  return cutText(redactText(text.slice(0, MAX_LOGGED_TEXT + CUT_MARGIN), redactValues));
}

/** Field names are short; the value of a longer one is not shown, whatever the name says. */
const MAX_KEY = 200;
const isSecretKey = (key: string) => key.length > MAX_KEY || SECRET_KEY.test(key) || PERSONAL_KEY.test(key);

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A failed request as it is known (method, path, status, the service's code), its texts made safe. */
function safeApiError(error: ApiError, values: ValueRedactor): ApiError {
  const { serviceError } = error;
  const copy = new ApiError(safeText(error.message, values), error.kind, {
    method: error.method,
    path: safeText(error.path, values),
    status: error.status,
    serviceError: serviceError && { ...serviceError, message: safeText(serviceError.message, values) },
  });
  copy.stack = error.stack === undefined ? undefined : safeText(error.stack, values);
  return copy;
}

/** A fresh error with the name, message, stack and cause of `error`, and none of its other fields. */
function safeError(error: Error, depth: number, values: ValueRedactor): Error {
  if (isApiError(error)) return safeApiError(error, values);
  const copy = new Error(safeText(String(error.message ?? ''), values));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : safeText(error.stack, values);
  const cause = (error as { cause?: unknown }).cause;
  if (cause !== undefined) (copy as { cause?: unknown }).cause = safeValue(cause, depth + 1, values);
  return copy;
}

function safeValue(value: unknown, depth: number, values: ValueRedactor): unknown {
  if (typeof value === 'string') return safeText(value, values);
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' ? '[function]' : value;
  }
  if (depth >= MAX_DEPTH) return '[…]';
  if (value instanceof Error) return safeError(value, depth, values);
  if (Array.isArray(value)) return value.map(item => safeValue(item, depth + 1, values));
  if (!isPlainRecord(value)) return `[${value.constructor?.name ?? 'object'}]`;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      safeText(key, values),
      isSecretKey(key) ? REDACTED : safeValue(field, depth + 1, values),
    ]),
  );
}

function redactorOf(known?: KnownValues, extra?: ExtraValues): ValueRedactor {
  if (known) return known.redactor(extra);
  return extra?.secrets?.length || extra?.personal?.length ? new KnownValues().redactor(extra) : noValues;
}

/**
 * A copy of a value that may be written to a log or handed to the monitoring agent: errors keep
 * their name, message, stack and cause only; records lose the values of fields that carry headers,
 * bodies, credentials or a person's data (e-mail, phone, address, names); texts (field names too)
 * are cut to `MAX_LOGGED_TEXT` characters and lose bearer credentials, web tokens, credentials after
 * their name, e-mail addresses and phone numbers; other objects (replies, requests, headers) are
 * named, not shown. With `known`, every text also loses the values it holds (the app's secrets, the
 * signed-in customer's data), and the `extra` values given here (a request's own credentials, a
 * form's own entries).
 */
export function toLogSafe(value: unknown, known?: KnownValues, extra?: ExtraValues): unknown {
  return safeValue(value, 0, redactorOf(known, extra));
}

/** A text made safe as `toLogSafe` makes the texts of a value. */
export function toLogSafeText(text: string, known?: KnownValues, extra?: ExtraValues): string {
  return safeText(text, redactorOf(known, extra));
}

/** Whether a field or header of this name carries a credential or a person's data. */
export const isSecretName = (name: string): boolean => isSecretKey(name);
