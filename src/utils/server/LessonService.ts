// The lesson plan of the current class record and its syllabus progress. A teacher asks with empty
// values (the server knows them by the token). Both never fail: a failure is nothing, or no entries.
import { AppRoles } from '../AppRoles';
import { Corvane } from '../apis/Corvane';
import { LessonPlanData } from '../modal/LessonPlanData';
import { isObject } from '../modal/read';
import { Utils } from '../Utils';
import { standardFetch } from './standardFetch';

export type SyllabusEntry = Record<string, unknown>;

async function queryValues(): Promise<{ studentId: string; recordId: string }> {
  const [rule, recordId, studentId] = await Promise.all([
    Utils.getStringValue('rule'),
    Utils.getStringValue('record_id'),
    Utils.getStringValue('student_id'),
  ]);
  if (AppRoles.isTeacher(rule)) return { studentId: '', recordId: '' };
  return { studentId: studentId ?? '0', recordId: recordId ?? '0' };
}

export class LessonService {
  async fetchLessonPlan(): Promise<LessonPlanData | null> {
    const { studentId, recordId } = await queryValues();
    return standardFetch(Corvane.getLessonPlanUrl(studentId, recordId), LessonPlanData.fromJson);
  }

  async fetchLessonPlanLesson(): Promise<SyllabusEntry[]> {
    const { recordId } = await queryValues();
    const entries = await standardFetch(Corvane.viewLessonPlanLessonFor(recordId), (data) =>
      isObject(data) && Array.isArray(data.lesson_details) ? data.lesson_details : [],
    );
    return (entries ?? []).filter(isObject);
  }
}
