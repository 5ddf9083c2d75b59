// The study material of the two seeded class sections, dated around today. Asha's class (Ten A) has
// assignments and syllabuses but no other downloads, so both a list and an empty category show.
import { addDays, isoDate } from './dates';
import type { StudyMaterial } from './schoolTypes';

type Row = [number, number, StudyMaterial['kind'], string, number, string | null, string | null];

const ROWS: Row[] = [
  [
    10,
    1,
    'assignment',
    'Quadratic Equations Worksheet',
    -3,
    'public/uploads/content/quadratic-worksheet.pdf',
    'Solve the twenty questions and show every step of the working.',
  ],
  [10, 1, 'assignment', 'Science Project Brief', -1, 'public/uploads/content/science-project.pdf', null],
  [10, 1, 'assignment', 'Read Chapter 6 of the Reader', 0, null, 'Be ready to discuss the chapter in class.'],
  [
    10,
    1,
    'syllabus',
    'Class Ten Syllabus',
    -30,
    'public/uploads/content/class-ten-syllabus.pdf',
    'Every subject, term by term.',
  ],
  [10, 1, 'syllabus', 'Mathematics Term 1', -20, 'public/uploads/content/maths-term-1.pdf', null],
  [7, 2, 'syllabus', 'Class Seven Syllabus', -30, 'public/uploads/content/class-seven-syllabus.pdf', null],
  [7, 2, 'other', 'Holiday Homework List', -5, 'public/uploads/content/holiday-homework.pdf', null],
];

export function studyMaterials(today: Date): StudyMaterial[] {
  return ROWS.map(([classId, sectionId, kind, title, uploadedOn, file, description], i) => ({
    id: i + 1,
    classId,
    sectionId,
    kind,
    title,
    uploadDate: isoDate(addDays(today, uploadedOn)),
    file,
    description,
  }));
}
