// The student's leave hub: the ways to apply and to see the applications, the approved leaves ahead
// and each type's balance. The last reply is shown at once, then the fresh one; no failure is shown.
import { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { push } from '../../../navigation/navigatorKey';
import { heavyTick, selectionTick } from '../../../platform/device';
import { debugLog } from '../../../platform/log';
import { readInt } from '../../../utils/modal/read';
import { colors, font } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { leaveSummaryOf, type Balance, type LeaveSummary } from './leaveBalances';
import { BalanceCard, MenuCard, UpcomingLeaves } from './LeaveHubParts';
import { readApplicantId, requestLeaveList } from './leaveRequest';
import { leaveResponseCache } from './leaveResponseCache';

/**
 * Stands for "loaded, but nothing to show". Unlike null it counts as a summary, so the hub shows
 * neither the spinner nor any section.
 */
const NOTHING: LeaveSummary = { balances: [], upcoming: [] };

/**
 * Marks a reply that arrived but could not be used, so that the catch in `fetchDashboardData` can
 * tell it from other errors and leave it out of the log.
 */
class Unusable extends Error {}

/** The fresh summary; throws (and so keeps what is shown) when the reply cannot be used. */
async function fetchDashboardData(): Promise<LeaveSummary> {
  const id = await readApplicantId();
  // A missing or empty id is not an error: the empty summary is returned, and it takes the place
  // of whatever was shown before.
  if (!id) return NOTHING;
  try {
    const whole = readInt(id);
    // A plain Error, so unlike an unusable reply this one is logged below before it goes on to the
    // caller.
    if (whole === null) throw new Error(`the id ${id} is not a whole number`);
    const reply = await requestLeaveList(whole);
    // A status other than 200 is treated like a body that gives no summary: both leave null and
    // end in `Unusable`.
    const summary = reply.status === 200 ? leaveSummaryOf(reply.body) : null;
    if (!summary) throw new Unusable(`status ${reply.status}`);
    return summary;
  } catch (error) {
    if (!(error instanceof Unusable)) debugLog('Error fetching leave data: ' + String(error));
    // Thrown again after logging, because returning NOTHING here would replace the summary on
    // screen with an empty one.
    throw error;
  }
}

/**
 * Null when no reply is held or when the held one gives no summary. The screen passes this
 * function itself to `useState`, so the reply is decoded on the first render and not on later
 * ones.
 */
const cachedSummary = (): LeaveSummary | null => {
  const body = leaveResponseCache.value;
  return body === null ? null : leaveSummaryOf(body);
};

/**
 * Keyed by position, since type names may repeat.
 */
const balanceKey = (_balance: Balance, index: number) => String(index);

export function StudentLeaveHomeScreen() {
  const t = useT();
  // The last known reply, read once when the hub opens: shown while the fresh one is on its way.
  const [cached] = useState(cachedSummary);
  const { data, isLoading, isRefreshing, refresh } = useLoad(fetchDashboardData, []);
  // Fresh data wins as soon as it exists, even when it is empty; until then the held summary is
  // used.
  const summary = data ?? cached;
  // The spinner is only for a first load with nothing held. With a cached summary, `isLoading` may
  // be true while the cards are already on screen.
  const loading = isLoading && !summary;

  // Clears the shared reply before asking again, so that screens which read it do not go on with
  // the old one. The hub itself does not go blank: `cached` is held in its own state and is not
  // read again.
  const handleRefresh = () => {
    leaveResponseCache.clear();
    void refresh();
  };

  const openApply = () => {
    heavyTick();
    push('StudentApplyLeaveScreen', undefined, 'scale');
  };

  const openStatus = () => {
    selectionTick();
    push('StudentLeaveListScreen', undefined, 'scale');
  };

  // Passed as the list's header so that it scrolls with the balances. The two menu cards do not
  // depend on the load, so applying and viewing stay possible while it runs or after it fails; the
  // other two parts appear only when their list has entries.
  const header = (
    <View>
      <View style={styles.menu}>
        <MenuCard icon="add-circle" label="Apply Leave" onPress={openApply} testID="leaveHub.apply" />
        <MenuCard icon="history" label="Leave Status" onPress={openStatus} testID="leaveHub.status" />
      </View>
      {!loading && summary && summary.upcoming.length > 0 ? (
        <UpcomingLeaves leaves={summary.upcoming} />
      ) : null}
      {!loading && summary && summary.balances.length > 0 ? (
        <Text style={styles.sectionTitle}>{t('My Leave')}</Text>
      ) : null}
    </View>
  );

  // The balances are the rows and everything else is header or empty state. Once loading ends
  // without balances the empty state is null, so only the header remains.
  return (
    <View style={styles.page} testID="leaveHub.screen">
      <AppBarWidget title="Leave Management" />
      <FlatList
        data={loading ? [] : (summary?.balances ?? [])}
        keyExtractor={balanceKey}
        renderItem={({ item, index }) => <BalanceCard balance={item} index={index} />}
        ListHeaderComponent={header}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator style={styles.spinner} color={colors.primary} testID="leaveHub.loading" />
          ) : null
        }
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={handleRefresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        testID="leaveHub.list"
      />
    </View>
  );
}

/**
 * `flexGrow` makes the content at least as tall as the list, which with `alwaysBounceVertical`
 * keeps the pull to refresh usable when there are few or no cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lilacPage },
  content: { padding: 16, paddingBottom: 32, flexGrow: 1 },
  menu: { flexDirection: 'row', gap: 14 },
  sectionTitle: { ...font(16, 700), marginTop: 24, marginBottom: 12 },
  spinner: { marginTop: 40 },
});
