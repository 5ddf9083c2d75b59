// The class sections a teacher takes attendance of: each seeded student of the school in their own
// section, with classmates who have no login here, and Ten B with 2,000 students for the list's speed.
// Every student carries the text of the QR code on their ID card.

export interface RosterStudent {
  id: number;
  recordId: number;
  name: string;
  photo: string | null;
  rollNo: number;
  /** What the card's QR code holds. */
  qrCode: string;
}

export interface Roster {
  classId: number;
  sectionId: number;
  students: RosterStudent[];
}

export interface AttendanceSubject {
  id: number;
  name: string;
  code: string;
}

/** The section of 2,000 students (Ten B): no teacher's timetable reaches it, tests and the bench open it. */
export const LARGE_SECTION = { classId: 10, sectionId: 2, size: 2_000 } as const;

export const qrCodeOf = (studentId: number): string => `ORNAVEL-STUDENT-${studentId}`;

const FIRST = ['Aarav', 'Diya', 'Kabir', 'Ishita', 'Rohan', 'Ananya', 'Vivaan', 'Kavya', 'Arjun', 'Saanvi'];
const LAST = ['Sharma', 'Gupta', 'Singh', 'Rathore', 'Joshi', 'Mehra', 'Khan', 'Chauhan', 'Bhatt', 'Nair'];

/** A classmate without a login: a generated name, no photo. */
function classmate(id: number, recordId: number, rollNo: number): RosterStudent {
  const n = id % 100;
  const name = `${FIRST[n % FIRST.length]} ${LAST[Math.floor(n / FIRST.length) % LAST.length]}`;
  return { id, recordId, name, photo: null, rollNo, qrCode: qrCodeOf(id) };
}

function classmates(firstId: number, count: number, firstRoll: number): RosterStudent[] {
  return Array.from({ length: count }, (_, i) => classmate(firstId + i, firstId + 5_000 + i, firstRoll + i));
}

type Seeded = Omit<RosterStudent, 'qrCode'>;

/** The school's own students (with logins and photos) first, in the sections their records name. */
export function rosters(seeded: { classId: number; sectionId: number; student: Seeded }[]): Roster[] {
  const inSection = (classId: number, sectionId: number) =>
    seeded
      .filter((s) => s.classId === classId && s.sectionId === sectionId)
      .map(({ student }) => ({ ...student, qrCode: qrCodeOf(student.id) }));
  return [
    { classId: 10, sectionId: 1, students: [...inSection(10, 1), ...classmates(1001, 11, 20)] },
    { classId: 7, sectionId: 2, students: [...inSection(7, 2), ...classmates(1101, 7, 10)] },
    { classId: 4, sectionId: 1, students: [...inSection(4, 1), ...classmates(1201, 5, 10)] },
    {
      classId: LARGE_SECTION.classId,
      sectionId: LARGE_SECTION.sectionId,
      students: classmates(20_001, LARGE_SECTION.size, 1),
    },
  ];
}

export const attendanceSubjects: AttendanceSubject[] = [
  { id: 1, name: 'Mathematics', code: 'MAT101' },
  { id: 2, name: 'Science', code: 'SCI101' },
  { id: 3, name: 'English', code: 'ENG101' },
  { id: 4, name: 'Social Science', code: 'SST101' },
  { id: 5, name: 'Hindi', code: 'HIN101' },
  { id: 6, name: 'EVS', code: 'EVS101' },
];

/** The subjects each class learns, by id. */
export const subjectsOfClass: Record<number, number[]> = {
  10: [1, 2, 3, 4],
  7: [1, 2, 3, 5],
  4: [1, 6, 3, 5],
};
