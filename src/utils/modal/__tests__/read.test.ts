/*
 * Pins down how raw JSON values become field values, first for the single readers and then for the
 * records built on them. The lenient readers convert what they can and mostly give null for the
 * rest, while the checked and strict ones throw `ReadError` on a wrong type, and both kinds let
 * null through. Further groups cover defaults in record constructors, the shape checks for objects
 * and lists, and the rules by which a chain of keys moves on or stops. The last group changes the
 * root URL, which is shared state in the config, and puts it back when done.
 */
import { getRootUrl, setRootUrl } from '../../../config';
import { Bank } from '../Bank';
import { ChatConversation } from '../ChatConversation';
import { ExamSetup } from '../ExamSetup';
import { Fee } from '../Fee';
import { HomeworkEvaluation } from '../HomeworkEvaluation';
import { Mark } from '../Mark';
import { OnlineExamResult } from '../OnlineExamResult';
import {
  absolute,
  asArray,
  asObject,
  inner,
  pick,
  pickEach,
  readBoolChecked,
  readDouble,
  ReadError,
  readFinite,
  readIdText,
  readInt,
  readIntStrict,
  readNumberChecked,
  readRecords,
  readText,
  readTextChecked,
  readWhole,
} from '../read';
import { RouteData } from '../RouteData';
import { Staff } from '../Staff';
import { StudentDashboardModel } from '../StudentDashboardModel';

/**
 * Input and output are both unknown so that readers with different results, such as text, number
 * and bool, fit in one table.
 */
type Reader = (v: unknown) => unknown;

// The long integers mark the edge of what a double holds exactly. 9007199254740993 is 2^53 + 1 and
// would turn into 9007199254740992 as a number, so an id read that way would silently become a
// different id; null is expected instead. `JSON.parse('12.0')` is already the number 12 when a
// reader gets it, whereas the text `'12.0'` can still be told apart and is refused.
describe('lenient readings', () => {
  it.each<[string, Reader, unknown, unknown]>([
    ['text of null', readText, null, null],
    ['text of absent', readText, undefined, null],
    ['text of a number', readText, 7, '7'],
    ['text of a fraction', readText, 2.5, '2.5'],
    ['text of false', readText, false, 'false'],
    ['text of the empty text', readText, '', ''],
    ['text is not trimmed', readText, ' a ', ' a '],
    ['text of an object', readText, { a: [1] }, '{"a":[1]}'],
    ['text of an array', readText, [1, 'x'], '[1,"x"]'],
    ['int of an int', readInt, 12, 12],
    ['int of an integral double (JSON cannot tell)', readInt, JSON.parse('12.0'), 12],
    ['int of a fraction', readInt, 12.5, null],
    ['int of the text 12', readInt, '12', 12],
    ['int with sign and blanks', readInt, ' -4 ', -4],
    ['int with plus sign', readInt, '+4', 4],
    ['int of the text 12.0', readInt, '12.0', null],
    ['int of the empty text', readInt, '', null],
    ['int of blanks', readInt, '  ', null],
    ['int of hex text', readInt, '0x1A', null],
    ['int of trailing letters', readInt, '12abc', null],
    ['int of a bool', readInt, true, null],
    ['int of an object', readInt, {}, null],
    ['int of null', readInt, null, null],
    ['int of the largest safe integer', readInt, '9007199254740991', 9007199254740991],
    ['int beyond the safe integers', readInt, '9007199254740993', null],
    ['int of a 30-digit id', readInt, '123456789012345678901234567890', null],
    ['int of a 30-digit JSON number', readInt, JSON.parse('123456789012345678901234567890'), null],
    ['int of -0 is 0', readInt, '-0', 0],
    ['double of an int', readDouble, 3, 3],
    ['double of a text fraction', readDouble, ' 2.5 ', 2.5],
    ['double with exponent', readDouble, '1e3', 1000],
    ['double with leading dot', readDouble, '.5', 0.5],
    ['double NaN', readDouble, 'NaN', NaN],
    ['double Infinity', readDouble, 'Infinity', Infinity],
    ['double -Infinity', readDouble, '-Infinity', -Infinity],
    ['double of the empty text', readDouble, '', null],
    ['double of hex text', readDouble, '0x10', null],
    ['double of a comma fraction', readDouble, '2,5', null],
    ['double of a bool', readDouble, false, null],
    ['double of an array', readDouble, [1], null],
    ['whole of a fraction', readWhole, 12.9, 12],
    ['whole of a negative fraction', readWhole, -12.9, -12],
    ['whole of the text 7', readWhole, '7', 7],
    ['whole of -0.5 is 0', readWhole, '-0.5', 0],
    ['whole of text', readWhole, 'x', null],
    ['whole of null', readWhole, null, null],
    ['finite of a text fraction', readFinite, ' 2.5 ', 2.5],
    ['finite of a number', readFinite, 3, 3],
    ['finite NaN', readFinite, 'NaN', null],
    ['finite Infinity', readFinite, 'Infinity', null],
    ['finite -Infinity', readFinite, '-Infinity', null],
    ['finite of an exponent beyond doubles', readFinite, '1e400', null],
    ['finite of a JSON number beyond doubles', readFinite, JSON.parse('1e400'), null],
    ['finite of text', readFinite, 'x', null],
    ['id text of a number', readIdText, 72, '72'],
    ['id text of 0', readIdText, 0, '0'],
    ['id text of the empty text', readIdText, '', null],
    ['id text of null', readIdText, null, null],
  ])('%s', (_name, read, input, expected) => {
    // `toEqual` treats NaN as equal to NaN, which the NaN row needs, and tells 0 from -0, so the
    // rows for `'-0'` and `'-0.5'` prove that no negative zero comes out.
    expect(read(input)).toEqual(expected);
  });

  it('whole number throws on NaN and infinities', () => {
    // These have no whole part to cut down to, so `readWhole` throws, though it gives null for
    // plain text such as `'x'`. `'1e400'` belongs here because it overflows a double and becomes
    // Infinity. The call is wrapped in a function so that `expect` can catch the error.
    for (const v of ['NaN', 'Infinity', '-Infinity', '1e400']) expect(() => readWhole(v)).toThrow(ReadError);
  });
});

