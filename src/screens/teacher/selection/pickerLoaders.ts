// The class and section loaders of the teacher's pickers. Each screen says how strict it reads the
// reply; every failure gives an empty list.
import { Corvane } from '../../../utils/apis/Corvane';
import { ClassList } from '../../../utils/modal/Classes';
import { isObject, type JsonObject } from '../../../utils/modal/read';
import { SectionList } from '../../../utils/modal/Section';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { parseEnvelope } from '../../../utils/server/standardFetch';
import { debugLog } from '../../../platform/log';
import { bearer, Utils } from '../../../utils/Utils';

/**
 * Where a "data" object keeps its array: the first key it has ("present"), the first key not null
 * ("nonNull"), or the first key holding an array ("array"). A "data" key means one level deeper.
 */
export type KeyRule = 'present' | 'nonNull' | 'array';

export type LoaderParams = {
  requireSuccess: boolean;
  contentType: boolean;
  /** None: "data" must be the array itself. */
  classKeys: readonly string[];
  sectionKeys: readonly string[];
  rule: KeyRule;
  debug: boolean;
  /** Hand the reply to `Utils.checkTokenExpiration` first (its toast and sign-out). */
  checkSession?: boolean;
  /** When set, a status other than 200 or no reply fails with this message instead of giving none. */
  failure?: string;
};

/** The array a "data" object holds under the screen's keys, or undefined (an empty list). */
export function arrayIn(data: JsonObject, keys: readonly string[], rule: KeyRule): unknown[] | undefined {
  for (const key of keys) {
    const has = Object.prototype.hasOwnProperty.call(data, key);
    const value = data[key];
    if (rule === 'present' && !has) continue;
    if (rule === 'nonNull' && (value === undefined || value === null)) continue;
    if (rule === 'array' && !Array.isArray(value)) continue;
    return Array.isArray(value) ? value : undefined;
  }
  return undefined;
}

/** One list request of a picker, read by the screen's parameters; every failure gives `empty()`. */
export async function loadList<T>(
  address: string | null,
  params: LoaderParams,
  keys: readonly string[],
  read: (array: unknown[]) => T,
  empty: () => T,
  what: string,
): Promise<T> {
  try {
    if (!address) return empty();
    const token = await Utils.getStringValue('token');
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (params.contentType) headers['Content-Type'] = 'application/json';
    if (token) headers.Authorization = bearer(token);
    const reply = await CustomHttpClient.get(address, headers);
    if (params.checkSession) Utils.checkTokenExpiration(reply.status, reply.body);
    if (reply.status !== 200) {
      if (params.failure) throw new Error(params.failure);
      return empty();
    }
    const body = parseEnvelope(reply.body);
    if (!body) throw new Error('the reply is not a JSON object');
    if (params.requireSuccess && (body.success !== true || body.data == null)) return empty();
    const { data } = body;
    if (Array.isArray(data)) return read(data);
    if (isObject(data)) {
      const array = arrayIn(data, keys, params.rule);
      return array ? read(array) : empty();
    }
    return empty();
  } catch (error) {
    if (params.debug) debugLog(`Error fetching ${what}: ${String(error)}`);
    if (params.failure) throw new Error(params.failure);
    return empty();
  }
}

export const getAllClass = (params: LoaderParams): Promise<ClassList> =>
  loadList(
    Corvane.getClassById,
    params,
    params.classKeys,
    ClassList.fromJson,
    () => new ClassList(),
    'classes',
  );

export const getAllSection = (classId: number, params: LoaderParams): Promise<SectionList> =>
  loadList(
    Corvane.getSectionById(classId),
    params,
    params.sectionKeys,
    SectionList.fromJson,
    () => new SectionList(),
    'sections',
  );

export const objectsIn = (array: unknown[]): JsonObject[] => array.filter(isObject);

/** The classes as the reply's plain objects, for a screen that keeps no records. */
export const getClassObjects = (params: LoaderParams): Promise<JsonObject[]> =>
  loadList(Corvane.getClassById, params, params.classKeys, objectsIn, () => [], 'classes');

export const getSectionObjects = (classId: number, params: LoaderParams): Promise<JsonObject[]> =>
  loadList(Corvane.getSectionById(classId), params, params.sectionKeys, objectsIn, () => [], 'sections');

/** Each screen's reading of the two replies. */
export const LOADERS = {
  studentSearch: {
    requireSuccess: true,
    contentType: true,
    classKeys: [],
    sectionKeys: [],
    rule: 'present',
    debug: false,
  },
  searchRoutine: {
    requireSuccess: false,
    contentType: true,
    classKeys: ['teacher_classes', 'classes'],
    sectionKeys: ['teacher_sections', 'sections'],
    rule: 'present',
    debug: false,
  },
  attendanceStart: {
    requireSuccess: false,
    contentType: false,
    classKeys: ['teacher_classes', 'classes', 'data'],
    sectionKeys: ['teacher_sections', 'sections', 'data'],
    rule: 'array',
    debug: true,
  },
  attendanceReport: {
    requireSuccess: false,
    contentType: false,
    classKeys: ['classes', 'teacher_classes', 'data'],
    sectionKeys: ['sections', 'teacher_sections', 'data'],
    rule: 'present',
    debug: false,
  },
  virtualClass: {
    requireSuccess: false,
    contentType: false,
    classKeys: ['teacher_classes'],
    sectionKeys: ['teacher_sections'],
    rule: 'nonNull',
    debug: false,
  },
  subjectReport: {
    requireSuccess: false,
    contentType: false,
    classKeys: ['classes', 'teacher_classes', 'data'],
    sectionKeys: ['sections', 'teacher_sections', 'data'],
    rule: 'nonNull',
    debug: false,
  },
} satisfies Record<string, LoaderParams>;
