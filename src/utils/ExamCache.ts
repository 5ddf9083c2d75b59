// The class exam types and schedules that the examination menu and the schedule screen share. It lives
// as long as the process and is never emptied, not even by a sign-out: the id in every key keeps one
// student's entries apart from another's.
import type { classExamScheduleList } from './modal/classExam';
import type { ClassExamList } from './modal/ClassExamName';

export class ExamCache {
  /** Schedules by `ExamCache.key(id, examTypeId)`. */
  static mapSchedules = new Map<string, classExamScheduleList>();
  /** The last exam-type list read from a reply with status 200, and the id it was asked for. */
  static examTypeList: ClassExamList | null = null;
  static examTypeListId: string | null = null;

  static key(id: string, examTypeId: number): string {
    return `${id}_${examTypeId}`;
  }

  /** The cached exam-type list when it was fetched for this id. */
  static typesFor(id: string): ClassExamList | null {
    return ExamCache.examTypeList !== null && ExamCache.examTypeListId === id ? ExamCache.examTypeList : null;
  }

  static setTypes(id: string, list: ClassExamList): void {
    ExamCache.examTypeList = list;
    ExamCache.examTypeListId = id;
  }
}
