// Online exams for a student (the list, the questions, the submission, the result picker and the
// graded result), the teacher's exam-type list and the JSON search of class exam results.
import {
  failure,
  fieldsOf,
  get,
  HttpError,
  ok,
  post,
  requireInt,
  signedIn,
  type Route,
  type RouteContext,
  v1,
  v2,
} from '../http';
import { currentRecord, findVisibleRecord, requireStudent, ROLE } from '../lookup';
import type { StudentRecord } from '../seed';
import { type BankQuestion, type OnlineExam, onlineExamsOf } from '../seedStudentExams';
import { examTypePayload } from './exam';
import { marksPayload } from './profile';

/**
 * Milliseconds of a date and time in the server's local zone; the Date constructor counts months
 * from 0, hence m - 1. The time must carry seconds, as in "09:30:00": with "09:30" the seconds
 * would be undefined and the result NaN, which makes each later comparison false.
 */
const moment = (date: string, time: string) => {
  const [y, m, d] = date.split('-').map(Number);
  const [h, min, s] = time.split(':').map(Number);
  return new Date(y, m - 1, d, h, min, s).getTime();
};

/**
 * A submission is found by exam and student, not by enrolment, so an exam taken under one record
 * also counts as taken under the student's other records.
 */
const submissionOf = (ctx: RouteContext, examId: number, studentId: number) =>
  onlineExamsOf(ctx.state).submissions.find((s) => s.examId === examId && s.studentId === studentId);

/** A student's id in the path: the account id a student's app sends, or the student id a parent's. */
function studentOfPathId(ctx: RouteContext, id: number) {
  // The account id is tried first, so where a number is one student's account and another
  // student's own id, the account decides. Either way requireStudent receives a student id and
  // makes the access decision.
  const byUser = ctx.state.students.find((s) => s.userId === id);
  return requireStudent(ctx, byUser ? byUser.id : id);
}

function examsOfRecord(ctx: RouteContext, record: StudentRecord): OnlineExam[] {
  return onlineExamsOf(ctx.state).exams.filter(
    (e) => e.classId === record.classId && e.sectionId === record.sectionId,
  );
}

function activeExams(ctx: RouteContext) {
  const student = studentOfPathId(ctx, requireInt(ctx.params, 'id'));
  const record = findVisibleRecord(ctx, requireInt(ctx.params, 'record'));
  // Seeing the record is not enough: a parent may see the records of several children, and the one
  // in the path must belong to the student in the path.
  if (!record || record.studentId !== student.id) throw failure(404, 'Student record not found');
  const now = Date.now();
  const online_exams = examsOfRecord(ctx, record).map((e) => {
    const start = moment(e.date, e.startTime);
    const end = moment(e.date, e.endTime);
    // The exam's own closed flag overrides the clock. For an exam from 10:00:00 to 11:00:00, 09:30
    // is waiting, 10:30 and 11:00:00 sharp are running, and a millisecond later is closed, so one
    // of the three flags below is 1 at a time.
    const closed = e.closed || now > end;
    return {
      id: e.id,
      exam_id: e.id,
      exam_title: e.title,
      subject_name: e.subject,
      date: e.date,
      start_time: e.startTime,
      end_time: e.endTime,
      pass_mark: e.passMark,
      instruction: e.instruction,
      onlineExamTakeStatus: submissionOf(ctx, e.id, student.id) ? 1 : 0,
      record_id: record.id,
      is_running: !closed && now >= start ? 1 : 0,
      is_waiting: !closed && now < start ? 1 : 0,
      is_closed: closed ? 1 : 0,
    };
  });
  return ok({ online_exams });
}

/**
 * The item's id and the bank's id differ: bank question 12 is sent with id 5012 and
 * question_bank_id 12. Answers must come back under the bank id, because the result looks them up
 * by q.id. The options go out for type "M" alone, and the right answer is not copied into the
 * item.
 */
const questionItem = (exam: OnlineExam, q: BankQuestion) => ({
  id: q.id + 5000,
  online_exam_id: exam.id,
  question_bank_id: q.id,
  question_bank: {
    id: q.id,
    type: q.type,
    question: q.question,
    marks: q.marks,
    question_mu: q.type === 'M' ? q.options : [],
  },
});

function examById(ctx: RouteContext, id: number): OnlineExam {
  const exam = onlineExamsOf(ctx.state).exams.find((e) => e.id === id);
  if (!exam) throw failure(404, 'Online exam not found');
  return exam;
}

