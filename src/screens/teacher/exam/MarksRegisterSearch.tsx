// The offline marks register's filter: exam, class, section and subject, each list choosing its first
// entry as it arrives; "Continue" opens the register of that choice.
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { push } from '../../../navigation/navigatorKey';
import { colors, font } from '../../../utils/theme';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { showToast } from '../../../utils/widget/toast';
import { SelectionField } from '../selection/SelectionField';
import { useSelectionSheet } from '../selection/SelectionSheet';
import { useMarksSearch } from './useMarksSearch';

/** The entry of the latest list whose name is the chosen one, for the sheet's mark. */
const marked = <T,>(items: T[] | null, nameOf: (item: T) => string | null, name: string | null) =>
  items?.find((item) => nameOf(item) === name) ?? null;

/**
 * Draws the filter from the state held in useMarksSearch and keeps none of its own. Each field
 * opens the one shared selection sheet with its own list, and the chosen entry goes straight to
 * the hook's matching choose function.
 */
export function MarksRegisterSearch() {
  const t = useT();
  const search = useMarksSearch();
  // A single sheet serves all four fields: open fills it with a list, and the sheet element must
  // be rendered below for it to appear.
  const { open, sheet } = useSelectionSheet();
  const { exam, klass, section, subject } = search.choices;

  // Opens the register once all four choices are made; otherwise it shows a toast and stays here.
  const performSearch = () => {
    // Comparing with null rather than testing for a falsy value lets an id of 0 count as chosen.
    // The checks also narrow the four ids to non-null for the push.
    if (klass.id === null || section.id === null || exam.id === null || subject.id === null) {
      showToast(t('Please select all fields'));
      return;
    }
    // The ids decide which register is loaded, while the names are just for its heading, so a
    // missing name is passed as an empty string and doesn't block the way.
    push(
      'MarksRegisterScreen',
      {
        classId: klass.id,
        sectionId: section.id,
        examId: exam.id,
        subjectId: subject.id,
        className: klass.name ?? '',
        sectionName: section.name ?? '',
        examName: exam.name ?? '',
        subjectName: subject.name ?? '',
      },
      'scale',
    );
  };

  // Subject has its own handler because an empty or not yet loaded list gives a toast here,
  // whereas the other three fields open their sheet even with nothing in it.
  const subjectTap = () => {
    const items = search.subjects.items ?? [];
    if (items.length === 0) {
      showToast(t('No subjects found for this selection'));
      return;
    }
    open({
      title: 'Select Subject',
      items,
      selected: marked(items, (s) => s.subjectName, subject.name),
      // The name may be null, but the sheet needs text for each row.
      labelOf: (s) => s.subjectName ?? '',
      onSelect: search.chooseSubject,
    });
  };

  /** One of the first three fields: its sheet lists the latest list, an empty one before any arrived. */
  const selector = <T,>(
    key: string,
    title: string,
    list: { items: T[] | null; loading: boolean },
    name: string | null,
    nameOf: (item: T) => string | null,
    onSelect: (item: T) => void,
  ) => (
    <SelectionField
      label={title}
      placeholder={title}
      chosen={name}
      isLoading={list.loading}
      onPress={() =>
        open({
          title,
          items: list.items ?? [],
          selected: marked(list.items, nameOf, name),
          // nameOf serves twice: here for the row's text, and in marked to find the current choice
          // by comparing names.
          labelOf: (item) => nameOf(item) ?? '',
          onSelect,
        })
      }
      testID={`marksSearch.${key}`}
    />
  );

  // The sheet sits outside the ScrollView, so it doesn't scroll with the fields or take up space
  // among them.
  return (
    <View style={styles.page} testID="marksSearch.screen">
      <AppBarWidget title="Marks Register Search" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{t('Search filter').toUpperCase()}</Text>
        <View style={styles.card}>
          {selector('exam', 'Select Exam', search.exams, exam.name, (e) => e.title, search.chooseExam)}
          {selector('class', 'Select Class', search.classes, klass.name, (c) => c.name, search.chooseClass)}
          {selector(
            'section',
            'Select Section',
            search.sections,
            section.name,
            (s) => s.sectionName,
            search.chooseSection,
          )}
          <SelectionField
            label="Select Subject"
            placeholder="Select Subject"
            chosen={subject.name}
            isLoading={search.subjects.loading}
            onPress={subjectTap}
            testID="marksSearch.subject"
          />
        </View>
        <Tappable
          style={styles.button}
          onPress={performSearch}
          label={t('Continue')}
          testID="marksSearch.continue"
        >
          <Text style={font(15, 700, colors.white)}>{t('Continue')}</Text>
        </Tappable>
      </ScrollView>
      {sheet}
    </View>
  );
}

/**
 * The heading spreads the font style so that letter spacing can be added to it in one entry.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 14 },
  heading: { ...font(13, 700, colors.textMuted), letterSpacing: 0.6 },
  card: { gap: 14, padding: 16, borderRadius: 16, backgroundColor: colors.white },
  button: {
    height: 56,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
});
