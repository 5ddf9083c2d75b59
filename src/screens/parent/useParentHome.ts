// The parent home's state: header texts and photo, the children, the selected chip, the selected
// child's recent activity and the unread count. The opening loads run side by side; every write after a
// request happens only while the home is open, the session the same and the request the latest.
import { useCallback, useEffect, useRef, useState } from 'react';

import { Corvane } from '../../utils/apis/Corvane';
import { Generation, type IsCurrent } from '../../utils/generation';
import type { Child, ChildList } from '../../utils/modal/Child';
import { absolute, isObject, type JsonObject } from '../../utils/modal/read';
import { CustomHttpClient } from '../../utils/server/CustomHttpClient';
import { ParentService } from '../../utils/server/ParentService';
import { parseEnvelope } from '../../utils/server/standardFetch';
import { Utils } from '../../utils/Utils';
import { chooseChip, resolveSelectedChildIndex } from './activeChild';
import type { SchoolContact } from './parentRequests';

/**
 * The parent home's data comes from one hook, which reads stored values first and then asks the
 * server. The running children load is kept as a promise in a ref; the activity load and
 * getSelectedChild both await it, so they work from the list it gives. The chip's position lives
 * twice: a ref for code that runs after an await, and a state for rendering. Each kind of load has
 * its own Generation, so a newer activity request outdates an older one without touching the
 * children or the badge. The request helpers turn a failure into null or an empty list instead of
 * throwing.
 */
export const ACTIVITY_LIMIT = 6;

/** undefined: not started (no user id); null: the service gave no list. */
export type ChildrenState = { loading: boolean; list: ChildList | null | undefined };
/**
 * While loading is true, rows still holds the earlier rows, so the list need not go blank during a
 * reload.
 */
export type ActivityState = { loading: boolean; rows: JsonObject[] };

/**
 * Null, an empty text and an address containing "avatar.png" all come out as null, so null is the
 * one value that means "no photo".
 */
const withoutAvatar = (photo: string | null): string | null =>
  photo && !photo.includes('avatar.png') ? photo : null;

/** The selected child: the chip's position clamped to the list; none for no or an empty list. */
export function selectedChildOf(list: ChildList | null | undefined, index: number): Child | null {
  const items = list?.items ?? [];
  // Without this check an empty list would clamp to position -1 and return undefined, not null.
  if (items.length === 0) return null;
  // With three children, index 5 gives position 2 and index -1 gives position 0, so a chip left
  // over from a longer list still finds a child.
  return items[Math.min(Math.max(index, 0), items.length - 1)];
}

/**
 * The "image" key is read only when "parent_image" is missing or empty. A "parent_image" that
 * holds the avatar gives null and does not fall through to "image".
 */
async function storedPhoto(): Promise<string | null> {
  const parentImage = await Utils.getStringValue('parent_image');
  if (parentImage) return withoutAvatar(parentImage);
  return withoutAvatar(await Utils.getStringValue('image'));
}

/** The parent's photo from the server, stored as "parent_image"; null on any failure. */
async function loadParentHeaderImage(isCurrent: IsCurrent): Promise<string | null> {
  try {
    if (!(await Utils.getStringValue('token'))) return null;
    const reply = await CustomHttpClient.get(Corvane.parentProfile, await Utils.authHeaders());
    if (reply.status !== 200 || !reply.body) return null;
    const decoded: unknown = JSON.parse(reply.body);
    if (!isObject(decoded) || decoded.success !== true || !isObject(decoded.data)) return null;
    // The second key is tried only when "parent" is null or absent.
    const parent = decoded.data.parent ?? decoded.data.profileParents;
    if (!isObject(parent)) return null;
    // The order is the preference: guardian, father, mother. With a null guardian photo, an empty
    // father photo and "m.jpg" for the mother, the result is "m.jpg".
    const photo = ['guardians_photo', 'fathers_photo', 'mothers_photo']
      .map((key) => (parent[key] === null || parent[key] === undefined ? '' : String(parent[key])))
      .find((text) => text !== '');
    if (!photo) return null;
    const address = absolute(photo)!;
    // Asked before the write, because the key is shared storage: a load outdated during the
    // request must not put its photo there.
    if (!isCurrent()) return null;
    await Utils.saveStringValue('parent_image', address);
    return address;
  } catch {
    return null;
  }
}

