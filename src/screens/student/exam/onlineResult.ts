// The online exam result: the exam names of the picker, the result, the percentage and its grade.
import { Corvane } from '../../../utils/apis/Corvane';
import { OnlineExamNameList, type OnlineExamName } from '../../../utils/modal/OnlineExamName';
import { OnlineExamResult, OnlineExamResultList } from '../../../utils/modal/OnlineExamResult';
import { isObject } from '../../../utils/modal/read';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { parseEnvelope } from '../../../utils/server/standardFetch';
import { Utils } from '../../../utils/Utils';
import { showToast } from '../../../utils/widget/toast';

/** The exams offered to the enrolment; an empty list on any failure. */
export async function getAllOnlineExam(studentId: string, recordId: string): Promise<OnlineExamNameList> {
  try {
    const address = Corvane.getStudentOnlineActiveExamName(studentId, recordId);
    if (!address) return new OnlineExamNameList();
    const reply = await CustomHttpClient.get(address, await Utils.authHeaders());
    const data = reply.status === 200 ? parseEnvelope(reply.body)?.data : undefined;
    return data === undefined || data === null ? new OnlineExamNameList() : OnlineExamNameList.fromJson(data);
  } catch {
    return new OnlineExamNameList();
  }
}

export type ResultReply = { result: OnlineExamResult | null; message: string | null };

const NONE: ResultReply = { result: null, message: null };

/** The first result of the reply, or the server's words for an unpublished one. */
export async function getAllOnlineExamResult(studentId: string, examId: number): Promise<ResultReply> {
  try {
    const address = Corvane.getStudentOnlineActiveExamResult(examId, studentId);
    if (!address) return NONE;
    const reply = await CustomHttpClient.get(address, await Utils.authHeaders());
    if (reply.status !== 200) return NONE;
    const decoded: unknown = JSON.parse(reply.body);
    const data = isObject(decoded) ? decoded.data : undefined;
    if (!isObject(data)) return NONE;
    if (data.status === 0) {
      return {
        result: null,
        message: typeof data.message === 'string' ? data.message : 'Result not published yet.',
      };
    }
    const results =
      data.exam_result !== undefined && data.exam_result !== null
        ? OnlineExamResultList.fromJson(data.exam_result).items
        : [OnlineExamResult.fromJson(data)];
    return { result: results[0] ?? null, message: null };
  } catch (error) {
    showToast(`API Error: ${error instanceof Error ? error.message : String(error)}`);
    return NONE;
  }
}

/** The names newest first by exam id (a missing id counts as 0). */
export const newestNames = (names: readonly OnlineExamName[]): OnlineExamName[] =>
  [...names].sort((a, b) => (b.examId ?? 0) - (a.examId ?? 0));

/** The id of the first name that matches; 0 when none does or it has no id. */
export const getExamCode = (names: readonly OnlineExamName[], name: string | null): number =>
  names.find((n) => n.examName === name)?.examId ?? 0;

/** The divisor of the percentage and the bar: a missing total is 100, a zero total 1. */
export const totalOf = (r: OnlineExamResult): number => (r.totalMarks === null ? 100 : r.totalMarks || 1);

export const percentageOf = (r: OnlineExamResult): number =>
  r.studentPercentage ?? ((r.obtainedMarks ?? 0) / totalOf(r)) * 100;

const GRADES: [number, string, string][] = [
  [90, 'A+', 'Excellent'],
  [75, 'A', 'Very Good'],
  [60, 'B', 'Good '],
  [50, 'C', 'Average'],
  [33, 'D', 'Pass'],
];

export function gradeOf(p: number): { letter: string; word: string } {
  const found = GRADES.find(([bound]) => p >= bound);
  return found ? { letter: found[1], word: found[2] } : { letter: 'F', word: 'Fail' };
}

/** An answer as shown: option titles joined for a multiple-choice question, else its text. */
export function answerText(type: string | null, answer: unknown): string {
  if (type === 'M') {
    if (!Array.isArray(answer)) return '';
    return answer
      .map((o) => (isObject(o) && o.title !== undefined && o.title !== null ? String(o.title) : ''))
      .join(', ');
  }
  return answer === undefined || answer === null
    ? ''
    : typeof answer === 'string'
      ? answer
      : JSON.stringify(answer);
}
