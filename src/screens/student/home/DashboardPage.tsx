// Tab 0 of the student home: the header and stats on the purple band, then the white sheet with the
// overview, the notice banner, the services grid, the latest leave, the timeline and the siblings, and
// the chat bubble over it all. Every tap dispatches an English menu title; the page pushes nothing itself.
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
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
import { heavyTick } from '../../../platform/device';
import { AppFunction } from '../../../utils/AppFunction';
import { colors } from '../../../utils/theme';
import { ChatBubble } from './ChatBubble';
import { startPosition, type BubblePosition } from './chatBubble';
import { DashboardHeader } from './DashboardHeader';
import { roleFor } from './dashboardRole';
import { LeaveCard } from './LeaveCard';
import { SECTION_GAP, SectionHeader } from './SectionHeader';
import { NoticeBanner, OverviewCards } from './OverviewCards';
import { GRID_COLUMNS, GRID_GAP, SeeAllButton, ServiceCard } from './ServiceCard';
import { SiblingsSection } from './SiblingsSection';
import { StatsCard } from './StatsCard';
import { TimelineSection } from './TimelineSection';
import { useHeldRefresh } from './useHeldRefresh';
import type { StudentDashboard } from './useStudentDashboard';

/**
 * The band lies absolutely behind the header and the stats and scrolls away with them. The list's
 * content is white, so without the band the header's white text would vanish; the sheet is drawn
 * later and covers whatever part of the band reaches below its top.
 */
const BAND_HEIGHT = 380;
/**
 * Used by the styles and by the tile width sum below, which holds only while both use the same
 * padding.
 */
const SHEET_PADDING = 20;

type Service = { title: string; icon: string };
/**
 * Titles and icons are paired by index, so the two lists in `AppFunction` must keep the same order
 * and length. Built once on load, the array keeps its identity and a redraw of the page gives the
 * list no new data.
 */
const SERVICES: Service[] = AppFunction.students.map((title, i) => ({
  title,
  icon: AppFunction.studentIcons[i],
}));
/**
 * The title is the list key, so no two services may share one.
 */
const serviceKey = (service: Service) => service.title;

/**
 * `bubble` is null until a place is known. `onBubble` receives that first place and later each
 * place the bubble snaps to, and the parent is expected to hand it back as `bubble`.
 */
type Props = {
  dashboard: StudentDashboard;
  bubble: BubblePosition | null;
  onBubble: (position: BubblePosition) => void;
};

/**
 * Memoised, as is every section in it, and every handler a section gets is kept: a tab switch leaves the
 * page alone, and a snapped chat bubble or a refresh redraws the page around sections that stay put.
 */
