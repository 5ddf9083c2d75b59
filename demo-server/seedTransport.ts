// The driver's route entries as the school server stores them: one school route is several entries
// titled "route | stop", each with the students picked up there.
export interface RouteEntry {
  id: number;
  title: string;
  fare: number;
  studentIds: number[];
}

export const driverRouteEntries = (): RouteEntry[] => [
  { id: 11, title: 'North-Morning | Gate 1', fare: 1200, studentIds: [31] },
  { id: 12, title: 'North-Morning | Civil Lines', fare: 1200, studentIds: [32] },
  { id: 13, title: 'South | Station Road', fare: 900, studentIds: [33] },
];

/** The hostel side of the student's transport record. */
export const hostelOf: Record<number, { dormitory: string; roomNumber: string; note: string }> = {
  31: { dormitory: 'Saraswati Girls Hostel', roomNumber: 'B-204', note: 'Weekend pickup from Gate 2' },
};
