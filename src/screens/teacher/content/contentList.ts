// The teacher's uploaded content: the list (which never fails), its delete, and the type names.
import { Corvane } from '../../../utils/apis/Corvane';
import { Content, ContentList } from '../../../utils/modal/Content';
import { isObject } from '../../../utils/modal/read';
import { saveToPublicDownloads } from '../../../utils/openServerFile';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { acceptedData } from '../../../utils/server/standardFetch';
import { Utils } from '../../../utils/Utils';

const TYPE_NAMES: Record<string, string> = {
  as: 'assignment',
  st: 'study material',
  sy: 'syllabus',
  ot: 'others download',
};

/** The name shown for a type code: "not assigned" without one, nothing for an unknown code. */
export const contentTypeName = (code: string | null): string =>
  code === null ? 'not assigned' : (TYPE_NAMES[code] ?? '');

/** "data" itself when it is a list, else "data"."content_list"; any failure is an empty list. */
export async function fetchContent(): Promise<Content[]> {
  try {
    const data = acceptedData(
      await CustomHttpClient.get(Corvane.teacherContentList, await Utils.authHeaders()),
    );
    const list = Array.isArray(data) ? data : isObject(data) ? data.content_list : null;
    return list == null ? [] : ContentList.fromJson(list).items;
  } catch {
    return [];
  }
}

/** Whether the server deleted it: status 200 only; the body is not read. */
export async function deleteContent(id: number): Promise<boolean> {
  try {
    const reply = await CustomHttpClient.post(
      Corvane.teacherDeleteContent,
      await Utils.authHeaders(),
      JSON.stringify({ content_id: id }),
    );
    return reply.status === 200;
  } catch {
    return false;
  }
}

/** Saves the content's file into the downloads, reporting whole percentages; whether it was saved. */
export async function downloadContentFile(
  path: string,
  onPercent: (percent: number) => void,
): Promise<boolean> {
  const result = await saveToPublicDownloads(path, onPercent);
  return result.ok;
}
