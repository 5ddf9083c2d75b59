// The "Staff" list: a teacher reads the school's teacher list, everyone else the teachers of a
// student. The envelope's "success" is not looked at; every failure is an empty list.
import { AppRoles } from '../../../utils/AppRoles';
import { Corvane } from '../../../utils/apis/Corvane';
import { isObject, pick } from '../../../utils/modal/read';
import { TeacherList } from '../../../utils/modal/Teacher';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { parseEnvelope } from '../../../utils/server/standardFetch';
import { Utils } from '../../../utils/Utils';

const readTeachers = (data: unknown): TeacherList => {
  if (Array.isArray(data)) return TeacherList.fromJson(data);
  if (isObject(data)) {
    const list = pick(data, 'teacher_list', 'teachers');
    if (Array.isArray(list)) return TeacherList.fromJson(list);
  }
  return new TeacherList();
};

export async function getAllTeacher(userId: number, rule: string | null): Promise<TeacherList> {
  const address = AppRoles.isTeacher(rule) ? Corvane.teacherList : Corvane.getStudentTeacherUrl(userId);
  if (!address) return new TeacherList();
  try {
    const reply = await CustomHttpClient.get(address, await Utils.authHeaders());
    if (reply.status !== 200) return new TeacherList();
    return readTeachers(parseEnvelope(reply.body)?.data);
  } catch {
    return new TeacherList();
  }
}

/**
 * Whose teachers: the stored user, or the screen's id without one. A parent's screen id is the
 * child's, which is whose teachers the page shows.
 */
export function teacherListId(
  userId: string | null,
  screenId: string | null | undefined,
  rule: string | null,
): number | null {
  const text = AppRoles.isParent(rule) ? (screenId ?? userId) : (userId ?? screenId);
  return text != null && /^\s*\d+\s*$/.test(text) ? Number(text) : null;
}

/** Contact details by the privacy setting; without one a teacher sees no colleague's contacts. */
export function showsContacts(privacy: string | null, rule: string | null): boolean {
  if (privacy === '1') return false;
  if (privacy === '0') return true;
  return !AppRoles.isTeacher(rule);
}
