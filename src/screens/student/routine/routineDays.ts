// Which day card is today's, and each day's icon.
import { AppFunction } from '../../../utils/AppFunction';
import { isoWeekday } from '../../../utils/format';

/**
 * Today's entry of the week list, which starts on Saturday: Saturday 0, Sunday 1, Monday to Friday
 * 2 to 6. A card is today's when its name is that entry, ignoring case.
 */
export function isToday(day: string, now: Date, weeks: readonly string[] = AppFunction.weeks): boolean {
  const entry = weeks[(isoWeekday(now) + 1) % 7];
  return entry !== undefined && entry.toLowerCase() === day.toLowerCase();
}

export type DayIcon =
  | 'note'
  | 'assignment'
  | 'menu-book'
  | 'school'
  | 'event-available'
  | 'weekend'
  | 'wb-sunny'
  | 'calendar-today';

const DAY_ICONS: Record<string, DayIcon> = {
  monday: 'note',
  tuesday: 'assignment',
  wednesday: 'menu-book',
  thursday: 'school',
  friday: 'event-available',
  saturday: 'weekend',
  sunday: 'wb-sunny',
};

export const dayIcon = (day: string): DayIcon => DAY_ICONS[day.toLowerCase()] ?? 'calendar-today';
