import { asArray, asObject, pick, readText } from './read';

/** One leave application. */
export class Leave {
  type: string | null = null;
  approveStatus: string | null = null;
  leaveFrom: string | null = null;
  leaveTo: string | null = null;
  applyDate: string | null = null;
  reason: string | null = null;

  constructor(fields: Partial<Leave> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Leave {
    const o = asObject(json, 'leave');
    return new Leave({
      type: readText(pick(o, 'type', 'leave_type')),
      approveStatus: readText(pick(o, 'approve_status', 'status')),
      leaveFrom: readText(pick(o, 'leave_from', 'from')),
      leaveTo: readText(pick(o, 'leave_to', 'to')),
      applyDate: readText(o.apply_date),
      reason: readText(o.reason),
    });
  }
}

export class StudentLeaveList {
  constructor(public items: Leave[] = []) {}

  static fromJson(array: unknown): StudentLeaveList {
    return new StudentLeaveList(asArray(array, 'leave list').map((e) => Leave.fromJson(e)));
  }
}
