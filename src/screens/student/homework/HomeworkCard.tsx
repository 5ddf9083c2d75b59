// One homework: subject and status, teacher, the two dates, the marks, and "View" and "Upload".
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { Homework } from '../../../utils/modal/Homework';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import type { StatusWord } from './homework';

/**
 * The Record type demands a colour for each StatusWord, so adding a status without one fails to
 * compile.
 */
export const STATUS_COLOURS: Record<StatusWord, string> = {
  COMPLETED: colors.primaryDark,
  OVERDUE: colors.text,
  PENDING: colors.homeworkPending,
};

/**
 * "as const" keeps the names as literals, which the icon's typed name prop needs; widened to plain
 * strings they would be refused.
 */
const STATUS_ICONS = { COMPLETED: 'verified', OVERDUE: 'warning', PENDING: 'pending' } as const;

type Props = {
  /**
   * Its gaps are filled at render. An empty subject counts as missing, because it is tested for
   * truth, while dates and marks are replaced only when null or undefined, so marks of 0 show as
   * 0.
   */
  homework: Homework;
  /**
   * Taken as given: the card does not compare it with the due date, so the caller must pass a
   * status that fits the homework.
   */
  status: StatusWord;
  /**
   * Called without arguments, like onUpload, so the caller has to bind the homework it belongs to.
   */
  onView: () => void;
  /**
   * Still fires when the homework is completed. The button then changes its text and icon but is
   * not disabled, so the caller decides what a tap on "Done" does.
   */
  onUpload: () => void;
  /**
   * Used for test ids only; it affects neither the content nor the order of the cards.
   */
  index: number;
};

export function HomeworkCard({ homework, status, onView, onUpload, index }: Props) {
  const t = useT();
  // One colour ties together all that depends on the status: the tag's border (at 0.4 opacity),
  // icon and word, the due date and the marks obtained.
  const colour = STATUS_COLOURS[status];
  // Switches the second button between "Upload" and "Done". OVERDUE and PENDING both keep
  // "Upload", so late work can still be sent from here.
  const done = status === 'COMPLETED';
  // The stem of the ids inside the card: index 2 gives "homework.item.2", with ".status", ".due",
  // ".view" and ".upload" added for the parts.
  const id = `homework.item.${index}`;
  // The subject appears twice with different fallbacks, "SUBJECT" in the tag and "Homework" in the
  // title, so a homework without a subject still has a readable heading. Missing marks show "-"
  // for the total but "0" for those obtained.
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.tags}>
        <View style={styles.subjectTag}>
          <Text style={styles.subjectTagText}>
            {homework.subjectName ? t(homework.subjectName) : 'SUBJECT'}
          </Text>
        </View>
        <View style={[styles.statusTag, { borderColor: withAlpha(colour, 0.4) }]}>
          <MaterialIcons name={STATUS_ICONS[status]} size={14} color={colour} />
          <Text style={[styles.statusText, { color: colour }]} testID={`${id}.status`}>
            {status}
          </Text>
        </View>
      </View>
      <Text style={styles.title}>{homework.subjectName ? t(homework.subjectName) : 'Homework'}</Text>
      <Text style={styles.teacher}>{homework.teacher}</Text>
      <View style={styles.dates}>
        <View style={styles.dateBox}>
          <Text style={styles.dateLabel}>{t('ASSIGNED')}</Text>
          <Text style={styles.dateValue}>{homework.homeworkDate ?? '-'}</Text>
        </View>
        <View style={styles.dateBox}>
          <Text style={[styles.dateLabel, { color: colour }]}>{t('DUE DATE')}</Text>
          <Text style={[styles.dateValue, { color: colour }]} testID={`${id}.due`}>
            {homework.submissionDate ?? '-'}
          </Text>
        </View>
      </View>
      <View style={styles.marks}>
        <Text style={styles.mark}>{`${t('Total')}: ${homework.marks ?? '-'}`}</Text>
        <Text
          style={[styles.mark, { color: colour }]}
        >{`${t('Got')}: ${homework.obtainedMarks ?? '0'}`}</Text>
      </View>
      <View style={styles.buttons}>
        <Tappable
          onPress={onView}
          label={t('View')}
          style={[styles.button, styles.view]}
          testID={`${id}.view`}
        >
          <Ionicons name="eye-outline" size={18} color={colors.primary} />
          <Text style={styles.viewText}>{t('View')}</Text>
        </Tappable>
        <Tappable
          onPress={onUpload}
          label={t(done ? 'Done' : 'Upload')}
          style={[styles.button, styles.upload]}
          testID={`${id}.upload`}
        >
          <MaterialIcons name={done ? 'cloud-done' : 'cloud-upload'} size={18} color={colors.white} />
          <Text style={styles.uploadText}>{t(done ? 'Done' : 'Upload')}</Text>
        </Tappable>
      </View>
    </View>
  );
}

/**
 * The shadow is given twice because the platforms read different keys: shadowOpacity, shadowRadius
 * and shadowOffset act on iOS, elevation on Android. The date boxes and the buttons use flex 1 to
 * split their rows evenly, and minHeight lets a button grow with larger text where a fixed height
 * would clip it.
 */
const styles = StyleSheet.create({
  card: {
    padding: 16,
    gap: 10,
    borderRadius: 20,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  tags: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  subjectTag: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: colors.primarySoft,
  },
  subjectTagText: font(11, 700, colors.primary),
  statusTag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: colors.white,
  },
  statusText: font(11, 700),
  title: font(17, 700),
  teacher: font(13, 400, colors.textMuted),
  dates: { flexDirection: 'row', gap: 12 },
  dateBox: { flex: 1, padding: 10, borderRadius: 12, backgroundColor: colors.pageLight, gap: 2 },
  dateLabel: font(10, 700, colors.textMuted),
  dateValue: font(13, 600),
  marks: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 10,
    borderRadius: 12,
    backgroundColor: colors.pageLight,
  },
  mark: font(13, 600),
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  view: { borderWidth: 1, borderColor: colors.primary },
  viewText: font(14, 600, colors.primary),
  upload: { backgroundColor: colors.primary },
  uploadText: font(14, 600, colors.white),
});