// No conversion is made here: `readInt('12')` is 12, but `readIntStrict('12')` throws. An absent
// value is no error in either family.
describe('checked and strict readings', () => {
  it.each<[string, Reader, unknown, unknown]>([
    ['text checked', readTextChecked, 'a', 'a'],
    ['text checked null', readTextChecked, null, null],
    ['int strict', readIntStrict, 5, 5],
    ['int strict absent', readIntStrict, undefined, null],
    ['number checked int', readNumberChecked, 5, 5],
    ['number checked double', readNumberChecked, 5.5, 5.5],
    ['number checked null', readNumberChecked, null, null],
    ['bool checked', readBoolChecked, false, false],
    ['bool checked null', readBoolChecked, null, null],
  ])('%s accepts', (_name, read, input, expected) => {
    expect(read(input)).toEqual(expected);
  });

  it.each<[string, Reader, unknown]>([
    ['text checked given a number', readTextChecked, 7],
    ['text checked given a bool', readTextChecked, true],
    ['int strict given the text 12', readIntStrict, '12'],
    ['int strict given a fraction', readIntStrict, 12.5],
    ['int strict given a 30-digit number', readIntStrict, JSON.parse('123456789012345678901234567890')],
    ['number checked given the text 5', readNumberChecked, '5'],
    ['bool checked given the text true', readBoolChecked, 'true'],
    ['bool checked given 1', readBoolChecked, 1],
  ])('%s throws ReadError', (_name, read, input) => {
    // Naming the class matters: a TypeError from a careless property access would fail this test.
    expect(() => read(input)).toThrow(ReadError);
  });
});

