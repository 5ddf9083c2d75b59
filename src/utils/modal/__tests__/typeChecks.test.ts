// The checked fields take one type only: a value of another type makes the reader throw ReadError (the
// whole reply is then lost to its fetch), and the right type, or null, reads.
import { Book } from '../Book';
import { HomeworkEvaluation } from '../HomeworkEvaluation';
import { Notice } from '../Notice';
import { OnlineQuestion } from '../OnlineQuestion';
import { ReadError } from '../read';
import { Subject } from '../Subject';

/**
 * The result is an object, not unknown as in the property test, because the tests below look up a
 * field of the record by its name.
 */
type Reader = (json: unknown) => object;

/**
 * No null in these three lists, because null counts as an absent value and has to read. A lenient
 * reader would let these through: readText turns 7 into "7" and ['x'] into its JSON text, where
 * readTextChecked throws.
 */
const TEXT_ONLY: unknown[] = [7, 2.5, true, {}, ['x']];
/**
 * The text '7' and the fraction 7.5 tell strict from lenient reading: readInt gives 7 for the
 * first and null for the second, while readIntStrict throws on both.
 */
const INT_ONLY: unknown[] = ['7', 7.5, true, {}, [7]];
const BOOL_ONLY: unknown[] = ['true', 1, {}, [true]];

// Subject reads its first shape (id and name) only when "subject_name" is there.
const firstShape = { subject_name: 'Physics' };

/** A reader, the key of a checked field, the values it refuses, and one it takes with what it gives. */
const checked: [string, Reader, string, unknown[], [unknown, string, unknown], object?][] = [
  ['Book', Book.fromJson, 'book_title', TEXT_ONLY, ['Algebra', 'bookTitle', 'Algebra']],
  ['Book', Book.fromJson, 'author_name', TEXT_ONLY, ['K. Roy', 'authorName', 'K. Roy']],
  ['Book', Book.fromJson, 'publisher_name', TEXT_ONLY, ['Orient', 'publisherName', 'Orient']],
  ['Book', Book.fromJson, 'subject_name', TEXT_ONLY, ['Maths', 'subjectName', 'Maths']],
  ['Book', Book.fromJson, 'rack_number', TEXT_ONLY, ['R-12', 'rackNumber', 'R-12']],
  ['Book', Book.fromJson, 'quantity', INT_ONLY, [3, 'quantity', 3]],
  ['Book', Book.fromJson, 'book_price', INT_ONLY, [250, 'bookPrice', 250]],
  ['Notice', Notice.fromJson, 'id', INT_ONLY, [5, 'id', 5]],
  ['Notice', Notice.fromJson, 'notice_title', TEXT_ONLY, ['Holiday', 'noticeTitle', 'Holiday']],
  ['Notice', Notice.fromJson, 'publish_on', TEXT_ONLY, ['2026-12-20', 'publishOn', '2026-12-20']],
  ['Notice', Notice.fromJson, 'notice_date', TEXT_ONLY, ['2026-12-20', 'publishOn', '2026-12-20']],
  ['Notice', Notice.fromJson, 'notice_message', TEXT_ONLY, ['Closed', 'noticeMessage', 'Closed']],
  ['OnlineQuestion', OnlineQuestion.fromJson, 'question', TEXT_ONLY, ['Why?', 'question', 'Why?']],
  ['OnlineQuestion', OnlineQuestion.fromJson, 'type', TEXT_ONLY, ['M', 'type', 'M']],
  ['OnlineQuestion', OnlineQuestion.fromJson, 'is_correct', BOOL_ONLY, [false, 'isCorrect', false]],
  ['Subject', Subject.fromJson, 'subject_name', TEXT_ONLY, ['Physics', 'subjectName', 'Physics']],
  ['Subject', Subject.fromJson, 'id', INT_ONLY, [4, 'id', 4], firstShape],
  ['HomeworkEvaluation', HomeworkEvaluation.fromJson, 'student_id', INT_ONLY, [31, 'studentId', 31]],
  [
    'HomeworkEvaluation',
    HomeworkEvaluation.fromJson,
    'student_name',
    TEXT_ONLY,
    ['Asha', 'studentName', 'Asha'],
  ],
  [
    'HomeworkEvaluation',
    HomeworkEvaluation.fromJson,
    'complete_status',
    TEXT_ONLY,
    ['C', 'completeStatus', 'C'],
  ],
  [
    'HomeworkEvaluation',
    HomeworkEvaluation.fromJson,
    'homework_files',
    ['a.pdf', {}, [7], ['a.pdf', null], [['a.pdf']]],
    [['a.pdf'], 'homeworkFiles', ['a.pdf']],
  ],
  [
    'HomeworkEvaluation',
    HomeworkEvaluation.fromJson,
    'file',
    ['a.pdf', [true]],
    [['a.pdf'], 'homeworkFiles', ['a.pdf']],
  ],
];

/**
 * One row per refused value, so a failure names the exact record, key and value. JSON.stringify
 * keeps the text "7" and the number 7 apart in the title. The base is spread first so that the key
 * under test wins; for Subject's id the first row reads { subject_name: 'Physics', id: '7' }. A
 * missing base spreads to nothing.
 */
const refused = checked.flatMap(([record, read, key, values, , base]) =>
  values.map(
    (value) => [`${record} "${key}": ${JSON.stringify(value)}`, read, { ...base, [key]: value }] as const,
  ),
);

const taken = checked.map(
  ([record, read, key, , value, base]) => [`${record} "${key}"`, read, key, value, base] as const,
);

describe('checked fields', () => {
  it.each(refused)('%s throws ReadError', (_name, read, json) => {
    expect(() => read(json)).toThrow(ReadError);
  });

  // The triple is the value sent, the record's field and the content expected there. Key and field
  // can differ: 'notice_date' is looked up in publishOn, and 'file' in homeworkFiles.
  it.each(taken)('%s takes its own type and null', (_name, read, key, [value, field, expected], base) => {
    // toEqual compares by content, which the file lists need, since two separate arrays are never
    // identical.
    expect((read({ ...base, [key]: value }) as Record<string, unknown>)[field]).toEqual(expected);
    // Null has only to read without an error; what the field then holds is not checked.
    expect(() => read({ ...base, [key]: null })).not.toThrow();
  });
});
