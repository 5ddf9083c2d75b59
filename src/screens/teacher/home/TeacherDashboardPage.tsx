// Tab 0 of the teacher home: header and stat tiles on the purple band, then the light panel with the
// sixteen menu tiles and today's schedule, and the chat bubble over it. Taps dispatch English titles.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../../localization/useTranslation';
import { isRouteBuilt } from '../../../navigation/navigatorKey';
import { heavyTick } from '../../../platform/device';
import { AppFunction } from '../../../utils/AppFunction';
import { readText, type JsonObject } from '../../../utils/modal/read';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { ChatBubble } from '../../student/home/ChatBubble';
import { type BubblePosition } from '../../student/home/chatBubble';
import { GRID_COLUMNS, GRID_GAP, ServiceCard } from '../../student/home/ServiceCard';
import { useHeldRefresh } from '../../student/home/useHeldRefresh';
import { TeacherHeader } from './TeacherHeader';
import type { TeacherHeader as Header } from './teacherHomeLoad';
import { TodayRoutineCard } from './TodayRoutineCard';

// The bubble starts 78 from the right and 180 from the bottom, and its top stays 168 above the bottom.
const BUBBLE_START_X = 78;
const BUBBLE_START_Y = 180;
/**
 * Handed to the bubble as its bottom reserve. On a window 800 high the limit for its top is 632,
 * and the starting top of 620 lies 12 above that.
 */
export const BUBBLE_RESERVE = 168;
/**
 * Used both in the card width calculation and in the panel styles. The two must agree, or a row of
 * tiles no longer fits the window exactly.
 */
const PANEL_PADDING = 20;
const PANEL_TOP_OFFSET = 190;

/**
 * On a window of 390 by 844 this gives left 312 and top 664.
 */
export const bubbleStart = (width: number, height: number): BubblePosition => ({
  left: width - BUBBLE_START_X,
  top: height - BUBBLE_START_Y,
});

type Tile = { title: string; icon: string };
/**
 * Titles and icons are paired by index, so the two arrays must keep the same order and length. The
 * pairing is done once, when the module loads.
 */
const TILES: Tile[] = AppFunction.teachers.map((title, i) => ({ title, icon: AppFunction.teachersIcons[i] }));
/**
 * The title serves as the list key, so no two tiles may share one.
 */
const tileKey = (tile: Tile) => tile.title;

type IconName = ComponentProps<typeof Ionicons>['name'];
/**
 * "key" is both the field read from the dashboard object and the end of the tile's testID, so
 * renaming one changes the other.
 */
const STATS: { key: string; caption: string; icon: IconName }[] = [
  { key: 'total_students', caption: 'TOTAL STUDENTS', icon: 'people' },
  { key: 'total_attendance', caption: 'TODAY ATTENDANCE', icon: 'checkmark-done' },
  { key: 'pending_homework', caption: 'PENDING HW', icon: 'book' },
];

/**
 * Shows "N/A" while there is no dashboard and also when readText gives null for the field, so a
 * stat tile is not left without a value.
 */
const statValue = (dashboard: JsonObject | null, key: string): string =>
  (dashboard ? readText(dashboard[key]) : null) ?? 'N/A';

// Titles that open a screen or say something: the others are not announced as buttons.
const TOASTS = new Set(['Library', 'Salary', 'Fees']);
/**
 * Used only to decide the announced role. The tap itself goes through AppFunction with the title,
 * so an entry added here does not make a tile open anything.
 */
const TARGETS: Record<string, string> = {
  Students: 'StudentSearch',
  Staff: 'StudentTeacher',
  Academic: 'AcademicHomeScreen',
  Attendance: 'AttendanceHomeScreen',
  Leave: 'LeaveHomeScreen',
  Contents: 'ContentHomeScreen',
  Notice: 'NoticeScreen',
  Homework: 'HomeworkHomeScreen',
  Exam: 'TeacherExaminationScreen',
  Virtual: 'TeacherVirtualClassScreen',
  Lesson: 'LessonScreen',
  About: 'AboutScreen',
  Settings: 'SettingScreen',
};
/**
 * "Library" is a button through the toast set. "Exam" is one only if isRouteBuilt accepts
 * "TeacherExaminationScreen". A title found in neither table gets "none".
 */
const roleOf = (title: string) =>
  TOASTS.has(title) || (TARGETS[title] && isRouteBuilt(TARGETS[title])) ? 'button' : 'none';

/**
 * The parent owns the bubble position: null means not placed yet, and each new position goes back
 * through onBubble.
 */
type Props = {
  header: Header;
  dashboard: JsonObject | null;
  unread: number;
  hour: number;
  bubble: BubblePosition | null;
  onBubble: (position: BubblePosition) => void;
  onBell: () => void;
  onPhoto: () => void;
  onChat: () => void;
  reload: () => void;
};

/**
 * memo compares props shallowly, so a parent that passes new callbacks or objects on each render
 * loses the benefit.
 */