// Each row puts one text under the JSON key its field is read from, using the parameter name as
// that key, so renaming a parameter such as `far` changes what is tested.
describe('a fare, mark or percentage that is no finite number is absent', () => {
  it.each<[string, (value: string) => unknown]>([
    ['RouteData.fare', (far) => RouteData.fromJson({ far }).fare],
    ['ExamSetup.examMark', (exam_mark) => ExamSetup.fromJson({ exam_mark }).examMark],
    ['Mark.obtainedMark', (obtained_mark) => Mark.fromJson({ obtained_mark }).obtainedMark],
    [
      'OnlineExamResult.studentPercentage',
      (student_percentage) => OnlineExamResult.fromJson({ student_percentage }).studentPercentage,
    ],
    [
      'StudentDashboardModel.attendancePercent',
      (attendance_percentage) => StudentDashboardModel.fromJson({ attendance_percentage }).attendancePercent,
    ],
    [
      'StudentDashboardModel.outstandingBalance',
      (total_balance) =>
        StudentDashboardModel.fromJson({ payment_summary: { total_balance } }).outstandingBalance,
    ],
  ])('%s', (_field, read) => {
    // All four are texts that turn into a number but not a finite one, so a test for NaN alone
    // would let three of them through.
    for (const text of ['NaN', 'Infinity', '-Infinity', '1e400']) expect(read(text)).toBeNull();
    // The counter-check: a reader that gave null for everything would pass the line above. The
    // blanks around the number must be ignored.
    expect(read(' 12.5 ')).toBe(12.5);
  });

  it('a fee due that is no finite number counts 0 in the sum of fees', () => {
    const fees = [{ balance: '400' }, { balance: 'NaN' }, { balance: 'Infinity' }, { balance: '100.5' }];
    // 400 + 0 + 0 + 100.5 = 500.5. Added unguarded, a single NaN would make the whole sum NaN.
    expect(StudentDashboardModel.fromJson({ fees }).totalFees).toBe(500.5);
  });
});

describe("a record's constructor", () => {
  // Records whose fields have defaults other than null; each field given as undefined keeps its own.
  it.each<[string, new (fields?: Record<string, unknown>) => object]>([
    ['Bank', Bank],
    ['Fee', Fee],
    ['Staff', Staff],
    ['ChatConversation', ChatConversation],
    ['HomeworkEvaluation', HomeworkEvaluation],
  ])('%s keeps the default of a field given as undefined', (_name, Record) => {
    // The expected defaults come from a record built without arguments, so the test follows when a
    // default changes.
    const defaults = Object.entries(new Record());
    for (const [field, value] of defaults)
      expect(new Record({ [field]: undefined })).toHaveProperty(field, value);
  });

  it('a field given as undefined stays null, not undefined, and the given fields are kept', () => {
    const route = new RouteData({ id: 4, fare: undefined });
    // Comparing inside an array keeps null and undefined apart, which is the point of this case.
    expect([route.id, route.fare]).toEqual([4, null]);
    expect(new Fee({ name: undefined, amount: '250' })).toMatchObject({
      name: 'Fees Installment',
      amount: '250',
    });
  });
});

describe('shapes', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['an array', []],
    ['a text', '{}'],
    ['a number', 1],
  ])('asObject rejects %s', (_name, v) => {
    // `typeof` gives `'object'` for null and for an array too, so that check alone would not be
    // enough. The text `'{}'` must be refused, not parsed.
    expect(() => asObject(v)).toThrow(ReadError);
  });

  it('asArray rejects an object and keeps an array', () => {
    expect(() => asArray({})).toThrow(ReadError);
    const list = [1];
    // `toBe` asks for the very same array, so `asArray` may check it but not copy it.
    expect(asArray(list)).toBe(list);
  });

  it('records reads each element in order, null stays null', () => {
    expect(readRecords([{ a: 1 }, { a: 2 }], (o) => o.a)).toEqual([1, 2]);
    // Null is kept apart from an empty list, so a caller can still tell "not sent" from "none".
    expect(readRecords(null, (o) => o)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['a null element', [{}, null]],
    ['a number element', [{}, 3]],
    ['an array element', [[]]],
    ['an object in place of the list', { 0: {} }],
    ['a text in place of the list', '[]'],
  ])('records throws on %s', (_name, v) => {
    // The callback gives back what it gets and can't fail, so the error must come from the checks
    // on the list and its elements. One bad element rejects the whole list, even after a good one
    // such as `{}`.
    expect(() => readRecords(v, (o) => o)).toThrow(ReadError);
  });
});

