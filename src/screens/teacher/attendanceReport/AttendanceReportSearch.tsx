// The monthly class report's filter: class, section, month and year, then "Search Attendance".
import { ScrollView, StyleSheet, View } from 'react-native';

import { push } from '../../../navigation/navigatorKey';
import { colors } from '../../../utils/theme';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { showToast } from '../../../utils/widget/toast';
import { LOADERS } from '../selection/pickerLoaders';
import { ClassSectionFields } from '../selection/ClassSectionFields';
import { useSelectionSheet } from '../selection/SelectionSheet';
import { useClassSectionPair } from '../selection/useClassSectionPair';
import { MonthYearFields, useMonthYear } from './monthFilter';
import { SearchButton } from './SearchButton';

/**
 * Gathers the four filter values and opens the report screen with them. The class and section pair
 * and the month and year each live in their own hook, and both groups of fields receive the same
 * `open`, so they share the one selection sheet rendered at the end. Nothing is requested for the
 * report here; the chosen values travel as route params.
 */
export function AttendanceReportSearch() {
  const pair = useClassSectionPair(LOADERS.attendanceReport);
  const filter = useMonthYear();
  const { open, sheet } = useSelectionSheet();

  const performSearch = () => {
    const classId = pair.chosenClass.id;
    const sectionId = pair.chosenSection.id;
    // Only the class and section can be null here, so they are the only values checked; the test
    // also narrows both ids to numbers for the push.
    if (classId === null || sectionId === null) {
      showToast('Please select all filters');
      return;
    }
    // The filter's year is converted because the report works with a number: "2025" becomes 2025.
    push(
      'AttendanceReportScreen',
      { classId, sectionId, month: filter.month, year: Number(filter.year) },
      'scale',
    );
  };

  return (
    <View style={styles.page} testID="classReport.filter">
      <AppBarWidget title="Attendance Report" />
      <ScrollView contentContainerStyle={styles.content}>
        <ClassSectionFields pair={pair} open={open} testID="classReport" />
        <MonthYearFields filter={filter} open={open} testID="classReport" />
      </ScrollView>
      <SearchButton text="Search Attendance" onPress={performSearch} testID="classReport.search" />
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 16 },
});
