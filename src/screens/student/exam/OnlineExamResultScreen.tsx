// One student's result in one online exam: the picker of the exams offered (newest chosen at once),
// the score ring, grade, summary, performance bar and answer review, or "Result Pending".
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../../navigation/routes';
import { AppRoles } from '../../../utils/AppRoles';
import type { OnlineExamName, OnlineExamNameList } from '../../../utils/modal/OnlineExamName';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Utils } from '../../../utils/Utils';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { useSelectionSheet } from '../../teacher/selection/SelectionSheet';
import { pullToRefresh } from '../common/PullToRefresh';
import {
  getAllOnlineExam,
  getAllOnlineExamResult,
  getExamCode,
  newestNames,
  percentageOf,
  type ResultReply,
} from './onlineResult';
import { AnswerReview, GradeBadge, PerformanceBar, ScoreRing, Summary } from './ResultParts';
import { useAlive, useFuture } from './useFuture';

type Props = StackScreenProps<RootStackParamList, 'OnlineExamResultScreen'>;

/**
 * The reply's own message is preferred; the fixed sentence covers a null one, including the case
 * where no result has been requested at all.
 */
function Pending({ message }: { message: string | null }) {
  return (
    <View style={styles.pending} testID="result.pending">
      <MaterialIcons name="hourglass-top" size={48} color={colors.pending} />
      <Text style={styles.pendingTitle}>Result Pending</Text>
      <Text style={styles.pendingText} testID="result.pending.message">
        {message ?? 'No result data available.'}
      </Text>
    </View>
  );
}

/**
 * loadData fills the state in a fixed order: student, exam names, sorted names, chosen exam,
 * result. The picker then works from what it left behind, reusing the student and the sorted names
 * and replacing only the chosen exam and the result.
 */
