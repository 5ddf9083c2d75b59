// "My Leaves": the student's applications in four status tabs. Answers from the shared leave reply
// when it holds one, else asks the server (15 s at most).
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { Leave, StudentLeaveList } from '../../../utils/modal/Leave';
import { readInt } from '../../../utils/modal/read';
import { colors } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { ConnectionIssue, EmptyState } from '../common/StatusViews';
import { TabbedPages } from '../../common/TabbedPages';
import { LeaveApplicationCard } from './LeaveApplicationCard';
import { leaveListIn } from './leaveBalances';
import { readApplicantId, requestLeaveList } from './leaveRequest';
import { leaveResponseCache } from './leaveResponseCache';
import { isInTab, LEAVE_TABS, type LeaveTab } from './leaveStatus';

/**
 * In milliseconds; handed to the list request in `fetchLeave`.
 */
export const LEAVES_TIMEOUT_MS = 15_000;
/**
 * Serves both as the thrown message and as the translation key. The screen translates this
 * constant and does not print the caught error's own text.
 */
export const LEAVES_FAILED = 'Unable to load leaves. Please check your connection.';

/** The cached reply when it carries a list, else the server's; every failure is the one message. */
export async function fetchLeave(id: number): Promise<StudentLeaveList> {
  try {
    const cached = leaveResponseCache.value;
    // A cached body that does not decode fails here, without asking the server.
    const fromCache = cached === null ? null : leaveListIn(cached);
    // A held reply without a list falls through to the request below, so it does not block the
    // screen from getting its data.
    if (fromCache) return fromCache;
    const reply = await requestLeaveList(id, { timeoutMs: LEAVES_TIMEOUT_MS, json: true });
    const list = reply.status === 200 ? leaveListIn(reply.body) : null;
    // Thrown inside the try on purpose of reaching the catch below, which replaces it; the status
    // does not get to the caller.
    if (!list) throw new Error(`status ${reply.status}`);
    return list;
  } catch {
    throw new Error(LEAVES_FAILED);
  }
}

/** Null when there is nothing to ask for: no id, or one that is not a whole number. */
async function _loadLeaves(): Promise<StudentLeaveList | null> {
  // A missing id and one that is not a whole number both come out of `readInt` as null, so a
  // single check covers them.
  const id = readInt(await readApplicantId());
  return id === null ? null : fetchLeave(id);
}

/**
 * The position within the filtered list of one tab, so the same leave can have different keys in
 * different tabs.
 */
const leaveKey = (_leave: Leave, index: number) => String(index);

/**
 * Each tab receives the full list and picks its own leaves through `isInTab`, so changing tabs
 * needs no new request. The index in `leaveList.item.0` counts within the filtered list: if only
 * the third leave belongs to a tab, it is item 0 there.
 */
function TabPage({ tab, leaves }: { tab: LeaveTab; leaves: Leave[] }) {
  const shown = leaves.filter((leave) => isInTab(tab, leave.approveStatus));
  return (
    <View style={styles.centre} testID={`leaveList.page.${tab}`}>
      <FlatList
        data={shown}
        keyExtractor={leaveKey}
        renderItem={({ item, index }) => (
          <LeaveApplicationCard leave={item} testID={`leaveList.item.${index}`} />
        )}
        ListEmptyComponent={<NoLeaves />}
        contentContainerStyle={styles.pageContent}
      />
    </View>
  );
}

/**
 * Used in two places: for a tab whose filter leaves nothing, and for the whole screen when there
 * was no usable id to ask with.
 */
function NoLeaves() {
  const t = useT();
  return (
    <EmptyState
      icon="assignment-late"
      colour={colors.primary}
      title={t('No leaves to show')}
      text={t('Your filtered leave history is currently empty. Try changing the status tab.')}
      testID="leaveList.empty"
    />
  );
}

export function StudentLeaveListScreen() {
  const { data, isLoading, error, reload } = useLoad(_loadLeaves, []);
  const t = useT();

  // Stays undefined when data has arrived, and then the tab pages are what there is to show.
  // Otherwise the first matching case wins: loading, then an error, then missing data. The order
  // matters because `data` can be missing in all three, and testing it first would show "No leaves
  // to show" during the load.
  let replacement;
  if (isLoading) {
    replacement = (
      <ActivityIndicator
        style={styles.centre}
        size="large"
        color={colors.primary}
        testID="leaveList.loading"
      />
    );
  } else if (error) {
    replacement = (
      <ConnectionIssue
        message={`Exception: ${t(LEAVES_FAILED)}`}
        colour={colors.primary}
        onRetry={() => void reload()}
        testID="leaveList.error"
      />
    );
  } else if (!data) {
    // No error and no data means `_loadLeaves` returned null, so there is nothing to retry and the
    // empty state is shown in place of the connection message.
    replacement = <NoLeaves />;
  }
  // Falls back to an empty array so that `TabPage` can filter it even when there is no data.
  const leaves = data?.items ?? [];

  return (
    <View style={styles.page} testID="leaveList.screen">
      <AppBarWidget title="My Leaves" />
      <TabbedPages
        tabs={LEAVE_TABS}
        replacement={replacement}
        renderPage={(tab) => <TabPage tab={tab} leaves={leaves} />}
        testID="leaveList"
      />
    </View>
  );
}

/**
 * `flexGrow` in `pageContent` lets the empty state use the full height of the page, while a long
 * list still scrolls as usual.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lilacPage },
  centre: { flex: 1 },
  pageContent: { padding: 16, flexGrow: 1 },
});
