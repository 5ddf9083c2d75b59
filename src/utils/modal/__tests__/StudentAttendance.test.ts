/*
 * Checks the reading of attendance, leave, transport, bank, timeline and child records. Single
 * records are mostly tested through tables of input and expected fields, while the list readers
 * get whole replies, to show what an absent key gives and that one bad element rejects everything.
 * Several tables are about fallback: which of two keys is used when the first is missing, null or
 * of another type.
 */
import { Bank } from '../Bank';
import { Child, ChildList } from '../Child';
import { Leave } from '../Leave';
import { LeaveTypeList } from '../LeaveType';
import { ReadError } from '../read';
import { StudentAttendance, StudentAttendanceList } from '../StudentAttendance';
import { TimelineList } from '../Timeline';
import { Transport, TransportList } from '../Transport';

describe('attendance days', () => {
  // Known words shrink to one capital letter, so "present" gives "P" and "First half" gives "F",
  // while an unknown word such as "Excused" is returned whole. "type" is used when
  // "attendance_type" is missing or null, but not when it merely holds an unknown word. An empty
  // text stays empty and does not turn into null.
  it.each<[Record<string, unknown>, string | null]>([
    [{ attendance_type: 'present' }, 'P'],
    [{ attendance_type: 'Present' }, 'P'],
    [{ attendance_type: 'Absent' }, 'A'],
    [{ attendance_type: 'L' }, 'L'],
    [{ attendance_type: 'half day' }, 'H'],
    [{ attendance_type: 'First half' }, 'F'],
    [{ attendance_type: 'Excused' }, 'Excused'],
    [{ attendance_type: '' }, ''],
    [{}, null],
    [{ type: 'a' }, 'A'],
    [{ attendance_type: null, type: 'A' }, 'A'],
    [{ attendance_type: 'Excused', type: 'P' }, 'Excused'],
  ])('type of %p', (json, expected) => {
    expect(StudentAttendance.fromJson(json).attendanceType).toBe(expected);
  });

  it('a month reads only its "attendances"', () => {
    // The text under "holidays" would be no valid list, which shows that the key is not read.
    // "Holiday" is reduced to "H", the same letter that "half day" gets.
    const month = StudentAttendanceList.fromJson({
      attendances: [
        { attendance_type: 'P', attendance_date: '2025-03-03' },
        { type: 'Holiday', date: '2025-03-04' },
      ],
      holidays: 'ignored',
    });
    expect(month.items.map((d) => [d.attendanceType, d.attendanceDate])).toEqual([
      ['P', '2025-03-03'],
      ['H', '2025-03-04'],
    ]);
    // A missing "attendances" means an empty month, unlike a value of the wrong type, which
    // throws.
    expect(StudentAttendanceList.fromJson({}).items).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['"attendances" an object', { attendances: { 1: {} } }],
    ['a day that is null', { attendances: [null] }],
    ['the month an array', []],
  ])('%s loses the month', (_name, json) => {
    expect(() => StudentAttendanceList.fromJson(json)).toThrow(ReadError);
  });
});

describe('leaves and leave types', () => {
  // The earlier key wins when both are filled, and a null counts as not sent, so "status" supplies
  // the approval in the third row.
  it.each<[Record<string, unknown>, Partial<Leave>]>([
    [{ type: 'Sick', leave_type: 'Casual' }, { type: 'Sick' }],
    [{ leave_type: 'Casual' }, { type: 'Casual' }],
    [{ approve_status: null, status: 'Approved' }, { approveStatus: 'Approved' }],
    [
      { from: '2025-03-10', to: '2025-03-11', apply_date: '2025-03-09' },
      { leaveFrom: '2025-03-10', leaveTo: '2025-03-11', applyDate: '2025-03-09' },
    ],
  ])('leave %p', (json, expected) => {
    expect(Leave.fromJson(json)).toMatchObject(expected);
  });

  it('reads leave types with text ids', () => {
    // An id that is not a number becomes null, and the leave type itself stays in the list.
    const list = LeaveTypeList.fromJson([
      { id: '3', leave_type: 'Sick' },
      { id: 'x', type: 'Casual' },
    ]);
    expect(list.items.map((t) => [t.leaveType, t.id])).toEqual([
      ['Sick', 3],
      ['Casual', null],
    ]);
  });
});

