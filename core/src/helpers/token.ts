const minute = 60 * 1000;

/**
 * True when no expiry is known, or when fewer than one whole minute is left before it (the past
 * included). An expiry text that is not a date counts as expired.
 */
export function isTokenExpired(expireAt?: string | null, now: number = Date.now()): boolean {
  if (!expireAt) {
    return true;
  }
  const wholeMinutesLeft = Math.floor((Date.parse(expireAt) - now) / minute);
  return !(wholeMinutesLeft >= 1);
}
