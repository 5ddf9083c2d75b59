/*
 * Checks the readers for exam types, schedule entries, class exam results and online exams by
 * comparing the fields read from small reply objects. Two kinds of handling are told apart: some
 * values are converted or replaced from another key, while others of the wrong type throw
 * ReadError and take the whole list with them.
 */
import { ActiveExamList } from '../ActiveOnlineExam';
import { classExam, classExamScheduleList } from '../classExam';
import { ClassExamList, ClassExamName } from '../ClassExamName';
import { ClassExamResultList } from '../ClassExamResult';
import { OnlineExamNameList } from '../OnlineExamName';
import { OnlineExamResult, OnlineExamResultList } from '../OnlineExamResult';
import { ReadError } from '../read';

describe('exam types', () => {
  it('drop repeated and unnamed types but keep the raw list whole', () => {
    const raw = [
      { id: 1, exam_type: 'Mid Term' },
      { id: '2', exam_type: 'Final' },
      { id: 3, exam_type: 'Mid Term' },
      { id: 4 },
      { id: 5, exam_type: '' },
      { id: 6, exam_type: 'mid term' },
    ];
    const list = ClassExamList.fromJson(raw);
    // Of six entries three remain: id 3 repeats Mid Term, id 4 has no name and id 5 an empty one.
    // The first of a repeated name wins, so Mid Term keeps id 1, and case counts, so 'mid term' is
    // a type of its own. The text id '2' comes out as 2.
    expect(list.items.map((e) => [e.name, e.id])).toEqual([
      ['Mid Term', 1],
      ['Final', 2],
      ['mid term', 6],
    ]);
    // The raw list must still hold the dropped entries and the unconverted id '2'.
    expect(list.rawList).toEqual(raw);
  });

  it.each<[Record<string, unknown>, string | null]>([
    [{ exam_type: null, title: 'Unit Test 1' }, 'Unit Test 1'],
    [{ exam_name: 'Half Yearly', name: 'x' }, 'Half Yearly'],
    [{ name: 7 }, '7'],
    [{}, null],
  ])('name of %p', (json, name) => {
    // A null exam_type falls through to a later key, exam_name beats name, and the number 7
    // becomes the text '7'.
    expect(ClassExamName.fromJson(json).name).toBe(name);
  });

  it('a type that is not an object loses the list', () => {
    expect(() => ClassExamList.fromJson([{ exam_type: 'Final' }, 'Final'])).toThrow(ReadError);
  });
});

describe('schedule entries', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['class and section', { class: 'Ten', section: 'A' }, 'Ten (A)'],
    ['class without section', { class: 'Ten' }, 'Ten ()'],
    ['section without class', { section: 'A' }, ' (A)'],
    ['neither: the sent text', { subject_class_section: 'Maths - Ten A' }, 'Maths - Ten A'],
    ['empty class and section fall back', { class: '', section: '', subject_class_section: 'X' }, 'X'],
    ['nothing at all', {}, ''],
  ])('subjectClassSection: %s', (_name, json, expected) => {
    // The brackets appear as soon as class or section has text, even with the other one missing.
    // The sent text is used only when both are missing or empty, and the last resort is '' and not
    // null.
    expect(classExam.fromJson(json).subjectClassSection).toBe(expected);
  });

  it('reads a schedule reply, first key of each chain winning', () => {
    const list = classExamScheduleList.fromJson([
      {
        subject_name: 'Maths',
        date_and_day: '2025-03-10 Mon',
        room_no: 12,
        time: '09:00',
        start_time: '10:00',
      },
    ]);
    // Both time and start_time are sent, and 09:00 must win over 10:00.
    expect(list.items[0]).toMatchObject({
      subjectName: 'Maths',
      date: '2025-03-10 Mon',
      room: '12',
      startTime: '09:00',
    });
  });
});