describe('transport', () => {
  // The rows fit this order: a whole number under "made", then a whole number under "made_year",
  // and only then text. So "2015" loses to the number 2016, yet "unknown" beside the text "2016"
  // gives null, because "made" is the text that gets parsed. Spaces around digits are tolerated,
  // but 2015.5 is not a year.
  it.each<[Record<string, unknown>, number | null]>([
    [{ made: '2015', made_year: 2016 }, 2016],
    [{ made: 2014, made_year: 2016 }, 2014],
    [{ made: '2015' }, 2015],
    [{ made: null, made_year: ' 2017 ' }, 2017],
    [{ made: 'unknown', made_year: '2016' }, null],
    [{ made: 2015.5 }, null],
    [{}, null],
  ])('made of %p', (json, expected) => {
    expect(Transport.fromJson(json).made).toBe(expected);
  });

  it('reads a transport reply with the hostel fields', () => {
    // The id is text here and must not be parsed. Numbers sent for the phone, room and customer id
    // come out as text.
    const [t] = TransportList.fromJson([
      {
        id: 'T-4',
        route: 'North loop',
        vehicle_no: 'KA-01-1234',
        mobile: 9800000002,
        driving_license: 'DL-77',
        dormitory: 'Boys hostel',
        room_number: 12,
        additional_notes: 'Ground floor',
        gps_customer_id: 501,
      },
    ]).items;
    expect(t).toMatchObject({
      id: 'T-4',
      vehicleNo: 'KA-01-1234',
      driverContact: '9800000002',
      driverLicense: 'DL-77',
      roomNumber: '12',
      note: 'Ground floor',
      gpsCustomerId: '501',
    });
  });

  it('a transport element that is not an object loses the list', () => {
    expect(() => TransportList.fromJson([{}, 'bus'])).toThrow(ReadError);
  });
});

describe('banks, timeline and children', () => {
  // Bank fields default to 0 or an empty text instead of null, so an unparsable id "x" and a
  // missing one give the same 0.
  it.each<[Record<string, unknown>, Partial<Bank>]>([
    [
      { id: '12', bank_name: 'City Bank' },
      { id: 12, bankName: 'City Bank', accountNumber: '' },
    ],
    [{ id: 'x' }, { id: 0 }],
    [{}, { id: 0, bankName: '', accountNumber: '', accountName: '', accountType: '' }],
    [{ account_number: 1234567 }, { accountNumber: '1234567' }],
  ])('bank %p', (json, expected) => {
    expect(Bank.fromJson(json)).toMatchObject(expected);
  });

  it('reads timeline events', () => {
    // The outer array is matched exactly in length, while objectContaining leaves the event's
    // other fields unchecked.
    expect(TimelineList.fromJson([{ title: 'Joined', date: '2020-06-01', description: null }]).items).toEqual(
      [expect.objectContaining({ title: 'Joined', date: '2020-06-01', description: null })],
    );
  });

  // The id follows "student_id" and falls back to "user_id"; in that case studentId stays null, so
  // the two fields can differ.
  it.each<[Record<string, unknown>, Partial<Child>]>([
    [
      { student_id: 5, user_id: '9', full_name: 'Asha', roll_no: '3', class: 'Ten', section_name: 'A' },
      { id: 5, studentId: 5, userId: 9, name: 'Asha', rollNo: 3, className: 'Ten', sectionName: 'A' },
    ],
    [
      { user_id: 9, student_photo: 'uploads/s.jpg' },
      { id: 9, studentId: null, imageUrl: 'uploads/s.jpg' },
    ],
    [{ student_id: 5 }, { rollNo: null }],
  ])('child %p', (json, expected) => {
    expect(Child.fromJson(json)).toMatchObject(expected);
  });

  it('a text student id makes the children reply unreadable', () => {
    // The valid first child is lost as well. "user_id" is looser than this: the text "9" was
    // converted above.
    expect(() => ChildList.fromJson([{ student_id: 4 }, { student_id: '5' }])).toThrow(ReadError);
  });
});
