/*
 * Reads one student of a route, with contact details and photo, from a reply.
 */
import { absolute, asObject, assignFields, readTextChecked } from './read';

/** A student on a route. */
export class DriverStudent {
  fullName: string | null = null;
  studentPhoto: string | null = null;
  currentAddress: string | null = null;
  mobile: string | null = null;

  constructor(fields: Partial<DriverStudent> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): DriverStudent {
    const o = asObject(json, 'route student');
    // Only the photo goes through `absolute`, and after the text read, so that helper receives a
    // text or null, not a raw JSON value.
    return new DriverStudent({
      fullName: readTextChecked(o.full_name),
      studentPhoto: absolute(readTextChecked(o.student_photo)),
      currentAddress: readTextChecked(o.current_address),
      mobile: readTextChecked(o.mobile),
    });
  }
}
