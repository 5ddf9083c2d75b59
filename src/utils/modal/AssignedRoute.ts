/*
 * Pairs one route with the students on it, leaving each part to its own class's fromJson.
 */
import { DriverStudent } from './DriverStudent';
import { asObject, assignFields, readRecords } from './read';
import { RouteData } from './RouteData';

/** A route with its students. */
export class AssignedRoute {
  route: RouteData | null = null;
  students: DriverStudent[] | null = null;

  constructor(fields: Partial<AssignedRoute> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): AssignedRoute {
    const o = asObject(json, 'assigned route');
    // DriverStudent.fromJson is passed unbound; that works because it names its class instead of
    // using `this`.
    return new AssignedRoute({
      route: o.route == null ? null : RouteData.fromJson(o.route),
      students: readRecords(o.students, DriverStudent.fromJson),
    });
  }
}
