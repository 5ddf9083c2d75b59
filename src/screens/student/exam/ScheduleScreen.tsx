// The class exam schedule of one exam type: the exam-type picker, the date chips and one card per
// exam. It shows what ExamCache holds at once and replaces it when the forced refresh arrives.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../navigation/routes';
import { ExamCache } from '../../../utils/ExamCache';
import type { classExam, classExamScheduleList } from '../../../utils/modal/classExam';
import type { ClassExamList, ClassExamName } from '../../../utils/modal/ClassExamName';
import { colors, font } from '../../../utils/theme';
import { Utils } from '../../../utils/Utils';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { useSelectionSheet } from '../../teacher/selection/SelectionSheet';
import { scheduleExamTypes, scheduleOf } from './classExams';
import { ExamTypeField, examTypeSheet } from './ExamTypeField';
import { StudentExamRow } from './StudentExamRow';
import { useAlive, useFuture } from './useFuture';

type Props = StackScreenProps<RootStackParamList, 'ScheduleScreen'>;

/** The distinct dates of the schedule, in the order they first appear. */
export const scheduleDates = (items: readonly classExam[]): string[] => [
  ...new Set(items.map((e) => e.date).filter((d): d is string => d !== null)),
];

/** A date chip's label: the text up to its first comma. */
export const chipLabel = (date: string): string => date.split(',')[0];

/**
 * The position serves as key, so rows need no id of their own.
 */
const keyOf = (_: classExam, index: number) => String(index);
/**
 * Kept at module level so that FlatList gets the same function on each render. The index is the
 * position in the filtered list, so the row colours start over when a date chip is chosen.
 */
const renderRow = ({ item, index }: { item: classExam; index: number }) => (
  <StudentExamRow exam={item} index={index} />
);

/**
 * Used in two places: as the whole area when the schedule has no exams, and as the list's empty
 * component when a date filter leaves nothing.
 */
function EmptySchedule() {
  return (
    <View style={styles.centre} testID="schedule.empty">
      <MaterialIcons name="event-busy" size={56} color={colors.iconMuted} />
      <Text style={styles.emptyText}>No schedule found</Text>
    </View>
  );
}

/**
 * A filter button for one date, or for "All". It keeps no state; ScheduleScreen decides which chip
 * is selected by comparing with its filter.
 */
function Chip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Tappable
      style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
      onPress={onPress}
      label={label}
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Text style={selected ? styles.chipTextOn : styles.chipTextOff}>{label}</Text>
    </Tappable>
  );
}

