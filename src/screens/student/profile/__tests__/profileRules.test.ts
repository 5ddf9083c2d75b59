/*
 * Checks the profile screen's rules as plain functions: each table row pairs an input with the
 * exact result expected, and nothing is rendered. The cases follow the data through the screen,
 * from choosing a mode and its sections, through matching a record to the wanted id, to the texts
 * shown on cards and in the header. The root address is set once before the tests run, and the
 * photo and file cases depend on it because relative paths are joined to it. Many rows hold blank,
 * null or wrongly typed values, so the fallbacks are pinned as firmly as the normal results.
 */
import { setRootUrl } from '../../../../config';
import { StudentDetail } from '../../../../utils/modal/StudentDashboardModel';
import {
  decideMode,
  fileAddress,
  genderOf,
  installmentOf,
  isPicture,
  itemText,
  photoUrl,
  placeholderRecord,
  recordMatches,
  scaleText,
  staffHeader,
  studentHeader,
  summaryAmount,
  termOf,
} from '../profileRules';

const ROOT = 'https://school.test/';
// The tables below are built before this hook runs, which is why they spell expected addresses
// with ROOT instead of reading the configured root.
beforeAll(() => setRootUrl(ROOT));

describe('decideMode', () => {
  // The two ids differ on purpose: '31' and '112' must both lead to the student's own profile.
  const student = { rule: '2', userId: '112', studentId: '31' };
  const teacher = { rule: '4', userId: '15', studentId: null };
  // The mode alone does not fix the section count: 'other' gives a parent 7 sections but a teacher
  // 5. An empty string counts as a given id, so the teacher with '' gets 'other', while undefined
  // gives 'staff'.
  it.each([
    ['a student with its student id', '31', student, 'own', 7],
    ['a student with its account id', '112', student, 'own', 7],
    ['a student without an id', undefined, student, 'own', 7],
    ["a parent with the child's stored id", '32', { rule: '3', userId: '120', studentId: '32' }, 'own', 7],
    ['a parent with another id', '33', { rule: '3', userId: '120', studentId: '32' }, 'other', 7],
    ['a teacher with a student id', '113', teacher, 'other', 5],
    ['a teacher with "" (given, and no stored id)', '', teacher, 'other', 5],
    ['a teacher without an id', undefined, teacher, 'staff', 3],
    ['a teacher with its own account id', '15', teacher, 'staff', 3],
    ['a driver without an id', undefined, { rule: '9', userId: '18', studentId: null }, 'staff', 3],
    ['no stored session, no id', undefined, { rule: null, userId: null, studentId: null }, 'own', 7],
  ])('%s: %s mode', (_case, id, stored, mode, sections) => {
    const decided = decideMode(id, stored);
    expect([decided.mode, decided.sections.length]).toEqual([mode, sections]);
  });

  // Names the five sections in order, since the table above compares only their number.
  it('gives a teacher viewing a student no fees or others', () => {
    expect(decideMode('113', teacher).sections).toEqual([
      'Details',
      'Contact',
      'Family',
      'Transport',
      'Academic',
    ]);
  });
});

// Either id of the record may match, with the number compared to text. The last row keeps a
// missing id from matching the word 'null', as a plain string conversion would.
it.each([
  [{ id: 31, userId: 112 }, '112', true],
  [{ id: 31, userId: 112 }, '31', true],
  [{ id: 31, userId: 112 }, '32', false],
  [{ id: null, userId: null }, 'null', false],
])('a record with ids %o matches %p: %p', (ids, wanted, matches) => {
  const record = placeholderRecord();
  record.studentDetail = new StudentDetail(ids);
  expect(recordMatches(record, wanted)).toBe(matches);
});

// Null here means there is no text to show. Zero must survive as '0', so a truthiness test would
// break this, and only a single dash is a blank marker: '--' stays as it is.
it.each([
  ['  Asha ', 'Asha'],
  [12, '12'],
  [0, '0'],
  ['', null],
  ['   ', null],
  ['null', null],
  ['NULL', null],
  [' N/A ', null],
  ['n/a', null],
  ['-', null],
  ['--', '--'],
  [null, null],
  [undefined, null],
])('the card of %p shows %p', (value, shown) => {
  expect(itemText(value)).toBe(shown);
});

it.each([
  [1, 'Male'],
  [2, 'Female'],
  [3, null],
  [null, null],
])('gender id %p is %p', (id, gender) => {
  expect(genderOf(id)).toBe(gender);
});

// Both sides are compared as numbers: '1,500.00' and '1,500' each read as 1500, so that
// installment is paid. A missing paid amount counts as nothing paid.
describe('installments', () => {
  it.each([
    [{ amount: 1500, paid_amount: '1500.00' }, 'Paid'],
    [{ amount: '1,500.00', paid_amount: '1,500' }, 'Paid'],
    [{ amount: 1500, paid_amount: 200 }, 'Partial'],
    [{ amount: 1500 }, 'Unpaid'],
    [{ amount: 'abc', paid_amount: 0 }, 'Paid'],
  ])('%o is %s', (entry, status) => {
    expect(installmentOf(entry).status).toBe(status);
  });

  // The commas of the input go and one decimal is kept: '1,500' prints as 1500.0 and 1250.5 stays
  // 1250.5. A missing due date prints N/A.
  it('prints amounts as numbers, whole ones with ".0", and the fallbacks', () => {
    expect(installmentOf({ amount: '1,500', fees_type: 'Bus' })).toEqual({
      label: 'Bus',
      value: 'Amount: ₹1500.0 | Paid: ₹0.0\nDue Date: N/A',
      status: 'Unpaid',
    });
    expect(installmentOf({ amount: 1250.5, paid_amount: 1, due_date: '2025-04-10' }).value).toBe(
      'Amount: ₹1250.5 | Paid: ₹1.0\nDue Date: 2025-04-10',
    );
    expect(installmentOf({}).label).toBe('Fees Installment');
  });

  // Unlike installment amounts, a summary amount keeps its own formatting: the commas and decimals
  // of 'INR 12,500.00' stay and only the currency code gives way to the rupee sign.
  it.each([
    ['INR 12,500.00', '₹12,500.00'],
    [12500, '₹12500'],
    [null, '₹0'],
    ['-300', '₹-300'],
  ])('the summary amount %p shows as %p', (value, shown) => {
    expect(summaryAmount(value)).toBe(shown);
  });
});

