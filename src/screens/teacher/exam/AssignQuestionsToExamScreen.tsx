// Steps 2 and 3 of a new online exam: pick questions from the bank and assign them, then publish; the
// screen then closes onto the exam list (step 1 was replaced by this one).
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { RootStackParamList } from '../../../navigation/routes';
import { Corvane } from '../../../utils/apis/Corvane';
import { untilSessionCleared } from '../../../utils/generation';
import type { JsonObject } from '../../../utils/modal/read';
import { colors, font, withAlpha } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { LoadPlaceholder } from '../../../utils/widget/LoadPlaceholder';
import { Tappable } from '../../../utils/widget/Tappable';
import { showToast } from '../../../utils/widget/toast';
import { useRaisedToasts } from '../../../utils/widget/useRaisedToasts';
import { useMounted } from '../../settings/useMounted';
import { FormButton } from './examForm';
import { decoded, getExamList, isAccepted, messageOr, postExamJson, shown } from './onlineExamApi';

/**
 * Runs the last two steps of a new exam on one screen, with the assigned flag as the switch
 * between them. The bank loads once, and taps on the cards collect question ids in selectedIds in
 * the order they were picked. The bottom button first posts those ids for the exam from the route;
 * an accepted reply sets assigned, which locks the cards and turns the same button into the
 * publish button. An accepted publish then leaves the screen. A refused or failed request only
 * shows a toast, so the step can be tried again with the selection intact.
 */
type Props = StackScreenProps<RootStackParamList, 'AssignQuestionsToExamScreen'>;

/**
 * Kept at module level so its identity is stable; the question bank list screen loads through it
 * too, so a change here reaches both screens.
 */
export const fetchQuestionBank = (): Promise<JsonObject[]> => getExamList(Corvane.teacherQuestionBankList);

/** Selecting an id adds it at the end; selecting it again removes it. */
export const toggled = (ids: readonly number[], id: number): number[] =>
  ids.includes(id) ? ids.filter((i) => i !== id) : [...ids, id];

/** The question's id when it is an integer. */
const idOf = (question: JsonObject): number | null =>
  typeof question.id === 'number' && Number.isSafeInteger(question.id) ? question.id : null;

type CardProps = {
  question: JsonObject;
  selected: boolean;
  locked: boolean;
  /**
   * Must keep the same identity between renders, or memo on the card saves nothing.
   */
  onToggle: (id: number) => void;
  index: number;
};

/**
 * With memo, a tap re-renders just the cards whose selected or locked value changed, as long as
 * the loaded question objects stay the same.
 */
const QuestionCard = memo(function QuestionCard({ question, selected, locked, onToggle, index }: CardProps) {
  const t = useT();
  // A question without an integer id is still listed, but its id is null here, so tapping it does
  // nothing and it can't be counted or sent.
  const id = idOf(question);
  const text = shown(question.question);
  return (
    <Tappable
      style={[styles.card, selected ? styles.cardSelected : styles.cardPlain]}
      onPress={() => {
        if (!locked && id !== null) onToggle(id);
      }}
      disabled={locked}
      accessibilityState={{ checked: selected, disabled: locked }}
      aria-checked={selected}
      role="checkbox"
      label={text || t('Question')}
      testID={`assign.question.${index}`}
    >
      <View style={[styles.circle, selected ? styles.circleOn : styles.circleOff]}>
        {selected ? <Ionicons name="checkmark" size={16} color={colors.white} /> : null}
      </View>
      <View style={styles.cardBody}>
        <Text style={font(14, 700)}>{text}</Text>
        <View style={styles.cardMeta}>
          <View style={styles.typeChip}>
            <Text style={font(11, 600, colors.blueStrong)}>{shown(question.type)}</Text>
          </View>
          <Text style={font(12, 600, colors.approvedStrong)}>
            {t('Marks: ')}
            {shown(question.marks, '0')}
          </Text>
        </View>
      </View>
    </Tappable>
  );
});

