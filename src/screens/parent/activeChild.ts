// Acting as one child: the child's identity goes into the session keys that the student screens read.
// Five controls write them, each its own keys in its own order, every write awaited. A key with no value
// for the chosen child is removed, so no screen shows the previous child's name, photo or fees.
import { push } from '../../navigation/navigatorKey';
import type { Child, ChildList } from '../../utils/modal/Child';
import { absolute } from '../../utils/modal/read';
import { Generation, type IsCurrent } from '../../utils/generation';
import { ParentService } from '../../utils/server/ParentService';
import { Utils } from '../../utils/Utils';

export const SNACK_MS = 4_000;
export const NO_DASHBOARD = 'Child dashboard not available right now.';
export const NO_PROFILE = 'Child profile not available right now.';

/** The child's id as text: "student_id", else "user_id"; "" when it has neither. */
export const childIdText = (child: Child): string => (child.id === null ? '' : String(child.id));

/** The photo as the record gives it, "" when absent. */
const photoOf = (child: Child): string => child.imageUrl ?? '';

/** The photo address an avatar loads, or null when the initial stands in. */
export function avatarUrl(photo: string | null): string | null {
  const text = photo?.trim() ?? '';
  if (text === '' || text === 'null' || text.includes('avatar.png')) return null;
  return absolute(photo);
}

/** The avatar letter: "STU" for a blank name, else its first character upper-cased. */
export function initialsOf(name: string | null): string {
  const trimmed = name?.trim() ?? '';
  return trimmed === '' ? 'STU' : trimmed.charAt(0).toUpperCase();
}

/** The chip to select: the child stored as "parent_active_child_id", compared as text; else the first. */
export async function resolveSelectedChildIndex(list: ChildList | null | undefined): Promise<number> {
  if (!list || list.items.length === 0) return 0;
  const stored = await Utils.getStringValue('parent_active_child_id');
  if (!stored) return 0;
  const index = list.items.findIndex((child) => childIdText(child) === stored);
  return Math.max(index, 0);
}

// A later choice stops the writes of an earlier one still waiting, so the keys never mix two children.
const choices = new Generation();

type Step = readonly [key: string, value: string | null];

async function writeSteps(steps: readonly Step[], isCurrent: IsCurrent): Promise<boolean> {
  for (const [key, value] of steps) {
    if (!isCurrent()) return false;
    if (value) await Utils.saveStringValue(key, value);
    else await Utils.removeValue(key);
  }
  return isCurrent();
}

async function recordIdOf(child: Child): Promise<string | null> {
  if (child.id === null) return null;
  const recordId = await ParentService.resolveRecordIdForStudent(child.id);
  return recordId === null ? null : String(recordId);
}

const noId = (message: string): false => {
  Utils.showThemedSnackBar(message, SNACK_MS);
  return false;
};

/** What the chip and the children tab's card write after the record id, in order. */
const dashboardSteps = (child: Child, id: string, recordId: string | null): Step[] => [
  ['active_child_id', id],
  ['record_id', recordId],
  ['active_record_id', recordId],
  ['student_id', id],
  ['active_child_name', child.name],
  ['image', photoOf(child)],
  ['active_child_image', photoOf(child)],
];

/** The dashboard chip: selects only; the student screens opened later show this child. */
export async function chooseChip(child: Child): Promise<boolean> {
  const id = childIdText(child);
  if (!id) return noId(NO_DASHBOARD);
  const isCurrent = choices.next();
  if (!(await writeSteps([['parent_active_child_id', id]], isCurrent))) return false;
  return writeSteps(dashboardSteps(child, id, await recordIdOf(child)), isCurrent);
}

const openDashboard = () => push('StudentHomeScreen', { isParentView: true }, 'standard');

/** The children tab's card: this child's student home. */
export async function openChildDashboard(child: Child): Promise<boolean> {
  const id = childIdText(child);
  if (!id) return noId(NO_DASHBOARD);
  const isCurrent = choices.next();
  const written = await writeSteps(dashboardSteps(child, id, await recordIdOf(child)), isCurrent);
  return written && openDashboard();
}

/** The child row's "View Dashboard": no record id here, the student home resolves it as it loads. */
export async function rowOpenDashboard(child: Child): Promise<boolean> {
  const id = childIdText(child);
  if (!id) return false;
  const isCurrent = choices.next();
  const written = await writeSteps(
    [
      ['active_child_id', id],
      ['student_id', id],
      ['record_id', null],
      ['active_record_id', null],
      ['active_child_name', child.name],
      ['active_child_image', photoOf(child)],
    ],
    isCurrent,
  );
  return written && openDashboard();
}

/** Both profile controls: the record id is resolved too, so the profile never reads another child's. */
async function writeProfileKeys(child: Child, id: string): Promise<boolean> {
  const isCurrent = choices.next();
  const recordId = await recordIdOf(child);
  return writeSteps(
    [
      ['student_id', id],
      ['record_id', recordId],
      ['active_record_id', recordId],
      ['active_child_name', child.name],
      ['active_child_image', photoOf(child)],
    ],
    isCurrent,
  );
}

/** The children tab's profile button. */
export async function openChildProfile(child: Child): Promise<boolean> {
  const id = childIdText(child);
  if (!id) return noId(NO_PROFILE);
  if (!(await writeProfileKeys(child, id))) return false;
  return push('Profile', { id, image: child.imageUrl, showBack: true }, 'standard');
}

/** The child row's "View Profile": the header shows the child before its data arrive. */
export async function rowOpenProfile(child: Child): Promise<boolean> {
  const id = childIdText(child);
  if (!id) return noId(NO_PROFILE);
  if (!(await writeProfileKeys(child, id))) return false;
  return push(
    'Profile',
    {
      id,
      image: child.imageUrl,
      name: child.name,
      className: child.className,
      sectionName: child.sectionName,
      rollNo: child.rollNo === null ? null : String(child.rollNo),
      showBack: true,
    },
    'standard',
  );
}