// A student's own questions: refused once submitted, and to a student not in the exam's class.
function examQuestions(ctx: RouteContext) {
  const exam = examById(ctx, requireInt(ctx.params, 'id'));
  const user = signedIn(ctx);
  if (user.roleId === ROLE.student && user.studentId !== null) {
    const record = currentRecord(ctx.state, user.studentId);
    if (!record || record.classId !== exam.classId || record.sectionId !== exam.sectionId) {
      throw failure(404, 'Student record not found');
    }
    // The check submit makes too, with the same status and message, so a student who has handed in
    // the exam cannot load its questions again.
    if (submissionOf(ctx, exam.id, user.studentId)) throw failure(404, 'Already submitted');
  }
  // Uses the same end boundary as the exam list: the last moment still counts as open. After it
  // the reply keeps the exam's header and sends an empty question list instead of an error.
  const open = !exam.closed && Date.now() <= moment(exam.date, exam.endTime);
  return ok({
    online_exam: {
      id: exam.id,
      title: exam.title,
      subject_name: exam.subject,
      date: exam.date,
      start_time: exam.startTime,
      end_time: exam.endTime,
      instruction: exam.instruction,
    },
    questions: open ? exam.questions.map((q) => questionItem(exam, q)) : [],
  });
}

/**
 * Takes JSON numbers alone: 12 passes, "12" and 1.5 do not. As a type guard it also lets callers
 * use the value as a number without a cast.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Each check comes before the single push at the end, so a refused submission leaves the store as
 * it was and the student can send it again.
 */
function submit(ctx: RouteContext) {
  const body = fieldsOf(ctx.body);
  const invalid = (field: string) =>
    new HttpError({
      status: 422,
      body: { success: false, message: `The ${field} field must be an integer.` },
    });
  // Stops at the first bad field, in this order, and names it in words: a missing online_exam_id
  // is reported as "online exam id".
  for (const field of ['student_id', 'online_exam_id', 'record_id']) {
    if (!isInt(body[field])) throw invalid(field.replace(/_/g, ' '));
  }
  if (!Array.isArray(body.answers)) throw failure(422, 'The answers field must be an array.');
  const student = requireStudent(ctx, body.student_id as number);
  const exam = examById(ctx, body.online_exam_id as number);
  const record = findVisibleRecord(ctx, body.record_id as number);
  if (!record || record.studentId !== student.id) throw failure(404, 'Student record not found');
  // Keeps this handler to one submission per student and exam. submissionOf returns the first
  // match, so a second one would be stored but never graded.
  if (submissionOf(ctx, exam.id, student.id)) throw failure(404, 'Already submitted');
  // Only the shape is checked here. The answer itself is kept as sent, since its form depends on
  // the question's type, and an id that is not in the exam has no effect because grading walks the
  // exam's own questions.
  const answers = body.answers.map((a) => {
    const fields = fieldsOf(a);
    if (!isInt(fields.question_id)) throw failure(422, 'Each answer needs a question id.');
    return { question_id: fields.question_id, answer: fields.answer };
  });
  onlineExamsOf(ctx.state).submissions.push({
    examId: exam.id,
    studentId: student.id,
    recordId: record.id,
    answers,
  });
  return ok({ online_exam_id: exam.id }, 'Exam submitted successfully');
}

/**
 * Offers the exams of the record's class section that the student has submitted, so each entry has
 * a result to open. A record that is not found gives an empty list, not a 404.
 */
function chooseExam(ctx: RouteContext) {
  const student = requireStudent(ctx, requireInt(ctx.params, 'student'));
  const record = findVisibleRecord(ctx, requireInt(ctx.params, 'record'));
  const taken = onlineExamsOf(ctx.state).submissions.filter((s) => s.studentId === student.id);
  const exams = record ? examsOfRecord(ctx, record) : [];
  return ok(
    exams
      .filter((e) => taken.some((s) => s.examId === e.id))
      .map((e) => ({ exam_id: e.id, exam_name: e.title })),
  );
}

/**
 * Type "M" needs an array holding exactly the right option's id: with answer 3, [3] is right while
 * [3, 4] and a bare 3 are wrong. Type "T" needs the exact word "True" or "False". Other types
 * ignore case and the spaces around the given text. An unanswered question arrives as undefined
 * and is wrong in each branch.
 */
const isRight = (q: BankQuestion, answer: unknown): boolean => {
  if (q.type === 'M') return Array.isArray(answer) && answer.length === 1 && answer[0] === q.answer;
  if (q.type === 'T') return answer === (q.answer === 'T' ? 'True' : 'False');
  return typeof answer === 'string' && answer.trim().toLowerCase() === String(q.answer).toLowerCase();
};

