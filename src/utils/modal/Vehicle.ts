import { asObject, assignFields, readText, readTextChecked } from './read';

/** The driver's vehicle; `gpsCustomerId` is its GPS device id on the tracking socket. */
export class Vehicle {
  vehicleNo: string | null = null;
  gpsCustomerId: string | null = null;

  constructor(fields: Partial<Vehicle> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Vehicle {
    const o = asObject(json, 'vehicle');
    return new Vehicle({
      vehicleNo: readTextChecked(o.vehicle_no),
      gpsCustomerId: readText(o.gps_customer_id),
    });
  }
}
