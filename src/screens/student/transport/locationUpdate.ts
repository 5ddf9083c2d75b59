// What one "location_update" may change on the map. Only a position with both coordinates on the globe
// counts; a bad speed or course reads 0 and a status that is no text "offline".
import { isObject, pick, readDouble } from '../../../utils/modal/read';

export type LocationUpdate = {
  latitude: number;
  longitude: number;
  speed: number;
  course: number;
  status: string;
};

/** The latest positions kept for the trail. */
export const TRAIL_LIMIT = 5_000;

const finite = (v: unknown): number | null => {
  const d = readDouble(v);
  return d !== null && Number.isFinite(d) ? d : null;
};

/** The update, or null when it is to be ignored (no object, a bad position, another vehicle). */
export function readLocationUpdate(data: unknown, deviceId: string): LocationUpdate | null {
  if (!isObject(data)) return null;
  const latitude = finite(data.latitude);
  const longitude = finite(data.longitude);
  if (latitude === null || longitude === null || Math.abs(latitude) > 90 || Math.abs(longitude) > 180)
    return null;
  const named = pick(data, 'device_id', 'deviceId', 'vehicle_id', 'vehicleId');
  if (named !== null && named !== undefined && String(named) !== deviceId) return null;
  return {
    latitude,
    longitude,
    speed: finite(data.speed) ?? 0,
    course: finite(data.course) ?? 0,
    status: typeof data.status === 'string' ? data.status : 'offline',
  };
}

/** The trail with one more point, the oldest dropped beyond the limit. */
export function extendTrail<T>(trail: readonly T[], point: T, limit = TRAIL_LIMIT): T[] {
  const next = trail.length >= limit ? trail.slice(trail.length - limit + 1) : trail.slice();
  next.push(point);
  return next;
}

/** "12.3 km/h": one decimal, as the card shows it. */
export const speedText = (speed: number): string => `${speed.toFixed(1)} km/h`;
