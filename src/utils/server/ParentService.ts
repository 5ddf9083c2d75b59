// A parent's children and the students' current record ids, cached for the session; concurrent askers
// share one request. A reply to a request older than the last clear is handed to its caller only.
import { Corvane } from '../apis/Corvane';
import { Generation } from '../generation';
import { ChildList } from '../modal/Child';
import { isObject, readInt, textOf } from '../modal/read';
import { Utils } from '../Utils';
import { CustomHttpClient } from './CustomHttpClient';
import { acceptedData, parseEnvelope } from './standardFetch';

export class ParentService {
  static _instance = new ParentService();

  private static _cachedParentId: string | null = null;
  private static _childrenFuture: Promise<ChildList | null> | null = null;
  private static _cachedChildren: ChildList | null = null;
  /** The parent id the cached list was read for: it is never handed to another parent. */
  private static _cachedChildrenFor: string | null = null;
  private static _recordIdCache = new Map<number, number>();
  private static _recordIdFetchFuture = new Map<number, Promise<number | null>>();
  private static readonly _childrenWrites = new Generation();
  private static readonly _recordIdWrites = new Generation();

  fetchChildren(parentId: string, { forceRefresh = false }: { forceRefresh?: boolean } = {}) {
    const S = ParentService;
    if (!forceRefresh && parentId === S._cachedParentId) {
      if (S._cachedChildren && S._cachedChildrenFor === parentId) return Promise.resolve(S._cachedChildren);
      if (S._childrenFuture) return S._childrenFuture;
    }
    S._cachedParentId = parentId;
    // A new request replaces a running one: the later request wins.
    const isCurrent = S._childrenWrites.next();
    const request = S._requestChildren(parentId).then((list) => {
      if (S._childrenFuture === request) S._childrenFuture = null;
      if (!isCurrent()) return list;
      if (list) {
        S._cachedChildren = list;
        S._cachedChildrenFor = parentId;
        return list;
      }
      return S._cachedChildrenFor === parentId ? S._cachedChildren : null;
    });
    S._childrenFuture = request;
    return request;
  }

  private static async _requestChildren(parentId: string): Promise<ChildList | null> {
    const address = Corvane.getParentChildList(parentId);
    if (!address) return null;
    try {
      const reply = await CustomHttpClient.get(address, await Utils.authHeaders());
      Utils.checkTokenExpiration(reply.status, reply.body);
      if (reply.status !== 200) return null;
      const envelope = parseEnvelope(reply.body);
      if (!envelope || envelope.success !== true || !Array.isArray(envelope.data)) return null;
      return ChildList.fromJson(envelope.data);
    } catch {
      return null;
    }
  }

  static resolveRecordIdForStudent(studentId: number): Promise<number | null> {
    const S = ParentService;
    const cached = S._recordIdCache.get(studentId);
    if (cached !== undefined) return Promise.resolve(cached);
    const running = S._recordIdFetchFuture.get(studentId);
    if (running) return running;
    // Requests for different students run side by side; only a clear stops their writes.
    const isCurrent = S._recordIdWrites.current();
    const request = S._requestRecordId(studentId).then((recordId) => {
      if (S._recordIdFetchFuture.get(studentId) === request) S._recordIdFetchFuture.delete(studentId);
      if (!isCurrent()) return recordId;
      if (recordId !== null) S._recordIdCache.set(studentId, recordId);
      return recordId;
    });
    S._recordIdFetchFuture.set(studentId, request);
    return request;
  }

  private static async _requestRecordId(studentId: number): Promise<number | null> {
    const address = Corvane.getStudentRecordUrl(String(studentId));
    if (!address) return null;
    try {
      const reply = await CustomHttpClient.get(address, await Utils.authHeaders());
      Utils.checkTokenExpiration(reply.status, reply.body);
      const data = acceptedData(reply);
      if (!isObject(data) || !Array.isArray(data.studentRecords) || data.studentRecords.length === 0)
        return null;
      const first: unknown = data.studentRecords[0];
      if (!isObject(first) || first.id === null || first.id === undefined) return null;
      return readInt(textOf(first.id));
    } catch {
      return null;
    }
  }

  static clearChildrenCache(): void {
    const S = ParentService;
    S._cachedParentId = null;
    S._childrenFuture = null;
    S._cachedChildren = null;
    S._cachedChildrenFor = null;
    S._recordIdCache.clear();
    S._recordIdFetchFuture.clear();
    S._childrenWrites.reset();
    S._recordIdWrites.reset();
  }
}
