// What the marking list's page request completes with, whatever happened: the save waits for it
// before it reads the students.
export class AttendancePageData {}
