// The teacher's own week: "All" and one tab per day; each page pulls to refresh the whole routine.
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { Corvane } from '../../../utils/apis/Corvane';
import { isObject } from '../../../utils/modal/read';
import { TeacherMyRoutineList, type TeacherMyRoutine } from '../../../utils/modal/TeacherMyRoutine';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { acceptedData } from '../../../utils/server/standardFetch';
import { colors } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { Utils } from '../../../utils/Utils';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { DayTabs } from './DayTabs';
import { TeacherRoutineRow } from './TeacherRoutineRow';

/**
 * Loads the whole week in one request and filters it by day on the device, so changing tabs sends
 * nothing. The tab index picks which day names go into the list, and each name is drawn as a
 * TeacherRoutineRow with its own periods. Pulling down reruns the same load. The order of these
 * names matters beyond this screen: StudentRoutine indexes the array directly with its tab number.
 */
export const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * "All" takes index 0 and shifts each day up by one compared with DAYS.
 */
const DISPLAY_TABS = ['All', ...DAYS];

/**
 * Does not reject: a failed request, a reply that is not accepted or one without a
 * `class_routines` array all end as an empty list, which the screen shows as no periods.
 */
export async function fetchFullRoutine(): Promise<TeacherMyRoutineList> {
  try {
    // The headers are awaited inside the `try`, so a failure to read them also gives the empty
    // list.
    const reply = await CustomHttpClient.get(Corvane.getTeacherMyRoutine, await Utils.authHeaders());
    const data = acceptedData(reply);
    if (!isObject(data) || !Array.isArray(data.class_routines)) return new TeacherMyRoutineList();
    return TeacherMyRoutineList.fromJson(data.class_routines);
  } catch {
    return new TeacherMyRoutineList();
  }
}

/**
 * Letter case is ignored, so "monday" matches "Monday". A period without a day becomes "" and
 * appears under no tab, not even "All", which is also built day by day.
 */
const ofDay = (periods: readonly TeacherMyRoutine[], day: string) =>
  periods.filter((p) => (p.day ?? '').toLowerCase() === day.toLowerCase());

export function TeacherMyRoutineScreen() {
  const [tab, setTab] = useState(0);
  // Without a stored id no request is made; the null result is read as an empty list below.
  const { data, isLoading, reload } = useLoad(async () => {
    const id = await Utils.getStringValue('id');
    return id ? fetchFullRoutine() : null;
  }, []);
  const periods = data?.items ?? [];
  // Tab 3 gives DAYS[2], "Wednesday". On "All" the seven names are used, and days without periods
  // draw nothing.
  const days = tab === 0 ? DAYS : [DAYS[tab - 1]];
  const onRefresh = useCallback(() => void reload(), [reload]);

  return (
    <View style={styles.page} testID="myRoutine.screen">
      <AppBarWidget title="My Routine" />
      <DayTabs tabs={DISPLAY_TABS} selected={tab} onSelect={setTab} testID="myRoutine.tab" />
      {isLoading ? (
        <ActivityIndicator
          style={styles.spinner}
          color={colors.primary}
          size="large"
          testID="myRoutine.loading"
        />
      ) : (
        <FlatList
          data={days}
          keyExtractor={(day) => day}
          renderItem={({ item }) => (
            <TeacherRoutineRow day={item} periods={ofDay(periods, item)} testID={`myRoutine.day.${item}`} />
          )}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[colors.primary]} />
          }
          testID="myRoutine.list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  spinner: { marginTop: 80 },
  content: { paddingVertical: 12, paddingHorizontal: 12 },
});
