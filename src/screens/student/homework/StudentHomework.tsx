// The homework of the student (or the child a parent opened): counters and filters over the whole
// list, one card per homework, a details sheet, the answer upload and the attachment download.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { RootStackParamList } from '../../../navigation/routes';
import type { Homework } from '../../../utils/modal/Homework';
import { downloadServerFile } from '../../../utils/openServerFile';
import { colors, font } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { pullToRefresh } from '../common/PullToRefresh';
import { EmptyState } from '../common/StatusViews';
import {
  countHomework,
  fetchHomework,
  filterHomework,
  FILTERS,
  statusWord,
  uploadAnswer,
  type Filter,
} from './homework';
import { HomeworkCard } from './HomeworkCard';
import { HomeworkDetailsSheet } from './HomeworkDetailsSheet';

/**
 * Loads the homework list for the screen's id and draws it as counters, filter chips and cards.
 * The counters and the visible cards are derived from the loaded list on each render, so only the
 * chosen filter and the opened homework are held as state. A card's view action fills `shown`,
 * which opens the details sheet; its upload action runs `uploadAnswer` and loads again only when
 * that returns true. A ref holds the last loaded list as the fallback for a load that returns
 * null.
 */
type Props = StackScreenProps<RootStackParamList, 'StudentHomework'>;

/**
 * Typed by `Filter`, so a new entry in `FILTERS` does not compile until it has a colour here. The
 * colour is the border and text of an idle chip and the background of the chosen one.
 */
const FILTER_COLOURS: Record<Filter, string> = {
  All: colors.primary,
  Pending: colors.homeworkPending,
  Completed: colors.primaryDark,
  Overdue: colors.text,
};

/**
 * The position keeps keys distinct when ids are missing or repeated: two entries without an id
 * become "x-0" and "x-1". It counts within the filtered list, so the same homework can get another
 * key under another filter.
 */
const itemKey = (homework: Homework, index: number) => `${homework.id ?? 'x'}-${index}`;

export function StudentHomework({ route }: Props) {
  const t = useT();
  const screenId = route.params?.id;
  // A failed load keeps the list of the last one that succeeded.
  const lastGood = useRef<Homework[]>([]);
  // Only null falls back to the ref. An empty array is a real answer and replaces the old list,
  // and a first load that fails yields the ref's initial empty array.
  const { data, isLoading, reload } = useLoad(
    async () => (await fetchHomework(screenId)) ?? lastGood.current,
    [screenId],
  );
  // An empty array is truthy, so a successful load without homework is remembered too.
  useEffect(() => {
    if (data) lastGood.current = data;
  }, [data]);
  const [filter, setFilter] = useState<Filter>('All');
  const [shown, setShown] = useState<Homework | null>(null);

  const list = data ?? [];
  // Takes the unfiltered list, so choosing a chip leaves the four numbers as they are.
  const counts = countHomework(list);
  // `uploadAnswer` shows its own toasts and returns false for a cancelled pick or a failed upload,
  // so neither causes another request.
  const upload = async (homework: Homework) => {
    if (await uploadAnswer(homework)) void reload();
  };

  // Passed to the list as its header, so it scrolls with the cards and stays in place above the
  // empty state. A user whose filter matches nothing can still pick another.
  const header = (
    <View style={styles.top}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.filters}>
        {FILTERS.map((name) => {
          const chosen = name === filter;
          const colour = FILTER_COLOURS[name];
          return (
            <Tappable
              key={name}
              onPress={() => setFilter(name)}
              label={t(name)}
              accessibilityState={{ selected: chosen }}
              style={[styles.chip, { borderColor: colour }, chosen && { backgroundColor: colour }]}
              testID={`homework.filter.${name}`}
            >
              <Text style={[styles.chipText, { color: chosen ? colors.white : colour }]}>{t(name)}</Text>
            </Tappable>
          );
        })}
      </ScrollView>
      <View style={styles.counters}>
        {(
          [
            ['TOTAL', counts.total],
            ['PENDING', counts.pending],
            ['DONE', counts.done],
            ['OVERDUE', counts.overdue],
          ] as const
        ).map(([label, value]) => (
          <View key={label} style={styles.counter}>
            <Text style={styles.counterValue} testID={`homework.count.${label}`}>
              {String(value)}
            </Text>
            <Text style={styles.counterLabel}>{t(label)}</Text>
          </View>
        ))}
      </View>
    </View>
  );

  // The spinner replaces the list and its header during a load, but `filter` lives in this
  // component and is still set afterwards. The details sheet sits outside that branch and stays
  // mounted throughout.
  return (
    <View style={styles.page} testID="homework.screen">
      <AppBarWidget title="Homework" />
      {isLoading ? (
        <ActivityIndicator
          style={styles.centre}
          size="large"
          color={colors.primary}
          testID="homework.loading"
        />
      ) : (
        <FlatList
          data={filterHomework(list, filter)}
          keyExtractor={itemKey}
          ListHeaderComponent={header}
          renderItem={({ item, index }) => (
            <HomeworkCard
              homework={item}
              status={statusWord(item)}
              onView={() => setShown(item)}
              onUpload={() => void upload(item)}
              index={index}
            />
          )}
          ListEmptyComponent={
            <EmptyState
              icon="assignment"
              colour={colors.primary}
              title={t('No Homework Found')}
              text=""
              testID="homework.empty"
            />
          }
          contentContainerStyle={styles.content}
          refreshControl={pullToRefresh(() => void reload())}
          testID="homework.list"
        />
      )}
      <HomeworkDetailsSheet
        homework={shown}
        onClose={() => setShown(null)}
        onDownload={(path) => void downloadServerFile(path)}
      />
    </View>
  );
}

/**
 * `flexGrow` on `content` lets a short or empty list fill the screen height. `flex: 1` on
 * `counter` gives the four boxes equal widths whatever their numbers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1 },
  content: { padding: 16, gap: 16, flexGrow: 1 },
  top: { gap: 14 },
  filters: { gap: 10 },
  chip: {
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  chipText: font(13, 600),
  counters: { flexDirection: 'row', gap: 10 },
  counter: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: colors.white,
  },
  counterValue: font(20, 700, colors.primary),
  counterLabel: font(10, 700, colors.textMuted),
});
