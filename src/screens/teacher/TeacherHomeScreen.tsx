// The teacher's home: four tab pages built when first shown and kept, the bottom bar with the QR
// button, and Back that walks the tab history before it leaves.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { push } from '../../navigation/navigatorKey';
import { heavyTick, lightTick, mediumTick } from '../../platform/device';
import { AppFunction } from '../../utils/AppFunction';
import { untilSessionCleared } from '../../utils/generation';
import { useTabHistory } from '../../utils/tabHistory';
import { colors } from '../../utils/theme';
import { AnimatedIndexedStack } from '../student/home/AnimatedIndexedStack';
import { BottomBar, type CentreButton, type Item } from '../student/home/BottomBar';
import type { BubblePosition } from '../student/home/chatBubble';
import { HomeTabPage } from '../student/home/HomeTabPage';
import { TeacherDashboardPage } from './home/TeacherDashboardPage';
import {
  fetchUnreadCount,
  loadTeacherHome,
  readStoredHeader,
  type TeacherHeader,
} from './home/teacherHomeLoad';
import type { JsonObject } from '../../utils/modal/read';

/**
 * Keeps the header texts, the dashboard data, the unread count and the hour in one component and
 * hands them to the first tab. A load runs in steps: the stored header, then the server's home
 * data, then the unread count. After each wait the load checks that the screen is still mounted
 * and the session still current, and drops the result if not. The same selected index drives the
 * page stack and the bottom bar, and the id in the header decides whether the profile tab has a
 * page.
 */
const LEFT: Item[] = [
  { tab: 0, label: 'HOME', icon: 'home-outline', selectedIcon: 'home' },
  { tab: 1, label: 'CLASSES', icon: 'calendar-outline', selectedIcon: 'calendar' },
];
/**
 * The tab numbers go on from the left side and are positions in the stack: 2 must stay the third
 * child and 3 the fourth, or a button shows another page.
 */
const RIGHT: Item[] = [
  { tab: 2, label: 'STUDENTS', icon: 'people-outline', selectedIcon: 'people' },
  { tab: 3, label: 'PROFILE', icon: 'person-outline', selectedIcon: 'person' },
];
const QR: CentreButton = {
  label: 'QR Attendance',
  icon: 'qr-code',
  testID: 'teacher.qr',
  onPress: () => void push('QRAttendanceScreen', undefined, 'scale'),
};

/**
 * Compared by identity in loadUserData, so the initial state has to be this very object; an equal
 * copy would make the stored header be ignored.
 */
const EMPTY: TeacherHeader = { userId: null, staffId: null, photo: null, name: null, title: null };
const HOME = 'TeacherHomeScreen';

export function TeacherHomeScreen() {
  const tabs = useTabHistory();
  const [header, setHeader] = useState<TeacherHeader>(EMPTY);
  const [dashboard, setDashboard] = useState<JsonObject | null>(null);
  const [unread, setUnread] = useState(0);
  const [bubble, setBubble] = useState<BubblePosition | null>(null);
  // The function form reads the clock for the first render only; later loads set the hour again.
  const [hour, setHour] = useState(() => new Date().getHours());
  const mounted = useRef(true);
  // Set while the notification list opened from the bell is on top.
  const awaitingBell = useRef(false);

  // A null count leaves the last number standing, so a failed refresh does not blank the badge.
  const refreshUnread = useCallback(() => {
    // Taken before the request starts, so that a reply arriving after the session is cleared is
    // dropped.
    const isCurrent = untilSessionCleared();
    void fetchUnreadCount().then((count) => {
      if (count !== null && mounted.current && isCurrent()) setUnread(count);
    });
  }, []);

  const loadUserData = useCallback(async () => {
    const isCurrent = untilSessionCleared();
    // Stored texts go in only while nothing has replaced EMPTY. On a reload the header already
    // holds loaded texts, and h is kept so they do not flip back to older ones.
    const stored = await readStoredHeader();
    // The stored texts show at once; the server's replace them as they come.
    if (mounted.current && isCurrent()) setHeader((h) => (h === EMPTY ? stored : h));
    const home = await loadTeacherHome(isCurrent);
    if (!mounted.current || !isCurrent()) return;
    // The dashboard gets its own state; whatever else the load returned becomes the header.
    const { dashboard: data, ...texts } = home;
    setHeader(texts);
    setDashboard(data);
    setHour(new Date().getHours());
    refreshUnread();
  }, [refreshUnread]);

  useEffect(() => {
    // Set again here because the cleanup sets it to false: if the effect runs a second time, the
    // ref's initial true is gone and every later result would be dropped.
    mounted.current = true;
    void loadUserData();
    return () => {
      mounted.current = false;
    };
  }, [loadUserData]);

  useFocusEffect(
    useCallback(() => {
      // Focus also comes on the first show and on return from other screens; without this check
      // those would reset the count too.
      if (!awaitingBell.current) return;
      awaitingBell.current = false;
      // Zero shows at once, then the server's count replaces it. If that request gives null, zero
      // stays.
      setUnread(0);
      refreshUnread();
    }, [refreshUnread]),
  );

  const { userId: id, photo: image } = header;
  const onBell = useCallback(() => {
    mediumTick();
    // Set only if push reports success; otherwise the next focus would clear the count though no
    // list had been opened.
    if (push('NotificationListScreen', undefined, 'scale')) awaitingBell.current = true;
  }, []);
  const onPhoto = useCallback(() => {
    heavyTick();
    // isMounted is a function so that it reads the ref when called, not the value at the time of
    // the tap.
    AppFunction.getDashboardPage('Profile', { id, image, isMounted: () => mounted.current });
  }, [id, image]);
  const onChat = useCallback(() => {
    heavyTick();
    AppFunction.getDashboardPage('Chat', { id });
  }, [id]);
  const reload = useCallback(() => void loadUserData(), [loadUserData]);

  const onItemTapped = (index: number) => {
    // The tick depends on what select returns, so a tap it turns down stays silent.
    if (tabs.select(index)) lightTick();
  };

  // Memoised so the profile page gets the same params object on renders where id and image have
  // not changed.
  const profileParams = useMemo(() => ({ id, image, showBack: false }), [id, image]);

  return (
    <View style={styles.page} testID="teacher.home">
      <View style={styles.stack}>
        <AnimatedIndexedStack index={tabs.selectedIndex}>
          {[
            <TeacherDashboardPage
              key="dashboard"
              header={header}
              dashboard={dashboard}
              unread={unread}
              hour={hour}
              bubble={bubble}
              onBubble={setBubble}
              onBell={onBell}
              onPhoto={onPhoto}
              onChat={onChat}
              reload={reload}
            />,
            <HomeTabPage key="classes" name="SearchRoutineScreen" params={undefined} home={HOME} />,
            <HomeTabPage key="students" name="StudentSearch" params={{}} home={HOME} />,
            // The profile reads its id once: it opens when the session has named the teacher.
            id ? (
              <HomeTabPage key={`profile-${id}`} name="Profile" params={profileParams} home={HOME} />
            ) : (
              <View key="profile" style={styles.page} />
            ),
          ]}
        </AnimatedIndexedStack>
      </View>
      <BottomBar
        selectedIndex={tabs.selectedIndex}
        onSelect={onItemTapped}
        left={LEFT}
        right={RIGHT}
        centre={QR}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  stack: { flex: 1, overflow: 'hidden' },
});
