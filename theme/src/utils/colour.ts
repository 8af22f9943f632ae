/*
 * Recognises colour texts by strict patterns, converts them to hex and picks a contrasting or
 * inverted colour. Input is lower-cased, brought to hex by the converter that fits its format,
 * checked, and then split into channels. Converters return text they cannot read unchanged, so the
 * check after conversion is what catches bad input. Results are cached per argument list.
 */
import { processColor } from 'react-native';

import { LogService } from '@kestrovan/core';

/**
 * Accepts a bare 0 or 1, or a decimal with digits after the point, so `.5` passes and `2` does
 * not.
 */
const ALPHA = '(?:0|1|\\d*\\.\\d+)';
const BYTE = '\\d{1,3}';
/**
 * Spaces may follow a comma but not stand before it or after the opening bracket.
 */
const SEP = ', *';

const hexPattern = /^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{3})$/;
const rgbPattern = new RegExp(`^rgb\\((${BYTE})${SEP}(${BYTE})${SEP}(${BYTE})\\)$`);
const rgbaPattern = new RegExp(`^rgba\\((${BYTE})${SEP}(${BYTE})${SEP}(${BYTE})${SEP}(${ALPHA})\\)$`);
const hslPattern = new RegExp(`^hsl\\(${BYTE}${SEP}${BYTE}%${SEP}${BYTE}%\\)$`);
const hslaPattern = new RegExp(`^hsla\\(${BYTE}${SEP}${BYTE}%${SEP}${BYTE}%${SEP}${ALPHA}\\)$`);

export const isHexColor = (text: string) => hexPattern.test(text);
export const isRgbColor = (text: string) => rgbPattern.test(text);
export const isRgbaColor = (text: string) => rgbaPattern.test(text);
export const isHslColor = (text: string) => hslPattern.test(text);
export const isHslaColor = (text: string) => hslaPattern.test(text);
/**
 * Leaves out hsl and hsla, which have to be converted to hex before they pass.
 */
export const isValidColor = (text: string) => isHexColor(text) || isRgbColor(text) || isRgbaColor(text);

/**
 * Puts width - 1 zeros in front and keeps the last `width` characters: `f` becomes `0f`, and 7 at
 * width 3 becomes `007`.
 */
export const padZero = (value: string | number, width = 2) => {
  const text = '0'.repeat(Math.max(width - 1, 0)) + String(value);
  return text.slice(text.length - width);
};

const toHexByte = (channel: number) => padZero(channel.toString(16));

export const rgbToHex = (text: string) => {
  const match = rgbPattern.exec(text);
  if (!match) return text;
  return `#${[match[1], match[2], match[3]].map(c => toHexByte(Number(c))).join('')}`;
};

/** A translucent colour as it looks laid over white. */
export const rgbaToHex = (text: string) => {
  const match = rgbaPattern.exec(text);
  if (!match) return text;
  const alpha = Number(match[4]);
  // Weighs the channel against white's 255: a 0 at alpha 0.5 gives 127.5, rounded to 128.
  const blend = (c: string) => Math.round(Number(c) * alpha + 255 * (1 - alpha));
  return `#${[match[1], match[2], match[3]].map(c => toHexByte(blend(c))).join('')}`;
};

/** Any other CSS colour text (names, hsl, hsla …) through the platform's colour parser. */
const parseToHex = (text: string): string => {
  const processed = processColor(text);
  // Unreadable text goes back as it came, so the caller's validity check can reject it.
  if (typeof processed !== 'number') return text;
  // The parsed number may be negative, so `>>> 0` makes it unsigned; the mask then drops the alpha
  // byte and leaves six hex digits.
  return `#${padZero(((processed >>> 0) & 0xffffff).toString(16), 6)}`;
};

const toHex = (text: string) => {
  if (isRgbColor(text)) return rgbToHex(text);
  if (isRgbaColor(text)) return rgbaToHex(text);
  if (isHexColor(text)) return text;
  return parseToHex(text);
};

const computeInvert = (color: string, blackWhite: boolean, light: string, dark: string) => {
  // Lower-casing must come first, as the rgb and rgba patterns match lower case only.
  const hex = toHex(String(color).toLowerCase());
  if (!isValidColor(hex)) {
    // Logged once per argument list, because the fallback is cached like any other result.
    LogService.getInstance().logError('Invalid color format. ' + hex);
    return dark;
  }
  let digits = hex.slice(1);
  // Doubles each digit so the slices below find two per channel: `fff` becomes `ffffff`.
  if (digits.length === 3) digits = digits.replace(/./g, d => d + d);
  const r = parseInt(digits.slice(0, 2), 16);
  const g = parseInt(digits.slice(2, 4), 16);
  const b = parseInt(digits.slice(4, 6), 16);
  // Luminance of exactly 186 still counts as dark and gets the light colour.
  if (blackWhite) return r * 0.299 + g * 0.587 + b * 0.114 > 186 ? dark : light;
  return `#${toHexByte(255 - r)}${toHexByte(255 - g)}${toHexByte(255 - b)}`;
};

const invertCache = new Map<string, string>();

/**
 * The readable contrast colour for `color`: `dark` on light colours and `light` on dark ones, or the
 * channel-inverted colour when `blackWhite` is off. Results are kept for the life of the process,
 * keyed by the arguments as passed.
 */
export function invertColor(color: string, blackWhite?: boolean, light?: string, dark?: string): string {
  // Built before defaults are filled in, so leaving out an argument and passing its default make
  // separate entries.
  const key = [color, blackWhite, light, dark].map(String).join('|');
  const cached = invertCache.get(key);
  if (cached !== undefined) return cached;
  const result = computeInvert(color, blackWhite ?? true, light ?? '#ffffff', dark ?? '#000000');
  invertCache.set(key, result);
  return result;
}