describe('key chains', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['first key with a value', { roll_no: 3, roll: 5 }, 3],
    ['null passes on', { roll_no: null, roll: 5 }, 5],
    ['empty text ends the chain', { roll_no: '', roll: 5 }, ''],
    ['0 ends the chain', { roll_no: 0, roll: 5 }, 0],
    ['false ends the chain', { roll_no: false, roll: 5 }, false],
    ['none gives null', {}, null],
  ])('pick: %s', (_name, obj, expected) => {
    // Only null or an absent key moves on to the next one. A chain written with `||` would skip
    // the empty text, 0 and false and fail three of these rows.
    expect(pick(obj, 'roll_no', 'roll')).toEqual(expected);
  });

  it('an unparsable value ends a plain chain but passes on in an each-read chain', () => {
    const obj = { roll_no: 'x', roll: 5 };
    // `pick` chooses before anything is read: it stops at `'x'`, `readInt` makes that null, and
    // the 5 under `roll` is never looked at.
    expect(readInt(pick(obj, 'roll_no', 'roll'))).toBeNull();
    // `pickEach` reads as it goes: `'x'` gives null, so it tries `roll` and finds 5.
    expect(pickEach(obj, readInt, 'roll_no', 'roll')).toBe(5);
    expect(pickEach({}, readInt, 'roll_no', 'roll')).toBeNull();
  });

  it('never reads inherited properties', () => {
    // Every plain object inherits `constructor` and `toString`, so a bare `obj[key]` would return
    // a function here.
    expect(pick({}, 'constructor', 'toString')).toBeNull();
    expect(inner({ a: {} }, 'a', 'hasOwnProperty')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['outer absent', {}, null],
    ['outer null', { route: null }, null],
    ['inner present', { route: { title: 'A' } }, 'A'],
    ['inner absent', { route: {} }, null],
  ])('inner: %s', (_name, obj, expected) => {
    expect(inner(obj, 'route', 'title')).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a text', 'A'],
    ['a number', 1],
    ['an array', [{ title: 'A' }]],
  ])('inner throws when the outer value is %s', (_name, outer) => {
    // A missing outer value gives null, but one of the wrong shape is an error. The array is
    // refused even though its element has a `title`.
    expect(() => inner({ route: outer }, 'route', 'title')).toThrow(ReadError);
  });
});

describe('absolute', () => {
  // A constant, because the expected values in the table below are worked out while the tests are
  // declared, before `beforeAll` has set the root.
  const ROOT = 'https://school.example/';
  let previousRoot: string;
  beforeAll(() => {
    // Must be read before the root is replaced, or the value to restore would be lost.
    previousRoot = getRootUrl();
    setRootUrl(ROOT);
  });
  // The arrow function delays reading `previousRoot` until `beforeAll` has filled it.
  afterAll(() => setRootUrl(previousRoot));

  it.each<[string | null, string | null]>([
    ['uploads/p.jpg', `${ROOT}uploads/p.jpg`],
    ['/uploads/p.jpg', `${ROOT}/uploads/p.jpg`],
    ['http://cdn.example/p.jpg', 'http://cdn.example/p.jpg'],
    ['https://cdn.example/p.jpg', 'https://cdn.example/p.jpg'],
    ['', ''],
    [null, null],
  ])('%p -> %p', (path, expected) => {
    // The root is put in front of a relative path exactly as it stands, so its closing slash and a
    // leading slash in the path both remain. Full http and https addresses, the empty text and
    // null come back unchanged.
    expect(absolute(path)).toBe(expected);
  });
});
