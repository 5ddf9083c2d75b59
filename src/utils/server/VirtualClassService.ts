// The school server's online-class meetings: the list the signed-in user may see, creating and deleting
// one, and the teacher's classes and sections for the create dialog. Replies stay plain objects; no
// state is kept, and no operation throws: each failure is an empty list or false.
import { getClassObjects, getSectionObjects, LOADERS } from '../../screens/teacher/selection/pickerLoaders';
import { Corvane } from '../apis/Corvane';
import { isObject, type JsonObject } from '../modal/read';
import { bearer, JSON_HEADERS, Utils, type Headers } from '../Utils';
import { CustomHttpClient } from './CustomHttpClient';
import { parseEnvelope } from './standardFetch';

export type Meeting = JsonObject;
export type ClassEntry = JsonObject;
export type SectionEntry = JsonObject;

/** The create request's body; the server's key is spelt "durration". */
export type MeetingBody = {
  topic: string;
  date: string;
  time: string;
  durration: number;
  class_id: number | null;
  section_id: number | null;
  password: string | null;
};

async function authorization(): Promise<Headers | null> {
  const token = await Utils.getStringValue('token');
  return token ? { Authorization: bearer(token) } : null;
}

/** True exactly when the reply's "success" is the JSON value true, whatever its status. */
async function postSucceeded(address: string, body: object): Promise<boolean> {
  try {
    const auth = await authorization();
    if (!auth) return false;
    const reply = await CustomHttpClient.post(address, { ...JSON_HEADERS, ...auth }, JSON.stringify(body));
    return parseEnvelope(reply.body)?.success === true;
  } catch {
    return false;
  }
}

export class VirtualClassService {
  async fetchMeetings(): Promise<Meeting[]> {
    try {
      const auth = await authorization();
      if (!auth) return [];
      const reply = await CustomHttpClient.get(Corvane.virtualClassList, {
        Accept: 'application/json',
        ...auth,
      });
      if (reply.status !== 200) return [];
      const body = parseEnvelope(reply.body);
      if (body?.success !== true || !Array.isArray(body.data)) return [];
      return body.data.filter(isObject);
    } catch {
      return [];
    }
  }

  async fetchClasses(): Promise<ClassEntry[]> {
    return (await authorization()) ? getClassObjects(LOADERS.virtualClass) : [];
  }

  async fetchSections(classId: number): Promise<SectionEntry[]> {
    return (await authorization()) ? getSectionObjects(classId, LOADERS.virtualClass) : [];
  }

  createMeeting(body: MeetingBody): Promise<boolean> {
    return postSucceeded(Corvane.virtualClassCreate, body);
  }

  /** The id goes as text even when the server gave a number. */
  deleteMeeting(meetingId: string): Promise<boolean> {
    return postSucceeded(Corvane.virtualClassDelete, { meeting_id: meetingId });
  }
}
