// The Academic section: the term picker, the chosen term's results and the grading system (the school's
// scale, else the grades of the dashboard record).
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { isObject, readText } from '../../../utils/modal/read';
import type { StudentDashboardModel } from '../../../utils/modal/StudentDashboardModel';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { DialogCard } from '../../../utils/widget/DialogCard';
import { openDialog } from '../../../utils/widget/DialogHost';
import { EmptyText, ProfileCard, SectionHeading } from './ProfileCard';
import { part, resultText, scaleText, termOf, type TermOption } from './profileRules';
import type { ProfileState } from './useProfileLoad';
import type { Rows } from './studentSections';

type Translate = (english: string) => string;

/**
 * Shows the chosen term and opens a dialog to change it. It keeps no selection of its own: a
 * choice goes up through onChoose, and the new label appears once the parent passes back a new
 * selected value.
 */
function TermPicker({
  terms,
  selected,
  onChoose,
}: {
  terms: TermOption[];
  /**
   * Compared with term.value as text; null while no term is chosen.
   */
  selected: string | null;
  onChoose: (value: string) => void;
}) {
  const t = useT();
  // The null check keeps an entry without a value from counting as chosen when nothing is
  // selected: with selected null and a term { value: null, label: 'Exam' }, current is undefined
  // and the button text stays empty.
  const current = terms.find((term) => term.value !== null && term.value === selected);
  // Waits until the dialog gives a result, which an option supplies by passing its value to close.
  // Option keys include the position because values can be null or repeated, and React needs them
  // unique.
  const open = async () => {
    const chosen = await openDialog<string>(
      (close) => (
        <DialogCard testID="profile.terms">
          <Text style={styles.dialogTitle}>{t('Select Exam Term')}</Text>
          <ScrollView style={styles.options}>
            {terms.map((term, i) => (
              <Tappable
                key={`${term.value}.${i}`}
                onPress={() => {
                  // An entry without a value cannot be chosen.
                  if (term.value !== null) close(term.value);
                }}
                style={styles.option}
                label={term.label}
                accessibilityState={{ selected: term.value === selected }}
                testID={`profile.term.${i}`}
              >
                <Text style={term.value === selected ? styles.optionChosen : styles.optionText}>
                  {term.label}
                </Text>
              </Tappable>
            ))}
          </ScrollView>
        </DialogCard>
      ),
      { label: t('Select Exam Term') },
    );
    // Undefined means no term was picked, so the earlier selection stays and onChoose is not
    // called.
    if (chosen !== undefined) onChoose(chosen);
  };
  return (
    <Tappable
      onPress={open}
      style={styles.picker}
      label={`${t('Select Exam Term')}: ${current?.label ?? ''}`}
      testID="profile.term"
    >
      <Text style={styles.pickerText} numberOfLines={1} testID="profile.term.value">
        {current?.label ?? ''}
      </Text>
      <Ionicons name="chevron-down" size={18} color={colors.primary} />
    </Tappable>
  );
}

/**
 * Builds a flat array of keyed elements for the caller to place among its own rows. Each key needs
 * to stay unique in that array, so the cards carry a prefix and their position, such as 'result.0'
 * and 'grade.0'.
 */
export function academicRows(
  state: ProfileState,
  dashboard: StudentDashboardModel | null,
  t: Translate,
  onChoose: (value: string) => void,
): Rows {
  // Null lists are treated as empty from here on, so without results the section shows the empty
  // text whether the list is null or has no entries.
  const types = state.examTypes ?? [];
  const results = state.examResults ?? [];
  // The school's scale comes first. The dashboard's grades are used only when this list is empty:
  // with 0 scale entries and 3 grades, three grade cards appear; with 1 and 3, only the one from
  // the scale.
  const scale = state.marksGrades ?? [];
  const grades = dashboard?.grades ?? [];
  // Replaces an entry that is not an object with {} instead of dropping it, so the card count and
  // positions still match the list. Such a result shows the fallback label 'Subject', and reading
  // its fields cannot throw.
  const objects = (list: unknown[]) => list.map((e) => (isObject(e) ? e : {}));
  // The heading and picker for terms appear together or not at all, while the headings for results
  // and grading are always present, each followed by its cards or one empty text.
  return [
    ...(types.length > 0
      ? [
          <SectionHeading key="term" icon="calendar-outline" title="Select Exam Term" />,
          <TermPicker
            key="term.picker"
            terms={types.map(termOf)}
            selected={state.selectedExamTypeId}
            onChoose={onChoose}
          />,
        ]
      : []),
    <SectionHeading key="results" icon="document-text-outline" title="Exam Results" />,
    ...(results.length === 0
      ? [<EmptyText key="results.empty" text="No results found for this exam" />]
      : objects(results).map((o, i) => (
          <ProfileCard
            key={`result.${i}`}
            label={readText(o.subject_name) ?? 'Subject'}
            value={resultText(o, t)}
            icon="book-outline"
            testID={`profile.result.${i}`}
          />
        ))),
    <SectionHeading key="grading" icon="stats-chart-outline" title="Grading System" />,
    ...(scale.length > 0
      ? objects(scale).map((o, i) => (
          <ProfileCard
            key={`grade.${i}`}
            label={readText(o.grade_name) ?? 'Grade'}
            value={scaleText(o)}
            icon="ribbon-outline"
            testID={`profile.grade.${i}`}
          />
        ))
      : grades.length > 0
        ? grades.map((g, i) => (
            <ProfileCard
              key={`grade.${i}`}
              label={g.gradeName ?? 'Grade'}
              value={`Range: ${part(g.percentFrom)}% - ${part(g.percentUpto)}% (${part(g.description)})`}
              icon="ribbon-outline"
              testID={`profile.grade.${i}`}
            />
          ))
        : [<EmptyText key="grades.empty" text="No grades system" />]),
  ];
}

/**
 * The option list is capped at 360 so a long one scrolls inside the dialog. At the minimum height
 * of 44, eight options take 352 and fit; a ninth makes 396 and scrolls.
 */
const styles = StyleSheet.create({
  picker: {
    marginHorizontal: 20,
    marginBottom: 16,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  pickerText: { ...font(14, 600), flex: 1 },
  dialogTitle: { ...font(16, 700), alignSelf: 'flex-start', marginBottom: 8 },
  options: { alignSelf: 'stretch', maxHeight: 360 },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8, borderRadius: 10 },
  optionText: font(14),
  optionChosen: font(14, 700, colors.primary),
});
