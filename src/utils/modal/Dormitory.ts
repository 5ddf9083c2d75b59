/*
 * Fetches and parses the dormitory rooms for a student. getAllDormitory takes the stored student
 * id, builds the address, sends the request with the auth headers and hands the envelope's data to
 * the list's fromJson, which parses room by room. Parsing errors travel up to getAllDormitory,
 * which turns them into an empty list.
 */
import { Corvane } from '../apis/Corvane';
import { CustomHttpClient } from '../server/CustomHttpClient';
import { parseEnvelope } from '../server/standardFetch';
import { Utils } from '../Utils';
import { asArray, asObject, assignFields, readInt, readIntStrict, readText, readTextChecked } from './read';

/** A dormitory room. */
export class Dormitory {
  dormitoryName: string | null = null;
  roomNumber: string | null = null;
  numberOfBed: number | null = null;
  costPerBed: number | null = null;
  activeStatus: number | null = null;
  roomType: string | null = null;
  status: string | null = null;

  constructor(fields: Partial<Dormitory> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Dormitory {
    const o = asObject(json, 'dormitory');
    return new Dormitory({
      dormitoryName: readTextChecked(o.dormitory_name),
      roomNumber: readText(o.room_number),
      numberOfBed: readIntStrict(o.number_of_bed),
      costPerBed: readIntStrict(o.cost_per_bed),
      activeStatus: readInt(o.active_status),
      roomType: readText(o.room_type),
      status: readText(o.status),
    });
  }

  /**
   * The rooms of the signed-in student (or the active child). Unlike the standard fetch, "success" is
   * not looked at: status 200 and a "data" array are enough. Any failure gives an empty list.
   */
  static async getAllDormitory(): Promise<DormitoryList> {
    // The block also covers parsing, so a single room that throws empties the whole list. Callers
    // cannot tell a failure from a student without rooms. DormitoryList.fromJson is synchronous;
    // if it became async, its result would need an await here for the catch to work.
    try {
      const studentId = (await Utils.getStringValue('student_id')) ?? '0';
      const address = Corvane.getStudentDormitoryUrl(studentId);
      if (address === null) return new DormitoryList();
      const reply = await CustomHttpClient.get(address, await Utils.authHeaders());
      // The body is parsed only for status 200: a 404 makes data null, and the next line returns
      // the empty list.
      const data = reply.status === 200 ? parseEnvelope(reply.body)?.data : null;
      return data == null ? new DormitoryList() : DormitoryList.fromJson(data);
    } catch {
      return new DormitoryList();
    }
  }
}

export class DormitoryList {
  constructor(public items: Dormitory[] = []) {}

  static fromJson(array: unknown): DormitoryList {
    return new DormitoryList(asArray(array, 'dormitory list').map((e) => Dormitory.fromJson(e)));
  }
}
