// Every online exam of the student's current enrolment, newest first, with status chips that filter on
// the device. It shows the request the menu handed over, and asks itself only without one or on refresh.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../navigation/routes';
import type { ActiveExamList, ActiveOnlineExam } from '../../../utils/modal/ActiveOnlineExam';
import { colors, font, withAlpha } from '../../../utils/theme';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { pullToRefresh } from '../common/PullToRefresh';
import { activeExamIds, CHIPS, filterExams, getAllActiveExam, handedRequest, type Chip } from './activeExams';
import { ActiveOnlineExamRow } from './ActiveOnlineExamRow';
import { useAlive, useFuture } from './useFuture';

/**
 * Opening the screen first resolves which enrolment to show, then hands one request to useFuture,
 * whose started, pending and value fields choose the body. A refresh, from the pull gesture or
 * from a card after a completed exam, runs the same loadData but always sends a new request. The
 * chip filters what is already loaded and plays no part in loading.
 */
type Props = StackScreenProps<RootStackParamList, 'ActiveOnlineExamScreen'>;

/**
 * The position is appended because the exam id may be missing or repeated: two exams without an id
 * become "none.0" and "none.1".
 */
const keyOf = (exam: ActiveOnlineExam, index: number) => `${exam.examId ?? 'none'}.${index}`;

/**
 * Serves twice: as the body before any request has started, and inside the list when there are no
 * cards to show.
 */
function EmptyState() {
  return (
    <View style={styles.empty} testID="activeExams.empty">
      <MaterialIcons name="assignment" size={56} color={colors.iconMuted} />
      <Text style={styles.emptyText}>No active exams found</Text>
    </View>
  );
}

export function ActiveOnlineExamScreen({ route }: Props) {
  const screenId = route.params?.id ?? null;
  const requestKey = route.params?.requestKey;
  const alive = useAlive();
  // Begins with the route's id and is replaced once the ids are resolved; the cards pass it on to
  // the result screen.
  const [id, setId] = useState<string | null>(screenId);
  const [chip, setChip] = useState<Chip>('All');
  const [exams, setExams] = useFuture<ActiveExamList>();

  const loadData = useCallback(
    async (isRefresh: boolean) => {
      // Both the id and the record id are needed for the request, so nothing is sent before this
      // wait ends.
      const ids = await activeExamIds(screenId);
      // The screen may have closed during the wait; no state is written after that.
      if (!alive()) return;
      setId(ids.id ?? screenId);
      // Without both ids no request is made and exams keeps what it had: the empty message on
      // opening, the earlier list on a refresh.
      if (!ids.id || !ids.recordId) return;
      // A refresh must pass over the handed request, or it would show the same reply again. On
      // opening, an absent one leads to a new request in the next line.
      const given = isRefresh ? undefined : handedRequest(requestKey);
      setExams(given ?? getAllActiveExam(ids.id, ids.recordId));
    },
    [alive, requestKey, screenId, setExams],
  );

  // Runs on opening and again when loadData changes, which happens when the route brings another
  // id or request key.
  useEffect(() => {
    // Loading when the screen opens; its writes come after the stored ids are read.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadData(false);
  }, [loadData]);

  // Drops the promise, since the pull gesture and the cards expect a callback without a result.
  const refresh = useCallback(() => void loadData(true), [loadData]);
  // The card takes a string, so a missing id is passed as the text "null".
  const cardId = id ?? 'null';
  // Keeps its identity until the id or refresh changes, so picking a chip does not give the list a
  // new render function.
  const renderCard = useCallback(
    ({ item, index }: { item: ActiveOnlineExam; index: number }) => (
      <ActiveOnlineExamRow exam={item} id={cardId} onRefresh={refresh} testID={`activeExams.item.${index}`} />
    ),
    [cardId, refresh],
  );

  // The order matters: a request that has not started is not pending either, and would otherwise
  // fall through to the list.
  let body;
  if (!exams.started) body = <EmptyState />;
  else if (exams.pending) {
    body = (
      <View style={styles.empty} testID="activeExams.loading">
        <ActivityIndicator color={colors.primary} size="large" />
      </View>
    );
  } else {
    // A reply without a value counts as no exams. The empty view then sits inside the list, where
    // pulling to refresh still works; it also appears when the chosen chip matches nothing.
    body = (
      <FlatList
        data={filterExams(exams.value?.items ?? [], chip)}
        keyExtractor={keyOf}
        renderItem={renderCard}
        contentContainerStyle={styles.list}
        ListEmptyComponent={EmptyState}
        refreshControl={pullToRefresh(refresh)}
        testID="activeExams.list"
      />
    );
  }

  // The plain View around the chips keeps the horizontal ScrollView at the height of its content;
  // by itself it would grow and take space from the list.
  return (
    <View style={styles.page} testID="activeExams.screen">
      <AppBarWidget title="Active Exams" />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {CHIPS.map((label) => {
            // The chip state holds one label, so exactly one chip is selected; accessibilityState
            // tells a screen reader which.
            const selected = label === chip;
            return (
              <Tappable
                key={label}
                style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
                onPress={() => setChip(label)}
                label={label}
                accessibilityState={{ selected }}
                testID={`activeExams.chip.${label}`}
              >
                <Text style={selected ? styles.chipTextOn : styles.chipTextOff}>{label}</Text>
              </Tappable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.area}>{body}</View>
    </View>
  );
}

/**
 * flexGrow on the list's content stretches it to the full height, which lets the empty view centre
 * itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  chip: { minHeight: 36, paddingHorizontal: 16, borderRadius: 18, justifyContent: 'center' },
  chipOn: { backgroundColor: colors.primary },
  chipOff: { backgroundColor: withAlpha(colors.primary, 0.08) },
  chipTextOn: font(13, 700, colors.white),
  chipTextOff: font(13, 600, colors.primary),
  area: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 16, gap: 10, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  emptyText: font(15, 600, colors.textMuted),
});
