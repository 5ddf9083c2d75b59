// One online exam's details in a bottom sheet; it has no buttons and closes by a tap outside or Back.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { JsonObject } from '../../../utils/modal/read';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { examStyles } from './examLook';
import { shown } from './onlineExamApi';

/**
 * Draws the fields of an exam object that the caller already holds, without loading anything
 * itself. Each DetailRow translates its label but prints its value as given, so values are turned
 * into text before they reach it. Subject, date, time and percentage go through part for their "-"
 * fallback, while the title and the instructions have translated fallback texts of their own.
 */
function DetailRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const t = useT();
  return (
    <View style={styles.row}>
      <Text style={font(13, 600, colors.textMuted)}>{t(label)}</Text>
      <Text style={[font(13, 700), styles.value]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** A missing part of the time or the percentage shows "-" in its place. */
const part = (value: unknown) => shown(value, '-');

/**
 * The modal is visible for as long as it is mounted, so the parent closes it by no longer
 * rendering it when onClose is called. The outside Pressable fills the backdrop and comes before
 * the sheet as its sibling: the sheet is drawn above it, and a tap on the sheet doesn't reach
 * onClose. Joined values keep their fixed signs when a part is missing, so an exam with no
 * percentage shows "-%".
 */
export function ExamDetailsSheet({ exam, onClose }: { exam: JsonObject; onClose: () => void }) {
  const t = useT();
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel={t('Close')}
          testID="examSheet.outside"
        />
        <View style={styles.sheet} testID="examSheet">
          <View style={styles.head}>
            <View style={examStyles.iconCircle}>
              <MaterialIcons name="quiz" size={22} color={colors.primary} />
            </View>
            <Text style={[font(18, 700), styles.title]} testID="examSheet.title">
              {shown(exam.title, t('Exam Detail'))}
            </Text>
          </View>
          <View style={styles.divider} />
          <DetailRow label="Subject" value={part(exam.subject_name)} testID="examSheet.subject" />
          <DetailRow label="Date" value={part(exam.date)} testID="examSheet.date" />
          <DetailRow
            label="Time"
            value={`${part(exam.start_time)} - ${part(exam.end_time)}`}
            testID="examSheet.time"
          />
          <DetailRow label="Passing %" value={`${part(exam.percentage)}%`} testID="examSheet.percentage" />
          <Text style={[font(13, 700, colors.textMuted), styles.instructionsLabel]}>
            {t('Instructions:')}
          </Text>
          <Text style={font(13)} testID="examSheet.instruction">
            {shown(exam.instruction, t('No instructions provided'))}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge through justifyContent. The value may shrink,
 * so a long subject wraps within its row instead of running past the edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: withAlpha(colors.black, 0.45) },
  sheet: {
    gap: 12,
    padding: 20,
    paddingBottom: 32,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colors.white,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  divider: { height: 1, backgroundColor: colors.border },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  value: { flexShrink: 1, textAlign: 'right' },
  instructionsLabel: { marginTop: 4 },
});
