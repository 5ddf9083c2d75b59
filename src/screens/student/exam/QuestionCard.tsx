// One question page: its number, type and marks, the question and the input of its type.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isObject, readText, type JsonObject } from '../../../utils/modal/read';
import { colors, font } from '../../../utils/theme';
import { Text, TextInput } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { questionOf, type Answer } from './takeExam';

/**
 * Badge letters by position, wrapping through the modulo in QuestionCard: the option at index 6
 * gives 6 % 6 = 0 and shows A again. The letter is display only; what gets stored as the answer is
 * the option's id.
 */
const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'];
/**
 * Keyed by the question's type code. A code without an entry here is headed OBJECTIVE and also
 * matches no input branch in QuestionCard, so such a page shows the question with nothing to
 * answer it by. A new type needs both an entry here and a branch there.
 */
const TYPE_LABELS: Record<string, string> = { M: 'MULTIPLE CHOICE', T: 'TRUE / FALSE', F: 'FILL IN BLANKS' };

type Props = {
  item: JsonObject;
  index: number;
  total: number;
  /**
   * Undefined means not answered yet, which is different from an empty string, the value a cleared
   * text field reports.
   */
  answer: Answer | undefined;
  /**
   * Called on each option press and on each text change, so the parent has the latest value
   * without a separate save step.
   */
  onAnswer: (value: Answer) => void;
};

/**
 * A stateless radio row shared by the multiple choice and the true/false branches. Pressing it
 * only calls onPress; the tick, badge and border change once the parent passes the new answer back
 * down and selected turns true.
 */
function SelectionItem({
  letter,
  title,
  selected,
  onPress,
  testID,
}: {
  letter: string;
  title: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Tappable
      style={[styles.option, selected && styles.optionOn]}
      onPress={onPress}
      label={`${letter}: ${title}`}
      role="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      testID={testID}
    >
      <View style={[styles.badge, selected && styles.badgeOn]}>
        <Text style={selected ? styles.letterOn : styles.letter}>{letter}</Text>
      </View>
      <MaterialIcons
        name={selected ? 'check-circle' : 'radio-button-unchecked'}
        size={20}
        color={selected ? colors.primary : colors.iconMuted}
      />
      <Text style={[styles.optionText, selected && styles.optionTextOn]}>{title}</Text>
    </Tappable>
  );
}

/**
 * Takes question_mu when it is an array, even an empty one, and looks at options only otherwise.
 * Entries that are not objects are dropped before numbering, so for [null, {...}] the one object
 * becomes index 0 and gets the letter A.
 */
function options(q: JsonObject): JsonObject[] {
  const list = Array.isArray(q.question_mu) ? q.question_mu : Array.isArray(q.options) ? q.options : [];
  return list.filter(isObject);
}

export function QuestionCard({ item, index, total, answer, onAnswer }: Props) {
  const q = questionOf(item);
  // A type that is not a string becomes '', which matches none of the branches below and leaves
  // input null.
  const type = typeof q.type === 'string' ? q.type : '';
  let input = null;
  if (type === 'M') {
    // Selection compares with strict equality, so a stored 3 does not mark an option whose id is
    // '3'. The undefined check matters for an option without an id: undefined === undefined would
    // otherwise show it as chosen on an unanswered question.
    input = options(q).map((option, i) => (
      <SelectionItem
        key={i}
        letter={LETTERS[i % LETTERS.length]}
        title={readText(option.title) ?? ''}
        selected={answer !== undefined && answer === option.id}
        onPress={() => {
          // Only numbers and strings are valid answers, so pressing an option whose id is missing
          // or of another kind changes nothing.
          if (typeof option.id === 'number' || typeof option.id === 'string') onAnswer(option.id);
        }}
        testID={`takeExam.option.${i}`}
      />
    ));
  } else if (type === 'T') {
    // The stored values are 'T' and 'F', while A and B are just the badges.
    input = (
      <>
        <SelectionItem
          letter="A"
          title="True"
          selected={answer === 'T'}
          onPress={() => onAnswer('T')}
          testID="takeExam.true"
        />
        <SelectionItem
          letter="B"
          title="False"
          selected={answer === 'F'}
          onPress={() => onAnswer('F')}
          testID="takeExam.false"
        />
      </>
    );
  } else if (type === 'F') {
    // The field is uncontrolled: defaultValue is read when it mounts and later changes to answer
    // do not reach it. The parent therefore has to mount a new card for each question, which
    // TakeExamScreen does by keying the card on the page number. An answer that is not a string
    // starts the field empty.
    input = (
      <TextInput
        style={styles.field}
        placeholder="Enter your answer here"
        placeholderTextColor={colors.textMuted}
        defaultValue={typeof answer === 'string' ? answer : ''}
        onChangeText={onAnswer}
        accessibilityLabel="Enter your answer here"
        testID="takeExam.blank"
      />
    );
  }
  // index counts from zero, so index 0 of 20 reads "Q 1 of 20". Marks that cannot be read as text
  // are shown as 0.
  return (
    <ScrollView contentContainerStyle={styles.card} testID={`takeExam.page.${index}`}>
      <View style={styles.top}>
        <View>
          <Text style={styles.counter}>{`Q ${index + 1} of ${total}`}</Text>
          <Text style={styles.type}>{TYPE_LABELS[type] ?? 'OBJECTIVE'}</Text>
        </View>
        <View style={styles.marks}>
          <MaterialIcons name="star" size={16} color={colors.pending} />
          <Text style={styles.marksText}>{`${readText(q.marks) ?? 0} Marks`}</Text>
        </View>
      </View>
      <Text style={styles.question} testID="takeExam.question">
        {readText(q.question) ?? ''}
      </Text>
      <View style={styles.inputs}>{input}</View>
    </ScrollView>
  );
}

/**
 * The "On" styles follow their base style in the style arrays and override it, so they hold only
 * what differs. Options use minHeight rather than height, which lets a long title wrap and stretch
 * its row.
 */
const styles = StyleSheet.create({
  card: { margin: 16, padding: 18, borderRadius: 20, backgroundColor: colors.white, gap: 14 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  counter: font(13, 700, colors.primary),
  type: { ...font(11, 700, colors.textMuted), letterSpacing: 0.5, marginTop: 2 },
  marks: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  marksText: font(12, 600, colors.text),
  question: { ...font(17, 600), lineHeight: 26 },
  inputs: { gap: 10 },
  option: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.border,
  },
  optionOn: { borderColor: colors.primary, backgroundColor: colors.primarySoft },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  badgeOn: { backgroundColor: colors.primary },
  letter: font(13, 700, colors.text),
  letterOn: font(13, 700, colors.white),
  optionText: { ...font(14, 400), flex: 1 },
  optionTextOn: font(14, 700),
  field: {
    ...font(15),
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.border,
    paddingHorizontal: 14,
  },
});
