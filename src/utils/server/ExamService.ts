// The student's class exam types and the schedule of one type.
import { Corvane } from '../apis/Corvane';
import { classExamScheduleList } from '../modal/classExam';
import { ClassExamList } from '../modal/ClassExamName';
import { standardFetch } from './standardFetch';

export class ExamService {
  /** The exam types of the enrolment; no items and an empty raw array when the load fails. */
  async fetchExamTypes(recordId: string | null): Promise<ClassExamList> {
    const address = Corvane.getStudentClassExamName(recordId);
    return (await standardFetch(address, ClassExamList.fromJson)) ?? new ClassExamList();
  }

  /** The schedule entries of one exam type; an empty list when the load fails. */
  async fetchExamSchedule(recordId: string | null, examTypeId: number): Promise<classExamScheduleList> {
    const address = Corvane.getStudentClsExamShedule(recordId, examTypeId);
    return (await standardFetch(address, classExamScheduleList.fromJson)) ?? new classExamScheduleList();
  }
}
