// The teacher's online exams, loaded once. Mode "list" shows an exam's details and offers "Create Exam";
// "marks" and "result" open that exam's marks entry or results.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { push } from '../../../navigation/navigatorKey';
import type { RootStackParamList } from '../../../navigation/routes';
import { Corvane } from '../../../utils/apis/Corvane';
import type { JsonObject } from '../../../utils/modal/read';
import { colors, font } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { LoadPlaceholder } from '../../../utils/widget/LoadPlaceholder';
import { Tappable } from '../../../utils/widget/Tappable';
import { ExamDetailsSheet } from './ExamDetailsSheet';
import { examStyles, GradientPill } from './examLook';
import { getExamList, shown } from './onlineExamApi';

type Props = StackScreenProps<RootStackParamList, 'TeacherOnlineExamListScreen'>;

/**
 * The same request serves the three modes, as the mode only decides what a tap does. Being
 * declared outside the component, the function keeps one identity across renders.
 */
export const fetchExams = (): Promise<JsonObject[]> => getExamList(Corvane.teacherOnlineExamList);

/**
 * A mode other than "marks" or "result" gets the general title, in line with onExamSelected, which
 * shows the details for such a mode.
 */
export function getScreenTitle(mode: string): string {
  if (mode === 'marks') return 'Select Exam to Mark';
  if (mode === 'result') return 'Select Exam for Results';
  return 'Online Exams';
}

/**
 * Shows one exam and hands the whole exam object back on a press, so the screen can decide by mode
 * what to open. The index is used only for the test ids.
 */
const ExamCard = memo(function ExamCard({
  exam,
  index,
  onPress,
}: {
  exam: JsonObject;
  index: number;
  onPress: (exam: JsonObject) => void;
}) {
  const t = useT();
  // Used twice: as the visible heading, cut to one line, and as the label of the whole pressable
  // card. The second argument is the text for an exam without a usable title.
  const title = shown(exam.title, t('Online Exam'));
  // Class Ten, section A and subject Mathematics give "Ten (A) | Mathematics".
  const line = `${shown(exam.class_name)} (${shown(exam.section_name)}) | ${shown(exam.subject_name)}`;
  return (
    <Tappable
      style={[examStyles.card, styles.card]}
      onPress={() => onPress(exam)}
      label={title}
      testID={`examList.card.${index}`}
    >
      <View style={examStyles.iconCircle}>
        <MaterialIcons name="quiz" size={22} color={colors.primary} />
      </View>
      <View style={styles.cardBody}>
        <Text
          style={font(15, 700)}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`examList.card.${index}.title`}
        >
          {title}
        </Text>
        <Text style={font(12, 500, colors.textMuted)} testID={`examList.card.${index}.line`}>
          {line}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
    </Tappable>
  );
});

export function TeacherOnlineExamListScreen({ route }: Props) {
  // The screen can be opened without params; it then acts as the plain list.
  const mode = route.params?.mode ?? 'list';
  const t = useT();
  const exams = useLoad(fetchExams, []);
  // Holds the exam whose sheet is open; null means that no sheet is rendered.
  const [details, setDetails] = useState<JsonObject | null>(null);
  // A load that ended without data becomes an empty list here and so leads to the "No Online Exams
  // Found" view.
  const list = exams.data ?? [];

  // Marks and results are pushed as new screens that need only the id. The details sheet opens
  // over this screen from the object already loaded, without another request made here.
  const onExamSelected = (exam: JsonObject) => {
    const examId = exam.id;
    // The exam is loosely typed JSON, so the id is checked before it becomes a route param: 7
    // passes, while "7", 7.5 and a missing id do not. In the marks and result modes a tap on such
    // an exam does nothing; the details sheet opens regardless.
    const isId = typeof examId === 'number' && Number.isSafeInteger(examId);
    if (mode === 'marks') {
      if (isId) push('TeacherOnlineExamMarksRegisterScreen', { examId }, 'standard');
    } else if (mode === 'result') {
      if (isId) push('TeacherOnlineExamResultScreen', { examId }, 'standard');
    } else setDetails(exam);
  };

  // Loading is tested before emptiness, because the list is also empty until the reply is in. The
  // row keys join id and index, so two exams with the same id, or without one, still get different
  // keys. The create button depends on the mode alone and is offered during loading and on an
  // empty list too.
  return (
    <View style={styles.page} testID="examList.screen">
      <AppBarWidget title={getScreenTitle(mode)} />
      {exams.isLoading ? (
        <LoadPlaceholder isLoading error={null} testID="examList" />
      ) : list.length === 0 ? (
        <View style={styles.empty} testID="examList.empty">
          <MaterialIcons name="assignment-late" size={80} color={colors.iconMuted} />
          <Text style={font(15, 600, colors.textMuted)}>{t('No Online Exams Found')}</Text>
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(exam, i) => `${shown(exam.id)}-${i}`}
          renderItem={({ item, index }) => <ExamCard exam={item} index={index} onPress={onExamSelected} />}
          contentContainerStyle={styles.list}
          testID="examList.list"
        />
      )}
      {mode === 'list' ? (
        <GradientPill
          label={t('Create Exam')}
          onPress={() => push('AddTeacherOnlineExamScreen', undefined, 'standard')}
          withPlus
          style={styles.fab}
          testID="examList.create"
        />
      ) : null}
      {details ? <ExamDetailsSheet exam={details} onClose={() => setDetails(null)} /> : null}
    </View>
  );
}

/**
 * paddingBottom overrides the general padding of 16 at that edge only, leaving 96 of free space
 * under the last card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { padding: 16, gap: 12, paddingBottom: 96 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardBody: { flex: 1, gap: 4 },
  fab: { right: 16 },
});
