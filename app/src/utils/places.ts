const EARTH_RADIUS_KM = 6371;
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

export const deg2rad = (degrees: number): number => (degrees * Math.PI) / 180;

const isUnknownPlace = (lat?: number | null, lng?: number | null) => !lat && !lng;

/** The great-circle distance in kilometres (2 decimals); nothing when either place is unknown (0, 0). */
export function getDistance(
  lat1?: number | null,
  lng1?: number | null,
  lat2?: number | null,
  lng2?: number | null,
): number | undefined {
  if (isUnknownPlace(lat1, lng1) || isUnknownPlace(lat2, lng2)) return undefined;
  const [a1, o1, a2, o2] = [lat1 ?? 0, lng1 ?? 0, lat2 ?? 0, lng2 ?? 0];
  const dLat = deg2rad(a2 - a1);
  const dLng = deg2rad(o2 - o1);
  const a = Math.sin(dLat / 2) ** 2 + Math.sin(dLng / 2) ** 2 * Math.cos(deg2rad(a1)) * Math.cos(deg2rad(a2));
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return Math.round(EARTH_RADIUS_KM * c * 100) / 100;
}

export interface TimeLeft {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The parts of a countdown, as fractions; the countdown shows their whole parts. */
export function getTimeLeft(seconds: number): TimeLeft {
  return {
    seconds: seconds % 60,
    minutes: (seconds / 60) % 60,
    hours: (seconds / 3600) % 24,
    days: seconds / 86400,
  };
}

/** The entry for today's weekday, by the phone's local date. */
export function getCurrentDay<T extends { type?: string }>(
  days?: readonly T[] | null,
  now = new Date(),
): T | undefined {
  const today = WEEKDAYS[now.getDay()];
  return days?.find(day => day?.type === today);
}

export const wait = (milliseconds: number): Promise<void> =>
  new Promise(resolve => setTimeout(resolve, milliseconds));