describe('the header', () => {
  // Texts the screen already has before the record arrives; the cases below use them as fallbacks.
  const args = { name: 'From the list', className: 'Nine', sectionName: 'B', rollNo: '4', image: 'p/a.jpg' };

  it('shows the placeholder record as its texts say', () => {
    expect(studentHeader(placeholderRecord().studentDetail, {})).toEqual({
      photo: null,
      name: 'Student',
      chip: 'Class N/A (N/A)',
      line: 'Roll No: N/A  •  ID: N/A',
    });
  });

  // No id is among these texts, so the ID part reads N/A even though the roll number is known.
  it("falls back to the screen's texts until the record brings its own", () => {
    expect(studentHeader(null, args)).toEqual({
      photo: `${ROOT}p/a.jpg`,
      name: 'From the list',
      chip: 'Class Nine (B)',
      line: 'Roll No: 4  •  ID: N/A',
    });
  });

  // The class decides: without a section the brackets go, but a section without a class is dropped
  // and the chip reads 'Student'.
  it.each([
    [{ className: 'Ten', sectionName: 'A' }, 'Class Ten (A)'],
    [{ className: 'Ten', sectionName: '' }, 'Class Ten'],
    [{ className: '', sectionName: 'A' }, 'Student'],
  ])('chip of %o: %s', (fields, chip) => {
    expect(studentHeader(new StudentDetail(fields), {}).chip).toBe(chip);
  });

  // Tried in order: the roll text, the roll number, then the screen's '4'. The text 'null' counts
  // as blank, so the second row reaches 7.
  it.each([
    [{ rollNoText: '12', rollNo: 12 }, 'Roll No: 12'],
    [{ rollNoText: 'null', rollNo: 7 }, 'Roll No: 7'],
    [{ rollNoText: '', rollNo: null }, 'Roll No: 4'],
  ])('roll of %o: %s', (fields, start) => {
    expect(studentHeader(new StudentDetail(fields), args).line.startsWith(start)).toBe(true);
  });

  // The avatar path gives null instead of being joined to the root as 'uploads/a.jpg' is.
  it.each([
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['uploads/a.jpg', `${ROOT}uploads/a.jpg`],
    ['public/avatar.png', null],
    ['', null],
    [null, null],
  ])('photo %p loads from %p', (address, url) => {
    expect(photoUrl(address)).toBe(url);
  });

  // The space after 'Kavita' is expected, as the separator stays when there is no last name. The
  // number 7 is turned into text, while the object is left out and the line stays empty.
  it('a staff record: its names, "Faculty" without a designation, non-text values left out', () => {
    expect(staffHeader({ first_name: 'Kavita', designation: 7, qualification: { a: 1 } })).toEqual({
      photo: null,
      name: 'Kavita ',
      chip: '7',
      line: '',
    });
    expect(staffHeader(null).chip).toBe('Faculty');
  });
});

// When both ids are present, id wins: 4 is taken and 9 ignored. An entry that is not an object
// gives the same result as an empty one.
it.each([
  [
    { id: 4, exam_type_id: 9, title: 'Term 1' },
    { value: '4', label: 'Term 1' },
  ],
  [
    { exam_type_id: 9, exam_type_name: 'Finals' },
    { value: '9', label: 'Finals' },
  ],
  [{}, { value: null, label: 'Exam' }],
  ['text', { value: null, label: 'Exam' }],
])('the term of %o', (type, term) => {
  expect(termOf(type)).toEqual(term);
});

// Missing bounds print as 'null', and a missing description leaves a trailing space, so an exact
// comparison needs both.
it.each([
  [{ percent_from: 91, percent_upto: 100, description: 'Outstanding' }, 'Range: 91% - 100% (Outstanding)'],
  [{ percent_from: 0, percent_upto: 32 }, 'Range: 0% - 32% '],
  [{}, 'Range: null% - null% '],
])('the grade %o reads %p', (grade, text) => {
  expect(scaleText(grade)).toBe(text);
});

// A leading slash is dropped before joining, which avoids a double slash, and the ending is
// matched in any letter case. A null path gives '', which is not a picture.
it.each([
  ['public/uploads/a.pdf', `${ROOT}public/uploads/a.pdf`, false],
  ['/public/uploads/a.JPG', `${ROOT}public/uploads/a.JPG`, true],
  ['https://cdn.test/b.jpeg', 'https://cdn.test/b.jpeg', true],
  ['file:///data/c.png', 'file:///data/c.png', true],
  [null, '', false],
])('the file %p opens at %p (a picture: %p)', (path, address, picture) => {
  expect(fileAddress(path)).toBe(address);
  expect(isPicture(fileAddress(path))).toBe(picture);
});