/**
 * Returns whole option objects, in the question's order rather than the order chosen; ids that
 * match no option drop out.
 */
const titlesOf = (q: BankQuestion, ids: unknown) =>
  Array.isArray(ids) ? q.options.filter((o) => ids.includes(o.id)) : [];

/**
 * The shape follows the type: a list of options for "M", text for the others. A missing answer
 * becomes an empty list or empty text, so the reply never lacks the field.
 */
const shownAnswer = (q: BankQuestion, answer: unknown) => {
  if (q.type === 'M') return titlesOf(q, answer);
  if (q.type === 'T') return answer === undefined ? '' : String(answer);
  return typeof answer === 'string' ? answer : '';
};

function result(ctx: RouteContext) {
  const exam = examById(ctx, requireInt(ctx.params, 'exam'));
  const student = requireStudent(ctx, requireInt(ctx.params, 'student'));
  const taken = submissionOf(ctx, exam.id, student.id);
  // An exam not yet taken is an ordinary reply with status 0 and no exam_result, so the client has
  // to look at the body to tell the two cases apart.
  if (!taken) return ok({ status: 0, message: 'Result not published yet.' });
  // Walks the exam's questions, not the answers, so unanswered ones are listed with 0 marks. If an
  // answer id was sent twice, the first one counts. Type "T" is reported as "S" because its
  // answers are shown as plain text.
  const questions = exam.questions.map((q) => {
    const given = taken.answers.find((a) => a.question_id === q.id)?.answer;
    const right = isRight(q, given);
    return {
      question_id: q.id,
      question: q.question,
      type: q.type === 'M' ? 'M' : 'S',
      marks: q.marks,
      obtained_marks: right ? q.marks : 0,
      is_correct: right,
      student_answer: shownAnswer(q, given),
      correct_answer:
        q.type === 'M'
          ? titlesOf(q, [q.answer])
          : q.type === 'T'
            ? q.answer === 'T'
              ? 'True'
              : 'False'
            : String(q.answer),
    };
  });
  const total = exam.questions.reduce((sum, q) => sum + q.marks, 0);
  const obtained = questions.reduce((sum, q) => sum + q.obtained_marks, 0);
  // Rounds to two decimals by scaling first: 2 of 3 marks gives 6666.67, rounded to 6667, then
  // 66.67. The exam's marks must add up to more than 0, or the division gives NaN. Passing is
  // decided by marks against passMark, not by this percentage.
  const percentage = Math.round((obtained / total) * 10_000) / 100;
  return ok({
    exam_result: [
      {
        exam_title: exam.title,
        total_marks: total,
        pass_mark: exam.passMark,
        obtained_marks: obtained,
        student_percentage: percentage,
        is_passed: obtained >= exam.passMark,
        grade: obtained >= exam.passMark ? 'Pass' : 'Fail',
        questions,
      },
    ],
  });
}

// Teachers, and parents acting for a child, read every exam type of the school.
const teacherExamList = (ctx: RouteContext) => {
  // The account is not used; the call is made for its sign-in check alone.
  signedIn(ctx);
  return ok(ctx.state.examTypes.map(examTypePayload));
};

// The record's id, or a student's id standing for the student's current enrolment.
function examResultSearch(ctx: RouteContext) {
  const body = fieldsOf(ctx.body);
  if (!isInt(body.exam_id)) throw failure(422, 'The exam id field must be an integer.');
  // record_id may come as a number or as text, and requireInt reads text fields, so a number is
  // turned into text first. exam_id, by contrast, must be a JSON integer.
  const id = typeof body.record_id === 'string' ? body.record_id : String(body.record_id ?? '');
  const recordId = requireInt({ record_id: id }, 'record_id');
  // An enrolment id wins over an equal student id. requireStudent is reached only when some
  // student has the id, so a number that is neither ends as an empty exam_result.
  const record =
    findVisibleRecord(ctx, recordId) ??
    (ctx.state.students.some((s) => s.id === recordId)
      ? currentRecord(ctx.state, requireStudent(ctx, recordId).id)
      : undefined);
  return ok({ exam_result: record ? marksPayload(ctx.state, record.id, body.exam_id) : [] });
}

export const studentExamRoutes: Route[] = [
  get(v1('student-online-exam/:id/:record'), activeExams),
  get(v1('online-exam-question-answer/:id'), examQuestions),
  post(v2('student-online-exam-submit'), submit),
  get(v1('choose-exam/:student/:record'), chooseExam),
  get(v1('online-exam-result/:exam/:student'), result),
  get(v2('teacher-exam-list'), teacherExamList),
  post(v2('exam-result-search'), examResultSearch),
];