/**
 * Null means "no usable answer", and the caller then keeps the badge as it is; 0 is a real count
 * and clears it.
 */
async function requestUnreadCount(): Promise<number | null> {
  try {
    const reply = await CustomHttpClient.get(Corvane.allNotificationList, await Utils.authHeaders());
    if (reply.status !== 200) return null;
    const envelope = parseEnvelope(reply.body);
    if (!envelope || envelope.success !== true || envelope.data === undefined || envelope.data === null)
      return null;
    const count = isObject(envelope.data) ? envelope.data.unread_notifications_count : undefined;
    // A successful reply without the count reads as 0, also when its data is not an object.
    if (count === undefined || count === null) return 0;
    // A count sent as text, such as "3", or a fraction is refused with null.
    return typeof count === 'number' && Number.isInteger(count) ? count : null;
  } catch {
    return null;
  }
}

/**
 * The student id is preferred and the child's own id is the fallback. Unlike the unread count, a
 * failure here gives an empty list, which replaces the rows shown.
 */
async function requestRecentActivity(child: Child | null): Promise<JsonObject[]> {
  const id = child ? (child.studentId ?? child.id) : null;
  if (id === null) return [];
  try {
    const address = Corvane.parentRecentActivity(String(id), ACTIVITY_LIMIT);
    if (!address) return [];
    const reply = await CustomHttpClient.get(address, await Utils.authHeaders());
    if (reply.status !== 200 || !reply.body) return [];
    const decoded: unknown = JSON.parse(reply.body);
    if (!isObject(decoded) || decoded.success !== true || !Array.isArray(decoded.data)) return [];
    return decoded.data.filter(isObject).map((row) => ({ ...row }));
  } catch {
    return [];
  }
}

