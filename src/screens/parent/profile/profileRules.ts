// The text rules of the parent's profile page: which values count, photo addresses, the parent
// profile reply read into the page's fields, and the tiles of the parent and of a child.
import { Corvane } from '../../../utils/apis/Corvane';
import { isObject, pick, readText, type JsonObject } from '../../../utils/modal/read';
import type { HttpReply } from '../../../utils/server/CustomHttpClient';

/** A value worth showing: not empty, and none of "n/a", "null" and "-" in any case. */
export function hasValue(text: string): boolean {
  const value = text.trim().toLowerCase();
  return value !== '' && value !== 'n/a' && value !== 'null' && value !== '-';
}

/** A relative path after the root address, with exactly one "/" between them. */
export function toAbsoluteUrl(path: string): string {
  const value = path.trim();
  if (value.startsWith('http://') || value.startsWith('https://')) return value;
  return `${Corvane.root.replace(/\/$/, '')}${value.startsWith('/') ? '' : '/'}${value}`;
}

const IMAGE_ENDINGS = ['.png', '.jpg', '.jpeg', '.webp', '.gif'];

export function isLikelyImagePath(text: string): boolean {
  const value = text.trim().toLowerCase();
  if (value === '' || value === 'null') return false;
  return IMAGE_ENDINGS.some((ending) => value.endsWith(ending));
}

const textAt = (object: JsonObject, key: string): string => readText(object[key]) ?? '';

const isNullText = (text: string): boolean => text.toLowerCase() === 'null';

export function childName(child: JsonObject, position: number): string {
  const full = textAt(child, 'full_name').trim();
  if (full !== '' && !isNullText(full)) return full;
  const joined = `${textAt(child, 'first_name').trim()} ${textAt(child, 'last_name').trim()}`.trim();
  return joined !== '' ? joined : `Child ${position + 1}`;
}

export const PARENT_KEYS = [
  'fathers_name',
  'fathers_mobile',
  'fathers_occupation',
  'fathers_photo',
  'mothers_name',
  'mothers_mobile',
  'mothers_occupation',
  'mothers_photo',
  'guardians_name',
  'guardians_mobile',
  'guardians_email',
  'guardians_occupation',
  'guardians_relation',
  'guardians_photo',
] as const;

export type ParentFields = Record<(typeof PARENT_KEYS)[number], string>;

export type ProfileState = {
  displayName: string;
  contactEmail: string;
  contactPhone: string;
  headerPhoto: string;
  parent: ParentFields;
};

export const EMPTY_PARENT = Object.fromEntries(PARENT_KEYS.map((key) => [key, ''])) as ParentFields;

export const INITIAL_PROFILE: ProfileState = {
  displayName: 'Guardian',
  contactEmail: '',
  contactPhone: '',
  headerPhoto: '',
  parent: EMPTY_PARENT,
};

const firstFilled = (...texts: string[]): string => texts.find((text) => text !== '') ?? '';

/**
 * The page's fields after an accepted parent-profile reply; null when the reply is refused. A parent
 * field keeps its earlier value when the reply brings it empty; the e-mail and the photo do not.
 */
export function profileAfter(previous: ProfileState, reply: HttpReply): ProfileState | null {
  if (reply.status !== 200 || reply.body === '') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(reply.body);
  } catch {
    return null;
  }
  if (!isObject(decoded) || decoded.success !== true || !isObject(decoded.data)) return null;
  const parent = pick(decoded.data, 'parent', 'profileParents');
  if (!isObject(parent)) return null;
  const userValue = decoded.data.user;
  const user = isObject(userValue) ? userValue : {};
  const read = Object.fromEntries(PARENT_KEYS.map((key) => [key, textAt(parent, key)])) as ParentFields;
  const name = firstFilled(read.guardians_name, read.fathers_name, read.mothers_name);
  const phone = firstFilled(read.guardians_mobile, read.fathers_mobile, read.mothers_mobile);
  const photo = firstFilled(read.guardians_photo, read.fathers_photo, read.mothers_photo);
  const userEmail = textAt(user, 'email');
  const userName = textAt(user, 'full_name');
  const userPhone = textAt(user, 'phone_number');
  const merged = { ...previous.parent };
  for (const key of PARENT_KEYS) if (read[key] !== '') merged[key] = read[key];
  return {
    parent: merged,
    displayName: hasValue(name) ? name : hasValue(userName) ? userName : 'Guardian',
    contactPhone: hasValue(phone) ? phone : hasValue(userPhone) ? userPhone : 'N/A',
    contactEmail: read.guardians_email !== '' ? read.guardians_email : hasValue(userEmail) ? userEmail : '',
    headerPhoto: photo !== '' ? toAbsoluteUrl(photo) : '',
  };
}

