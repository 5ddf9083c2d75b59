// The parent home's first tab: header and stats on the purple backdrop, then the parent menu, the
// children as chips, the shortcuts and the selected child's recent activity. Pull to reload.
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../localization/useTranslation';
import { push } from '../../navigation/navigatorKey';
import { heavyTick } from '../../platform/device';
import { AppFunction } from '../../utils/AppFunction';
import { colors, font } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';
import { Tappable } from '../../utils/widget/Tappable';
import { SECTION_GAP, SectionHeader } from '../student/home/SectionHeader';
import { GRID_COLUMNS, GRID_GAP, ServiceCard } from '../student/home/ServiceCard';
import { ChildChip } from './ChildChip';
import { ParentHeader, StatsStrip } from './ParentHeader';
import { ParentShortcuts } from './ParentShortcuts';
import { RecentActivity } from './RecentActivity';
import { selectedChildOf, type ParentHome } from './useParentHome';

/** The pull's indicator spins this much longer than the reload. */
export const PULL_HOLD_MS = 400;
/**
 * Used both in the tile width calculation and as the panel's horizontal padding. The two must
 * agree, or the tiles of a row would no longer fill the panel exactly and could wrap too early.
 */
const PAGE_PADDING = 20;

/**
 * Data and actions come in through home. onTab takes the index of a tab in the parent home; this
 * screen asks for 1 from the Manage link, 2 from the alerts cell and 3 from the avatar, so
 * reordering the tabs means changing these numbers.
 */
type Props = { home: ParentHome; onTab: (index: number) => void };

/**
 * The title doubles as the key that picks the page, so it has to be passed on as it stands in
 * AppFunction.parent, not translated.
 */
const openParentPage = (title: string) => {
  heavyTick();
  AppFunction.getParentDashboardPage(title);
};

/**
 * Keeps only the pull indicator as its own state; the children, the selection, the unread count
 * and the activity are all read from home. A change there redraws the header, the chips and the
 * lists together.
 */
export function ParentDashboard({ home, onTab }: Props) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const navigation = useNavigation();
  const [pulling, setPulling] = useState(false);
  const { children, selectedIndex, unreadCount } = home;
  // An empty array stands in until there is a list, so the count and the chips need no null
  // checks.
  const list = children.list?.items ?? [];
  const child = selectedChildOf(children.list, selectedIndex);
  // Takes the padding on both sides and the gaps between columns off the window width, then shares
  // out the rest. With three columns and a gap of 10, a window of 360 would give (360 - 40 - 20) /
  // 3 = 100 per tile.
  const tileWidth = (width - 2 * PAGE_PADDING - (GRID_COLUMNS - 1) * GRID_GAP) / GRID_COLUMNS;

  // Runs the reload behind the pull gesture. The indicator follows pulling, so it stays up through
  // the reload and the hold after it: a reload of 900 ms shows it for about 1300 ms.
  const onRefresh = async () => {
    setPulling(true);
    // Taken before the waits: current() returns a check tied to this moment, which can be asked
    // afterwards whether the home is still open.
    const isOpen = home.isOpen.current();
    await home.refreshHomeData();
    await new Promise((resolve) => setTimeout(resolve, PULL_HOLD_MS));
    // The home may have closed during the reload or the hold; its state is then left alone.
    if (isOpen()) setPulling(false);
  };

  // Opens the inbox and arranges for the home to catch up once the user comes back from it. The
  // listener is added only when push reports success; otherwise it would stay waiting and fire on
  // some unrelated return to this screen.
  const onBell = () => {
    if (!push('NotificationListScreen', undefined, 'scale')) return;
    // Captured at the tap, so the listener can tell later whether this home is still the open one.
    const isOpen = home.isOpen.current();
    // The inbox closing brings the home back into focus.
    const unsubscribe = navigation.addListener('focus', () => {
      // Removes itself first, so one visit to the inbox leads to one update. Without this, each
      // later focus would run it again, and every further bell tap would add another listener.
      unsubscribe();
      if (isOpen()) home.afterInbox();
    });
  };

  // While the children load, the whole panel body is a spinner, so the "No children linked" text
  // can't appear too early. Afterwards the parent menu, shortcuts and activity are shown even for
  // an empty list; only the chips section needs a child. The time for the header is taken afresh
  // on each render, so the greeting and date move on when something redraws the screen, not by a
  // timer.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={pulling}
          onRefresh={onRefresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
      testID="parent.dashboard"
    >
      <StatusBar style="light" />
      <LinearGradient colors={[colors.primary, colors.primaryDark]} style={{ paddingTop: insets.top }}>
        <ParentHeader
          now={new Date()}
          parentName={home.parentName}
          parentPhoto={home.parentPhoto}
          schoolName={home.school.name}
          unreadCount={unreadCount}
          onBell={onBell}
          onAvatar={() => onTab(3)}
        />
        <StatsStrip
          loading={children.loading}
          count={list.length}
          child={child}
          unreadCount={unreadCount}
          onAlerts={() => onTab(2)}
        />
      </LinearGradient>
      <View style={styles.panel}>
        {children.loading ? (
          <ActivityIndicator style={styles.spinner} color={colors.primary} testID="parent.body.loading" />
        ) : (
          <>
            <SectionHeader title={t('Parent Actions')} />
            <View style={styles.grid}>
              {AppFunction.parent.map((title, i) => (
                <ServiceCard
                  key={title}
                  title={title}
                  icon={AppFunction.parentIcons[i]}
                  width={tileWidth}
                  onPress={openParentPage}
                  role="button"
                />
              ))}
            </View>
            {list.length > 0 && (
              <>
                <SectionHeader
                  title={t('Your children')}
                  action={
                    <Tappable onPress={() => onTab(1)} label={t('Manage')} testID="parent.manage">
                      <Text style={font(13, 600, colors.primary)}>{t('Manage')}</Text>
                    </Tappable>
                  }
                />
                <View style={styles.chips}>
                  {list.map((item, i) => (
                    <ChildChip
                      key={`${item.id ?? 'none'}-${i}`}
                      child={item}
                      selected={i === selectedIndex}
                      single={list.length === 1}
                      onPress={() => home.onChip(item, i)}
                      testID={`parent.chip.${i}`}
                    />
                  ))}
                </View>
              </>
            )}
            <View style={styles.section}>
              <SectionHeader title={t('Shortcuts')} />
              <ParentShortcuts
                getSelectedChild={home.getSelectedChild}
                school={home.school}
                setSchool={home.setSchool}
                whileOpen={() => home.isOpen.current()}
              />
            </View>
            <View style={styles.section}>
              <SectionHeader title={t('Recent activity')} />
              <RecentActivity activity={home.activity} />
            </View>
            {list.length === 0 && (
              <Text style={styles.noChildren} testID="parent.noChildren">
                No children linked to this account yet.
              </Text>
            )}
          </>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The panel's margin of -16 slides it up over the gradient, so its rounded top corners show purple
 * behind them. The stats strip ends with a margin of 20, which leaves 4 between it and the panel;
 * changing either number shifts that gap. flexGrow on content and panel lets the background reach
 * the bottom when there is little to show.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingBottom: 120 },
  panel: {
    flexGrow: 1,
    marginTop: -16,
    paddingHorizontal: PAGE_PADDING,
    paddingTop: 24,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: colors.background,
  },
  spinner: { marginTop: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP, marginBottom: SECTION_GAP },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  section: { marginTop: SECTION_GAP },
  noChildren: { ...font(13, 500, colors.textMuted), textAlign: 'center', marginTop: SECTION_GAP },
});
