// The zones that date tests run under. A file that uses them names the time-zone environment in its
// docblock: `@jest-environment ./test/timeZoneEnvironment.js`.
export const TIME_ZONES = ['Asia/Dhaka', 'America/Los_Angeles'] as const;

const holder = globalThis as typeof globalThis & { __setTimeZone?: (zone: string) => void };

/** Runs the enclosing describe's tests in `zone`. */
export function useTimeZone(zone: string): void {
  beforeAll(() => {
    if (!holder.__setTimeZone) throw new Error('This file needs the time-zone test environment.');
    holder.__setTimeZone(zone);
    if (Intl.DateTimeFormat().resolvedOptions().timeZone !== zone) throw new Error(`${zone} is not set`);
  });
}
