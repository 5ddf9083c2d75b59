// The teacher's approved leaves that have not ended: to-dates are "dd/MM/yyyy"; any other form drops
// the leave.
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { Corvane } from '../../../utils/apis/Corvane';
import { Leave } from '../../../utils/modal/Leave';
import { asArray, isObject } from '../../../utils/modal/read';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { acceptedData } from '../../../utils/server/standardFetch';
import { bearer, Utils } from '../../../utils/Utils';

const startOfDay = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate());

/** Whether the leave's to-date, read as "dd/MM/yyyy", is `today` or later. */
export function isActive(leave: Leave, today: Date): boolean {
  if (!leave.leaveTo || !/^\d{1,2}\/\d{1,2}\/\d{4}$/.test(leave.leaveTo.trim())) return false;
  const to = parse(leave.leaveTo.trim(), 'dd/MM/yyyy', today);
  return isValid(to) && to >= startOfDay(today);
}

/** The active approved leaves; null when the reply gives none, so the list shown stays. */
export async function fetchActiveLeaves(now: Date = new Date()): Promise<Leave[] | null> {
  try {
    const token = await Utils.getStringValue('token');
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers.Authorization = bearer(token);
    const data = acceptedData(await CustomHttpClient.get(Corvane.teacherLeaveList, headers));
    if (data === undefined) return null;
    const approved = isObject(data) ? data.approved : undefined;
    if (approved == null) return [];
    return asArray(approved, 'approved leaves')
      .map((e) => Leave.fromJson(e))
      .filter((leave) => isActive(leave, now));
  } catch {
    return null;
  }
}
