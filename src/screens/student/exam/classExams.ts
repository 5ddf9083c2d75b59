// The class exam requests of the examination menu, the schedule and the results. Each never fails: a
// failure is an empty list. The menu asks the student addresses for every role; the schedule and the
// results switch on the stored role.
import { debugLog } from '../../../platform/log';
import { Corvane } from '../../../utils/apis/Corvane';
import { AppRoles } from '../../../utils/AppRoles';
import { ExamCache } from '../../../utils/ExamCache';
import { classExamScheduleList } from '../../../utils/modal/classExam';
import { ClassExamList } from '../../../utils/modal/ClassExamName';
import { ClassExamResultList } from '../../../utils/modal/ClassExamResult';
import { isObject, pick, readText } from '../../../utils/modal/read';
import { CustomHttpClient, type HttpReply } from '../../../utils/server/CustomHttpClient';
import { parseEnvelope } from '../../../utils/server/standardFetch';
import { bearer, Utils, type Headers } from '../../../utils/Utils';

async function headers(contentType: boolean): Promise<Headers> {
  const token = await Utils.getStringValue('token');
  const sent: Headers = { Accept: 'application/json' };
  if (contentType) sent['Content-Type'] = 'application/json';
  if (token) sent.Authorization = bearer(token);
  return sent;
}

/** "data" of a 200 reply, or undefined. */
const dataOf = (reply: HttpReply): unknown =>
  reply.status === 200 ? (parseEnvelope(reply.body)?.data ?? undefined) : undefined;

// Development builds only; the body is cut short and no header is printed.
function trace(title: string, address: string, reply: HttpReply): void {
  debugLog(`==== ${title} ====`);
  debugLog(`URL: ${address}`);
  debugLog(`RESPONSE CODE: ${reply.status}`);
  debugLog(`RESPONSE BODY: ${reply.body.slice(0, 200)}`);
}

// ---- The examination menu: student addresses, no "Content-Type", no token check.

export async function menuExamTypes(id: string): Promise<ClassExamList> {
  try {
    const address = Corvane.getStudentClassExamName(id);
    if (!address) return new ClassExamList();
    const reply = await CustomHttpClient.get(address, await headers(false));
    const data = dataOf(reply);
    if (data === undefined) return new ClassExamList();
    const list = ClassExamList.fromJson(data);
    ExamCache.setTypes(id, list);
    return list;
  } catch {
    return new ClassExamList();
  }
}

export async function menuSchedule(id: string, examTypeId: number, force = false) {
  const key = ExamCache.key(id, examTypeId);
  const cached = ExamCache.mapSchedules.get(key);
  if (!force && cached) return cached;
  try {
    const address = Corvane.getStudentClsExamShedule(id, examTypeId);
    if (!address) return new classExamScheduleList();
    const reply = await CustomHttpClient.get(address, await headers(false));
    const data = dataOf(reply);
    if (data === undefined) return new classExamScheduleList();
    const schedule = classExamScheduleList.fromJson(data);
    ExamCache.mapSchedules.set(key, schedule);
    return schedule;
  } catch {
    return new classExamScheduleList();
  }
}

// ---- The schedule screen: by role, with the token check and the debug lines.

const isStudentRole = async () => AppRoles.isStudent(await Utils.getStringValue('rule'));

export async function scheduleExamTypes(id: string, force = false): Promise<ClassExamList> {
  const cached = ExamCache.typesFor(id);
  if (!force && cached) return cached;
  try {
    const address = (await isStudentRole()) ? Corvane.getStudentClassExamName(id) : Corvane.teacherExamList;
    if (!address) return new ClassExamList();
    const reply = await CustomHttpClient.get(address, await headers(true));
    trace('CALLING EXAM NAME API', address, reply);
    Utils.checkTokenExpiration(reply.status, reply.body);
    const data = dataOf(reply);
    if (data === undefined || data === null) return new ClassExamList();
    const list = ClassExamList.fromJson(data);
    ExamCache.setTypes(id, list);
    return list;
  } catch (error) {
    debugLog(`ERROR: ${String(error)}`);
    return new ClassExamList();
  }
}

