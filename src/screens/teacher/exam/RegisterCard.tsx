// One student of the offline marks register. Its texts live in the screen, so they are kept while the
// card scrolls away or the student is marked absent.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { ExamSetup } from '../../../utils/modal/ExamSetup';
import type { StudentMarks } from '../../../utils/modal/StudentMarks';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text, TextInput } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { examStyles } from './examLook';
import { initialOf } from './onlineExamApi';

/**
 * The card owns none of these values. The screen passes the current ones in and gets each edit
 * back through a callback that carries the student's id, so a handler need not be bound to one
 * student.
 */
type Props = {
  id: number;
  student: StudentMarks;
  setups: readonly ExamSetup[];
  /**
   * Texts keyed by setup id, not by position in setups: with { 4: '35' } the setup with id 4 shows
   * 35 and a setup without an entry shows an empty field.
   */
  marks: Record<number, string>;
  remark: string;
  absent: boolean;
  /**
   * Passes the raw text on as typed; the card neither parses it nor compares it with the setup's
   * maximum, which serves only as the placeholder.
   */
  onMark: (id: number, setupId: number, text: string) => void;
  onRemark: (id: number, text: string) => void;
  /**
   * Receives the state to change to, not the present one: a tap on an unticked box sends true.
   */
  onAbsent: (id: number, absent: boolean) => void;
  testID: string;
};

/**
 * memo compares props shallowly, so a card redraws when one of them gets a new identity. A changed
 * mark therefore has to arrive in a new marks object; writing into the old one would leave the
 * previous text on show.
 */
export const RegisterCard = memo(function RegisterCard({
  id,
  student,
  setups,
  marks,
  remark,
  absent,
  onMark,
  onRemark,
  onAbsent,
  testID,
}: Props) {
  const t = useT();
  // A student without a name becomes an empty string here, so the avatar, the heading and the
  // accessibility labels below all work from a string.
  const name = student.fullName ?? '';
  // Absent swaps the mark fields and the remark for a notice, which unmounts the inputs. They come
  // back with the right texts because their values are props. The remark field follows the last
  // setup, so it is there even when setups is empty.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <View style={examStyles.avatar}>
          <Text style={font(15, 700, colors.primary)}>{initialOf(name)}</Text>
        </View>
        <View style={styles.headText}>
          <Text style={font(15, 700)}>{name}</Text>
          <Text style={font(12, 500, colors.textMuted)} testID={`${testID}.numbers`}>
            {`${t('Roll: ')}${student.rollNo ?? 'N/A'}${t(' | Adm: ')}${student.admissionNo ?? 'N/A'}`}
          </Text>
        </View>
        <Tappable
          style={styles.absent}
          role="checkbox"
          onPress={() => onAbsent(id, !absent)}
          accessibilityState={{ checked: absent }}
          aria-checked={absent}
          label={`${t('Absent')}: ${name}`}
          testID={`${testID}.absent`}
        >
          <Ionicons name={absent ? 'checkbox' : 'square-outline'} size={22} color={colors.primary} />
          <Text style={font(13, 600)}>{t('Absent')}</Text>
        </Tappable>
      </View>
      <View style={styles.divider} />
      {absent ? (
        <Text style={styles.absentText} testID={`${testID}.absentText`}>
          {t('Student marked as Absent')}
        </Text>
      ) : (
        <>
          {setups.map((setup) => (
            <View style={styles.markRow} key={setup.id}>
              <Text style={[font(13, 600), styles.setupTitle]}>{setup.examTitle ?? ''}</Text>
              <TextInput
                style={styles.markInput}
                value={marks[setup.id!] ?? ''}
                onChangeText={(text) => onMark(id, setup.id!, text)}
                keyboardType="numeric"
                placeholder={`${t('Max ')}${setup.examMark ?? ''}`}
                placeholderTextColor={colors.textMuted}
                accessibilityLabel={`${setup.examTitle ?? ''} ${name}`}
                testID={`${testID}.mark.${setup.id}`}
              />
            </View>
          ))}
          <TextInput
            style={styles.remark}
            value={remark}
            onChangeText={(text) => onRemark(id, text)}
            placeholder={t('Teacher Remarks')}
            placeholderTextColor={colors.textMuted}
            accessibilityLabel={`${t('Teacher Remarks')} ${name}`}
            testID={`${testID}.remark`}
          />
        </>
      )}
    </View>
  );
});

/**
 * The title takes the free width and the mark field keeps a fixed 96, so the fields of one card
 * line up under each other however long the titles are.
 */
const styles = StyleSheet.create({
  card: {
    gap: 10,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withAlpha(colors.primary, 0.2),
    backgroundColor: colors.white,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headText: { flex: 1, gap: 2 },
  absent: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44 },
  divider: { height: 1, backgroundColor: colors.border },
  absentText: { ...font(14, 700, colors.errorStrong), textAlign: 'center', paddingVertical: 8 },
  markRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  setupTitle: { flex: 1 },
  markInput: {
    width: 96,
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    textAlign: 'center',
    ...font(14, 600),
  },
  remark: {
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    ...font(13),
  },
});
