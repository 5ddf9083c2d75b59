import { AssignedRoute } from './AssignedRoute';
import { DriverStudent } from './DriverStudent';
import { asArray, asObject, assignFields, readRecords, type JsonObject } from './read';
import { RouteData } from './RouteData';
import { Vehicle } from './Vehicle';

const UNKNOWN_ROUTE = 'Unknown Route';

/** "routes_list" when sent, else the single "route" with "students"; null when there is no route. */
function routeEntries(o: JsonObject): AssignedRoute[] | null {
  if (o.routes_list != null)
    return asArray(o.routes_list, 'routes_list').map((e) => AssignedRoute.fromJson(e));
  if (o.route == null) return null;
  return [
    new AssignedRoute({
      route: RouteData.fromJson(o.route),
      students: readRecords(o.students, DriverStudent.fromJson) ?? [],
    }),
  ];
}

/** "Morning | Gate 1" is the route "Morning" with the stop "Gate 1"; a title without a bar has no stop. */
function splitTitle(title: string): { key: string; stop: string } {
  const bar = title.indexOf('|');
  if (bar < 0) return { key: title, stop: '' };
  return { key: title.slice(0, bar).trim(), stop: title.slice(bar + 1).trim() };
}

/** The driver's dashboard, read from the reply's "data". */
export class DriverDashboardModel {
  vehicle: Vehicle | null = null;
  route: RouteData | null = null;
  students: DriverStudent[] | null = null;
  routesList: AssignedRoute[] | null = null;

  constructor(fields: Partial<DriverDashboardModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(data: unknown): DriverDashboardModel {
    const o = asObject(data, 'driver dashboard');
    return new DriverDashboardModel({
      vehicle: o.vehicle == null ? null : Vehicle.fromJson(o.vehicle),
      route: o.route == null ? null : RouteData.fromJson(o.route),
      students: readRecords(o.students, DriverStudent.fromJson),
      routesList: DriverDashboardModel._groupRoutes(o),
    });
  }

  /**
   * The server stores one school route as several entries titled "route | stop". Entries are merged per
   * route name, in order of first appearance, collecting the stops and the students as they come; the
   * first entry gives the group its id and fare.
   */
  static _groupRoutes(data: JsonObject): AssignedRoute[] | null {
    const entries = routeEntries(data);
    if (entries === null || entries.length === 0) return null;
    const groups = new Map<string, AssignedRoute>();
    for (const entry of entries) {
      const { key, stop } = splitTitle(entry.route?.title ?? UNKNOWN_ROUTE);
      const group = groups.get(key);
      if (group === undefined) {
        const route = new RouteData({
          id: entry.route?.id ?? null,
          fare: entry.route?.fare ?? null,
          title: key,
          stops: stop ? [stop] : [],
        });
        groups.set(key, new AssignedRoute({ route, students: [...(entry.students ?? [])] }));
        continue;
      }
      if (entry.students) group.students?.push(...entry.students);
      if (stop) group.route?.stops?.push(stop);
    }
    return [...groups.values()];
  }
}