export const TeacherDashboardPage = memo(function TeacherDashboardPage(props: Props) {
  const { header, dashboard, unread, hour, bubble, onBubble, onBell, onPhoto, onChat, reload } = props;
  const t = useT();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const { refreshing, onRefresh } = useHeldRefresh(reload);

  // Has no dependencies, so its identity is stable and renderTile changes only when the card width
  // does.
  const open = useCallback((title: string) => {
    heavyTick();
    AppFunction.getTeacherDashboardPage(title);
  }, []);

  // Takes off the padding on both sides and the gaps between columns, one fewer than the columns,
  // then divides the rest evenly. A window 390 wide leaves 350 before the gaps are taken off.
  const cardWidth = (width - 2 * PANEL_PADDING - (GRID_COLUMNS - 1) * GRID_GAP) / GRID_COLUMNS;
  const renderTile: ListRenderItem<Tile> = useCallback(
    ({ item }) => (
      <ServiceCard
        title={item.title}
        icon={item.icon}
        width={cardWidth}
        onPress={open}
        role={roleOf(item.title)}
      />
    ),
    [cardWidth, open],
  );

  // The field comes from untyped JSON, so anything other than a non-empty array becomes null, and
  // the schedule is left out together with its title.
  const today = dashboard?.today_routine;
  const periods = Array.isArray(today) && today.length > 0 ? today : null;

  // Built as an element, not as a component defined inside the render. A new component type on
  // each render would make the list remount the header. The band comes first so that the header
  // and stats are drawn over it.
  const listHead = (
    <View>
      <View style={styles.band} />
      <TeacherHeader header={header} unread={unread} hour={hour} onBell={onBell} onPhoto={onPhoto} />
      <View style={styles.stats} testID="teacher.stats">
        {STATS.map((stat) => (
          <View key={stat.key} style={styles.stat}>
            <Ionicons name={stat.icon} size={20} color={colors.white} />
            <Text style={font(18, 800, colors.white)} numberOfLines={1} testID={`teacher.stat.${stat.key}`}>
              {statValue(dashboard, stat.key)}
            </Text>
            <Text style={styles.caption} numberOfLines={1}>
              {t(stat.caption)}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.panelTop}>
        <Text style={font(16, 700)}>{t('Teacher Actions')}</Text>
      </View>
    </View>
  );
  // The minimum height keeps a strip of the light panel under the tiles even without a schedule.
  // The period's index is its key, because the entries are not checked for an id.
  const listFoot = (
    <View style={[styles.panelBottom, { minHeight: 120 }]}>
      {periods ? (
        <View testID="teacher.schedule">
          <Text style={[font(16, 700), styles.scheduleTitle]}>Today&apos;s Schedule</Text>
          {periods.map((period, i) => (
            <TodayRoutineCard key={i} period={period} testID={`teacher.schedule.${i}`} />
          ))}
        </View>
      ) : null}
    </View>
  );

  return (
    <View
      style={styles.page}
      onLayout={() => {
        // Places the bubble only while it has no position. A later layout, such as after a
        // rotation, leaves the position the parent holds unchanged.
        if (!bubble) onBubble(bubbleStart(width, height));
      }}
      testID="teacher.dashboard"
    >
      <StatusBar style="light" />
      <View style={{ height: insets.top, backgroundColor: colors.primary }} />
      <FlatList
        data={TILES}
        renderItem={renderTile}
        keyExtractor={tileKey}
        numColumns={GRID_COLUMNS}
        columnWrapperStyle={styles.gridRow}
        ListHeaderComponent={listHead}
        ListFooterComponent={listFoot}
        style={styles.list}
        contentContainerStyle={[styles.content, { minHeight: height - PANEL_TOP_OFFSET }]}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.white} />
        }
        testID="teacher.dashboard.list"
      />
      {bubble ? (
        <ChatBubble position={bubble} onPlace={onBubble} onPress={onChat} bottomReserve={BUBBLE_RESERVE} />
      ) : null}
    </View>
  );
});

/**
 * The page and list are purple, so pulling down reveals purple, while the list content is light.
 * The 400 high band covers that light background behind the header and stats, and also shows at
 * the rounded corners of the panel top. The panel parts and tile rows paint their own light
 * background, which hides the rest of the band.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  list: { backgroundColor: colors.primary },
  content: { backgroundColor: colors.background },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: 400, backgroundColor: colors.primary },
  stats: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginTop: 20,
    padding: 12,
    gap: 8,
    borderRadius: 20,
    backgroundColor: withAlpha(colors.white, 0.14),
  },
  stat: { flex: 1, alignItems: 'center', gap: 4 },
  caption: { ...font(9, 700, colors.white), letterSpacing: 0.4 },
  panelTop: {
    marginTop: 24,
    paddingHorizontal: PANEL_PADDING,
    paddingTop: 24,
    paddingBottom: 14,
    backgroundColor: colors.background,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  gridRow: {
    gap: GRID_GAP,
    paddingHorizontal: PANEL_PADDING,
    paddingBottom: GRID_GAP,
    backgroundColor: colors.background,
  },
  panelBottom: {
    paddingHorizontal: PANEL_PADDING,
    paddingTop: 12,
    paddingBottom: 110,
    backgroundColor: colors.background,
  },
  scheduleTitle: { marginBottom: 12 },
});
