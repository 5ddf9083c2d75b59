// One homework's evaluation: the students with their marks, comments and status as the server last
// stored them, and the save, one POST per student in list order.
import { format } from 'date-fns/format';

import { Corvane } from '../../../utils/apis/Corvane';
import { HomeworkEvaluationList, type HomeworkEvaluation } from '../../../utils/modal/HomeworkEvaluation';
import { isObject } from '../../../utils/modal/read';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { parseEnvelope } from '../../../utils/server/standardFetch';
import { Utils } from '../../../utils/Utils';

export type Ids = { id?: number | null; classId?: number | null; sectionId?: number | null };

/** What the teacher edits for one student: marks and comment texts, "C" or "I" (or the server's own). */
export type Entry = { marks: string; comment: string; status: string };

export type Evaluation = { student: HomeworkEvaluation; entry: Entry };

/** "NG" is the server's "no comment given"; "NC" (or nothing) is not complete. */
export function entryOf(student: HomeworkEvaluation): Entry {
  const comments = student.teacherComments;
  const complete = student.completeStatus;
  return {
    marks: student.marks ?? '',
    comment: comments === null || comments === 'NG' ? '' : comments,
    status: complete === null || complete === 'NC' ? 'I' : complete,
  };
}

/** The chip's word: evaluated, else handed in, else pending. */
export function submissionStatus(student: HomeworkEvaluation): 'Evaluated' | 'Submitted' | 'Pending' {
  if (student.evaluated === 'true' || student.evaluated === '1') return 'Evaluated';
  return student.homeworkFiles.length > 0 ? 'Submitted' : 'Pending';
}

/** Never fails: any failure is an empty list. */
export async function fetchEvaluations({ id, classId, sectionId }: Ids): Promise<Evaluation[]> {
  const address = Corvane.getEvaluationHomeworkUrl(classId, sectionId, id);
  if (!address) return [];
  try {
    const token = await Utils.getStringValue('token');
    const reply = await CustomHttpClient.get(address, Utils.setHeader(token));
    Utils.checkTokenExpiration(reply.status, reply.body);
    if (reply.status !== 200) return [];
    const data = parseEnvelope(reply.body)?.data;
    if (!isObject(data) || data.student_homeworks === undefined) return [];
    return HomeworkEvaluationList.fromJson(data.student_homeworks).items.map((student) => ({
      student,
      entry: entryOf(student),
    }));
  } catch {
    return [];
  }
}

export type SaveOutcome = { saved: number; total: number; failed: boolean };

/**
 * Sends every student, changed or not, each request awaited before the next, with the day of that
 * request. A transport failure stops the loop: the students after it are not sent.
 */
export async function saveEvaluation(
  homeworkId: number | null | undefined,
  evaluations: readonly Evaluation[],
  now: () => Date = () => new Date(),
): Promise<SaveOutcome> {
  const token = await Utils.getStringValue('token');
  const headers = Utils.setHeader(token);
  let saved = 0;
  for (const { student, entry } of evaluations) {
    const body = JSON.stringify({
      homework_id: homeworkId ?? null,
      student_id: student.studentId,
      marks: entry.marks,
      teacher_comments: entry.comment,
      homework_status: entry.status,
      evaluation_date: format(now(), 'yyyy-MM-dd'),
    });
    try {
      const reply = await CustomHttpClient.post(Corvane.evaluateHomework, headers, body);
      if (reply.status === 200) saved += 1;
    } catch {
      return { saved, total: evaluations.length, failed: true };
    }
  }
  return { saved, total: evaluations.length, failed: false };
}
