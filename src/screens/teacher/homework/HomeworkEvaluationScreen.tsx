// The evaluation of one homework: a card per student of its class section and one save that sends
// every student. Opened from the menu without a homework, it asks nothing and says where to start.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { AppTranslations } from '../../../localization/AppTranslations';
import { useT } from '../../../localization/useTranslation';
import type { RootStackParamList } from '../../../navigation/routes';
import { untilSessionCleared } from '../../../utils/generation';
import { colors, font, withAlpha } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { GradientButton } from '../../../utils/widget/GradientButton';
import { showToast } from '../../../utils/widget/toast';
import { useRaisedToasts } from '../../../utils/widget/useRaisedToasts';
import { EvaluationCard } from './EvaluationCard';
import {
  fetchEvaluations,
  saveEvaluation,
  type Entry,
  type Evaluation,
  type SaveOutcome,
} from './evaluation';
import { downloadFile } from './teacherDownload';

type Props = StackScreenProps<RootStackParamList, 'HomeworkEvaluationScreen'>;

const keyOf = (item: Evaluation, index: number) => `${item.student.studentId ?? 'x'}-${index}`;
const Gap = () => <View style={styles.gap} />;
const LIST_WINDOW = { initial: 4, batch: 4, screens: 1 } as const;
const onFile = (path: string) => void downloadFile(path);

/** The toast of a finished save, and whether the screen closes. */
export function saveMessage({ saved, total, failed }: SaveOutcome): { text: string; close: boolean } {
  const t = AppTranslations.text;
  if (failed) return { text: t('An error occurred'), close: false };
  if (saved === 0) return { text: t('Failed to save evaluation'), close: false };
  if (saved < total) {
    return { text: `${t('Saved ')}${saved}${t(' of ')}${total}${t(' students')}`, close: false };
  }
  return { text: `${t('Successfully evaluated ')}${saved}${t(' students')}`, close: true };
}

function Message({ title, text, testID }: { title: string; text?: string; testID: string }) {
  const t = useT();
  return (
    <View style={styles.centre} testID={testID}>
      <Ionicons name="person-outline" size={72} color={withAlpha(colors.primary, 0.3)} />
      <Text style={styles.title}>{t(title)}</Text>
      {text ? <Text style={styles.text}>{t(text)}</Text> : null}
    </View>
  );
}

export function HomeworkEvaluationScreen({ route, navigation }: Props) {
  const { id, classId, sectionId } = route.params ?? {};
  const t = useT();
  const hasHomework = id !== null && id !== undefined;
  const { data, isLoading } = useLoad(
    () => (hasHomework ? fetchEvaluations({ id, classId, sectionId }) : Promise.resolve([])),
    [hasHomework, id, classId, sectionId],
  );
  // The typed entries live here, not in the cards: a card scrolled away and back keeps them.
  const [evaluations, setEvaluations] = useState<Evaluation[]>([]);
  const [busy, setBusy] = useState(false);
  const onBarLayout = useRaisedToasts();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    // The loaded list seeds the editable copy once per load.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (data) setEvaluations(data);
  }, [data]);

  const onChange = useCallback((index: number, change: Partial<Entry>) => {
    setEvaluations((list) =>
      list.map((item, i) => (i === index ? { ...item, entry: { ...item.entry, ...change } } : item)),
    );
  }, []);

  const save = async () => {
    if (busy) return;
    setBusy(true);
    const isCurrent = untilSessionCleared();
    const outcome = await saveEvaluation(id, evaluations);
    if (!isCurrent()) return;
    const { text, close } = saveMessage(outcome);
    showToast(text);
    if (!mounted.current) return;
    setBusy(false);
    if (close && navigation.canGoBack()) navigation.goBack();
  };

  let body;
  if (!hasHomework) {
    body = <Message title="Choose a homework from the homework list" testID="evaluation.noHomework" />;
  } else if (isLoading) {
    body = (
      <ActivityIndicator
        style={styles.centre}
        size="large"
        color={colors.primary}
        testID="evaluation.loading"
      />
    );
  } else if (evaluations.length === 0) {
    body = (
      <Message
        title="No students found"
        text={'There are no student submissions available\nfor evaluation in this homework.'}
        testID="evaluation.empty"
      />
    );
  } else {
    body = (
      <>
        <FlatList
          data={evaluations}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => (
            <EvaluationCard evaluation={item} index={index} onChange={onChange} onFile={onFile} />
          )}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          // A class can have hundreds of students: the cards near the screen are drawn, no more.
          initialNumToRender={LIST_WINDOW.initial}
          maxToRenderPerBatch={LIST_WINDOW.batch}
          windowSize={LIST_WINDOW.screens}
          style={styles.list}
          testID="evaluation.list"
        />
        <View style={styles.bottom} onLayout={onBarLayout}>
          <GradientButton
            label={t('SAVE EVALUATION')}
            busy={busy}
            onPress={() => void save()}
            testID="evaluation.save"
          />
        </View>
      </>
    );
  }

  return (
    <View style={styles.page} testID="evaluation.screen">
      <AppBarWidget title="Homework Evaluation" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than sizing it: in the browser the card grows with its content, which
  // would let the list draw every row and push the bottom bar out of view.
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { ...font(16, 700), marginTop: 12, textAlign: 'center' },
  text: { ...font(13, 400, colors.textMuted), marginTop: 6, textAlign: 'center' },
  list: { flex: 1 },
  content: { padding: 16 },
  gap: { height: 12 },
  bottom: { padding: 16, backgroundColor: colors.white },
});