export function OnlineExamResultScreen({ route }: Props) {
  const screenId = route.params?.id ?? null;
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const alive = useAlive();
  // Held for pick, which needs the same student that loadData settled on.
  const [studentId, setStudentId] = useState<string | null>(null);
  const [names, setNames] = useFuture<OnlineExamNameList>();
  const [sorted, setSorted] = useState<OnlineExamName[]>([]);
  // Only the name is read back, for the header and for marking the choice in the sheet. The id may
  // be null, as an exam can come without one.
  const [chosen, setChosen] = useState<{ id: number | null; name: string | null } | null>(null);
  const [result, setResult] = useFuture<ResultReply>();
  const { open, sheet } = useSelectionSheet();

  // Serves both the opening and pull to refresh. Since it runs from the start each time, a refresh
  // that finds exams goes back to the newest one, whatever had been picked before.
  const loadData = useCallback(async () => {
    const rule = await Utils.getStringValue('rule');
    // A parent's student comes from the route alone; the stored student_id is not consulted. Other
    // roles prefer the stored one. With 12 stored and 40 in the route, a parent gets 40 and a
    // student gets 12.
    const student = AppRoles.isParent(rule)
      ? screenId
      : ((await Utils.getStringValue('student_id')) ?? screenId);
    const recordId = await Utils.getStringValue('record_id');
    if (!alive()) return;
    setStudentId(student);
    // Both ids are needed to list the exams. On a first load without them names is never started,
    // and the screen shows "No exams found".
    if (!student || !recordId) return;
    const request = getAllOnlineExam(student, recordId);
    // State receives the promise before it is awaited, so the spinner can show while it runs, and
    // the await below shares the same request.
    setNames(request);
    const list = await request;
    // The length check has to come before ordered[0] is read below, as that read has no guard of
    // its own. On a first load an empty list leaves nothing chosen and no result requested.
    if (!alive() || list.items.length === 0) return;
    const ordered = newestNames(list.items);
    setSorted(ordered);
    setChosen({ id: ordered[0].examId, name: ordered[0].examName });
    // An exam without an id stays chosen by name, but there is nothing to request a result with.
    if (ordered[0].examId !== null) setResult(getAllOnlineExamResult(student, ordered[0].examId));
  }, [alive, screenId, setNames, setResult]);

  // Runs on opening, and again if loadData changes identity, for instance when the route brings a
  // different id.
  useEffect(() => {
    // Loading when the screen opens; its writes come after the stored ids are read.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadData();
  }, [loadData]);

  // The sheet lists the names in the order loadData sorted them. The current choice is found by
  // name, so nothing is marked when no name matches.
  const pick = () =>
    open<OnlineExamName>({
      title: 'Select Examination',
      items: sorted,
      selected: sorted.find((n) => n.examName === chosen?.name),
      labelOf: (n) => n.examName ?? '',
      onSelect: (picked) => {
        // The id is looked up by name in the same sorted list that the sheet shows.
        const id = getExamCode(sorted, picked.examName);
        // Set at once, so the header shows the new name without waiting for the storage read that
        // precedes the request.
        setChosen({ id, name: picked.examName });
        // The record id is only a condition here: the request itself takes the student and the
        // exam id. Without a stored record id, or once the screen has closed, the result is left
        // as it was.
        void Utils.getStringValue('record_id').then((recordId) => {
          if (recordId && studentId && alive()) setResult(getAllOnlineExamResult(studentId, id));
        });
      },
    });

  const back = (
    <Tappable style={styles.back} onPress={() => navigation.goBack()} label="Back" testID="result.back">
      <MaterialIcons name="arrow-back" size={20} color={colors.white} />
    </Tappable>
  );

  // Until the exam names have arrived there is no header or picker to draw, so this branch returns
  // early. It separates a request still running, shown by the spinner, from one that was never
  // started, shown by the text.
  if (!names.started || names.pending) {
    // This screen has no app bar, so the top inset is added by hand to keep the content clear of
    // the status bar.
    return (
      <View style={[styles.centre, { paddingTop: insets.top }]} testID="result.screen">
        {names.pending ? (
          <ActivityIndicator color={colors.primary} size="large" testID="result.loading" />
        ) : (
          <Text style={styles.pendingText}>No exams found</Text>
        )}
      </View>
    );
  }

  // A reply can hold a message and no result. In that case shown is null, and the body uses the
  // message for the pending notice.
  const shown = result.value?.result ?? null;
  // Zero keeps the ring drawable without a result; the grade badge is left out then, so the zero
  // is not graded.
  const p = shown ? percentageOf(shown) : 0;
  // The title prefers the result's own exam title and falls back to the chosen name: with a null
  // examTitle and "Term 1" chosen, title and subtitle both read "Term 1". In the body a running
  // request comes first, then a result, then the pending notice, so the notice does not flash up
  // while a result is loading.
  return (
    <View style={styles.page} testID="result.screen">
      <ScrollView refreshControl={pullToRefresh(() => void loadData())} contentContainerStyle={styles.scroll}>
        <LinearGradient
          colors={[colors.primary, colors.primaryDark]}
          style={[styles.header, { paddingTop: insets.top + 8 }]}
        >
          <View style={styles.headerRow}>
            {back}
            <Text style={styles.heading} accessibilityRole="header">
              Exam Result
            </Text>
          </View>
          <ScoreRing p={p} />
          <Text style={styles.title} testID="result.title">
            {shown ? (shown.examTitle ?? chosen?.name ?? '') : ''}
          </Text>
          <Text style={styles.subtitle}>{chosen?.name ?? ''}</Text>
          {shown ? <GradeBadge p={p} /> : null}
          <Tappable
            style={styles.picker}
            onPress={pick}
            label={`Select Examination: ${chosen?.name ?? ''}`}
            testID="result.picker"
          >
            <Text style={styles.pickerText} numberOfLines={1}>
              {chosen?.name ?? ''}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={22} color={colors.white} />
          </Tappable>
        </LinearGradient>
        <View style={styles.body}>
          {result.pending ? (
            <ActivityIndicator color={colors.primary} size="large" testID="result.resultLoading" />
          ) : shown ? (
            <>
              <Summary result={shown} p={p} />
              <PerformanceBar result={shown} p={p} />
              {shown.questions && shown.questions.length > 0 ? (
                <AnswerReview questions={shown.questions} />
              ) : null}
            </>
          ) : (
            <Pending message={result.value?.message ?? null} />
          )}
        </View>
      </ScrollView>
      {sheet}
    </View>
  );
}

/**
 * The header's top padding is missing here because it depends on the device and is set inline: an
 * inset of 44 gives 44 + 8 = 52. The back button's radius is half its 40-point side, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  scroll: { paddingBottom: 24 },
  header: {
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingBottom: 20,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  headerRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 12 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withAlpha(colors.white, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: font(18, 700, colors.white),
  title: { ...font(16, 700, colors.white), textAlign: 'center' },
  subtitle: font(12, 500, colors.white),
  picker: {
    alignSelf: 'stretch',
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: withAlpha(colors.white, 0.18),
  },
  pickerText: { ...font(14, 600, colors.white), flex: 1 },
  body: { padding: 16, gap: 16 },
  pending: { alignItems: 'center', padding: 32, gap: 8, borderRadius: 16, backgroundColor: colors.white },
  pendingTitle: font(17, 700),
  pendingText: { ...font(14, 500, colors.textMuted), textAlign: 'center' },
});