export const DashboardPage = memo(function DashboardPage({ dashboard, bubble, onBubble }: Props) {
  const { header, record, leaves, today, reload, dismissNotice } = dashboard;
  const t = useT();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const { refreshing, onRefresh } = useHeldRefresh(reload);
  // A ref, so that `isMounted` answers for the moment it is called, even long after the tap, and
  // not for the render that made the handler.
  const mounted = useRef(false);

  // The flag is set in the effect and not by the ref's initial value, because React may run an
  // effect's cleanup and then the effect again on the same component (Strict Mode does so in
  // development); it would otherwise stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The two values are taken out so that `dispatch` depends on them alone: a reload that builds a
  // new header object with the same id and photo leaves the handlers as they were.
  const { studentId: id, photo: image } = header;
  const dispatch = useCallback(
    (title: string) => AppFunction.getDashboardPage(title, { id, image, isMounted: () => mounted.current }),
    [id, image],
  );
  // The usual tap: the vibration first, then the dispatch. It takes the title as argument, so one
  // function serves the stats card and each service tile.
  const open = useCallback(
    (title: string) => {
      heavyTick();
      dispatch(title);
    },
    [dispatch],
  );

  // One kept object for the handlers without arguments. Arrow functions written straight into the
  // JSX would be new on each render and defeat the memo of the sections; here they change only
  // with `open`, `dispatch` or `dismissNotice`.
  const on = useMemo(
    () => ({
      profile: () => open('Profile'),
      routine: () => open('Routine'),
      homework: () => open('Homework'),
      settings: () => open('Settings'),
      leave: () => open('Leave'),
      chat: () => open('Chat'),
      // Goes straight to `dispatch`, so this tap gives no vibration.
      timeline: () => dispatch('Timeline'),
      // Calls `dispatch` and not `open`, which would vibrate a second time. The notice is
      // dismissed before its page is opened.
      notice: () => {
        heavyTick();
        dismissNotice();
        dispatch('Notice');
      },
    }),
    [open, dispatch, dismissNotice],
  );
  // The element itself is kept because it is a prop of the memoised `SectionHeader`; a new element
  // on each render would redraw that header each time.
  const seeAllServices = useMemo(
    () => <SeeAllButton onPress={on.settings} role={roleFor('Settings')} testID="home.services.seeAll" />,
    [on],
  );

  // The screen less both side paddings and the gaps between columns, shared out equally: a width
  // of 360 gives (360 - 40 - 24) / 3, about 98.7. With a fixed width, a last row that is not full
  // keeps its tiles the same size as the others.
  const cardWidth = (width - 2 * SHEET_PADDING - (GRID_COLUMNS - 1) * GRID_GAP) / GRID_COLUMNS;
  // A rotation changes `cardWidth` and so this function, which makes the list draw its tiles again
  // at the new width.
  const renderService: ListRenderItem<Service> = useCallback(
    ({ item }) => <ServiceCard title={item.title} icon={item.icon} width={cardWidth} onPress={open} />,
    [cardWidth, open],
  );

  // Undefined when the leaves are not loaded or the list is empty, and the footer then leaves the
  // card out. The first item counts as the latest, so this relies on the order of the list.
  const latestLeave = leaves?.items[0];
  // Passed to the list as an element, not as a component made here, whose type would be new on
  // each render and would remount the whole header. A missing homework count shows "0", and a
  // missing or empty notice title hides the banner.
  const listHead = (
    <View>
      <View style={styles.band} />
      <DashboardHeader header={header} now={today} onPhoto={on.profile} />
      <StatsCard record={record} onOpen={open} />
      <View style={styles.sheetTop}>
        <SectionHeader title={t('Overview')} />
        <OverviewCards
          homework={String(record?.pendingHomeworkCount ?? '0')}
          onRoutine={on.routine}
          onHomework={on.homework}
        />
        {record?.latestNoticeTitle ? (
          <NoticeBanner title={record.latestNoticeTitle} date={record.latestNoticeDate} onPress={on.notice} />
        ) : null}
        <View style={styles.services}>
          <SectionHeader title={t('Services')} action={seeAllServices} />
        </View>
      </View>
    </View>
  );
  // The tests are ternaries on purpose: with `&&` an empty list would yield the number 0, and
  // React Native does not accept a bare number outside a text.
  const listFoot = (
    <View style={styles.sheetBottom}>
      {latestLeave ? <LeaveCard leave={latestLeave} onSeeAll={on.leave} /> : null}
      {record?.timelines?.length ? (
        <TimelineSection timelines={record.timelines} onViewAll={on.timeline} />
      ) : null}
      {record?.siblings?.length ? <SiblingsSection siblings={record.siblings} /> : null}
    </View>
  );

  // The strip above the list fills the top inset with the band's colour. The bubble comes after
  // the list, so it floats over it.
  return (
    <View
      style={styles.page}
      onLayout={() => {
        // Sets the starting place only while there is none, so a later layout, such as after a
        // rotation, does not throw away where the student dragged the bubble.
        if (!bubble) onBubble(startPosition(width, height));
      }}
      testID="home.dashboard"
    >
      <StatusBar style="light" />
      <View style={{ height: insets.top, backgroundColor: colors.primary }} />
      <FlatList
        data={SERVICES}
        renderItem={renderService}
        keyExtractor={serviceKey}
        numColumns={GRID_COLUMNS}
        columnWrapperStyle={styles.gridRow}
        ListHeaderComponent={listHead}
        ListFooterComponent={listFoot}
        style={styles.list}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.white} />
        }
        testID="home.dashboard.list"
      />
      {bubble ? <ChatBubble position={bubble} onPlace={onBubble} onPress={on.chat} /> : null}
    </View>
  );
});

/**
 * The list is purple and its content white, so pulling down at the top uncovers purple above the
 * band, not a white gap. Grid rows carry their own side padding, since they lie outside the
 * header's sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  list: { backgroundColor: colors.primary },
  content: { backgroundColor: colors.white, paddingBottom: 0 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: BAND_HEIGHT,
    backgroundColor: colors.primary,
  },
  sheetTop: {
    marginTop: 24,
    paddingHorizontal: SHEET_PADDING,
    paddingTop: 24,
    paddingBottom: 12,
    backgroundColor: colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  services: { marginTop: SECTION_GAP },
  gridRow: {
    gap: GRID_GAP,
    paddingHorizontal: SHEET_PADDING,
    paddingBottom: GRID_GAP,
    backgroundColor: colors.white,
  },
  sheetBottom: { paddingHorizontal: SHEET_PADDING, paddingBottom: 110, backgroundColor: colors.white },
});
