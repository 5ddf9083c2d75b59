// The question form for a new or an edited question. No address stores questions yet, so its save
// says so and keeps the form rather than claiming a success it did not have.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { RootStackParamList } from '../../../navigation/routes';
import { colors, font, withAlpha } from '../../../utils/theme';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text, TextInput } from '../../../utils/widget/AppText';
import { showToast } from '../../../utils/widget/toast';
import { SelectionField } from '../selection/SelectionField';
import { useSelectionSheet } from '../selection/SelectionSheet';
import { FormButton, OutlinedField, SectionTitle } from './examForm';

type Props = StackScreenProps<RootStackParamList, 'AddQuestionScreen'>;

/**
 * The form's initial class, section and group are written out as strings in its state, so a change
 * to these lists has to keep those values or change them too.
 */
const CLASSES = ['Class 9', 'Class 10', 'Class 11', 'Class 12'];
const SECTIONS = ['A', 'B', 'C'];
const GROUPS = ['Science GK', 'Math Algebra', 'Geography', 'Physics'];
/**
 * Each string is both the label and the key that `DynamicBody` compares against. A type reworded
 * here alone would match none of its branches and show the panel for blanks; the form's initial
 * type repeats the first string as well.
 */
export const QUESTION_TYPES = [
  'Multiple Choice (M)',
  'Multiple Image (MI)',
  'True/False (T/F)',
  'Fill in the Blanks',
];

/**
 * The input is uncontrolled: its text lives in the field itself, not in the form's state, and is
 * gone once the option unmounts, for example when another question type is chosen. The icon shows
 * `isCorrect` as given and takes no press.
 */
function MockOption({ letter, hint, isCorrect }: { letter: string; hint: string; isCorrect: boolean }) {
  const t = useT();
  return (
    <View style={styles.option}>
      <Text style={font(14, 700)}>{`${letter}.`}</Text>
      <TextInput
        style={styles.optionInput}
        placeholder={hint}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={hint}
      />
      <Ionicons
        name={isCorrect ? 'checkmark-circle' : 'radio-button-off'}
        size={22}
        color={isCorrect ? colors.approved : colors.iconMuted}
        accessibilityLabel={isCorrect ? t('Correct answer') : undefined}
      />
    </View>
  );
}

/**
 * Picks the panel by exact comparison with the untranslated type string. The panels keep no state
 * of their own, and switching the type unmounts the old panel and mounts the new one.
 */
function DynamicBody({ type }: { type: string }) {
  const t = useT();
  // Letter and number come from the same position: index 0 gives "A." with "Option Answer 1" and
  // the tick, index 3 gives "D." with "Option Answer 4".
  if (type === 'Multiple Choice (M)') {
    return (
      <View style={styles.panelContent} testID="question.panel.choices">
        <Text style={font(13, 700)}>{t('Options Preview:')}</Text>
        {['A', 'B', 'C', 'D'].map((letter, i) => (
          <MockOption
            key={letter}
            letter={letter}
            hint={`${t('Option Answer')} ${i + 1}`}
            isCorrect={i === 0}
          />
        ))}
        <View style={styles.addOption} accessibilityRole="none">
          <Ionicons name="add-circle-outline" size={18} color={colors.primary} />
          <Text style={font(13, 600, colors.primary)}>{t('Add Option')}</Text>
        </View>
      </View>
    );
  }
  if (type === 'Multiple Image (MI)') {
    return (
      <View style={[styles.panelContent, styles.centre]} testID="question.panel.image">
        <Ionicons name="cloud-upload-outline" size={40} color={colors.blue} />
        <Text style={font(13, 500, colors.textMuted)}>{t('Tap to Pick Image for Diagram/Map')}</Text>
      </View>
    );
  }
  // The selected look and the `selected` accessibility state are both fixed on "True", so what is
  // seen and what a screen reader announces agree.
  if (type === 'True/False (T/F)') {
    return (
      <View style={[styles.panelContent, styles.chips]} testID="question.panel.trueFalse">
        <View style={[styles.choiceChip, styles.choiceOn]} accessibilityState={{ selected: true }}>
          <Text style={font(13, 700, colors.approvedStrong)}>{t('True')}</Text>
        </View>
        <View style={styles.choiceChip} accessibilityState={{ selected: false }}>
          <Text style={font(13, 600, colors.textMuted)}>{t('False')}</Text>
        </View>
      </View>
    );
  }
  // The fallback for every type not matched above, which from `QUESTION_TYPES` is "Fill in the
  // Blanks".
  return (
    <Text style={[font(13, 500, colors.textMuted), styles.blank]} testID="question.panel.blank">
      {t('Provide exact words for Blank to Auto check')}
    </Text>
  );
}

