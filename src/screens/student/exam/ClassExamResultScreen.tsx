// The marks of one class exam type, one card per subject, with the exam-type picker at the top. A
// student reads the student addresses; every other role the teacher list and the JSON search.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../navigation/routes';
import { AppRoles } from '../../../utils/AppRoles';
import type { ClassExamList, ClassExamName } from '../../../utils/modal/ClassExamName';
import type { ClassExamResult, ClassExamResultList } from '../../../utils/modal/ClassExamResult';
import { colors, font } from '../../../utils/theme';
import { Utils } from '../../../utils/Utils';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { useSelectionSheet } from '../../teacher/selection/SelectionSheet';
import { ClassExamResultRow } from './ClassExamResultRow';
import { classExamResults, resultExamTypes, resultRole } from './classExams';
import { ExamTypeField, examTypeSheet } from './ExamTypeField';
import { useAlive, useFuture } from './useFuture';

type Props = StackScreenProps<RootStackParamList, 'ClassExamResultScreen'>;

/**
 * Keys are positions, so two results for the same subject cannot clash. Both helpers live outside
 * the component, which gives FlatList the same functions on each render.
 */
const keyOf = (_: ClassExamResult, index: number) => String(index);
const renderRow = ({ item, index }: { item: ClassExamResult; index: number }) => (
  <ClassExamResultRow result={item} index={index} />
);

/** A student's own id, else the stored ids; a parent sends the child's id; other roles their account id. */
async function requestId(screenId: string | null): Promise<string | null> {
  // The stored role decides which ids are tried, so it has to be read before anything else.
  const rule = await Utils.getStringValue('rule');
  if (AppRoles.isStudent(rule)) {
    // Each stored id is read only when the one before it is null. With no screen id and no stored
    // student_id, the value under 'id' is returned, which may itself be null.
    return screenId ?? (await Utils.getStringValue('student_id')) ?? (await Utils.getStringValue('id'));
  }
  // A parent opened without a child's id falls through to the account id below, like the remaining
  // roles.
  if (AppRoles.isParent(rule) && screenId) return screenId;
  return Utils.getStringValue('user_id');
}

function Centred({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Two requests drive the screen, one after the other: the exam types, then the results of one
 * type. The opening effect starts both, choosing the first type; later choices in the sheet
 * restart only the second. The render below follows the same order, looking at the types before
 * the results.
 */
export function ClassExamResultScreen({ route }: Props) {
  const screenId = route.params?.id ?? null;
  const alive = useAlive();
  // Kept in state because pick needs the id resolved at opening, long after the effect has
  // finished.
  const [id, setId] = useState<string | null>(null);
  const [chosen, setChosen] = useState<ClassExamName | null>(null);
  const [types, setTypes] = useFuture<ClassExamList>();
  const [results, setResults] = useFuture<ClassExamResultList>();
  const { open, sheet } = useSelectionSheet();

  useEffect(() => {
    void (async () => {
      const resolved = await requestId(screenId);
      // Reading storage takes time and the screen may be gone by now, so alive() is asked before
      // state is written.
      if (!alive()) return;
      setId(resolved);
      // Without an id there is nothing to ask for: neither request starts and no type is chosen.
      if (resolved === null) return;
      const rule = await resultRole();
      const list = resultExamTypes(resolved, rule);
      // The promise goes into state before it is awaited, so the loading state can show meanwhile.
      // The same promise is then awaited for its first item, which keeps this to one request.
      setTypes(list);
      const first = (await list).items[0];
      if (!first || !alive()) return;
      setChosen(first);
      // A first type without an id still appears in the field, but no results are requested for
      // it, so results stays unstarted and the "No results found" branch applies.
      if (first.id !== null) setResults(classExamResults(resolved, first.id, rule));
    })();
    // Opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = () => {
    open(
      examTypeSheet(types.value?.items ?? [], chosen, (type) => {
        // The role is read again for each choice. The chosen type and the new results request are
        // set together after that read, so the field does not run ahead of the list.
        void resultRole().then((rule) => {
          if (!alive()) return;
          setChosen(type);
          if (type.id !== null && id !== null) setResults(classExamResults(id, type.id, rule));
        });
      }),
    );
  };

  // The order of the branches matters: types still loading, then no types, then the results area.
  // Only the last one draws the picker, and it does so whatever state the results are in, so
  // another type can be picked while results load.
  let body;
  if (types.pending) {
    body = (
      <Centred testID="classResult.loading">
        <ActivityIndicator color={colors.primary} size="large" />
      </Centred>
    );
  } else if (!types.value || types.value.items.length === 0) {
    body = (
      <Centred testID="classResult.noExams">
        <Text style={styles.emptyText}>No exams found</Text>
      </Centred>
    );
  } else {
    let area;
    if (results.pending) {
      area = (
        <Centred testID="classResult.resultsLoading">
          <ActivityIndicator color={colors.primary} size="large" />
        </Centred>
      );
    } else if (!results.started) {
      // Reached when no results request has been made, as opposed to one that has finished.
      area = (
        <Centred testID="classResult.noResults">
          <Text style={styles.emptyText}>No results found</Text>
        </Centred>
      );
    } else {
      area = (
        <FlatList
          data={results.value?.items ?? []}
          keyExtractor={keyOf}
          renderItem={renderRow}
          contentContainerStyle={styles.list}
          testID="classResult.list"
        />
      );
    }
    body = (
      <>
        <ExamTypeField chosen={chosen} onPress={pick} testID="classResult.field" />
        <View style={styles.area}>{area}</View>
      </>
    );
  }

  return (
    <View style={styles.page} testID="classResult.screen">
      <AppBarWidget title="Result" />
      {body}
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  area: { flex: 1 },
  list: { padding: 16, gap: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: font(15, 600, colors.textMuted),
});
