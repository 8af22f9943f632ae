import Config from 'react-native-config';

import { LogService } from '@kestrovan/core';

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * True for a missing value, null, false, 0, NaN, the empty or blank text, an empty list and a record
 * without own keys.
 */
export function isNullOrEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false) {
    return true;
  }
  if (typeof value === 'number') {
    return value === 0 || Number.isNaN(value);
  }
  if (Array.isArray(value)) {
    return value.length === 0;
  }
  if (typeof value === 'object' && isPlainRecord(value)) {
    return Object.keys(value).length === 0;
  }
  return String(value).trim() === '';
}

// Anchored to the whole text: a text with another line (a "tel:" or "intent://" link above a web
// address) is no web link. A host is labels of letters, digits and inner hyphens joined by dots,
// ending in a top-level domain of letters (or its "xn--" form); letter case does not count.
const webAddress =
  /^https?:\/\/(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+(?:[a-z]{2,63}|xn--[a-z0-9-]{1,59})(?::[0-9]{1,5})?(?:\/.*)?$/i;

/** True when the whole text is one http or https address. */
export function isLink(text?: string | null): boolean {
  return typeof text === 'string' && webAddress.test(text);
}

/** A URL scheme as RFC 3986 allows it: a letter, then letters, digits, "+", "-" or ".". */
const validScheme = /^[a-z][a-z0-9+.-]*$/i;

/**
 * True when the text, or one of its lines, starts with the build's iOS or Android deep-link scheme and
 * "://". A scheme that is not a valid URL scheme matches nothing and is reported; the build's value is
 * compared as plain text, never used as a pattern.
 */
export function isDeeplink(
  text?: string | null,
  schemes: readonly (string | undefined)[] = [Config.IOS_DEEPLINK_SCHEMA, Config.ANDROID_DEEPLINK_SCHEMA],
): boolean {
  if (typeof text !== 'string') {
    return false;
  }
  const prefixes = schemes.filter((scheme): scheme is string => {
    if (!scheme) {
      return false;
    }
    if (!validScheme.test(scheme)) {
      LogService.getInstance().logError(`Invalid deep link scheme: ${JSON.stringify(scheme)}`);
      return false;
    }
    return true;
  });
  return text.split(/\r?\n/).some(line => prefixes.some(scheme => line.startsWith(`${scheme}://`)));
}

const emailAddress =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

export function isEmail(text?: string | null): boolean {
  if (typeof text !== 'string' || text.length < 9) {
    return false;
  }
  return emailAddress.test(text.toLowerCase());
}

const vietnameseMobile = /(\+84|0)(9[0-46-9]|8[1-9]|3[2-9]|70|7[6-9]|5[2689]|09)[0-9]{7}\b/;

/** True when the value holds a Vietnamese mobile number; false under 9 characters. */
export function isPhoneNumber(value?: string | number | null): boolean {
  if (value === undefined || value === null) {
    return false;
  }
  const text = String(value);
  return text.length >= 9 && vietnameseMobile.test(text);
}

/** True when one of the words, each a pattern written in the code, occurs in the text. */
export function includesOne(text: string, words: readonly string[]): boolean {
  if (words.length === 0) {
    return false;
  }
  try {
    return new RegExp(words.join('|')).test(text);
  } catch (error) {
    LogService.getInstance().logError('Invalid word pattern', error);
    return false;
  }
}
