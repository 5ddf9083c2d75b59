// The teacher's homework list: the administrator's address for roles "1" and "5", the teacher's own
// otherwise. Every failure is an empty list; a rejected token also signs out.
import { AppRoles } from '../../../utils/AppRoles';
import { Corvane } from '../../../utils/apis/Corvane';
import { HomeworkList, type Homework } from '../../../utils/modal/Homework';
import { isObject } from '../../../utils/modal/read';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { parseEnvelope } from '../../../utils/server/standardFetch';
import { Utils } from '../../../utils/Utils';

export async function fetchHomework(): Promise<Homework[]> {
  try {
    const [token, rule] = await Promise.all([Utils.getStringValue('token'), Utils.getStringValue('rule')]);
    const address = AppRoles.isAdmin(rule) ? Corvane.adminTeacherHomework : Corvane.teacherHomeworkList;
    const reply = await CustomHttpClient.get(address, Utils.setHeader(token));
    if (reply.status !== 200) {
      Utils.checkTokenExpiration(reply.status, reply.body);
      return [];
    }
    const data = parseEnvelope(reply.body)?.data;
    if (Array.isArray(data)) return HomeworkList.fromJson(data).items;
    if (isObject(data) && data.homeworkLists !== undefined) {
      return HomeworkList.fromJson(data.homeworkLists).items;
    }
    return [];
  } catch {
    return [];
  }
}

export type Badge = { text: string; tone: 'red' | 'green' | 'grey' };

/** The card's status badge: "I" and "C" named, the empty text "Pending", any other text as sent. */
export function statusBadge(status: string | null): Badge {
  if (status === 'I') return { text: 'Incomplete', tone: 'red' };
  if (status === 'C') return { text: 'Completed', tone: 'green' };
  return { text: status ? status : 'Pending', tone: 'grey' };
}