export function AssignQuestionsToExamScreen({ route, navigation }: Props) {
  // The assertion relies on the caller passing params; opening the route without them throws here.
  const { examId } = route.params!;
  const t = useT();
  const isMounted = useMounted();
  const onBarLayout = useRaisedToasts();
  const bank = useLoad(fetchQuestionBank, []);
  // The order is kept and sent as it stands: picking 4, 9 and then 4 again leaves [9], and a
  // further tap on 4 gives [9, 4].
  const [selectedIds, setSelectedIds] = useState<number[]>([]);
  const [assigning, setAssigning] = useState(false);
  const [assigned, setAssigned] = useState(false);
  const [publishing, setPublishing] = useState(false);

  // The updater form reads the latest ids, so the callback needs no dependencies and quick taps in
  // a row don't overwrite each other.
  const toggle = useCallback((id: number) => setSelectedIds((ids) => toggled(ids, id)), []);

  // Posts the selection and moves to the publish step when the reply is accepted. An empty
  // selection stops before any request is made.
  const assignQuestions = async () => {
    if (selectedIds.length === 0) {
      showToast(t('Please select at least 1 question'));
      return;
    }
    setAssigning(true);
    // Taken before the request starts, so the check after the await covers the whole time the
    // reply was under way.
    const isCurrent = untilSessionCleared();
    try {
      const body = { exam_id: examId, question_ids: selectedIds };
      const reply = await postExamJson(Corvane.teacherOnlineExamQuestionAssign, body, true);
      // The body is decoded for status 200 alone; with any other status the envelope is null and
      // isAccepted judges on that.
      const envelope = reply.status === 200 ? decoded(reply.text) : null;
      // The throw joins refused replies with network failures in the catch below, which ignores
      // the error text and shows one toast for both.
      if (!isAccepted(reply.status, envelope)) throw new Error('not assigned');
      showToast(messageOr(envelope, t('Questions assigned!')));
      if (isMounted() && isCurrent()) setAssigned(true);
    } catch {
      showToast(t('Failed to assign questions'));
    } finally {
      // Runs after success and failure alike, so the button is released even when the request
      // throws.
      if (isMounted()) setAssigning(false);
    }
  };

  // Follows the same pattern as assignQuestions but sends the exam id alone, since the questions
  // went with the earlier request.
  const publishExam = async () => {
    setPublishing(true);
    const isCurrent = untilSessionCleared();
    try {
      const reply = await postExamJson(Corvane.teacherOnlineExamPublish, { exam_id: examId }, true);
      const envelope = reply.status === 200 ? decoded(reply.text) : null;
      if (!isAccepted(reply.status, envelope)) throw new Error('not published');
      showToast(messageOr(envelope, t('Exam published successfully!')));
      // Going back is skipped if the screen has closed in the meantime, because it would then pop
      // whichever screen is on top.
      if (isMounted() && isCurrent()) navigation.goBack();
    } catch {
      showToast(t('Failed to publish exam'));
    } finally {
      if (isMounted()) setPublishing(false);
    }
  };

  const questions = bank.data ?? [];
  const count = selectedIds.length;
  // With three questions picked the untranslated label reads "ASSIGN (3) QUESTIONS"; the bracketed
  // count is left out at zero.
  const assignLabel = `${t('ASSIGN ')}${count > 0 ? `(${count})` : ''}${t(' QUESTIONS')}`;
  const busy = assigned ? publishing : assigning;

  return (
    <View style={styles.page} testID="assign.screen">
      <AppBarWidget title="Step 2: Assign Questions" />
      <View style={styles.body}>
        {bank.isLoading || questions.length === 0 ? (
          <LoadPlaceholder
            isLoading={bank.isLoading}
            error={null}
            isEmpty
            emptyTitle="No questions available in Question Bank to assign"
            testID="assign"
          />
        ) : (
          <FlatList
            data={questions}
            keyExtractor={(q, i) => String(idOf(q) ?? `at-${i}`)}
            renderItem={({ item, index }) => {
              // renderItem is a new function on each render, which is what makes FlatList redraw
              // its rows when selectedIds or assigned changes; a memoised one would need
              // extraData.
              const id = idOf(item);
              return (
                <QuestionCard
                  question={item}
                  selected={id !== null && selectedIds.includes(id)}
                  locked={assigned}
                  onToggle={toggle}
                  index={index}
                />
              );
            }}
            contentContainerStyle={styles.list}
            testID="assign.list"
          />
        )}
      </View>
      <View style={styles.bar} onLayout={onBarLayout}>
        <FormButton
          label={assigned ? t('STEP 3: PUBLISH & GO LIVE') : assignLabel}
          onPress={() => void (assigned ? publishExam() : assignQuestions())}
          busy={busy}
          green={assigned}
          testID={assigned ? 'assign.publish' : 'assign.assign'}
        />
      </View>
    </View>
  );
}

/**
 * Both card variants keep the same border width, so selecting a question changes colours without
 * shifting the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  list: { padding: 16, gap: 12, paddingBottom: 100 },
  card: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: 14, borderWidth: 1 },
  cardPlain: { backgroundColor: colors.white, borderColor: colors.border },
  cardSelected: { backgroundColor: withAlpha(colors.primary, 0.06), borderColor: colors.primary },
  circle: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  circleOn: { backgroundColor: colors.primary },
  circleOff: { backgroundColor: colors.border },
  cardBody: { flex: 1, gap: 8 },
  cardMeta: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  typeChip: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: withAlpha(colors.blue, 0.12),
  },
  bar: { padding: 16, backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.border },
});
