// The driver portal's two requests, keyed by the stored staff id. Nothing is cached: each screen that
// opens or refreshes asks again, and `useLoad` drops a reply that arrives after it closed.
import { debugLog } from '../../platform/log';
import { Corvane } from '../apis/Corvane';
import { DriverDashboardModel } from '../modal/DriverDashboardModel';
import { readInt } from '../modal/read';
import { Staff } from '../modal/Staff';
import { Utils } from '../Utils';
import { CustomHttpClient } from './CustomHttpClient';
import { acceptedData } from './standardFetch';

export class StaffService {
  constructor(readonly staffId: string) {}

  /** The dashboard, addressed by the staff id exactly as stored ("007" stays "007"). */
  fetchDriverDashboard(): Promise<DriverDashboardModel | null> {
    return this.fetch(Corvane.getDriverDashboardUrl(this.staffId), DriverDashboardModel.fromJson);
  }

  /** The staff record, addressed by the id read as a whole number; an id with letters asks nothing. */
  fetchStaffDetails(): Promise<Staff | null> {
    const id = readInt(this.staffId);
    if (id === null) return Promise.resolve(null);
    return this.fetch(Corvane.getIndividualStaffDetails(id), Staff.fromJson, 'fetchStaffDetails');
  }

  private async fetch<T>(
    address: string | null,
    read: (data: unknown) => T,
    log?: string,
  ): Promise<T | null> {
    if (!address) return null;
    try {
      const reply = await CustomHttpClient.get(address, await Utils.authHeaders());
      Utils.checkTokenExpiration(reply.status, reply.body);
      const data = acceptedData(reply);
      // Only the status: the body holds the driver's personal details.
      if (log && data === undefined) debugLog(`${log} FAILED: ${reply.status}`);
      return data === undefined ? null : read(data);
    } catch (error) {
      if (log) debugLog(`ERROR IN ${log}: ${error instanceof Error ? error.name : 'error'}`);
      return null;
    }
  }
}
