// The student's transport record and the driver's dashboard.
import {
  failure,
  forbidden,
  get,
  ok,
  requireInt,
  signedIn,
  type Route,
  type RouteContext,
  v2,
} from '../http';
import { fullName, requireRole, requireStudent, ROLE, staffById } from '../lookup';
import type { SchoolState, Student } from '../schoolTypes';
import { driverRouteEntries, hostelOf } from '../seedTransport';

/**
 * Each part is looked up on its own, so a student can have a hostel but no bus, or a route but no
 * vehicle. Whatever is not found becomes null in the reply, never a missing key.
 */
function transportOf(state: SchoolState, student: Student) {
  const route = state.routes.find((r) => r.id === student.routeId);
  const vehicle = state.vehicles.find((v) => v.id === student.vehicleId);
  const driver = staffById(state, vehicle?.driverStaffId ?? null);
  // Hostel details come from a table keyed by student id, not from the school state or the
  // student's own `dormitory` field.
  const hostel = hostelOf[student.id];
  return {
    id: student.id,
    route: route?.title ?? null,
    vehicle_no: vehicle?.vehicleNo ?? null,
    vehicle_model: vehicle?.vehicleModel ?? null,
    made_year: vehicle?.madeYear ?? null,
    driver_name: driver ? fullName(driver) : null,
    driver_contact: driver?.mobile ?? null,
    driver_license: driver ? 'RJ-1420170031245' : null,
    gps_customer_id: vehicle?.gpsCustomerId ?? null,
    status: route ? 'Active' : null,
    dormitory: hostel?.dormitory ?? null,
    room_number: hostel?.roomNumber ?? null,
    note: hostel?.note ?? null,
  };
}

/** The signed-in student's own record; the server answers 404 for any other account. */
function profileTransport(ctx: RouteContext) {
  const user = signedIn(ctx);
  const student = ctx.state.students.find((s) => s.id === user.studentId);
  if (!student) throw failure(404, 'Transport not found');
  return ok({ profileTransport: transportOf(ctx.state, student) });
}

function studentTransport(ctx: RouteContext) {
  const student = requireStudent(ctx, requireInt(ctx.query, 'student_id'));
  // This reply is a list of one record, whereas the profile endpoint wraps the same record in an
  // object.
  return ok([transportOf(ctx.state, student)]);
}

function studentRow(state: SchoolState, id: number) {
  const s = state.students.find((student) => student.id === id);
  // An unknown id gives an empty list, which the dashboard's flatMap drops without leaving a gap.
  if (!s) return [];
  return [
    {
      id: s.id,
      full_name: fullName(s),
      student_photo: s.photo,
      current_address: s.currentAddress,
      mobile: s.mobile,
      roll_no: null,
    },
  ];
}

/**
 * Drivers can open only the dashboard of their own staff id. The digits test comes before Number
 * because Number would also read "8.0" or "0x8" as 8.
 */
function driverDashboard(ctx: RouteContext) {
  const user = requireRole(ctx, [ROLE.driver]);
  // The path keeps the id as the app stored it ("008" is 8).
  if (!/^\d+$/.test(ctx.params.id) || Number(ctx.params.id) !== user.staffId) throw forbidden();
  const { state } = ctx;
  const vehicle = state.vehicles.find((v) => v.driverStaffId === user.staffId);
  const entries = driverRouteEntries();
  // The entry's `fare` goes out under the key `far`.
  const route = (e: (typeof entries)[number]) => ({ id: e.id, title: e.title, far: e.fare });
  // The first entry fills `route`, so there must be at least one. `students` joins the riders of
  // all entries in order, and a student listed under two entries appears twice; `routes_list`
  // keeps them grouped by entry.
  return ok({
    vehicle: vehicle
      ? {
          id: vehicle.id,
          vehicle_no: vehicle.vehicleNo,
          vehicle_model: vehicle.vehicleModel,
          made_year: vehicle.madeYear,
          gps_customer_id: vehicle.gpsCustomerId,
          gps_pin: null,
        }
      : null,
    route: route(entries[0]),
    students: entries.flatMap((e) => e.studentIds.flatMap((id) => studentRow(state, id))),
    routes_list: entries.map((e) => ({
      route: route(e),
      students: e.studentIds.flatMap((id) => studentRow(state, id)),
    })),
  });
}

export const transportRoutes: Route[] = [
  get(v2('profile-transport'), profileTransport),
  get(v2('student-transport'), studentTransport),
  get(v2('driver-dashboard/:id'), driverDashboard),
];