/** The name the exam-type readers give a raw entry: the first present key, as text. */
const rawName = (entry: unknown): string =>
  isObject(entry) ? (readText(pick(entry, 'exam_type', 'title', 'exam_name', 'name')) ?? '') : '';

/** Entries of the cached type list (fetched for this id) named like the chosen type, as schedule entries. */
function fallbackSchedule(id: string, chosenName: string | null): classExamScheduleList | null {
  const types = ExamCache.typesFor(id);
  if (!types) return null;
  const matching = types.rawList.filter((entry) => rawName(entry) === (chosenName ?? ''));
  if (matching.length === 0) return null;
  debugLog('SCHEDULE API RETURNED EMPTY! USING FALLBACK.');
  return classExamScheduleList.fromJson(matching);
}

export async function scheduleOf(
  id: string,
  examTypeId: number,
  chosenName: string | null,
  force = false,
): Promise<classExamScheduleList> {
  const key = ExamCache.key(id, examTypeId);
  const cached = ExamCache.mapSchedules.get(key);
  if (!force && cached) return cached;
  try {
    const address = (await isStudentRole())
      ? Corvane.getStudentClsExamShedule(id, examTypeId)
      : Corvane.examScheduleByType(examTypeId);
    if (!address) return new classExamScheduleList();
    const reply = await CustomHttpClient.get(address, await headers(true));
    trace('CALLING EXAM SCHEDULE API', address, reply);
    Utils.checkTokenExpiration(reply.status, reply.body);
    if (reply.status !== 200) return new classExamScheduleList();
    const data = parseEnvelope(reply.body)?.data;
    let schedule =
      data === undefined || data === null
        ? new classExamScheduleList()
        : classExamScheduleList.fromJson(data);
    if (schedule.items.length === 0) schedule = fallbackSchedule(id, chosenName) ?? schedule;
    ExamCache.mapSchedules.set(key, schedule);
    return schedule;
  } catch (error) {
    debugLog(`ERROR: ${String(error)}`);
    return new classExamScheduleList();
  }
}

// ---- The results screen: GETs for a student, the teacher list and the JSON search otherwise.

/** The stored role, "2" when none is stored. */
export const resultRole = async (): Promise<string> => (await Utils.getStringValue('rule')) ?? '2';

export async function resultExamTypes(id: string, rule: string): Promise<ClassExamList> {
  try {
    const address = AppRoles.isStudent(rule) ? Corvane.getStudentClassExamName(id) : Corvane.teacherExamList;
    if (!address) return new ClassExamList();
    const data = dataOf(await CustomHttpClient.get(address, await headers(true)));
    return data === undefined || data === null ? new ClassExamList() : ClassExamList.fromJson(data);
  } catch {
    return new ClassExamList();
  }
}

export async function classExamResults(id: string, examTypeId: number, rule: string) {
  try {
    let reply: HttpReply;
    if (AppRoles.isStudent(rule)) {
      const address = Corvane.getStudentClassExamResult(id, examTypeId);
      if (!address) return new ClassExamResultList();
      reply = await CustomHttpClient.get(address, await headers(false));
    } else {
      const body = JSON.stringify({ exam_id: examTypeId, record_id: id });
      reply = await CustomHttpClient.post(Corvane.examResultSearch, await headers(true), body);
    }
    const data = dataOf(reply);
    if (Array.isArray(data)) return ClassExamResultList.fromJson(data);
    if (isObject(data) && Object.hasOwn(data, 'exam_result'))
      return ClassExamResultList.fromJson(data.exam_result);
    return new ClassExamResultList();
  } catch {
    return new ClassExamResultList();
  }
}
