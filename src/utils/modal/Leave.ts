/*
 * Reads leave applications from replies that use different keys. A caller first lets arrayIn find
 * the value holding the applications, then passes it to the list's fromJson, which parses each
 * element.
 */
import { asArray, asObject, assignFields, isObject, pick, readText } from './read';

/** One leave application. */
export class Leave {
  type: string | null = null;
  approveStatus: string | null = null;
  leaveFrom: string | null = null;
  leaveTo: string | null = null;
  applyDate: string | null = null;
  reason: string | null = null;

  constructor(fields: Partial<Leave> = {}) {
    assignFields(this, fields);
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

  /** Where a leave-list reply keeps the applications: "apply_leaves", else "my_leaves", else "data". */
  static arrayIn(data: unknown): unknown {
    // {my_leaves: [a, b]} gives [a, b]. A bare array has neither key and comes back as it is. An
    // object with neither key also comes back whole, leaving it to asArray in fromJson to deal
    // with.
    return isObject(data) ? (pick(data, 'apply_leaves', 'my_leaves') ?? data) : data;
  }
}
