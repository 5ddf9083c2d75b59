/*
 * Turns a reply's array of leave types into objects: the list hands each element to
 * LeaveType.fromJson, which takes the name from "leave_type" or else from "type".
 */
import { asArray, asObject, assignFields, pick, readInt, readText } from './read';

export class LeaveType {
  leaveType: string | null = null;
  id: number | null = null;

  constructor(fields: Partial<LeaveType> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): LeaveType {
    const o = asObject(json, 'leave type');
    return new LeaveType({ leaveType: readText(pick(o, 'leave_type', 'type')), id: readInt(o.id) });
  }
}

export class LeaveTypeList {
  constructor(public items: LeaveType[] = []) {}

  static fromJson(array: unknown): LeaveTypeList {
    // Elements map one to one; nothing is filtered or merged here.
    return new LeaveTypeList(asArray(array, 'leave type list').map((e) => LeaveType.fromJson(e)));
  }
}
