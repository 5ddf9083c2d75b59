// The teacher's question bank as the server lists it; "Add Question" and "Edit" open the question form,
// "Delete" is not connected to the server yet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { push } from '../../../navigation/navigatorKey';
import type { JsonObject } from '../../../utils/modal/read';
import { colors, font, withAlpha } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { LoadPlaceholder } from '../../../utils/widget/LoadPlaceholder';
import { Tappable } from '../../../utils/widget/Tappable';
import { showToast } from '../../../utils/widget/toast';
import { fetchQuestionBank } from './AssignQuestionsToExamScreen';
import { examStyles } from './examLook';
import { shown } from './onlineExamApi';

/**
 * Lists the question bank as cards and leads to the question form, which both "Edit" and "Add
 * Question" open through this one helper, differing in the isEdit flag they pass. The screen loads
 * the bank with the same fetch function as the assign screen, so both show the same server list.
 * Loading, an empty library and the filled list take turns in the same area, while the add button
 * stays on top in all three cases, so a first question can be added to an empty library.
 */
const openForm = (isEdit: boolean) => push('AddQuestionScreen', { isEdit }, 'standard');

/**
 * Shows a single question without changing it. Fields the server left out get a fallback through
 * shown, such as '0' for the marks or 'General' for the group, so an incomplete question still
 * gives a complete card. The memo skips a card while its question object and index stay the same.
 */
const BankCard = memo(function BankCard({ question, index }: { question: JsonObject; index: number }) {
  const t = useT();
  // The position, not the question's id, names the card for tests, and the inner elements build on
  // it: the third card is bank.card.2 and its edit button bank.card.2.edit.
  const testID = `bank.card.${index}`;
  return (
    <View style={[examStyles.card, styles.card]} testID={testID}>
      <View style={styles.spread}>
        <View style={[styles.chip, styles.groupChip]}>
          <Text style={font(11, 700, colors.primary)} testID={`${testID}.group`}>
            {shown(question.group, 'General')}
          </Text>
        </View>
        <View style={[styles.chip, styles.marksChip]}>
          <Text style={font(11, 700, colors.approvedStrong)} testID={`${testID}.marks`}>
            {t('Marks: ')}
            {shown(question.marks, '0')}
          </Text>
        </View>
      </View>
      <Text style={font(14, 700)} testID={`${testID}.question`}>
        {shown(question.question, 'No Question Text')}
      </Text>
      <View style={styles.spread}>
        <View style={styles.meta}>
          <Ionicons name="school-outline" size={14} color={colors.textMuted} />
          <Text style={font(12, 500, colors.textMuted)} testID={`${testID}.class`}>
            {`${shown(question.class_name)} (${shown(question.section_name)})`}
          </Text>
        </View>
        <View style={styles.meta}>
          <Ionicons name="help-circle-outline" size={14} color={colors.textMuted} />
          <Text style={font(12, 500, colors.textMuted)} testID={`${testID}.type`}>
            {shown(question.type, 'Unknown')}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <Tappable
          style={[styles.pill, styles.edit]}
          onPress={() => openForm(true)}
          label={t('Edit')}
          testID={`${testID}.edit`}
        >
          <Text style={font(12, 700, colors.blueStrong)}>{t('Edit')}</Text>
        </Tappable>
        <Tappable
          style={[styles.pill, styles.delete]}
          onPress={() => showToast(t('Delete functionality to be connected to API'))}
          label={t('Delete')}
          testID={`${testID}.delete`}
        >
          <Text style={font(12, 700, colors.errorStrong)}>{t('Delete')}</Text>
        </Tappable>
      </View>
    </View>
  );
});

/**
 * Takes no route parameters and holds no state besides the load, so everything it shows follows
 * from the bank's loading flag and its list.
 */
export function QuestionBankListScreen() {
  const t = useT();
  // The empty dependency list means that new props or renders don't start the load again.
  const bank = useLoad(fetchQuestionBank, []);
  // Data that hasn't arrived counts as an empty list, so the loading flag has to be looked at
  // before the empty library is shown; otherwise that message would appear during the first load.
  const questions = bank.data ?? [];
  // Row keys join the id and the position, as in "12-0" for id 12 in the first row. The position
  // keeps keys distinct when ids repeat or are missing. The add button comes last so that it is
  // drawn over the list.
  return (
    <View style={styles.page} testID="bank.screen">
      <AppBarWidget title="Question Bank Library" />
      {bank.isLoading || questions.length === 0 ? (
        bank.isLoading ? (
          <LoadPlaceholder isLoading error={null} testID="bank" />
        ) : (
          <View style={styles.empty} testID="bank.empty">
            <Ionicons name="library-outline" size={80} color={colors.iconMuted} />
            <Text style={font(15, 600, colors.textMuted)}>{t('Your Question Library is Empty')}</Text>
          </View>
        )
      ) : (
        <FlatList
          data={questions}
          keyExtractor={(q, i) => `${shown(q.id)}-${i}`}
          renderItem={({ item, index }) => <BankCard question={item} index={index} />}
          contentContainerStyle={styles.list}
          testID="bank.list"
        />
      )}
      <Tappable
        style={styles.fab}
        onPress={() => openForm(false)}
        label={t('Add Question')}
        testID="bank.add"
      >
        <Ionicons name="add" size={20} color={colors.white} />
        <Text style={font(14, 700, colors.white)}>{t('Add Question')}</Text>
      </Tappable>
    </View>
  );
}

/**
 * The add button floats 24 above the bottom and is 52 high, so it reaches up to 76. The list's
 * bottom padding of 96 lets the last card scroll 20 clear of it; change these numbers together, or
 * the button may cover the "Edit" and "Delete" pills of that card. The button's radius of 26 is
 * half its height, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { padding: 16, gap: 12, paddingBottom: 96 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  card: { gap: 10 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  chip: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10 },
  groupChip: { backgroundColor: withAlpha(colors.primary, 0.1) },
  marksChip: { backgroundColor: colors.approvedSoft },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  divider: { height: 1, backgroundColor: colors.border },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  pill: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 16 },
  edit: { backgroundColor: withAlpha(colors.blue, 0.12) },
  delete: { backgroundColor: colors.cancelledSoft },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    height: 52,
    paddingHorizontal: 20,
    borderRadius: 26,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.primary,
  },
});
