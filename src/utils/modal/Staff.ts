/*
 * Reads the staff profile from one JSON object, with the name taken from "full_name" and the photo
 * passed through absolute.
 */
import { absolute, asObject, assignFields, readIntStrict, readTextChecked } from './read';

/** The driver's own profile. */
export class Staff {
  id: number | null = null;
  /**
   * The texts default to the empty string, so they can be used without a null check; id and
   * staffPhoto can be null.
   */
  name = '';
  currentAddress = '';
  title = '';
  dateOfJoining = '';
  mobile = '';
  staffPhoto: string | null = null;

  constructor(fields: Partial<Staff> = {}) {
    assignFields(this, fields);
  }

  static fromJson(data: unknown): Staff {
    const o = asObject(data, 'staff');
    return new Staff({
      id: readIntStrict(o.id),
      name: readTextChecked(o.full_name) ?? '',
      currentAddress: readTextChecked(o.current_address) ?? '',
      title: readTextChecked(o.title) ?? '',
      dateOfJoining: readTextChecked(o.date_of_joining) ?? '',
      mobile: readTextChecked(o.mobile) ?? '',
      staffPhoto: absolute(readTextChecked(o.staff_photo)),
    });
  }
}
