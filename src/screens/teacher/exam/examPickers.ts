// How the exam screens read the teacher's class, section and subject lists.
import { Corvane } from '../../../utils/apis/Corvane';
import { SubjectList } from '../../../utils/modal/Subject';
import { TeacherExamList } from '../../../utils/modal/TeacherExam';
import { TeacherSubjectList } from '../../../utils/modal/TeacherSubject';
import { loadList, type LoaderParams } from '../selection/pickerLoaders';

/** The exam form: status 200 with "success" true; the lists bare or under their "teacher_" keys. */
export const EXAM_FORM_LISTS: LoaderParams = {
  requireSuccess: true,
  contentType: true,
  classKeys: ['teacher_classes'],
  sectionKeys: ['teacher_sections'],
  rule: 'present',
  debug: false,
};

/** The marks register search: any status-200 reply, handed to the session check first. */
export const MARKS_SEARCH_LISTS: LoaderParams = {
  requireSuccess: false,
  contentType: false,
  classKeys: ['teacher_classes'],
  sectionKeys: ['teacher_sections'],
  rule: 'present',
  debug: false,
  checkSession: true,
};

/** The subjects the teacher teaches in one class section (the homework form's list). */
export const getTeacherSubjects = (classId: number, sectionId: number): Promise<TeacherSubjectList> =>
  loadList(
    `${Corvane.teacherAddHomeworkForSubject}?class_id=${classId}&section_id=${sectionId}`,
    EXAM_FORM_LISTS,
    ['subjectsName'],
    TeacherSubjectList.fromJson,
    () => new TeacherSubjectList(),
    'subjects',
  );

export const getAllExams = (): Promise<TeacherExamList> =>
  loadList(
    Corvane.teacherExamList,
    MARKS_SEARCH_LISTS,
    ['exams'],
    TeacherExamList.fromJson,
    () => new TeacherExamList(),
    'exams',
  );

/** The subjects whose marks the register keeps for one class section and exam. */
export const getAllSubjects = (classId: number, sectionId: number, examId: number): Promise<SubjectList> =>
  loadList(
    `${Corvane.teacherSubjectList}?class_id=${classId}&section_id=${sectionId}&exam_id=${examId}`,
    MARKS_SEARCH_LISTS,
    ['teacher_subjects', 'subjects'],
    SubjectList.fromJson,
    () => new SubjectList(),
    'subjects',
  );
