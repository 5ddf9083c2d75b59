// What the student home reads from the session: the header texts (own mode or a parent's child), the
// photo rule, the stored ids its requests fall back on and the headers of its plain GETs.
import { Corvane } from '../../../utils/apis/Corvane';
import { absolute } from '../../../utils/modal/read';
import { bearer, Utils, type Headers } from '../../../utils/Utils';

export type HeaderTexts = {
  /** The id of the dashboard's requests, given to the tab pages and menus. */
  studentId: string | null;
  photo: string | null;
  name: string | null;
  rollNo: string | null;
  className: string | null;
  sectionName: string | null;
};

export const EMPTY_HEADER: HeaderTexts = {
  studentId: null,
  photo: null,
  name: null,
  rollNo: null,
  className: null,
  sectionName: null,
};

/** The first of the keys that holds a non-empty text. */
export async function storedText(...keys: string[]): Promise<string | null> {
  for (const key of keys) {
    const value = await Utils.getStringValue(key);
    if (value) return value;
  }
  return null;
}

// The server's placeholder picture: the view shows the name's initial instead.
const AVATAR = 'avatar.png';

/** A photo path made absolute with the root address; null for the placeholder avatar. */
export function photoAddress(path: string, collapseRoot = false): string | null {
  let address = absolute(path) ?? '';
  // Stored addresses were sometimes made absolute twice.
  if (collapseRoot) address = address.replaceAll(Corvane.root + Corvane.root, Corvane.root);
  return address.includes(AVATAR) ? null : address;
}

/** The header as the session holds it; a missing stored photo keeps the photo shown before. */
export async function readHeader(isParentView: boolean, previous: HeaderTexts): Promise<HeaderTexts> {
  const child = (childKey: string, ownKey: string) =>
    isParentView ? storedText(childKey, ownKey) : storedText(ownKey);
  const studentId = await child('active_child_id', 'id');
  const storedPhoto = await child('active_child_image', 'image');
  return {
    studentId,
    photo: storedPhoto ? photoAddress(storedPhoto, true) : previous.photo,
    name: await child('active_child_name', 'full_name'),
    rollNo: await storedText('roll_no'),
    className: await storedText('class_name'),
    sectionName: await storedText('section_name'),
  };
}

/** "Accept" and, when a token is stored, "Authorization": the headers of the home's own GETs. */
export async function acceptHeaders(): Promise<Headers> {
  const token = await Utils.getStringValue('token');
  const headers: Headers = { Accept: 'application/json' };
  if (token) headers.Authorization = bearer(token);
  return headers;
}
