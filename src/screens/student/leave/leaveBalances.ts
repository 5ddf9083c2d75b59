// Reading the leave-list reply: the balances and upcoming leaves of the hub, the types the form offers
// and the applications the list shows. A body that cannot be read gives null (or no types).
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { parseISO } from 'date-fns/parseISO';
import { startOfToday } from 'date-fns/startOfToday';

import { StudentLeaveList } from '../../../utils/modal/Leave';
import { LeaveType, LeaveTypeList } from '../../../utils/modal/LeaveType';
import { asObject, isObject, readInt, readText, textOf, type JsonObject } from '../../../utils/modal/read';
import { parseEnvelope } from '../../../utils/server/standardFetch';

export type Balance = { type: string; total: number; taken: number; remaining: number };
export type LeaveSummary = { balances: Balance[]; upcoming: JsonObject[] };

type LeaveData = { types: JsonObject[]; applications: JsonObject[] };

/** The accepted envelope's "data": "success" true and "data" present; else undefined. */
function acceptedBody(body: string): unknown {
  const envelope = parseEnvelope(body);
  if (!envelope || envelope.success !== true) return undefined;
  return envelope.data ?? undefined;
}

const objects = (value: unknown, what: string): JsonObject[] => {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new Error(`${what} is not a list`);
  return value.map((element) => asObject(element, what));
};

function leaveData(body: string): LeaveData | null {
  try {
    const data = acceptedBody(body);
    if (!isObject(data)) return null;
    return {
      types: objects(data.my_leaves, 'my_leaves'),
      applications: objects(data.apply_leaves, 'apply_leaves'),
    };
  } catch {
    return null;
  }
}

const readDate = (value: unknown): Date | null => {
  const text = readText(value);
  if (text === null) return null;
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? null : date;
};

/**
 * Days of one application, first and last day included, counted on the local calendar (a clock
 * change adds nothing). Dates that do not read give null; reversed dates count no day.
 */
export function daysOf(application: JsonObject): number | null {
  const from = readDate(application.leave_from);
  const to = readDate(application.leave_to);
  if (!from || !to) return null;
  return Math.max(0, differenceInCalendarDays(to, from) + 1);
}

const isApproved = (application: JsonObject) => application.approve_status === 'A';

function balanceOf(type: JsonObject, applications: JsonObject[]): Balance {
  const name = readText(type.type) ?? '';
  // "10.5" and "10.0" are no whole number: such an allowance counts as 0.
  const total = readInt(readText(type.days) ?? '0') ?? 0;
  let taken = 0;
  for (const application of applications) {
    if (!isApproved(application) || readText(application.type) !== name) continue;
    taken += daysOf(application) ?? 0;
  }
  return { type: name, total, taken, remaining: total - taken };
}

/** The hub's view of a body; null leaves the screen as it was. */
export function leaveSummaryOf(body: string): LeaveSummary | null {
  const data = leaveData(body);
  if (!data) return null;
  const balances = data.types.map((type) => {
    const balance = balanceOf(type, data.applications);
    return { ...balance, remaining: Math.max(0, balance.remaining) };
  });
  const today = startOfToday().getTime();
  // A leave that began before today is not upcoming, even while it runs.
  const upcoming = data.applications
    .filter((a) => isApproved(a) && (readDate(a.leave_from)?.getTime() ?? -Infinity) >= today)
    .sort((a, b) => {
      const [x, y] = [textOf(a.leave_from), textOf(b.leave_from)];
      return x < y ? -1 : x > y ? 1 : 0;
    });
  return { balances, upcoming };
}

/** The types with at least one day left, in the reply's order; none for a body that cannot be read. */
export function leaveTypesOf(body: string): LeaveType[] {
  const data = leaveData(body);
  if (!data) return [];
  try {
    const offered = data.types
      .map((type) => ({ type, balance: balanceOf(type, data.applications) }))
      .filter(({ balance }) => balance.remaining >= 1)
      .map(({ type, balance }) => ({
        id: type.id,
        leave_type: balance.type,
        remaining_days: balance.remaining,
        total_days: balance.total,
      }));
    return LeaveTypeList.fromJson(offered).items;
  } catch {
    return [];
  }
}

/**
 * The list screen's records; null when the body carries no list ("success" not true, no array).
 * Throws for a body that does not decode and for records that do not read.
 */
export function leaveListIn(body: string): StudentLeaveList | null {
  const decoded: unknown = JSON.parse(body);
  if (!isObject(decoded) || decoded.success !== true) return null;
  if (decoded.data === null || decoded.data === undefined) return null;
  const list = StudentLeaveList.arrayIn(decoded.data);
  return Array.isArray(list) ? StudentLeaveList.fromJson(list) : null;
}
