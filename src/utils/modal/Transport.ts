/*
 * Reads the student's transport and hostel entries from replies that may name the same value
 * differently. Each field is read on its own, with a second key where replies differ, and the year
 * goes through its own chooser because two keys can hold it with different types.
 */
import { asArray, asObject, assignFields, pick, readInt, readText, type JsonObject } from './read';

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

// An int under either key beats a text under "made": servers send "made" as text and "made_year" as int.
function madeYear(o: JsonObject): number | null {
  const made = pick(o, 'made');
  const madeYear = pick(o, 'made_year');
  if (isInt(made)) return made;
  if (isInt(madeYear)) return madeYear;
  // Reached only when neither value is an int. With made '2018' and made_year '2019' the first is
  // read; made_year counts only if made is null or undefined.
  return readInt(made ?? madeYear);
}

/** The student's transport and hostel assignment. */
export class Transport {
  route: string | null = null;
  vehicleNo: string | null = null;
  vehicleModel: string | null = null;
  made: number | null = null;
  driverName: string | null = null;
  driverContact: string | null = null;
  driverLicense: string | null = null;
  dormitory: string | null = null;
  /**
   * Kept as picked, without conversion to a number or text, so callers must check its type before
   * use.
   */
  id: unknown = null;
  status: string | null = null;
  roomNumber: string | null = null;
  note: string | null = null;
  gpsCustomerId: string | null = null;

  constructor(fields: Partial<Transport> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Transport {
    const o = asObject(json, 'transport');
    return new Transport({
      route: readText(o.route),
      vehicleNo: readText(pick(o, 'vehicle', 'vehicle_no')),
      vehicleModel: readText(o.vehicle_model),
      made: madeYear(o),
      driverName: readText(o.driver_name),
      driverContact: readText(pick(o, 'driver_contact', 'mobile')),
      driverLicense: readText(pick(o, 'driver_license', 'driving_license')),
      dormitory: readText(o.dormitory),
      id: pick(o, 'id'),
      status: readText(o.status),
      roomNumber: readText(o.room_number),
      note: readText(pick(o, 'note', 'additional_notes')),
      gpsCustomerId: readText(o.gps_customer_id),
    });
  }
}

export class TransportList {
  constructor(public items: Transport[] = []) {}

  static fromJson(array: unknown): TransportList {
    // asObject has to come before the spread: a spread null turns into {} and would read as an
    // empty assignment.
    return new TransportList(
      asArray(array, 'transport list').map((e) => Transport.fromJson({ ...asObject(e, 'transport') })),
    );
  }
}
