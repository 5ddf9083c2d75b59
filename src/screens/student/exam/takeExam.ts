// The rules of taking an online exam: reading the questions reply, the deadline and the time text,
// and the submitted body.
import { parseLocalDate } from '../../../utils/format';
import { isObject, readInt, type JsonObject } from '../../../utils/modal/read';

/** An answer as stored: "M" the option's id, "T" "T" or "F", "F" the typed text. */
export type Answer = number | string;

/** The question of an item: its "question_bank" when it has one, else the item itself. */
export const questionOf = (item: JsonObject): JsonObject =>
  isObject(item.question_bank) ? item.question_bank : item;

export const questionId = (item: JsonObject): number | null => readInt(questionOf(item).id);

export type ExamPaper = { exam: JsonObject | null; questions: JsonObject[] };

const nonEmptyArray = (v: unknown): v is unknown[] => Array.isArray(v) && v.length > 0;

/** The exam record and questions of a decoded 200 reply; null when it has another shape. */
export function readPaper(body: unknown): ExamPaper | null {
  if (!isObject(body)) return null;
  const d = body.data === undefined || body.data === null ? body : body.data;
  if (!isObject(d)) return null;
  const exam = d.online_exam === undefined || d.online_exam === null ? null : d.online_exam;
  if (exam !== null && !isObject(exam)) return null;
  let questions: unknown = d.questions ?? [];
  if (Array.isArray(questions) && questions.length === 0 && exam) {
    questions = nonEmptyArray(exam.questions)
      ? exam.questions
      : (exam.assign_questions ?? exam.questions ?? []);
  }
  if (!Array.isArray(questions) || !questions.every(isObject)) return null;
  return { exam, questions: questions as JsonObject[] };
}

export const FALLBACK_SECONDS = 3_600;

/** When the exam ends: its local date and end time, else an hour after the load. */
export function deadlineOf(exam: JsonObject, loadedAt: number): number {
  const { date, end_time: end } = exam;
  if (typeof date === 'string' && typeof end === 'string' && date !== '' && end !== '') {
    const at = parseLocalDate(`${date} ${end}`);
    if (at) return at.getTime();
  }
  return loadedAt + FALLBACK_SECONDS * 1000;
}

/** Whole seconds from now to the deadline, never below 0. */
export const secondsLeft = (deadline: number, now: number): number => {
  const left = Math.trunc((deadline - now) / 1000);
  return left < 1 ? 0 : left;
};

const pad = (n: number) => String(n).padStart(2, '0');

/** Minutes (not capped at 59) and seconds: 3600 s are "60:00", 7265 s "121:05". */
export const formatTime = (seconds: number): string =>
  `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;

/** A decimal integer, 0 when absent or not a number. */
const intOrZero = (text: string | null | undefined): number => readInt(text ?? null) ?? 0;

function sentAnswer(item: JsonObject | undefined, answer: Answer): unknown {
  const type = item ? questionOf(item).type : undefined;
  if (type === 'M') return [answer];
  if (type === 'T') return answer === 'True' || answer === 'T' ? 'True' : 'False';
  return answer;
}

function itemFor(questions: readonly JsonObject[], id: number): JsonObject | undefined {
  return questions.find((item) => {
    const bankId = isObject(item.question_bank) ? readInt(item.question_bank.id) : null;
    return bankId !== null ? bankId === id : readInt(item.id) === id;
  });
}

/** The body of the submission: its keys in this order, answers in the order first answered. */
export function submitBody(
  ids: { studentId: string | null; onlineExamId: string | null; recordId: string | null },
  questions: readonly JsonObject[],
  answers: ReadonlyMap<number, Answer>,
) {
  return {
    student_id: intOrZero(ids.studentId),
    online_exam_id: intOrZero(ids.onlineExamId),
    record_id: intOrZero(ids.recordId),
    answers: [...answers].map(([id, answer]) => ({
      question_id: id,
      answer: sentAnswer(itemFor(questions, id), answer),
    })),
  };
}
