// The marking list of one class section for one day, by class or by subject: the students with their
// codes, the four counts, "Save Attendance" (awaited; the success dialog only after the server took
// it) and "Mark Holiday" for the whole section.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { RootStackParamList } from '../../../navigation/routes';
import { untilSessionCleared } from '../../../utils/generation';
import type { Student } from '../../../utils/modal/Student';
import { colors, font } from '../../../utils/theme';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { showToast } from '../../../utils/widget/toast';
import { useMounted } from '../../settings/useMounted';
import { countCodes, type Code } from './attendanceCodes';
import { confirmHoliday, showSuccessDialog } from './attendanceDialogs';
import { AttendancePageData } from './AttendancePageData';
import {
  fetchPageData,
  markAsHoliday,
  sentNotificationToSection,
  setDefaultAttendance,
  type ListArgs,
  type PageReply,
} from './attendanceRequests';
import { AttendanceSummary } from './AttendanceSummary';
import { GlobalDatae } from './GlobalDatae';
import { ROW_HEIGHT, StudentAttendanceRow } from './StudentAttendanceRow';

type Props = StackScreenProps<RootStackParamList, 'StudentListAttendance'>;

/**
 * The index keeps keys distinct when an id is missing or comes twice: two students without ids get
 * "none-0" and "none-1". That is stable here because the order of the list doesn't change after it
 * has arrived.
 */
const keyOf = (student: Student, index: number) => `${student.studentId ?? 'none'}-${index}`;