describe('class exam results', () => {
  it('reads numbers as sent', () => {
    const [r] = ClassExamResultList.fromJson([
      { subject_name: 'Maths', total_marks: 100, obtained_marks: 72.5, grade: 'A' },
    ]).items;
    expect(r).toMatchObject({ subjectName: 'Maths', totalMarks: 100, obtainedMarks: 72.5, grade: 'A' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['total marks as text', { total_marks: '100' }],
    ['subject as a number', { subject_name: 5 }],
    ['grade as a bool', { grade: false }],
  ])('%s makes the whole list unreadable', (_name, bad) => {
    // The first entry is readable, so the throw shows that one bad result costs the list. The text
    // '100' is refused here, although online results below accept '50.7'.
    expect(() => ClassExamResultList.fromJson([{ subject_name: 'Art' }, bad])).toThrow(ReadError);
  });
});

describe('online exams', () => {
  it('reads an offered exam', () => {
    const [e] = ActiveExamList.fromJson([
      {
        exam_id: '31',
        exam_title: 'Weekly quiz',
        subject_name: 'Science',
        date: '2025-03-10',
        start_time: '10:00',
        end_time: '10:30',
        onlineExamTakeStatus: 0,
        record_id: 88,
        is_running: 1,
        is_waiting: '0',
        is_closed: null,
      },
    ]).items;
    // Record id 88 turns into text while exam id '31' turns into a number; a null is_closed stays
    // null and does not become 0.
    expect(e).toMatchObject({ examId: 31, recordId: '88', isRunning: 1, isWaiting: 0, isClosed: null });
  });

  it('an offered exam with a numeric title, or a picker entry with a numeric name, throws', () => {
    expect(() => ActiveExamList.fromJson([{ exam_title: 3 }])).toThrow(ReadError);
    expect(() => OnlineExamNameList.fromJson([{ exam_name: 3 }])).toThrow(ReadError);
  });

  it.each<[string, Record<string, unknown>, Partial<OnlineExamResult>]>([
    ['passed beats the grade', { is_passed: true, grade: 'F' }, { grade: 'Pass' }],
    ['not passed and no grade', { is_passed: false }, { grade: 'Fail' }],
    ['the text true is not true', { is_passed: 'true', grade: 'B' }, { grade: 'B' }],
    ['total marks cut toward zero', { total_marks: '50.7' }, { totalMarks: 50 }],
    ['total marks from "marks"', { marks: 20 }, { totalMarks: 20 }],
    [
      'unparsable pass mark is absent, not 0',
      { pass_mark: 'n/a', passing_percentage: 40 },
      { passMark: null },
    ],
    ['no pass mark or obtained marks gives 0', {}, { passMark: 0, obtainedMarks: 0, totalMarks: null }],
    ['obtained from "obtains"', { obtains: 7.9 }, { obtainedMarks: 7 }],
    ['title from the subject', { subject_name: 'Maths' }, { examTitle: 'Maths' }],
    ['no questions key', {}, { questions: null }],
  ])('result: %s', (_name, json, expected) => {
    // A true is_passed gives Pass whatever the grade, and false without a grade gives Fail. Absent
    // and unreadable pass marks differ: {} gives 0, but 'n/a' gives null and passing_percentage 40
    // is not tried. Fractions are dropped, so 50.7 gives 50 and 7.9 gives 7.
    expect(OnlineExamResult.fromJson(json)).toMatchObject(expected);
  });

  it('reads the questions with their raw answers', () => {
    const [r] = OnlineExamResultList.fromJson([
      {
        exam_title: 'Quiz',
        student_percentage: '66.67',
        questions: [
          {
            question: '2 + 2?',
            type: 'M',
            marks: 2,
            obtained_marks: '0',
            is_correct: false,
            student_answer: [3],
            correct_answer: { id: 4 },
          },
        ],
      },
    ]).items;
    expect(r.studentPercentage).toBe(66.67);
    // Answers keep the shape they were sent in, here a list and an object, while the marks beside
    // them are converted, so '0' gives 0.
    expect(r.questions).toEqual([
      expect.objectContaining({
        marks: 2,
        obtainedMarks: 0,
        isCorrect: false,
        studentAnswer: [3],
        correctAnswer: { id: 4 },
      }),
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['questions as an object', { questions: {} }],
    ['a question that is a text', { questions: ['2 + 2?'] }],
    ['is_correct as a number', { questions: [{ is_correct: 1 }] }],
    ['marks that are NaN', { total_marks: 'NaN' }],
    ['a grade that is a number', { grade: 5 }],
  ])('result with %s throws', (_name, json) => {
    // The text 'NaN' as total marks throws, unlike 'n/a' as a pass mark above, which reads as
    // null.
    expect(() => OnlineExamResult.fromJson(json)).toThrow(ReadError);
  });
});
