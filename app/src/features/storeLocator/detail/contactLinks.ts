import { URL } from 'react-native-url-polyfill';

/** A number the dialler can take: digits, a leading "+", and the usual separators. */
const PHONE = /^\+?[\d\s().\-/]*\d[\d\s().\-/]*$/;
/** One address, without blanks or the characters that would start another part of the link. */
const MAIL = /^[^\s@<>()[\]\\,;:"?#&/]+@[^\s@<>()[\]\\,;:"?#&/]+\.[^\s@<>()[\]\\,;:"?#&/]+$/;

/** The number as it goes after "tel:", percent-encoded (the leading "+" kept); nothing for anything else. */
export function dialNumber(phone?: string): string | undefined {
  const text = phone?.trim();
  if (!text || !PHONE.test(text)) return undefined;
  return encodeURIComponent(text).replace(/^%2B/, '+');
}

/** The address when it is one e-mail address; nothing for anything else. */
export function mailAddress(mail?: string): string | undefined {
  const text = mail?.trim();
  return text && MAIL.test(text) ? text : undefined;
}

/** The web address, encoded as the URL parser writes it, when it is an http or https one; nothing else. */
export function webAddress(website?: string): string | undefined {
  const text = website?.trim();
  if (!text) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Google Maps directions to an address, the address encoded as one query value. */
export const googleMapsDirections = (address?: string) =>
  `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(address ?? '')}`;

const coordinate = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Apple Maps directions to a position. */
export const appleMapsDirections = (lat?: number | null, lng?: number | null) =>
  `https://maps.apple.com/?daddr=${coordinate(lat)},${coordinate(lng)}`;