// Every row has the same height, so the list places rows without measuring them and mounts only the
// ones near the screen, also for a section of thousands.
const getItemLayout = (_: ArrayLike<Student> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * Counts the whole list afresh instead of adding and subtracting, so the shared counts can't drift
 * from the codes the students hold.
 */
const recount = (students: readonly Student[]) =>
  GlobalDatae.set(countCodes(students.map((s) => s.attendanceType)));

/**
 * A missing class or section name shows as a dash, while a missing date falls back to the day the
 * screen was opened for.
 */
function InfoBar({ reply, date }: { reply: PageReply; date: string }) {
  return (
    <View style={styles.info} testID="attendance.info">
      <View style={styles.infoChip}>
        <Ionicons name="school" size={14} color={colors.primary} />
        <Text style={font(12, 600)}>{reply.className ?? '—'}</Text>
      </View>
      <View style={styles.infoChip}>
        <Ionicons name="people" size={14} color={colors.primary} />
        <Text style={font(12, 600)}>{reply.sectionName ?? '—'}</Text>
      </View>
      <View style={[styles.infoChip, styles.infoDate]}>
        <Ionicons name="calendar" size={14} color={colors.primary} />
        <Text style={font(12, 600)} testID="attendance.info.date">
          {reply.date ?? date}
        </Text>
      </View>
    </View>
  );
}

/**
 * The defaults replace undefined but not null, and a route without params works too. A null title
 * becomes "Attendance List" further down, whereas an empty one is shown as it is.
 */
export function StudentListAttendance({ route }: Props) {
  const {
    classId = null,
    sectionId = null,
    subjectId = null,
    title,
    address = null,
    date = '',
  } = route.params ?? {};
  const navigation = useNavigation();
  const isMounted = useMounted();
  // The loading effect depends on this object. Built anew on each render, it would start another
  // request after every state change, and each reply would cause the next one.
  const args: ListArgs = useMemo(
    () => ({ classId, sectionId, subjectId, address, date }),
    [classId, sectionId, subjectId, address, date],
  );
  // Without an address the effect requests nothing and so would not end the loading state; the
  // screen then starts with the empty list at once.
  const [loading, setLoading] = useState(!!address);
  const [reply, setReply] = useState<PageReply | null>(null);
  const [saving, setSaving] = useState(false);
  // Holds the same array, and so the same student objects, as the reply that the list shows. Being
  // a ref, it lets the handlers read the present codes without a render.
  const students = useRef<Student[]>([]);
  const pageRequest = useRef<Promise<AttendancePageData> | null>(null);
  // A ref changes at once, whereas the saving state reaches the button with the next render; two
  // quick taps could otherwise both send.
  const busy = useRef(false);

  // The counts are shared outside this screen, so those of an earlier list are cleared before
  // anything else, even when no request follows.
  useEffect(() => {
    GlobalDatae.reset();
    if (!args.address) return;
    const isCurrent = untilSessionCleared();
    pageRequest.current = fetchPageData(args).then((page) => {
      // isCurrent was taken before the request, so it tells whether the session that asked is
      // still the one in use. If not, or if the screen is gone, neither the shared counts nor the
      // state are touched.
      if (!isMounted() || !isCurrent()) return new AttendancePageData();
      if (page) {
        students.current = page.students;
        recount(page.students);
        setReply(page);
      }
      // Reached without a page as well, so a failed load ends the spinner and shows "No students
      // found".
      setLoading(false);
      return new AttendancePageData();
    });
  }, [args, isMounted]);

  // Needs no dependencies because it reads the ref, so the function stays the same between renders
  // and the memoized rows can skip theirs. An index with no student behind it changes nothing.
  const onChanged = useCallback((index: number, code: Code) => {
    const student = students.current[index];
    if (!student) return;
    student.attendanceType = code;
    recount(students.current);
  }, []);

  const renderItem: ListRenderItem<Student> = useCallback(
    ({ item, index }) => <StudentAttendanceRow student={item} index={index} onChanged={onChanged} />,
    [onChanged],
  );

  // Sends the whole list, including students whose code was not touched. The lock is released
  // before the mounted check, and on failure the screen stays open with the marks kept, so saving
  // can be tried again.
  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    await pageRequest.current;
    const outcome = await setDefaultAttendance(args, students.current);
    busy.current = false;
    if (!isMounted()) return;
    setSaving(false);
    if (!outcome.ok) {
      showToast(outcome.message);
      return;
    }
    // The dialog is awaited, so the notification goes out and the screen closes after it ends. The
    // notification itself is not awaited and can't delay going back.
    await showSuccessDialog(students.current.length, GlobalDatae.absentCount);
    void sentNotificationToSection(args);
    // Checked again because the screen may have been left while the dialog was open; going back
    // then would close some other screen.
    if (isMounted() && navigation.canGoBack()) navigation.goBack();
  };

  // Nothing is sent unless the question is confirmed. It works from the route's values alone, so
  // it doesn't depend on the student list having arrived. A failure shows the message and leaves
  // the list open.
  const holiday = async () => {
    if (!(await confirmHoliday())) return;
    showToast('Marking Holiday...');
    const outcome = await markAsHoliday(args);
    if (!isMounted()) return;
    if (!outcome.ok) {
      showToast(outcome.message);
      return;
    }
    showToast('✓ Holiday Marked Successfully');
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Empty before the reply and after a failed load, and the save button in the footer is then left
  // out, as there is nothing to send.
  const list = reply?.students ?? [];
  const header = (
    <>
      <AttendanceSummary total={list.length} onHoliday={() => void holiday()} />
      {reply && (reply.className !== null || reply.date !== null) ? (
        <InfoBar reply={reply} date={date} />
      ) : null}
    </>
  );
  const footer =
    list.length > 0 ? (
      <Tappable
        style={[styles.save, saving ? styles.saving : null]}
        onPress={() => void save()}
        disabled={saving}
        accessibilityState={{ disabled: saving, busy: saving }}
        label="Save Attendance"
        testID="attendance.save"
      >
        {saving ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <Ionicons name="checkmark-circle" size={18} color={colors.white} />
        )}
        <Text style={font(15, 700, colors.white)}>Save Attendance</Text>
      </Tappable>
    ) : null;

  // A windowSize of 3 keeps about one screen of rows above and one below the visible part. Rows
  // beyond that are unmounted, and their codes survive in the student objects.
  return (
    <View style={styles.page} testID="attendance.screen">
      <AppBarWidget title={title ?? 'Attendance List'} />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} size="large" testID="attendance.loading" />
        </View>
      ) : (
        <FlatList
          data={list}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          ListEmptyComponent={
            <Text style={styles.empty} testID="attendance.empty">
              No students found
            </Text>
          }
          getItemLayout={getItemLayout}
          initialNumToRender={7}
          maxToRenderPerBatch={7}
          windowSize={3}
          contentContainerStyle={styles.content}
          testID="attendance.list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 32 },
  info: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginHorizontal: 16, marginBottom: 12 },
  infoChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  infoDate: { marginLeft: 'auto' },
  empty: { ...font(14, 500, colors.textMuted), textAlign: 'center', marginTop: 80 },
  save: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 220,
    height: 48,
    marginTop: 8,
    flexDirection: 'row',
    gap: 8,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  saving: { opacity: 0.7 },
});