/** The header's contact line: the phone, or the e-mail when the phone is exactly "N/A". */
export const contactLine = (state: ProfileState): string =>
  state.contactPhone === 'N/A' ? state.contactEmail : state.contactPhone;

/** The children of an accepted legacy child-list reply (a non-empty array); null otherwise. */
export function childrenOf(reply: HttpReply): JsonObject[] | null {
  if (reply.status !== 200 || reply.body === '') return null;
  try {
    const decoded: unknown = JSON.parse(reply.body);
    const data = isObject(decoded) ? decoded.data : undefined;
    return Array.isArray(data) && data.length > 0 ? data.filter(isObject) : null;
  } catch {
    return null;
  }
}

export type Tile =
  | { kind: 'detail'; label: string; value: string; icon: string }
  | { kind: 'photo'; label: string; photo: string; caption: string };

const DETAILS: readonly [string, keyof ParentFields, string][] = [
  ['GUARDIAN NAME', 'guardians_name', 'person-pin-circle'],
  ['GUARDIAN MOBILE', 'guardians_mobile', 'contact-phone'],
  ['GUARDIAN EMAIL', 'guardians_email', 'alternate-email'],
  ['GUARDIAN RELATION', 'guardians_relation', 'family-restroom'],
  ['GUARDIAN OCCUPATION', 'guardians_occupation', 'work'],
  ['FATHER NAME', 'fathers_name', 'person'],
  ['FATHER MOBILE', 'fathers_mobile', 'phone'],
  ['FATHER OCCUPATION', 'fathers_occupation', 'work'],
  ['MOTHER NAME', 'mothers_name', 'person-outline'],
  ['MOTHER MOBILE', 'mothers_mobile', 'smartphone'],
  ['MOTHER OCCUPATION', 'mothers_occupation', 'work-history'],
];

const PHOTOS: readonly [string, keyof ParentFields, keyof ParentFields][] = [
  ['GUARDIAN PHOTO', 'guardians_photo', 'guardians_name'],
  ['FATHER PHOTO', 'fathers_photo', 'fathers_name'],
  ['MOTHER PHOTO', 'mothers_photo', 'mothers_name'],
];

export function parentTiles(parent: ParentFields): Tile[] {
  const tiles: Tile[] = [
    ...DETAILS.filter(([, key]) => hasValue(parent[key])).map(([label, key, icon]): Tile => ({
      kind: 'detail',
      label,
      value: parent[key],
      icon,
    })),
    ...PHOTOS.filter(([, key]) => hasValue(parent[key]) && isLikelyImagePath(parent[key])).map(
      ([label, key, caption]): Tile => ({
        kind: 'photo',
        label,
        photo: parent[key],
        caption: parent[caption],
      }),
    ),
  ];
  return tiles.length > 0 ? tiles : [{ kind: 'detail', label: 'PARENT PROFILE', value: 'N/A', icon: 'info' }];
}

const CHILD_DETAILS: readonly [string, string, string][] = [
  ['ADMISSION NO', 'admission_no', 'badge'],
  ['ROLL NO', 'roll_no', 'format-list-numbered'],
  ['CLASS', 'class_name', 'class'],
  ['DATE OF BIRTH', 'date_of_birth', 'calendar-today'],
  ['GENDER', 'gender', 'wc'],
  ['MOBILE', 'mobile', 'smartphone'],
  ['EMAIL', 'email', 'email'],
  ['ADDRESS', 'current_address', 'location-on'],
  ['BLOOD GROUP', 'blood_group', 'bloodtype'],
  ['FATHER NAME', 'father_name', 'person'],
  ['MOTHER NAME', 'mother_name', 'person-outline'],
];

/** A child's tiles: values trimmed; empty ones and "null" left out, "N/A" and "-" shown. */
export function childTiles(child: JsonObject): Tile[] {
  return CHILD_DETAILS.flatMap(([label, key, icon]): Tile[] => {
    const value = (readText(child[key]) ?? '').trim();
    return value === '' || isNullText(value) ? [] : [{ kind: 'detail', label, value, icon }];
  });
}

/** "class_name", else "class", else "section_name": the first that is not null. */
export const classLineOf = (child: JsonObject): string =>
  readText(pick(child, 'class_name', 'class', 'section_name')) ?? '';

export const childPhotoOf = (child: JsonObject): string => textAt(child, 'student_photo');

/** A chip shows the first word of its label, upper-cased. */
export const chipText = (label: string): string => label.split(' ')[0].toUpperCase();
