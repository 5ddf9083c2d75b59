// The class-exam menu: "Schedule" and "Result", and the schedule of the first exam type as "Upcoming
// Exams". It shares ExamCache with the schedule screen: the cached schedule first, then a forced refresh.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../navigation/routes';
import { AppFunction } from '../../../utils/AppFunction';
import { ExamCache } from '../../../utils/ExamCache';
import { iconSource } from '../../../utils/menus';
import type { classExam, classExamScheduleList } from '../../../utils/modal/classExam';
import { colors, font } from '../../../utils/theme';
import { Utils } from '../../../utils/Utils';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { MenuGrid } from './MenuGrid';
import { menuExamTypes, menuSchedule } from './classExams';
import { UpcomingExamCard } from './UpcomingExamCard';
import { useAlive, useFuture } from './useFuture';

/**
 * The route may carry an id, titles and icons; the component supplies a fallback for each.
 */
type Props = StackScreenProps<RootStackParamList, 'ExaminationHome'>;

/**
 * The position serves as the key, so entries need no unique field of their own.
 */
const keyOf = (_: classExam, index: number) => String(index);
const renderCard = ({ item, index }: { item: classExam; index: number }) => (
  <UpcomingExamCard entry={item} index={index} />
);

function EmptyUpcoming() {
  return (
    <View style={styles.empty} testID="examHome.empty">
      <MaterialIcons name="event-available" size={48} color={colors.iconMuted} />
      <Text style={styles.emptyText}>No upcoming exams found</Text>
    </View>
  );
}

export function ExaminationHome({ route }: Props) {
  const id = route.params?.id ?? null;
  // MenuGrid pairs titles and icons by index, so lists passed by the route must be in matching
  // order. Each list falls back separately: passing only titles would pair them with the default
  // icons.
  const titles = route.params?.titles ?? AppFunction.examinations;
  const icons = route.params?.icons ?? AppFunction.examinationIcons;
  const alive = useAlive();
  const [upcoming, setUpcoming] = useFuture<classExamScheduleList>();

  useEffect(() => {
    void (async () => {
      // Storage is read only when the route gave no id. The check below also stops on an empty
      // string, in which case neither the cache nor the server is asked.
      const resolved = id ?? (await Utils.getStringValue('id'));
      if (!resolved || !alive()) return;
      // This lookup is not awaited, so a cached type can put its schedule on screen before the
      // request for fresh types is even sent.
      const cached = ExamCache.typesFor(resolved);
      const first = cached?.items[0];
      if (first && first.id !== null) {
        // Schedules are held per student and exam type, hence the combined key. If the types are
        // cached but this schedule is not, menuSchedule is asked for it instead.
        const schedule = ExamCache.mapSchedules.get(ExamCache.key(resolved, first.id));
        setUpcoming(schedule ?? menuSchedule(resolved, first.id));
      }
      // This runs even after a cache hit, because the first type may have changed. If the cached
      // list began with type 3 and the fresh one begins with type 5, the schedule of 3 shows first
      // and that of 5 then takes its place.
      const fresh = await menuExamTypes(resolved);
      const freshFirst = fresh.items[0];
      // With no usable first type the state is left alone, so a cached schedule set above stays.
      if (!freshFirst || freshFirst.id === null || !alive()) return;
      setUpcoming(menuSchedule(resolved, freshFirst.id, true));
    })();
    // Opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const entries = upcoming.value?.items ?? [];
  // Left undefined, section means that there are entries to list; otherwise it holds the spinner
  // or the empty notice.
  let section;
  // The spinner needs both conditions: a pending refresh must not hide entries that are already
  // there.
  if (upcoming.pending && upcoming.value === null) {
    section = (
      <View style={styles.empty} testID="examHome.loading">
        <ActivityIndicator color={colors.primary} size="large" />
      </View>
    );
  } else if (entries.length === 0) section = <EmptyUpcoming />;

  // The menu, the heading and the section are passed as the list's header, so they scroll together
  // with the cards.
  const header = (
    <View style={styles.header}>
      <MenuGrid
        titles={titles}
        icons={icons}
        onPress={(title) => AppFunction.getExaminationDashboardPage(title, { id })}
        testID="examHome.card"
      />
      <View style={styles.sectionTitle}>
        <Image source={iconSource('images/routine.png')} style={styles.sectionIcon} />
        <Text style={styles.sectionText} accessibilityRole="header">
          Upcoming Exams
        </Text>
      </View>
      {section}
    </View>
  );

  // The list gets no data while section is set, so cards never appear beneath the spinner or the
  // empty notice.
  return (
    <View style={styles.page} testID="examHome.screen">
      <AppBarWidget title="Examinations" />
      <FlatList
        data={section ? [] : entries}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        testID="examHome.list"
      />
    </View>
  );
}

/**
 * tintColor repaints the opaque pixels of the icon image in the primary colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 12 },
  header: { gap: 16 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  sectionIcon: { width: 22, height: 22, tintColor: colors.primary },
  sectionText: font(16, 700),
  empty: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
  emptyText: font(14, 600, colors.textMuted),
});