export function ScheduleScreen({ route }: Props) {
  // Null when the screen was opened without an id; the stored one is then used instead.
  const screenId = route.params?.id ?? null;
  const alive = useAlive();
  // Kept in state because pick needs the id long after the opening effect has worked it out.
  const [resolvedId, setResolvedId] = useState<string | null>(screenId);
  // Either null or a list with at least one type: an empty answer is not stored, so an earlier
  // list stays in place.
  const [types, setTypes] = useState<ClassExamList | null>(null);
  // Set once a type request has answered, even with an empty list, or when there is no id to ask
  // with. Without it an empty answer would leave types null and the spinner turning.
  const [typesAnswered, setTypesAnswered] = useState(false);
  const [chosen, setChosenState] = useState<ClassExamName | null>(null);
  // Mirrors chosen for the asynchronous code. The opening effect keeps the variables of the first
  // render, where chosen is null, so after an await it can see the student's current pick only
  // through this ref.
  const chosenRef = useRef<ClassExamName | null>(null);
  // Null means all dates. Otherwise it holds the full date text, not the shortened chip label.
  const [filter, setFilter] = useState<string | null>(null);
  const [schedule, setSchedule] = useFuture<classExamScheduleList>();
  const { open, sheet } = useSelectionSheet();

  // The one place that writes the ref and the state, which keeps the two in step.
  const choose = (type: ClassExamName) => {
    chosenRef.current = type;
    setChosenState(type);
  };

  /** The cached schedule at once, else its request. */
  const showSchedule = (id: string, type: ClassExamName) => {
    // Without an id there is neither a cache key nor a request to make, so the schedule on screen
    // stays as it is.
    if (type.id === null) return;
    const cached = ExamCache.mapSchedules.get(ExamCache.key(id, type.id));
    setSchedule(cached ?? scheduleOf(id, type.id, type.name));
  };

  useEffect(() => {
    // Runs two passes. The first shows something quickly, from the cache or from an ordinary
    // request; the second asks again with the forced flag and replaces the content. A cached but
    // empty type list shows nothing in the first pass and waits for the second.
    const fetchWithCache = (id: string) => {
      const cached = ExamCache.typesFor(id);
      if (!cached) {
        void scheduleExamTypes(id).then((list) => {
          if (!alive()) return;
          setTypesAnswered(true);
          // Stops before anything is chosen. typesAnswered is already true, so the spinner gives
          // way to the empty view.
          if (list.items.length === 0) return;
          setTypes(list);
          choose(list.items[0]);
          showSchedule(id, list.items[0]);
          setFilter(null);
        });
      } else if (cached.items.length > 0) {
        setTypes(cached);
        choose(cached.items[0]);
        showSchedule(id, cached.items[0]);
        setFilter(null);
      }
      // Only the first exam type is ever refreshed; a type picked meanwhile keeps its schedule.
      void scheduleExamTypes(id, true).then(async (fresh) => {
        if (alive()) setTypesAnswered(true);
        // An empty refresh is ignored, so what the first pass found stays visible.
        if (fresh.items.length === 0 || !alive()) return;
        const first = fresh.items[0];
        const refreshed =
          first.id === null ? null : await scheduleOf(id, first.id, chosenRef.current?.name ?? null, true);
        // Asked again because the schedule request was a second wait, during which the screen may
        // have closed.
        if (!alive()) return;
        // Takes the first type only if nothing is chosen yet, so a pick made during the refresh
        // survives.
        if (!chosenRef.current) choose(first);
        setTypes(fresh);
        // The refreshed schedule belongs to the first type. If the student has switched to the
        // second type meanwhile, the ids differ and it is not put on screen.
        if (refreshed && chosenRef.current?.id === first.id) setSchedule(refreshed);
        // Back to all dates, since the date filtered on may be absent from the new schedule.
        setFilter(null);
      });
    };
    // The screen's own id takes precedence over the stored one. With neither, nothing is
    // requested, and marking the types as answered ends the spinner.
    void Utils.getStringValue('id').then((stored) => {
      if (!alive()) return;
      const id = screenId ?? stored;
      setResolvedId(id);
      if (id) fetchWithCache(id);
      else setTypesAnswered(true);
    });
    // Opening only: the id is the screen's argument.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The sheet hands back the chosen type. Its schedule is then shown and the filter cleared,
  // because the dates of one exam type need not occur in another.
  const pick = () => {
    if (!types) return;
    open(
      examTypeSheet(types.items, chosen, (type) => {
        choose(type);
        if (resolvedId) showSchedule(resolvedId, type);
        setFilter(null);
      }),
    );
  };

  // Memoised so that the fallback [] stays the same array between renders; a new one each time
  // would make the two memos below recompute.
  const items = useMemo(() => schedule.value?.items ?? [], [schedule.value]);
  // Taken from the whole schedule and not from the filtered rows, so the other chips remain while
  // one date is selected.
  const dates = useMemo(() => scheduleDates(items), [items]);
  // Matches the full date text exactly. An exam with a null date therefore appears under "All"
  // only.
  const shown = useMemo(
    () => (filter === null ? items : items.filter((e) => e.date === filter)),
    [items, filter],
  );

  // The spinner shows only while there is no schedule to display: one already held stays visible
  // during a refresh. The second condition covers the time before the first exam type is known,
  // when no schedule has been asked for yet.
  const waiting = (schedule.pending || (!typesAnswered && !types)) && schedule.value === null;
  let area;
  if (waiting) {
    area = (
      <View style={styles.centre} testID="schedule.loading">
        <ActivityIndicator color={colors.primary} size="large" />
      </View>
    );
  } else if (items.length === 0) {
    area = <EmptySchedule />;
  } else {
    // The chips sit in the list header, so they stay reachable when a filter matches no rows. If
    // no exam has a date, the chip row is left out altogether.
    area = (
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderRow}
        contentContainerStyle={styles.list}
        ListEmptyComponent={EmptySchedule}
        ListHeaderComponent={
          dates.length > 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chips}
            >
              <Chip
                label="All"
                selected={filter === null}
                onPress={() => setFilter(null)}
                testID="schedule.chip.all"
              />
              {dates.map((date, i) => (
                <Chip
                  key={date}
                  label={chipLabel(date)}
                  selected={filter === date}
                  onPress={() => setFilter(date)}
                  testID={`schedule.chip.${i}`}
                />
              ))}
            </ScrollView>
          ) : null
        }
        testID="schedule.list"
      />
    );
  }

  // The type field appears once there are types to pick from, so pick has a list to open whenever
  // the field can be pressed.
  return (
    <View style={styles.page} testID="schedule.screen">
      <AppBarWidget title="Schedule" />
      {types && types.items.length > 0 ? (
        <ExamTypeField chosen={chosen} onPress={pick} testID="schedule.field" />
      ) : null}
      <View style={styles.area}>{area}</View>
      {sheet}
    </View>
  );
}

/**
 * Both chip states have a border of the same width, so selecting one does not change its size. The
 * area takes the remaining height, which is what lets the spinner and the empty view centre
 * themselves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  area: { flex: 1 },
  list: { padding: 16, gap: 12 },
  chips: { gap: 8, paddingBottom: 4 },
  chip: { minHeight: 36, paddingHorizontal: 14, borderRadius: 18, justifyContent: 'center', borderWidth: 1 },
  chipOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipOff: { backgroundColor: colors.white, borderColor: colors.border },
  chipTextOn: font(13, 700, colors.white),
  chipTextOff: font(13, 500, colors.text),
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  emptyText: font(15, 600, colors.textMuted),
});
