// The subject report's filter: class, section, student, subject, month and year on one card, then
// "Search Report" for the chosen student and subject.
import { ScrollView, StyleSheet, View } from 'react-native';

import { push } from '../../../navigation/navigatorKey';
import { readText, type JsonObject } from '../../../utils/modal/read';
import { colors, font } from '../../../utils/theme';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { showToast } from '../../../utils/widget/toast';
import { SelectionField } from '../selection/SelectionField';
import { useSelectionSheet } from '../selection/SelectionSheet';
import { MonthYearFields, useMonthYear } from './monthFilter';
import { SearchButton } from './SearchButton';
import { studentLabel, useSubjectFilter, type ListName } from './useSubjectFilter';

/**
 * `list` selects the entry in the filter hook, `text` serves as label, placeholder and sheet
 * title, and `id` completes the testID.
 */
type FieldSpec = { list: ListName; text: string; labelOf: (item: JsonObject) => string; id: string };

/**
 * Builds a label function for one key. An item whose name can't be read gives an empty string, so
 * labelOf always returns text.
 */
const nameBy = (key: string) => (item: JsonObject) => readText(item[key]) ?? '';

/**
 * The array order is the order on the card. Students use studentLabel instead of a plain name
 * lookup.
 */
const FIELDS: FieldSpec[] = [
  { list: 'classes', text: 'Select Class', labelOf: nameBy('class_name'), id: 'class' },
  { list: 'sections', text: 'Select Section', labelOf: nameBy('section_name'), id: 'section' },
  { list: 'students', text: 'Select Student', labelOf: studentLabel, id: 'student' },
  { list: 'subjects', text: 'Select Subject', labelOf: nameBy('subject_name'), id: 'subject' },
];

function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * MonthYearFields takes a function that renders a label; this one gives the month and year the
 * same look as the four fields above them.
 */
const labelLine = (text: string) => <Label text={text} />;

export function SubjectAttendanceReportSearch() {
  const filter = useSubjectFilter();
  const month = useMonthYear();
  const { open, sheet } = useSelectionSheet();

  // Only the student and subject are checked and passed on; the class and section are not read
  // here. The test is against null, so an id of 0 would count as chosen.
  const search = () => {
    const studentId = filter.chosenInt('students');
    const subjectId = filter.chosenInt('subjects');
    if (studentId === null || subjectId === null) {
      showToast('Please select all filters');
      return;
    }
    // The filter holds the year as text while the report screen's params want a number, hence
    // Number: "2025" becomes 2025. The month is passed as it is. A missing student name becomes an
    // empty string, so the report's title never prints "null".
    push(
      'SubjectAttendanceReportScreen',
      {
        studentId,
        subjectId,
        month: month.month,
        year: Number(month.year),
        studentName: filter.studentName ?? '',
      },
      'scale',
    );
  };

  return (
    <View style={styles.page} testID="subjectFilter.screen">
      <AppBarWidget title="Subject Report Search" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {FIELDS.map(({ list, text, labelOf, id }) => {
            const { items, loading } = filter.lists[list];
            const item = filter.chosenItem(list);
            // A chosen student appears as filter.studentName, although the sheet's rows use
            // studentLabel, so the field and the row may read differently. The other lists use one
            // label for both. With nothing chosen the value is empty and the field has only its
            // placeholder to go by.
            const chosen = list === 'students' ? (item ? filter.studentName : null) : item && labelOf(item);
            return (
              <View key={id}>
                <Label text={text} />
                <SelectionField
                  placeholder={text}
                  chosen={chosen}
                  isLoading={loading}
                  onPress={() =>
                    open({
                      title: text,
                      items,
                      selected: item,
                      labelOf,
                      // One sheet serves every field. The `list` captured here is what sends the
                      // picked item to the right selection.
                      onSelect: (picked) => filter.choose(list, picked),
                    })
                  }
                  testID={`subjectFilter.${id}`}
                />
              </View>
            );
          })}
          <MonthYearFields filter={month} open={open} testID="subjectFilter" label={labelLine} />
        </View>
      </ScrollView>
      <SearchButton text="Search Report" onPress={search} testID="subjectFilter.search" />
      {sheet}
    </View>
  );
}

/**
 * The label carries its own bottom margin of 8, because the card's gap of 18 applies between whole
 * fields and not between a label and its field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16 },
  card: { gap: 18, padding: 16, borderRadius: 16, backgroundColor: colors.white },
  label: { ...font(13, 700, colors.textMuted), marginBottom: 8 },
});
