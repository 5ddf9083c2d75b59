// The leave menu: two option cards and, below them, the teacher's approved leaves still to come.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../navigation/routes';
import { mediumTick } from '../../../platform/device';
import { AppFunction } from '../../../utils/AppFunction';
import { untilSessionCleared } from '../../../utils/generation';
import type { Leave } from '../../../utils/modal/Leave';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { fetchActiveLeaves } from './activeLeaves';
import { TeacherMenu } from './TeacherMenu';

/**
 * Gives TeacherMenu its options and a footer built from the approved leaves this screen loads
 * itself. The first load on mount and each pull to refresh run the same fetchLeaves, and the
 * footer moves from a spinner to the cards or to an empty marker. An answer that arrives after the
 * screen has unmounted or the session has been cleared is dropped before it touches any state.
 */
type Props = StackScreenProps<RootStackParamList, 'LeaveHomeScreen'>;

/**
 * "Approved" is fixed text: the card does not look at the leave's status and relies on
 * fetchActiveLeaves to return approved leaves only.
 */
function ActiveLeaveCard({ leave, testID }: { leave: Leave; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardTop}>
        <View style={styles.chip}>
          <Text style={font(12, 700, colors.approvedStrong)} testID={`${testID}.type`}>
            {leave.type ?? 'Leave'}
          </Text>
        </View>
        <View style={styles.approved}>
          <Ionicons name="checkmark-circle" size={16} color={colors.approved} />
          <Text style={font(12, 600, colors.approved)}>Approved</Text>
        </View>
      </View>
      <View style={styles.dates}>
        <Ionicons name="calendar-outline" size={15} color={colors.textMuted} />
        <Text style={font(13, 500, colors.text)} testID={`${testID}.dates`}>
          {`${leave.leaveFrom ?? 'N/A'}  to  ${leave.leaveTo}`}
        </Text>
      </View>
      {leave.reason ? (
        <Text style={font(12, 400, colors.textMuted)} numberOfLines={1} testID={`${testID}.reason`}>
          {leave.reason}
        </Text>
      ) : null}
    </View>
  );
}

export function LeaveHomeScreen({ route }: Props) {
  // Starts true so the first frame shows the spinner, and is never set back, so a refresh leaves
  // the current cards on screen.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [leaves, setLeaves] = useState<Leave[]>([]);
  // A ref, because code resuming after an await has to see the present value; a state variable
  // would still hold the one captured when the call began.
  const mounted = useRef(true);

  // The empty dependency list keeps this function the same across renders; otherwise the effect
  // below would fetch again after each state change.
  const fetchLeaves = useCallback(async () => {
    // Taken before the await so that it covers the whole request, including a session cleared
    // while the answer is on its way.
    const isCurrent = untilSessionCleared();
    const found = await fetchActiveLeaves();
    if (!mounted.current || !isCurrent()) return;
    // Null leaves the cards already shown in place, while an empty list replaces them. If the
    // first load gives null, the list is still empty and the footer shows the marker.
    if (found !== null) setLeaves(found);
    setLoading(false);
  }, []);

  useEffect(() => {
    // Needed when the effect runs again on the same component, as in React's strict mode during
    // development: the cleanup has set the ref to false, and every later answer would be dropped.
    mounted.current = true;
    // The leaves load when the menu opens.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchLeaves();
    return () => {
      mounted.current = false;
    };
  }, [fetchLeaves]);

  // Uses its own flag, so the pull indicator and the footer's first spinner stay independent.
  const onRefresh = async () => {
    setRefreshing(true);
    await fetchLeaves();
    // fetchLeaves may return because the screen has gone, so the ref is checked again here.
    if (mounted.current) setRefreshing(false);
  };

  // The empty marker draws nothing but gives tests something to find once loading has ended
  // without leaves. The cards hold no state, so their position is enough as a key.
  const footer = loading ? (
    <ActivityIndicator color={colors.primary} testID="menu.leave.loading" />
  ) : leaves.length > 0 ? (
    <View style={styles.section} testID="menu.leave.active">
      <View style={styles.heading}>
        <View style={styles.bar} />
        <Text style={font(16, 700)}>Active Approved Leaves</Text>
      </View>
      {leaves.map((leave, i) => (
        <ActiveLeaveCard key={i} leave={leave} testID={`menu.leave.active.${i}`} />
      ))}
    </View>
  ) : (
    <View testID="menu.leave.none" />
  );

  // titles and icons each fall back on their own when the route does not carry them.
  return (
    <TeacherMenu
      header="Leave Management"
      titles={route.params?.titles ?? AppFunction.leaves}
      icons={route.params?.icons ?? AppFunction.leavesIcons}
      fallback="document-text"
      dispatch={(title) => AppFunction.getLeaveDashboardPage(title)}
      testID="menu.leave"
      columns={2}
      tick={mediumTick}
      footer={footer}
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
    />
  );
}

/**
 * In cardTop, space-between pushes the type chip and the approved mark to opposite edges.
 */
const styles = StyleSheet.create({
  section: { gap: 12, marginTop: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { width: 4, height: 18, borderRadius: 2, backgroundColor: colors.primary },
  card: {
    gap: 8,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10, backgroundColor: colors.approvedSoft },
  approved: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dates: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
