// The dashboard shortcuts ask for data the server may offer under several addresses: each tries its
// candidates strictly one after another and takes the first reply that is 200 and JSON.
import { Corvane } from '../../utils/apis/Corvane';
import type { Child } from '../../utils/modal/Child';
import { isObject, readInt, textOf, type JsonObject } from '../../utils/modal/read';
import { ParentService } from '../../utils/server/ParentService';
import { CustomHttpClient } from '../../utils/server/CustomHttpClient';
import { Utils } from '../../utils/Utils';

/** The decoded JSON of the first candidate answering exactly 200 with valid JSON; null when none does. */
export async function getJsonFromUrls(addresses: readonly string[]): Promise<unknown> {
  const headers = await Utils.authHeaders();
  for (const address of addresses) {
    try {
      const reply = await CustomHttpClient.get(address, headers);
      if (reply.status !== 200) continue;
      return JSON.parse(reply.body) as unknown;
    } catch {
      // No network or not JSON: the next candidate may still answer.
    }
  }
  return null;
}

/** The first key whose value, as trimmed text, is not blank. */
export function readFirstString(object: JsonObject, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = object[key];
    if (value === null || value === undefined) continue;
    const text = textOf(value).trim();
    if (text !== '') return text;
  }
  return null;
}

export const asMap = (value: unknown): JsonObject => (isObject(value) ? value : {});

const dataOf = (reply: unknown): JsonObject => asMap(asMap(reply).data);

/** The stored school id; "schoolid" only when "school_id" is absent. Empty means no scoped address. */
export async function schoolId(): Promise<string> {
  const stored = await Utils.getStringValue('school_id');
  return (stored ?? (await Utils.getStringValue('schoolid'))) || '';
}

export type AttendanceSummary = {
  title: string;
  total: number;
  present: number;
  absent: number;
  leave: number;
};

export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string | null };

const failed = (message: string | null): { ok: false; message: string | null } => ({ ok: false, message });

/** This month's attendance of the child; counts are 0 when no address answered. */
export async function childAttendance(child: Child, now: Date): Promise<Outcome<AttendanceSummary>> {
  const studentId = child.studentId ?? child.id;
  if (studentId === null) return failed('Student id not available.');
  const recordId = await ParentService.resolveRecordIdForStudent(studentId);
  if (recordId === null) return failed('Attendance record not found.');
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const year = String(now.getFullYear());
  const reply = await getJsonFromUrls(
    Corvane.childAttendanceCandidates(await schoolId(), studentId, recordId, month, year),
  );
  const data = dataOf(reply);
  const rows = Array.isArray(data.attendances) ? data.attendances : [];
  const statusCount = (code: string) =>
    rows.filter((row) => isObject(row) && row.status != null && textOf(row.status).toUpperCase() === code)
      .length;
  const days = data.days === undefined || data.days === null ? null : readInt(textOf(data.days));
  return {
    ok: true,
    value: {
      title: `${child.name ?? 'Student'} Attendance (${month}/${year})`,
      total: days ?? rows.length,
      present: statusCount('P'),
      absent: statusCount('A'),
      leave: statusCount('L'),
    },
  };
}

export type SchoolContact = { name: string | null; phone: string | null; email: string | null };

/** The school's contact details; a field the reply lacks keeps what was known. */
export async function schoolContact(known: SchoolContact): Promise<SchoolContact> {
  const data = dataOf(await getJsonFromUrls(Corvane.parentAboutCandidates(await schoolId())));
  return {
    name: readFirstString(data, ['school_name', 'name']) ?? known.name,
    phone: readFirstString(data, ['phone', 'phone_no', 'mobile']) ?? known.phone,
    email: readFirstString(data, ['email']) ?? known.email,
  };
}

export type DriverContact = { childName: string; driverName: string | null; phone: string };

const DRIVER_LIST_PHONE = ['mobile', 'phone', 'phone_no', 'driver_mobile'];
const DRIVER_NAME = ['full_name', 'driver_name', 'name'];

/** The bus driver's name and phone for the child. */
export async function driverContact(child: Child | null): Promise<Outcome<DriverContact>> {
  if (!child) return failed('No child selected.');
  const userId = child.userId === null ? '' : String(child.userId);
  const studentIdValue = child.studentId ?? child.id;
  const studentId = studentIdValue === null ? '' : String(studentIdValue);
  if (!userId && !studentId) return failed('Child information missing.');
  const data = dataOf(
    await getJsonFromUrls(Corvane.childInfoCandidates(await schoolId(), userId, studentId)),
  );
  const detail = asMap(data.student_detail);
  const transport = asMap(data.transport);
  const driver = asMap(data.driver);
  let driverName =
    readFirstString(transport, ['driver_name', 'name']) ??
    readFirstString(driver, DRIVER_NAME) ??
    readFirstString(detail, ['driver_name']);
  let phone =
    readFirstString(transport, ['driver_mobile', 'mobile', 'phone', 'phone_no', 'driver_phone']) ??
    readFirstString(driver, DRIVER_LIST_PHONE) ??
    readFirstString(detail, ['driver_mobile', 'driver_phone']);
  const driverId = phone ? null : readFirstString(detail, ['driver_id']);
  if (driverId) {
    const list = asMap(await getJsonFromUrls([Corvane.driverList])).data;
    const entry = Array.isArray(list)
      ? list.find((item): item is JsonObject => isObject(item) && textOf(item.id) === driverId)
      : undefined;
    if (entry) {
      driverName = driverName ?? readFirstString(entry, DRIVER_NAME);
      phone = readFirstString(entry, DRIVER_LIST_PHONE);
    }
  }
  // Never the parent's own number: a call sheet offering it would ring the parent.
  if (!phone) return failed('Driver phone number not available.');
  return { ok: true, value: { childName: child.name ?? 'Student', driverName, phone } };
}
