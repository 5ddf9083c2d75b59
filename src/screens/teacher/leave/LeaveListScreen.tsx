// "Leave List": the teacher's own applications in four tabs ("All" is pending, then approved, then
// rejected), with a button that opens the form and reloads after a new application.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { RootStackParamList } from '../../../navigation/routes';
import { pushForResult } from '../../../navigation/screenResult';
import type { Leave } from '../../../utils/modal/Leave';
import { colors, font, withAlpha } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { TabbedPages } from '../../common/TabbedPages';
import { LeaveRow } from './LeaveRow';
import { fetchLeave, type LeavesByStatus } from './staffLeave';

/**
 * One load feeds all four tabs: useLoad runs fetchLeave, and renderPage picks each tab's list out
 * of that single result, so no tab has a request of its own here. Pulling a page down and coming
 * back from the form with a new application both go through the same reload. fetchLeave catches
 * its errors and gives three empty lists instead, so a failed request and a teacher without leave
 * end in the same empty state.
 */
type Props = StackScreenProps<RootStackParamList, 'LeaveListScreen'>;

/**
 * The order is part of the contract: the route's initialTab is an index into this array, so 2
 * opens "Approved". The strings also end up in the test IDs of the pages and rows.
 */
export const STAFF_LEAVE_TABS = ['All', 'Pending', 'Approved', 'Rejected'] as const;
type Tab = (typeof STAFF_LEAVE_TABS)[number];

/**
 * With 1 pending, 2 approved and 1 rejected, "All" is a new array with them at indexes 0, 1 to 2,
 * and 3. The other tabs return the loaded arrays themselves, so a caller must not sort or change
 * them in place. There is no default case: under strict null checks a new tab without a case here
 * fails to compile.
 */
export function leavesOfTab(tab: Tab, leaves: LeavesByStatus): Leave[] {
  switch (tab) {
    case 'All':
      return [...leaves.pending, ...leaves.approved, ...leaves.rejected];
    case 'Pending':
      return leaves.pending;
    case 'Approved':
      return leaves.approved;
    case 'Rejected':
      return leaves.rejected;
  }
}

/**
 * The top padding follows the window, so a height of 800 puts the disc 160 down, and a rotation
 * recalculates it.
 */
function NoRecords({ tab }: { tab: Tab }) {
  const t = useT();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.empty, { paddingTop: height / 5 }]} testID={`staffLeave.empty.${tab}`}>
      <View style={styles.emptyDisc}>
        <MaterialIcons name="description" size={40} color={colors.primary} />
      </View>
      <Text style={styles.emptyTitle}>{t('No records found')}</Text>
      <Text style={styles.emptyText}>{t("You don't have any leave requests here.")}</Text>
    </View>
  );
}

/**
 * Rows are keyed by position, not by leave. After a reload a mounted row keeps its component and
 * finished entry animation and simply receives whichever leave now stands at its index.
 */
const leaveKey = (_leave: Leave, index: number) => String(index);

export function LeaveListScreen({ route }: Props) {
  const t = useT();
  const { data, isLoading, reload } = useLoad(fetchLeave, []);

  // The control never holds its own spinner, since refreshing stays false; visible progress is
  // whatever renderPage shows while isLoading is set.
  const refreshControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={() => void reload()}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );

  const renderPage = (tab: Tab) => {
    // The check on data also narrows its type, which leavesOfTab below needs.
    if (isLoading || !data) {
      return (
        <View style={styles.loading} testID={`staffLeave.loading.${tab}`}>
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={styles.loadingText}>{t('Loading Leaves...')}</Text>
        </View>
      );
    }
    return (
      <FlatList
        data={leavesOfTab(tab, data)}
        keyExtractor={leaveKey}
        renderItem={({ item, index }) => (
          <LeaveRow leave={item} index={index} testID={`staffLeave.${tab}.item.${index}`} />
        )}
        ListEmptyComponent={<NoRecords tab={tab} />}
        refreshControl={refreshControl}
        contentContainerStyle={styles.pageContent}
        testID={`staffLeave.page.${tab}`}
      />
    );
  };

  // Waits until the form screen hands back a result, then decides on the reload.
  const apply = async () => {
    const applied = await pushForResult<boolean>('ApplyLeaveScreen', undefined, 'standard');
    // Only an explicit true reloads; leaving the form with Back gives no true and so costs no
    // request.
    if (applied === true) void reload();
  };

  // Without route params the screen opens on index 0, "All".
  return (
    <View style={styles.page} testID="staffLeave.screen">
      <AppBarWidget title="Leave List" />
      <TabbedPages
        tabs={STAFF_LEAVE_TABS}
        initialIndex={route.params?.initialTab ?? 0}
        renderPage={renderPage}
        testID="staffLeave"
      />
      <Tappable
        style={styles.fab}
        onPress={() => void apply()}
        label={t('Apply Leave')}
        testID="staffLeave.apply"
      >
        <MaterialIcons name="add" size={22} color={colors.white} />
        <Text style={styles.fabText}>{t('Apply Leave')}</Text>
      </Tappable>
    </View>
  );
}

/**
 * The bottom padding of 80 lets the last row scroll clear of the floating button, which takes up
 * 24 + 48 = 72 from the bottom edge. flexGrow makes a short or empty list fill its page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  pageContent: { paddingTop: 10, paddingBottom: 80, flexGrow: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: font(12, 500, colors.textMuted),
  empty: { alignItems: 'center', paddingHorizontal: 32, gap: 8 },
  emptyDisc: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: withAlpha(colors.primary, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  emptyTitle: font(16, 700),
  emptyText: { ...font(13, 400, colors.textMuted), textAlign: 'center' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 18,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.primary,
    elevation: 4,
  },
  fabText: font(14, 600, colors.white),
});
