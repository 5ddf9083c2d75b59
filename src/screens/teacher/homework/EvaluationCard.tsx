// One student's card on the evaluation screen: the avatar letter, name and admission number, the
// submission chip, the handed-in files (a tap downloads at once), marks, comments and the status radios.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { AppFunction } from '../../../utils/AppFunction';
import { colors, font, ink } from '../../../utils/theme';
import { Text, TextInput } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { submissionStatus, type Entry, type Evaluation } from './evaluation';

/**
 * The keys are the results of submissionStatus and also the words handed to the translation for
 * display, so renaming one means changing all three places. A status without an entry here would
 * make the colour lookup fail.
 */
const CHIP = {
  Evaluated: { color: colors.approvedStrong, backgroundColor: colors.approvedSoft },
  Submitted: { color: colors.blueStrong, backgroundColor: colors.primaryTint },
  Pending: { color: ink(colors.orange), backgroundColor: colors.pendingSoft },
} as const;

/**
 * Each pair holds the label to translate and the value stored in the entry's status. The value
 * also serves as React key and testID ending, so it must stay unique.
 */
const RADIOS = [
  ['Completed', 'C'],
  ['Incomplete', 'I'],
] as const;

type Props = {
  evaluation: Evaluation;
  /**
   * Position in the screen's evaluations array, not a student id. onChange uses it to find the
   * entry to edit, so the list must be drawn in the array's own order, unfiltered.
   */
  index: number;
  /**
   * Takes only the changed field, which the screen merges into the entry: onChange(3, { marks: '8'
   * }) leaves the comment and status of the fourth student as they were.
   */
  onChange: (index: number, change: Partial<Entry>) => void;
  onFile: (path: string) => void;
};

/**
 * Typing in one card redraws that card alone, because the screen replaces only the edited item and
 * the other evaluations keep their identity under memo. This also rests on onChange and onFile
 * staying the same functions between renders.
 */
export const EvaluationCard = memo(function EvaluationCard({ evaluation, index, onChange, onFile }: Props) {
  const t = useT();
  // The student part is only shown here; the entry part is what the teacher edits. The card keeps
  // no copy of either, so the inputs show whatever the parent passes back.
  const { student, entry } = evaluation;
  const id = `evaluation.item.${index}`;
  // An empty name is falsy, so the avatar falls back to "S" and name[0] is never read from an
  // empty string. The name also ends the labels of the inputs and radios, telling one student's
  // controls from another's.
  const name = student.studentName ?? '';
  // Worked out from the student, not from the entry, so typing marks or choosing a radio does not
  // change the chip.
  const chip = submissionStatus(student);
  // The files block appears only when the student has files. The numeric keyboard is a hint and
  // not a check: pasted letters still arrive, and marks travel as plain text.
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.top}>
        <View style={styles.avatar}>
          <Text style={styles.letter}>{name ? name[0].toUpperCase() : 'S'}</Text>
        </View>
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.admission}>{`${t('Adm No: ')}${student.admissionNo ?? 'N/A'}`}</Text>
        </View>
        <View style={[styles.chip, { backgroundColor: CHIP[chip].backgroundColor }]}>
          <Text style={[styles.chipText, { color: CHIP[chip].color }]} testID={`${id}.chip`}>
            {t(chip)}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      {student.homeworkFiles.length > 0 ? (
        <View>
          <Text style={styles.label}>{t('Attached Files:')}</Text>
          <View style={styles.files}>
            {student.homeworkFiles.map((file, f) => {
              // Used only for the shown text and the label; the tap passes on the full file path,
              // which the download needs.
              const fileName = AppFunction.getExtention(file);
              // The position is part of the key, so the same path listed twice still gives two
              // distinct keys.
              return (
                <Tappable
                  key={`${f}-${file}`}
                  style={styles.file}
                  onPress={() => onFile(file)}
                  label={`${t('Download')} ${fileName}`}
                  testID={`${id}.file.${f}`}
                >
                  <Ionicons name="download-outline" size={14} color={colors.primary} />
                  <Text style={styles.fileText} numberOfLines={1}>
                    {fileName}
                  </Text>
                </Tappable>
              );
            })}
          </View>
        </View>
      ) : null}
      <View style={styles.fields}>
        <TextInput
          style={[styles.input, styles.marks]}
          value={entry.marks}
          onChangeText={(marks) => onChange(index, { marks })}
          placeholder={t('Marks')}
          placeholderTextColor={colors.textMuted}
          keyboardType="numeric"
          accessibilityLabel={`${t('Marks')} ${name}`}
          testID={`${id}.marks`}
        />
        <TextInput
          style={[styles.input, styles.comment]}
          value={entry.comment}
          onChangeText={(comment) => onChange(index, { comment })}
          placeholder={t('Comments')}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={`${t('Comments')} ${name}`}
          testID={`${id}.comment`}
        />
      </View>
      <View style={styles.statusRow}>
        <Text style={styles.label}>{t('Status: ')}</Text>
        {RADIOS.map(([label, value]) => {
          // With a status that is neither "C" nor "I", both radios are drawn off. Tapping the
          // chosen one sends the same value again, so a choice can be switched but not cleared
          // here.
          const chosen = entry.status === value;
          return (
            <Tappable
              key={value}
              role="radio"
              style={styles.radio}
              onPress={() => onChange(index, { status: value })}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              label={`${t(label)} ${name}`}
              testID={`${id}.status.${value}`}
            >
              <Ionicons
                name={chosen ? 'radio-button-on' : 'radio-button-off'}
                size={20}
                color={colors.primary}
              />
              <Text style={styles.radioText}>{t(label)}</Text>
            </Tappable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * Marks and comment share the width 1 to 2 after the gap: 310 leaves 300, so 100 and 200. A file
 * pill is capped at the row's width and its text may shrink, so a long name is cut inside the
 * pill.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 14 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: font(17, 700, colors.primary),
  who: { flex: 1 },
  name: font(15, 700),
  admission: font(12, 400, colors.textMuted),
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 8 },
  chipText: font(11, 700),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 10 },
  label: font(12, 600, colors.textMuted),
  files: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6, marginBottom: 10 },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    maxWidth: '100%',
    minHeight: 32,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: colors.primaryTint,
  },
  fileText: { ...font(12, 500, colors.primary), flexShrink: 1 },
  fields: { flexDirection: 'row', gap: 10 },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    ...font(14),
  },
  // A web input has a width of its own: zero lets the row share the space.
  marks: { flex: 1, minWidth: 0 },
  comment: { flex: 2, minWidth: 0 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8, flexWrap: 'wrap' },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, paddingHorizontal: 4 },
  radioText: font(13, 500),
});