export function useParentHome() {
  const [parentPhoto, setParentPhoto] = useState<string | null>(null);
  const [parentName, setParentName] = useState<string | null>(null);
  const [school, setSchool] = useState<SchoolContact>({ name: null, phone: null, email: null });
  const [children, setChildren] = useState<ChildrenState>({ loading: false, list: undefined });
  const [activity, setActivity] = useState<ActivityState>({ loading: false, rows: [] });
  const [unreadCount, setUnreadCount] = useState(0);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [userId, setUserId] = useState<string | null>(null);

  // Read between renders by the loads that wait for the children.
  const selected = useRef(0);
  // Null until the first loadChildren call; whoever awaits it before then gets no list and
  // therefore no child.
  const childrenLoad = useRef<Promise<ChildList | null> | null>(null);
  const [open] = useState(() => new Generation());
  const [childrenLoads] = useState(() => new Generation());
  const [activityLoads] = useState(() => new Generation());
  const [unreadLoads] = useState(() => new Generation());

  // The ref is written along with the state because the state only changes with the next render,
  // while a reload started in the same tap already reads the ref.
  const select = useCallback((index: number) => {
    selected.current = index;
    setSelectedIndex(index);
  }, []);

  const fetchUnreadCount = useCallback(async () => {
    const isCurrent = unreadLoads.next();
    const count = await requestUnreadCount();
    if (count !== null && isCurrent()) setUnreadCount(count);
  }, [unreadLoads]);

  const refreshRecentActivity = useCallback(async () => {
    const isCurrent = activityLoads.next();
    setActivity((previous) => ({ loading: true, rows: previous.rows }));
    const list = await (childrenLoad.current ?? Promise.resolve(null));
    // The chip is read after the await: loadChildren selects its index before its promise
    // resolves, so the restored child is the one asked for.
    const rows = await requestRecentActivity(selectedChildOf(list, selected.current));
    if (isCurrent()) setActivity({ loading: false, rows });
  }, [activityLoads]);

  const loadChildren = useCallback(
    (id: string, forceRefresh: boolean) => {
      const isCurrent = childrenLoads.next();
      const load = (async () => {
        const list = await ParentService._instance.fetchChildren(id, { forceRefresh });
        const index = await resolveSelectedChildIndex(list);
        // An outdated load still returns its list to whoever awaits it, but changes neither the
        // chip nor the children shown.
        if (isCurrent()) {
          select(index);
          setChildren({ loading: false, list });
        }
        return list;
      })();
      // Set in the same call, before the list has arrived, so that a refreshRecentActivity started
      // right afterwards waits for this load.
      childrenLoad.current = load;
      return load;
    },
    [childrenLoads, select],
  );

  useEffect(() => {
    const isOpen = open.current();
    void (async () => {
      void storedPhoto().then((photo) => isOpen() && setParentPhoto(photo));
      const schoolName = await Utils.getStringValue('school_name');
      const name = (await Utils.getStringValue('parent_name')) || (await Utils.getStringValue('full_name'));
      const phone = await Utils.getStringValue('school_phone');
      const email = await Utils.getStringValue('school_email');
      if (!isOpen()) return;
      setParentName(name || null);
      setSchool({ name: schoolName || null, phone: phone || null, email: email || null });
      // Awaited, so the user id is read and the children are requested only once this request has
      // ended, with or without a photo.
      const photo = await loadParentHeaderImage(isOpen);
      if (photo && isOpen()) setParentPhoto(withoutAvatar(photo));
      const id = await Utils.getStringValue('user_id');
      if (!isOpen()) return;
      setUserId(id || null);
      if (id) {
        setChildren({ loading: true, list: undefined });
        // Must come before the activity reload, which would otherwise find no children promise and
        // settle on empty rows.
        void loadChildren(id, false);
        void refreshRecentActivity();
      }
      void fetchUnreadCount();
    })();
    // Resetting all four outdates the requests still running, so their replies no longer write
    // state.
    return () => {
      open.reset();
      childrenLoads.reset();
      activityLoads.reset();
      unreadLoads.reset();
    };
  }, [
    open,
    childrenLoads,
    activityLoads,
    unreadLoads,
    loadChildren,
    refreshRecentActivity,
    fetchUnreadCount,
  ]);

  /** Pull-to-refresh: the children again from the server, the chip, the activity and the count. */
  const refreshHomeData = useCallback(async () => {
    const id = await Utils.getStringValue('user_id');
    if (!id) return;
    const isOpen = open.current();
    // Awaited so that the chip is settled before the activity is asked for; the activity and the
    // count then run on after this function has returned.
    await loadChildren(id, true);
    if (!isOpen()) return;
    void refreshRecentActivity();
    void fetchUnreadCount();
  }, [open, loadChildren, refreshRecentActivity, fetchUnreadCount]);

  /** A chip: selected at once, its activity reloaded, then the active-child keys written. */
  const onChip = useCallback(
    (child: Child, index: number) => {
      select(index);
      void refreshRecentActivity();
      void chooseChip(child);
    },
    [select, refreshRecentActivity],
  );

  /** The bell's return from the inbox: the badge goes at once, then the server is asked again. */
  const afterInbox = useCallback(() => {
    // If the request that follows fails, its null is not written and the badge stays at 0.
    setUnreadCount(0);
    void fetchUnreadCount();
  }, [fetchUnreadCount]);

  const getSelectedChild = useCallback(async () => {
    const list = await (childrenLoad.current ?? Promise.resolve(null));
    return selectedChildOf(list, selected.current);
  }, []);

  return {
    parentPhoto,
    parentName,
    school,
    setSchool,
    children,
    activity,
    unreadCount,
    selectedIndex,
    userId,
    onChip,
    refreshHomeData,
    afterInbox,
    fetchUnreadCount,
    getSelectedChild,
    isOpen: open,
  };
}

export type ParentHome = ReturnType<typeof useParentHome>;
