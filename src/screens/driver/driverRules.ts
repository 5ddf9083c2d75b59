// What the driver home derives from the latest answers: a load that has not answered counts as none.
import type { AssignedRoute } from '../../utils/modal/AssignedRoute';
import type { DriverDashboardModel } from '../../utils/modal/DriverDashboardModel';
import type { Staff } from '../../utils/modal/Staff';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function greeting(hour: number): string {
  if (hour < 12) return 'Good Morning';
  if (hour < 17) return 'Good Afternoon';
  return 'Good Evening';
}

/** "7 Mar, 2025". */
export const shortDate = (d: Date): string => `${d.getDate()} ${MONTHS[d.getMonth()]}, ${d.getFullYear()}`;

/** "North-Morning" reads "North": the part before the first "-", trimmed. */
export function cutAtDash(title: string): string {
  const dash = title.indexOf('-');
  return dash < 0 ? title : title.slice(0, dash).trim();
}

export const driverName = (staff: Staff | null): string => staff?.name ?? 'Driver';

export const driverSubtitle = (staff: Staff | null, schoolName: string | null): string =>
  staff?.title ?? schoolName ?? 'School Driver';

export function vehicleText(dashboard: DriverDashboardModel | null, staff: Staff | null): string {
  const number = dashboard?.vehicle?.vehicleNo;
  if (number !== null && number !== undefined) return number;
  if (staff?.id !== null && staff?.id !== undefined) return `Bus ${staff.id}`;
  return 'Bus 01';
}

/** The selected group, its index clamped to the groups there are now (the stored index is kept). */
export function currentGroup(dashboard: DriverDashboardModel | null, index: number): AssignedRoute | null {
  const groups = dashboard?.routesList;
  if (!groups || groups.length === 0) return null;
  return groups[Math.min(Math.max(index, 0), groups.length - 1)];
}

export function routeText(dashboard: DriverDashboardModel | null, index: number): string {
  const title = dashboard?.routesList?.length
    ? currentGroup(dashboard, index)?.route?.title
    : dashboard?.route?.title;
  return title === null || title === undefined ? 'No assigned route' : cutAtDash(title);
}

/** The first character of the trimmed name, upper case; "D" for an empty name. */
export const initials = (name: string): string => name.trim().charAt(0).toUpperCase() || 'D';

export const gpsDeviceId = (dashboard: DriverDashboardModel | null): string | null => {
  const id = dashboard?.vehicle?.gpsCustomerId;
  return id ? id : null;
};
