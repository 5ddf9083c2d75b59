// The student dashboard record: one shared request per id, the record id it reveals stored in the
// session, profile gaps filled from the session. The held record is handed out only for the id it
// was read for, and only the latest request since the last clear writes it or the record id.
import { Corvane } from '../apis/Corvane';
import { Generation, type IsCurrent } from '../generation';
import { isObject, readIdText, readInt } from '../modal/read';
import { StudentDashboardModel } from '../modal/StudentDashboardModel';
import { registerSessionReset } from '../sessionResets';
import { Utils } from '../Utils';
import { CustomHttpClient } from './CustomHttpClient';
import { isHtmlPage, parseEnvelope } from './standardFetch';

type Listener = () => void;

const present = (v: unknown) => v !== null && v !== undefined;
/**
 * "N/A" is treated as a gap, just like null or blank text, so the stored class or section may
 * replace it.
 */
const isBlankClass = (v: string | null | undefined) => !v || v === 'N/A' || v.trim() === '';

export class DashboardService {
  private static _instance: DashboardService | null = null;

  static get instance(): DashboardService {
    DashboardService._instance ??= new DashboardService();
    return DashboardService._instance;
  }

  dashboardData: StudentDashboardModel | null = null;
  /** The id that `dashboardData` was read for. */
  private _dataId: string | null = null;
  /**
   * The request now under way, shared by every caller asking for `_lastId`; null when none is
   * running.
   */
  private _pendingFetch: Promise<StudentDashboardModel | null> | null = null;
  private _lastId: string | null = null;
  /**
   * Each request draws a marker from here, which tells it later whether it is still the latest
   * one.
   */
  private readonly _writes = new Generation();
  private readonly listeners = new Set<Listener>();

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }

  /**
   * Two calls for "7" during one request get the same promise. A call for "8" drops that promise
   * and starts its own request; the one for "7" still answers its callers but no longer writes the
   * shared record.
   */
  fetchDashboard(id: string): Promise<StudentDashboardModel | null> {
    if (id !== this._lastId) {
      this._pendingFetch = null;
      this._lastId = id;
    }
    if (this._pendingFetch) return this._pendingFetch;
    // A request for a new id replaces the older one: the later request wins.
    const request = this._executeFetchDashboard(id, this._writes.next()).then((result) => {
      // Compares the promise itself, so that an older request finishing late does not remove the
      // newer one from the field.
      if (this._pendingFetch === request) this._pendingFetch = null;
      this.notify();
      return result;
    });
    this._pendingFetch = request;
    return request;
  }

  clearData(): void {
    this.dashboardData = null;
    this._dataId = null;
    this._lastId = null;
    this._pendingFetch = null;
    // Without this reset, a request still running at sign-out would write the former user's record
    // back after the clear.
    this._writes.reset();
    this.notify();
  }

  /**
   * Fallback for failed loads: the last record, but only if it belongs to the same id, so one
   * student's data is never shown for another.
   */
  private heldFor(id: string): StudentDashboardModel | null {
    return this._dataId === id ? this.dashboardData : null;
  }

  private async _executeFetchDashboard(
    id: string,
    isCurrent: IsCurrent,
  ): Promise<StudentDashboardModel | null> {
    this.notify();
    const rule = await Utils.getStringValue('rule');
    const userId = await Utils.getStringValue('user_id');
    // Under this rule the user's own id, or a missing user id, leads to no request at all.
    if (rule === '3' && (!userId || id === userId)) return null;
    const studentId = await Utils.getStringValue('student_id');
    // Swaps in the stored student id when the caller passed the user's own id. With "user_id" 40
    // and "student_id" 7, asking for 40 requests 7; asking for 9 requests 9, unless the rule is
    // "2", which always takes the stored one.
    const askFor = studentId && (id === userId || id === studentId || rule === '2') ? studentId : id;
    try {
      const address = Corvane.getStudentProfileDetailsUrl(askFor);
      if (!address) return this.heldFor(askFor);
      const reply = await CustomHttpClient.get(address, await Utils.authHeaders());
      Utils.checkTokenExpiration(reply.status, reply.body);
      // A web page instead of JSON gives null, not the held record that other unusable replies
      // fall back to.
      if (reply.status === 200 && isHtmlPage(reply.body)) return null;
      const envelope = reply.status === 200 ? parseEnvelope(reply.body) : null;
      if (!envelope || envelope.success !== true || !isObject(envelope.data)) return this.heldFor(askFor);
      const record = await this.read(envelope.data, isCurrent);
      // A superseded request still returns its record to its own caller, but leaves the shared one
      // alone.
      if (isCurrent()) {
        this.dashboardData = record;
        // Stored under the id actually requested, which may differ from the one passed in;
        // `heldFor` is called with the same value.
        this._dataId = askFor;
      }
      return record;
    } catch {
      return this.heldFor(askFor);
    }
  }

  private async read(data: Record<string, unknown>, isCurrent: IsCurrent): Promise<StudentDashboardModel> {
    const hasDetail = present(data.student_detail);
    // The model expects the profile under "student_detail", so a flat reply such as {"id": 7} is
    // wrapped as {"student_detail": {"id": 7}}. The copies keep the top level of the reply
    // untouched.
    const source = Object.hasOwn(data, 'student_detail') ? { ...data } : { student_detail: { ...data } };
    const record = StudentDashboardModel.fromJson(source);
    if (present(data.driver) && record.studentDetail) record.studentDetail.parseDriver(data.driver);

    const holder = hasDetail ? data.student_detail : data;
    const enrolments = isObject(holder) ? (holder.student_records ?? holder.studentRecords) : undefined;
    if (Array.isArray(enrolments) && enrolments.length > 0) {
      const first: unknown = enrolments[0];
      const recordId = isObject(first) ? readIdText(first.id) : null;
      // Asked again right before the write, because a superseded request must not change the
      // session's record id.
      if (recordId !== null && isCurrent()) await Utils.saveStringValue('record_id', recordId);
    }

    const detail = record.studentDetail;
    if (detail) {
      // The session's values fill gaps only; a class, section or roll number from the server is
      // kept.
      if (isBlankClass(detail.className)) detail.className = await Utils.getStringValue('class_name');
      if (isBlankClass(detail.sectionName)) detail.sectionName = await Utils.getStringValue('section_name');
      // A roll number of 0 counts as missing here too.
      if (!detail.rollNo) {
        const stored = await Utils.getStringValue('roll_number');
        if (stored) detail.rollNo = readInt(stored);
      }
    }
    return record;
  }
}

registerSessionReset('dashboard', () => DashboardService.instance.clearData());
