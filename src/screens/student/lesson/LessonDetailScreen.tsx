// One lesson of the plan: subject and code, teacher and time, and the room.
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../navigation/routes';
import { Lesson } from '../../../utils/modal/Lesson';
import { colors, font } from '../../../utils/theme';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { timeLine } from './LessonScreen';

/**
 * The `lesson` param is declared under this screen's name in `RootStackParamList`, so a change to
 * what `LessonCard` pushes has to be made there as well.
 */
type Props = StackScreenProps<RootStackParamList, 'LessonDetailScreen'>;

/**
 * `value` is a plain string, so callers settle null and missing values before they get here. The
 * `testID` sits on the value text and not on the row, so a lookup by it reads the value without
 * its label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Sends no request: it shows the lesson object that `LessonCard` handed over with the navigation,
 * as it was at the moment of the tap.
 */
export function LessonDetailScreen({ route }: Props) {
  // Opened without params, the screen falls back to a blank `Lesson`, so the field reads below
  // still have an object to work on.
  const lesson = route.params?.lesson ?? new Lesson();
  // Null and the empty string are told apart here: null gives "N/A", "" gives "Not Assigned", and
  // "12" is shown as "12". A plain truthiness test would merge the first two.
  const room = lesson.room === null ? 'N/A' : lesson.room === '' ? 'Not Assigned' : lesson.room;
  // The `??` fallbacks below replace only null or undefined; an empty name or code stays empty.
  return (
    <View style={styles.page} testID="lessonDetail.screen">
      <AppBarWidget title="Lesson Detail" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.hero}>
          <Text style={styles.heroTitle}>{lesson.subjectName ?? 'N/A'}</Text>
          <View style={styles.tag}>
            <Text style={styles.tagText}>{`CODE: ${lesson.subjectCode ?? 'N/A'}`}</Text>
          </View>
        </View>
        <View style={styles.card}>
          <Row label="Instructor" value={lesson.teacher ?? 'N/A'} testID="lessonDetail.teacher" />
          <Row label="Duration" value={timeLine(lesson)} testID="lessonDetail.duration" />
        </View>
        <View style={styles.card}>
          <Text style={styles.heading}>Classroom Details</Text>
          <Row label="Room Number" value={room} testID="lessonDetail.room" />
          <Text style={styles.note}>
            This lesson is part of your weekly academic plan. Please ensure you attend the session on time as
            per the school schedule.
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flexShrink` on `value` makes a long value wrap inside the row instead of running past its edge,
 * and `alignSelf` on `tag` keeps the tag as wide as its text, where a column would stretch it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { padding: 16, gap: 16 },
  hero: { padding: 20, gap: 10, borderRadius: 20, backgroundColor: colors.primary },
  heroTitle: font(22, 700, colors.white),
  tag: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: colors.primaryDark,
  },
  tagText: font(12, 600, colors.white),
  card: { padding: 16, gap: 12, borderRadius: 16, backgroundColor: colors.white },
  heading: font(15, 700),
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: font(13, 400, colors.textMuted),
  value: { ...font(14, 600), flexShrink: 1, textAlign: 'right' },
  note: { ...font(12, 400, colors.textMuted), lineHeight: 18 },
});
