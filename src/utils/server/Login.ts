// The sign-in exchange: send the login id and password, rewrite the session from the reply, find a
// student's current class record, register the device for push messages and route by role.
import { getDeviceToken } from '../../platform/push';
import { Corvane } from '../apis/Corvane';
import { isObject, readIdText, textOf } from '../modal/read';
import { AppFunction } from '../AppFunction';
import { untilSessionCleared } from '../generation';
import { JSON_HEADERS, Utils, bearer } from '../Utils';
import { CustomHttpClient } from './CustomHttpClient';
import { DashboardService } from './DashboardService';
import { ParentService } from './ParentService';
import { acceptedData } from './standardFetch';

/** "invalid": the server did not accept it; "failed": accepted, but the reply could not be used. */
export type LoginResult = 'signedIn' | 'invalid' | 'failed';

type Account = {
  role: number | null;
  token: string | null;
  id: number;
  studentId: number | null;
  fullName: string | null;
  staffId: string | null;
  photo: string | null;
};

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const absent = (v: unknown): v is null | undefined => v === null || v === undefined;

/** The user record's values, or null when one has a type the session cannot hold. */
function readAccount(user: Record<string, unknown>): Account | null {
  const { role_id, accessToken, id, student_id, full_name, staff_id } = user;
  if (!(absent(role_id) || isInt(role_id))) return null;
  if (!(absent(accessToken) || typeof accessToken === 'string')) return null;
  if (!isInt(id)) return null;
  if (!(absent(student_id) || isInt(student_id))) return null;
  if (!(absent(full_name) || typeof full_name === 'string')) return null;
  const photoValue = [user.student_photo, user.staff_photo, user.fathers_photo, user.image].find(
    (p) => !absent(p),
  );
  return {
    role: absent(role_id) ? null : role_id,
    token: absent(accessToken) ? null : accessToken,
    id,
    studentId: absent(student_id) ? null : student_id,
    fullName: absent(full_name) ? null : full_name,
    staffId: absent(staff_id) ? null : textOf(staff_id),
    // A photo of another type than text counts as absent.
    photo: typeof photoValue === 'string' && photoValue !== '' ? photoValue : null,
  };
}

export class Login {
  constructor(
    readonly loginId: string,
    readonly password: string,
  ) {}

  async getData(isMounted: () => boolean = () => true): Promise<LoginResult> {
    let data: unknown;
    try {
      const reply = await CustomHttpClient.post(
        Corvane.loginUrl,
        { ...JSON_HEADERS },
        JSON.stringify(Corvane.loginBody(this.loginId, this.password)),
      );
      data = acceptedData(reply);
    } catch {
      return 'invalid';
    }
    if (data === undefined) return 'invalid';
    const account =
      isObject(data) && isObject(data.user)
        ? readAccount({ ...data.user, accessToken: data.accessToken })
        : null;
    // An accepted login that cannot be used still ends the earlier session, so its "isLogged" cannot
    // route past the login screen; the chosen language stays.
    await Login.clearSession(account === null);
    if (!account) return 'failed';
    // A rejected token while the session is written signs out: then nothing routes past the login.
    const isCurrent = untilSessionCleared();
    await this.writeSession(account);
    if (account.role === 2 && account.studentId !== null && account.token) {
      await Login._saveStudentRecord(account.studentId, account.token);
    }
    if (isMounted() && isCurrent()) {
      void Login._syncFCMToken(String(account.id), account.token);
      AppFunction.getFunctions(account.role === null ? null : String(account.role));
    }
    return 'signedIn';
  }

  private static async clearSession(keepDisplaySettings: boolean): Promise<void> {
    await Utils.clearAllValue({ keepDisplaySettings });
    ParentService.clearChildrenCache();
    DashboardService.instance.clearData();
  }

  private async writeSession(a: Account): Promise<void> {
    const save = Utils.saveStringValue;
    await Utils.saveBooleanValue();
    await save('user_id', String(a.id));
    if (a.role !== null) await save('rule', String(a.role));
    await save('email', this.loginId);
    await save('id', String(a.role === 2 && a.studentId !== null ? a.studentId : a.id));
    if (a.studentId !== null) await save('student_id', String(a.studentId));
    if (a.fullName !== null) {
      await save('full_name', a.fullName);
      if (a.role === 3) await save('parent_name', a.fullName);
    }
    if (a.staffId !== null) await save('staff_id', a.staffId);
    if (a.token !== null) await save('token', a.token);
    if (a.photo !== null) {
      const image = a.photo.startsWith('http') ? a.photo : Corvane.root + a.photo;
      await save('image', image);
      if (a.role === 3) await save('parent_image', image);
    }
  }

  /** The first enrolment record's ids and names; any failure is passed over. */
  static async _saveStudentRecord(studentId: number, token: string): Promise<void> {
    const address = Corvane.getStudentRecordUrl(String(studentId));
    if (!address) return;
    const isCurrent = untilSessionCleared();
    try {
      const reply = await CustomHttpClient.get(address, {
        Accept: 'application/json',
        Authorization: bearer(token),
      });
      const data = acceptedData(reply);
      if (!isObject(data) || !Array.isArray(data.studentRecords) || data.studentRecords.length === 0) return;
      const record: unknown = data.studentRecords[0];
      if (!isObject(record)) return;
      const first = (...keys: string[]) => keys.map((k) => record[k]).find((v) => !absent(v));
      const values: [string, unknown][] = [
        // An empty record id names no record.
        ['record_id', readIdText(record.id)],
        ['class_name', first('class_name', 'class')],
        ['section_name', first('section_name', 'section')],
        ['roll_no', first('roll_no', 'roll')],
        ['class_id', record.class_id],
        ['section_id', record.section_id],
      ];
      for (const [key, value] of values) {
        if (!absent(value) && isCurrent()) await Utils.saveStringValue(key, textOf(value));
      }
    } catch {
      // The lookup never stops the login.
    }
  }

  /** Registers this device's push token with the school; never fails. */
  static async _syncFCMToken(accountId: string, token: string | null): Promise<void> {
    try {
      const deviceToken = await getDeviceToken();
      if (!deviceToken) return;
      const address = Corvane.setFcmTokenRoot(accountId, deviceToken);
      if (!address) return;
      await CustomHttpClient.get(
        address,
        token ? { ...JSON_HEADERS, Authorization: bearer(token) } : JSON_HEADERS,
      );
    } catch {
      // Registration is best effort.
    }
  }
}
