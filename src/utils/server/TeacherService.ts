// Three raw data objects for staff screens: staff details, class routine, teacher dashboard.
import { debugLog } from '../../platform/log';
import { Corvane } from '../apis/Corvane';
import { Utils, bearer } from '../Utils';
import { CustomHttpClient } from './CustomHttpClient';
import { parseEnvelope } from './standardFetch';
import { isObject } from '../modal/read';

export type RawData = Record<string, unknown>;

/**
 * Gives the envelope's data only when there is a token and an address, the status is 200,
 * "success" is the JSON value true and "data" passes `isObject`; otherwise null. A request that
 * throws is not caught here, so each caller turns it into null itself.
 */
async function fetchData(address: string | null, checkSession: boolean): Promise<RawData | null> {
  const token = await Utils.getStringValue('token');
  if (!token || !address) return null;
  const reply = await CustomHttpClient.get(address, {
    Accept: 'application/json',
    Authorization: bearer(token),
  });
  // Comes before the status test, because a reply other than 200 returns just below and would
  // never reach the check.
  if (checkSession) Utils.checkTokenExpiration(reply.status, reply.body);
  if (reply.status !== 200) return null;
  const envelope = parseEnvelope(reply.body);
  if (!envelope || envelope.success !== true) return null;
  const data = envelope.data;
  return isObject(data) ? data : null;
}

export class TeacherService {
  async fetchStaffDetails(staffId: string | null): Promise<RawData | null> {
    try {
      return await fetchData(Corvane.individualStaffDetails(staffId), true);
    } catch {
      return null;
    }
  }

  async fetchClassRoutine(): Promise<RawData | null> {
    try {
      return await fetchData(Corvane.teacherClassRoutine, true);
    } catch {
      return null;
    }
  }

  /**
   * Passes false, so a dashboard reply does not go through the token check; a throw is logged
   * before it becomes null.
   */
  async fetchTeacherDashboard(): Promise<RawData | null> {
    try {
      return await fetchData(Corvane.teacherDashboard, false);
    } catch (error) {
      debugLog('TeacherService Dashboard Error: ' + String(error));
      return null;
    }
  }
}
