// What the teacher home reads: the stored header texts, the staff details, the dashboard with today's
// schedule (from the class routine when the dashboard has none) and the unread notification count.
import { Corvane } from '../../../utils/apis/Corvane';
import { absolute, isObject, readInt, readText, textOf, type JsonObject } from '../../../utils/modal/read';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { acceptedData } from '../../../utils/server/standardFetch';
import { TeacherService, type RawData } from '../../../utils/server/TeacherService';
import { bearer, Utils } from '../../../utils/Utils';
import type { IsCurrent } from '../../../utils/generation';

// English whatever the phone's language: the routine's "day" is written so.
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
export const englishWeekday = (day: Date): string => DAY_NAMES[day.getDay()];

export type TeacherHeader = {
  userId: string | null;
  staffId: string | null;
  photo: string | null;
  name: string | null;
  title: string | null;
};

export type TeacherHome = TeacherHeader & { dashboard: RawData | null };

const service = new TeacherService();

export async function readStoredHeader(): Promise<TeacherHeader> {
  return {
    userId: await Utils.getStringValue('id'),
    staffId: await Utils.getStringValue('staff_id'),
    photo: await Utils.getStringValue('image'),
    name: await Utils.getStringValue('full_name'),
    title: await Utils.getStringValue('staff_title'),
  };
}

/** The periods of the class routine held for `day`, compared exactly ("Wednesday", not "wednesday"). */
export function periodsOfDay(routine: RawData | null, day: string): unknown[] | null {
  const periods = routine?.class_routines;
  if (periods == null) return null;
  if (!Array.isArray(periods)) return [];
  return periods.filter((p) => isObject(p) && p.day === day);
}

/**
 * The whole load, one step after the other. `isCurrent` guards the session writes: a reply after a
 * sign-out writes nothing.
 */
export async function loadTeacherHome(
  isCurrent: IsCurrent,
  now: () => Date = () => new Date(),
): Promise<TeacherHome> {
  const header = await readStoredHeader();
  if (header.staffId) {
    const staff = await service.fetchStaffDetails(header.staffId);
    if (staff && isCurrent()) {
      header.name = `${readText(staff.first_name) ?? ''} ${readText(staff.last_name) ?? ''}`;
      header.title = readText(staff.designation);
      // Stored absolute, as every other screen reads "image".
      header.photo = absolute(readText(staff.staff_photo));
      await Utils.saveStringValue('full_name', header.name);
      if (header.title !== null) await Utils.saveStringValue('staff_title', header.title);
      if (header.photo !== null) await Utils.saveStringValue('image', header.photo);
    }
  }
  const fetched = await service.fetchTeacherDashboard();
  if (!fetched || !isCurrent()) return { ...header, dashboard: null };
  const dashboard: JsonObject = { ...fetched };
  if (dashboard.staff_name != null) {
    header.name = textOf(dashboard.staff_name);
    await Utils.saveStringValue('full_name', header.name);
  }
  const today = dashboard.today_routine;
  if (today == null || (Array.isArray(today) && today.length === 0)) {
    const routine = await service.fetchClassRoutine();
    const periods = periodsOfDay(routine, englishWeekday(now()));
    if (periods !== null) dashboard.today_routine = periods;
  }
  return { ...header, dashboard };
}

/** The unread count, or null when the reply gives none (the count shown then stays). */
export async function fetchUnreadCount(): Promise<number | null> {
  try {
    const token = await Utils.getStringValue('token');
    // No session, no count: the request would only be refused.
    if (!token) return null;
    const reply = await CustomHttpClient.get(Corvane.allNotificationList, {
      Accept: 'application/json',
      Authorization: bearer(token),
    });
    const data = acceptedData(reply);
    if (data === undefined) return null;
    return (isObject(data) ? readInt(data.unread_notifications_count) : null) ?? 0;
  } catch {
    return null;
  }
}

/** A photo text as an address: as it stands when it begins with "http", else after the root address. */
export const photoUrl = (photo: string | null): string | null =>
  photo ? (photo.startsWith('http') ? photo : Corvane.root + photo) : null;
