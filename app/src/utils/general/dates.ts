import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** "12/31/2024" (month/day/year) gives "2024-12-31". */
export function reformatDateString(text: string): string {
  return [text.slice(6, 10), text.slice(0, 2), text.slice(3, 5)].join('-');
}

/** The local time such as "Friday, January 5th, 2024 - 2:07 PM", in the app's date locale. */
export function convertTimeStamp(milliseconds: number): string {
  return dayjs(milliseconds).format('dddd, MMMM Do, YYYY - h:mm A');
}

const days = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
export type DayName = (typeof days)[number];

export function getDay(index: number): DayName | undefined {
  return Number.isInteger(index) && index >= 0 && index < days.length ? days[index] : undefined;
}
