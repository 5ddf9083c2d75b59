// The three study-material categories: their addresses, colours and icons, and the fetch (15 s at
// most) that every category shares.
import type { IconName } from '../common/StatusViews';
import { Corvane } from '../../../utils/apis/Corvane';
import { asArray } from '../../../utils/modal/read';
import { StudyMaterialItem } from '../../../utils/modal/StudyMaterialItem';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { acceptedData } from '../../../utils/server/standardFetch';
import { colors } from '../../../utils/theme';
import { Utils } from '../../../utils/Utils';

export const MATERIAL_TIMEOUT_MS = 15_000;
export const MATERIAL_FAILED = 'Unable to load details. Please check your connection.';

/** `strong`: the colour for text and filled buttons, dark enough to read at small sizes. */
export type MaterialTheme = { colour: string; strong: string; icon: IconName };

/** "Assignment" and "Syllabus" have their own look; any other category is "Other Downloads". */
export function materialTheme(category: string): MaterialTheme {
  if (category === 'Assignment') {
    return { colour: colors.primary, strong: colors.primary, icon: 'assignment-turned-in' };
  }
  if (category === 'Syllabus') return { colour: colors.pink, strong: colors.pinkStrong, icon: 'menu-book' };
  return { colour: colors.blue, strong: colors.blueStrong, icon: 'download' };
}

export function materialAddress(category: string, recordId: string): string | null {
  if (category === 'Assignment') return Corvane.getStudentAssignmentUrl(recordId);
  if (category === 'Syllabus') return Corvane.getStudentSyllabusUrl(recordId);
  return Corvane.getStudentOtherDownloadsUrl(recordId);
}

/** The student's current record: "record_id", else "id" (a parent's screens store the child's). */
export async function readRecordId(): Promise<string | null> {
  const recordId = await Utils.getStringValue('record_id');
  if (recordId) return recordId;
  return (await Utils.getStringValue('id')) || null;
}

/** The category's items in the reply's order; every unsuccessful outcome fails with the one message. */
export async function fetchMaterials(category: string, recordId: string): Promise<StudyMaterialItem[]> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), MATERIAL_TIMEOUT_MS);
  try {
    const address = materialAddress(category, recordId);
    if (!address) throw new Error('no address');
    const reply = await CustomHttpClient.get(address, await Utils.authHeaders(), abort.signal);
    const data = acceptedData(reply);
    if (data === undefined) throw new Error(`status ${reply.status}`);
    return asArray(data, 'materials').map((item) => StudyMaterialItem.fromJson(item));
  } catch {
    throw new Error(MATERIAL_FAILED);
  } finally {
    clearTimeout(timer);
  }
}
