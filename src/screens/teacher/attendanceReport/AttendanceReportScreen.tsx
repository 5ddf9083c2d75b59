// The month's attendance of one class section: a closed card per student, opened to its day grid.
// Loaded once; the teacher goes back to the filter to search again.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { RootStackParamList } from '../../../navigation/routes';
import type { StudentAttendanceDetails } from '../../../utils/modal/StudentAttendanceDetails';
import { colors, font } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { showToast } from '../../../utils/widget/toast';
import { daysShown, fetchReport } from './classReport';
import { StudentReportCard } from './StudentReportCard';

/**
 * Takes the class, section, month and year from the route, loads one report for them and shows a
 * spinner, an empty notice or the list of cards. The load's result feeds both the body and the
 * toast for a bad status. The number of days is worked out once from the report and passed to the
 * cards, so their grids have the same length.
 */
type Props = StackScreenProps<RootStackParamList, 'AttendanceReportScreen'>;

/**
 * Position serves as identity because the list is not reordered after loading. Each card keeps its
 * own open state, so sorting or filtering here would leave that state with the wrong student.
 */
const keyOf = (_: StudentAttendanceDetails, index: number) => String(index);

function Separator() {
  return <View style={styles.gap} />;
}

export function AttendanceReportScreen({ route }: Props) {
  // The route's params are required: the screen reads them without a fallback.
  const { classId, sectionId, month, year } = route.params!;
  const { data, isLoading } = useLoad(
    () => fetchReport({ classId, sectionId, month, year }),
    [classId, sectionId, month, year],
  );

  // useLoad applies only a reply that arrives while the screen is open, and so does this toast.
  useEffect(() => {
    if (data?.badStatus) showToast('Failed to fetch report');
  }, [data]);

  const report = data?.report ?? null;
  const days = report ? daysShown(report, month, year) : 0;
  // Kept stable between renders so the list is not given a new row function without need; it
  // changes only with the values the cards use.
  const renderItem: ListRenderItem<StudentAttendanceDetails> = useCallback(
    ({ item, index }) => (
      <StudentReportCard student={item} month={month} year={year} days={days} index={index} />
    ),
    [month, year, days],
  );

  let body;
  // Tested first, since before the reply the report is null and would otherwise show the empty
  // notice.
  if (isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} testID="classReport.loading" />
      </View>
    );
  } else if (!report?.attendances?.length) {
    // Covers a null report, one without attendances and one with an empty list alike.
    body = (
      <View style={styles.centre} testID="classReport.empty">
        <MaterialIcons name="event-busy" size={72} color={colors.border} />
        <Text style={styles.emptyText}>No attendance records found</Text>
      </View>
    );
  } else {
    // The small window keeps few cards mounted. A card that is unmounted while scrolled away loses
    // its open state and comes back closed, as that state lives in the card.
    body = (
      <FlatList
        data={report.attendances}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Separator}
        // One screenful of closed cards, built as they scroll into view.
        initialNumToRender={6}
        maxToRenderPerBatch={4}
        windowSize={1}
        style={styles.grow}
        contentContainerStyle={styles.list}
        testID="classReport.list"
      />
    );
  }

  return (
    <View style={styles.page} testID="classReport.screen">
      <AppBarWidget title="Monthly Report" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { ...font(15, 500, colors.textMuted), marginTop: 12 },
  grow: { flex: 1 },
  list: { padding: 16 },
  gap: { height: 16 },
});