/**
 * Owns the selections and texts of the form. The four selectors share one selection sheet, and
 * `type` alone decides which settings panel is drawn.
 */
export function AddQuestionScreen({ route }: Props) {
  // Missing params mean a new question. The flag changes the title and the button's text; the
  // fields start with the same values either way.
  const isEdit = route.params?.isEdit ?? false;
  const t = useT();
  const { open, sheet } = useSelectionSheet();
  const [klass, setKlass] = useState('Class 10');
  const [section, setSection] = useState('A');
  const [group, setGroup] = useState('Science GK');
  const [type, setType] = useState('Multiple Choice (M)');
  const [question, setQuestion] = useState('');
  const [marks, setMarks] = useState('');

  // Text of spaces alone counts as empty, so a question of "  " is turned down. Neither path
  // touches the state, so what was typed stays in the form after the toast.
  const saveQuestion = () => {
    if (question.trim() === '' || marks.trim() === '') {
      showToast(t('Please fill all required fields'));
      return;
    }
    showToast(t('Saving questions is not available yet'));
  };

  // A plain function that returns an element, not a component: a component defined inside the
  // render would be a new type each time and would remount its field. The state keeps the
  // untranslated item and `labelOf` translates it for the sheet, which keeps the comparisons in
  // `DynamicBody` independent of the language.
  const selector = (
    label: string,
    title: string,
    items: string[],
    value: string,
    onSelect: (v: string) => void,
    testID: string,
  ) => (
    <SelectionField
      label={label}
      placeholder={label}
      chosen={value}
      onPress={() => open({ title, items, selected: value, labelOf: (v) => t(v), onSelect })}
      testID={testID}
    />
  );

  // The sheet is rendered once, beside the scroll view and not inside it, so it does not scroll
  // with the form. `keyboardShouldPersistTaps` lets a tap on a selector or the save button count
  // while the keyboard is open, instead of just closing it.
  return (
    <View style={styles.page} testID="question.screen">
      <AppBarWidget title={isEdit ? 'Edit Question' : 'Create Question'} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SectionTitle text="1. Class & Subject Setup" />
        <View style={styles.row}>
          <View style={styles.half}>
            {selector('Class', 'Select Class', CLASSES, klass, setKlass, 'question.class')}
          </View>
          <View style={styles.half}>
            {selector('Section', 'Select Section', SECTIONS, section, setSection, 'question.section')}
          </View>
        </View>
        {selector('Question Group', 'Select Group', GROUPS, group, setGroup, 'question.group')}
        <SectionTitle text="2. Question Details" />
        <OutlinedField
          label=""
          hint="Write your Question"
          value={question}
          onChangeText={setQuestion}
          lines={4}
          testID="question.text"
        />
        <OutlinedField
          label="Marks"
          value={marks}
          onChangeText={setMarks}
          keyboardType="numeric"
          testID="question.marks"
        />
        <SectionTitle text="3. Question Type Settings" />
        {selector('Question Type', 'Select Type', QUESTION_TYPES, type, setType, 'question.type')}
        <View style={styles.panel}>
          <DynamicBody type={type} />
        </View>
        <FormButton
          label={t(isEdit ? 'UPDATE QUESTION' : 'SAVE NEW QUESTION')}
          onPress={saveQuestion}
          testID="question.save"
        />
      </ScrollView>
      {sheet}
    </View>
  );
}

/**
 * `half` gives class and section equal widths. In `optionInput`, `flex: 1` with `minWidth: 0` lets
 * the input shrink between the letter and the icon, so a narrow screen does not push the icon out
 * of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  panel: {
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withAlpha(colors.blue, 0.3),
    backgroundColor: withAlpha(colors.blue, 0.05),
  },
  panelContent: { gap: 10 },
  centre: { alignItems: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  optionInput: {
    flex: 1,
    minWidth: 0,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    ...font(13),
  },
  addOption: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', gap: 6, paddingVertical: 6 },
  chips: { flexDirection: 'row', gap: 12 },
  choiceChip: {
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  choiceOn: { borderColor: colors.approved, backgroundColor: colors.approvedSoft },
  blank: { textAlign: 'center' },
});
