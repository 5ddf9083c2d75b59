// "My Leaves": the student's applications in four status tabs. Answers from the shared leave reply
// when it holds one, else asks the server (15 s at most).
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { Leave, StudentLeaveList } from '../../../utils/modal/Leave';
import { readInt } from '../../../utils/modal/read';
import { colors, font } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { ConnectionIssue, EmptyState } from '../common/StatusViews';
import { LeaveApplicationCard } from './LeaveApplicationCard';
import { leaveListIn } from './leaveBalances';
import { readApplicantId, requestLeaveList } from './leaveRequest';
import { leaveResponseCache } from './leaveResponseCache';
import { isInTab, LEAVE_TABS, type LeaveTab } from './leaveStatus';

export const LEAVES_TIMEOUT_MS = 15_000;
export const LEAVES_FAILED = 'Unable to load leaves. Please check your connection.';

/** The cached reply when it carries a list, else the server's; every failure is the one message. */
export async function fetchLeave(id: number): Promise<StudentLeaveList> {
  try {
    const cached = leaveResponseCache.value;
    // A cached body that does not decode fails here, without asking the server.
    const fromCache = cached === null ? null : leaveListIn(cached);
    if (fromCache) return fromCache;
    const reply = await requestLeaveList(id, { timeoutMs: LEAVES_TIMEOUT_MS, json: true });
    const list = reply.status === 200 ? leaveListIn(reply.body) : null;
    if (!list) throw new Error(`status ${reply.status}`);
    return list;
  } catch {
    throw new Error(LEAVES_FAILED);
  }
}

/** Null when there is nothing to ask for: no id, or one that is not a whole number. */
async function _loadLeaves(): Promise<StudentLeaveList | null> {
  const id = readInt(await readApplicantId());
  return id === null ? null : fetchLeave(id);
}

const leaveKey = (_leave: Leave, index: number) => String(index);
const tabKey = (tab: LeaveTab) => tab;

function TabPage({ tab, leaves, width }: { tab: LeaveTab; leaves: Leave[]; width: number }) {
  const shown = leaves.filter((leave) => isInTab(tab, leave.approveStatus));
  return (
    <View style={{ width }} testID={`leaveList.page.${tab}`}>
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
  const t = useT();
  const { data, isLoading, error, reload } = useLoad(_loadLeaves, []);
  const [tabIndex, setTabIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const pager = useRef<FlatList<LeaveTab>>(null);

  const selectTab = (index: number) => {
    setTabIndex(index);
    pager.current?.scrollToOffset({ offset: index * width, animated: true });
  };

  // A swipe ends on a page: its tab becomes the selected one.
  const onPagerScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const index = Math.round(event.nativeEvent.contentOffset.x / width);
      setTabIndex((current) => (index >= 0 && index < LEAVE_TABS.length ? index : current));
    },
    [width],
  );

  let body;
  if (isLoading) {
    body = (
      <ActivityIndicator
        style={styles.centre}
        size="large"
        color={colors.primary}
        testID="leaveList.loading"
      />
    );
  } else if (error) {
    body = (
      <ConnectionIssue
        message={`Exception: ${t(LEAVES_FAILED)}`}
        colour={colors.primary}
        onRetry={() => void reload()}
        testID="leaveList.error"
      />
    );
  } else if (!data) {
    body = <NoLeaves />;
  } else {
    const leaves = data.items;
    body = (
      <FlatList
        ref={pager}
        horizontal
        pagingEnabled
        data={LEAVE_TABS}
        keyExtractor={tabKey}
        renderItem={({ item }) => <TabPage tab={item} leaves={leaves} width={width} />}
        showsHorizontalScrollIndicator={false}
        // A scroll region reached by keyboard too.
        focusable
        onScroll={onPagerScroll}
        scrollEventThrottle={32}
        testID="leaveList.pager"
      />
    );
  }

  return (
    <View style={styles.page} testID="leaveList.screen">
      <AppBarWidget title="My Leaves" />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {LEAVE_TABS.map((tab, index) => (
          <Pressable
            key={tab}
            onPress={() => selectTab(index)}
            style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
            accessibilityRole="tab"
            accessibilityLabel={t(tab)}
            accessibilityState={{ selected: index === tabIndex }}
            testID={`leaveList.tab.${tab}`}
          >
            <Text style={[styles.tabText, index === tabIndex && styles.tabTextSelected]}>{t(tab)}</Text>
            {index === tabIndex ? <View style={styles.indicator} /> : null}
          </Pressable>
        ))}
      </View>
      <View style={styles.body} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lilacPage },
  tabBar: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  tabText: font(13, 600, colors.textMuted),
  tabTextSelected: { color: colors.primary },
  indicator: {
    position: 'absolute',
    bottom: 0,
    left: 12,
    right: 12,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.7 },
  body: { flex: 1 },
  centre: { flex: 1 },
  pageContent: { padding: 16, flexGrow: 1 },
});
