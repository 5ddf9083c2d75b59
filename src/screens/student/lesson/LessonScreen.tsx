// The lesson plan in two tabs: the week day by day, and the syllabus progress. Both load once when
// the screen opens; each tab follows its own request.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { push } from '../../../navigation/navigatorKey';
import type { Lesson } from '../../../utils/modal/Lesson';
import { textOf } from '../../../utils/modal/read';
import { LessonService, type SyllabusEntry } from '../../../utils/server/LessonService';
import { colors, font } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';

/**
 * The position in this list is what the `tab` state holds. `LessonScreen` ties the panels to 0 and
 * 1 by number, so reordering the titles means reordering the panels too. Each title also serves as
 * a React key and has to stay distinct.
 */
const TABS = ['Weekly Overview', 'Syllabus Status'] as const;

/** The chip of a day: its first three letters in capitals, or "DAY". */
export const dayChip = (name: string | null) => (name ? name.slice(0, 3).toUpperCase() : 'DAY');

/**
 * Joins the two times as they stand, without parsing them. A missing side is left blank: no start
 * and an end of "09:45" gives " - 09:45", and with neither the dash remains alone. The detail
 * screen uses it too, so both show the same text.
 */
export const timeLine = (lesson: Lesson) => `${lesson.startTime ?? ''} - ${lesson.endTime ?? ''}`;

/**
 * Stands in for a whole panel and also serves as the empty state inside the lesson list. It
 * centres itself by filling its parent, which in the list works only because the `list` style lets
 * the content grow.
 */
function Message({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={styles.message}>{text}</Text>
    </View>
  );
}

/**
 * Shares the `centre` style with `Message`, so the indicator and the text that may replace it sit
 * in the same place.
 */
const Spinner = ({ testID }: { testID: string }) => (
  <ActivityIndicator style={styles.centre} size="large" color={colors.primary} testID={testID} />
);

/**
 * Passes the whole lesson object along on a tap, which is why the detail screen can draw without
 * loading. `index` serves only the test ids.
 */
function LessonCard({ lesson, index }: { lesson: Lesson; index: number }) {
  // Only null or undefined becomes "PENDING"; other text is shown in capitals as it came, so "in
  // progress" reads "IN PROGRESS".
  const status = lesson.status?.toUpperCase() ?? 'PENDING';
  // Compared in lower case, so "Completed" and "COMPLETED" both get the approved colours. Any
  // other status, a missing one included, gets the primary colours.
  const done = lesson.status?.toLowerCase() === 'completed';
  // Used twice, as the visible title and as the label of the tappable card, so the two cannot
  // drift apart.
  const subject = lesson.subjectName ?? 'Subject';
  // The "Lesson:" line is dropped for null and for an empty string alike, so no bare prefix is
  // left on the card.
  return (
    <Tappable
      onPress={() => push('LessonDetailScreen', { lesson }, 'scale')}
      label={subject}
      style={styles.card}
      testID={`lesson.item.${index}`}
    >
      <View style={styles.badge}>
        <MaterialIcons name="menu-book" size={22} color={colors.primary} />
      </View>
      <View style={styles.cardText}>
        <Text style={styles.subject}>{subject}</Text>
        <Text style={styles.small} testID={`lesson.item.${index}.time`}>
          {timeLine(lesson)}
        </Text>
        {lesson.lesson ? <Text style={styles.small}>{`Lesson: ${lesson.lesson}`}</Text> : null}
      </View>
      <View style={[styles.status, { backgroundColor: done ? colors.approvedSoft : colors.primarySoft }]}>
        <Text
          style={[styles.statusText, { color: done ? colors.approvedStrong : colors.primary }]}
          testID={`lesson.item.${index}.status`}
        >
          {status}
        </Text>
      </View>
    </Tappable>
  );
}

/**
 * Goes through loading, no plan, a plan without entries, and finally the day chips above the
 * chosen day's lessons. Both hooks stand before the early returns, because React needs the same
 * hooks in the same order on every render.
 */
function WeeklyOverview({ service }: { service: LessonService }) {
  // `service` is the dependency of the load; it keeps its identity for as long as the screen is
  // mounted, so a re-render or a tap on a day does not ask again.
  const { data: plan, isLoading } = useLoad(() => service.fetchLessonPlan(), [service]);
  // An index into `plan.items`, not a weekday number: 0 is whichever entry the reply lists first.
  const [day, setDay] = useState(0);
  // Tested before the plan itself, so a plan that has not arrived yet is not reported as a missing
  // one.
  if (isLoading) return <Spinner testID="lesson.week.loading" />;
  if (!plan) return <Message text="Check back later for your schedule" testID="lesson.week.none" />;
  // A plan that arrived with no entries has its own message, apart from the case above where there
  // is no plan at all.
  if (plan.items.length === 0) return <Message text="No weeks found" testID="lesson.week.empty" />;
  // An entry without lessons, or an index with no entry, becomes an empty list, and the list below
  // then shows its "No lessons for this day" text.
  const lessons = plan.items[day]?.lessons ?? [];
  return (
    <View style={styles.fill}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.days}>
        {plan.items.map((week, index) => {
          // Drives the selected state for screen readers as well as both highlight styles, so what
          // is announced and what is seen agree.
          const chosen = index === day;
          // The label carries the full name while the chip shows the short form: "Monday" is
          // announced, "MON" is drawn. Without a name they are "Day" and "DAY".
          return (
            <Tappable
              key={index}
              onPress={() => setDay(index)}
              label={week.name ?? 'Day'}
              accessibilityState={{ selected: chosen }}
              style={[styles.day, chosen && styles.dayChosen]}
              testID={`lesson.day.${index}`}
            >
              <Text
                style={[styles.dayText, chosen && styles.dayTextChosen]}
                testID={`lesson.day.${index}.label`}
              >
                {dayChip(week.name)}
              </Text>
            </Tappable>
          );
        })}
      </ScrollView>
      <FlatList
        data={lessons}
        keyExtractor={(_lesson, index) => String(index)}
        renderItem={({ item, index }) => <LessonCard lesson={item} index={index} />}
        ListEmptyComponent={<Message text="No lessons for this day" testID="lesson.day.empty" />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The entry's fields are checked or passed through `textOf` before they are drawn, since a `Text`
 * needs something printable.
 */
function SyllabusCard({ entry, index }: { entry: SyllabusEntry; index: number }) {
  // Anything that is not an array counts as no topics, so the `map` below cannot throw and the
  // card still shows its name and percentage.
  const topics = Array.isArray(entry.topics) ? entry.topics : [];
  // The "0%" fallback is only for null or undefined, because `!= null` lets a numeric 0 through to
  // `textOf`. Nothing is appended to the value that was sent.
  const percentage = entry.completed_percentage;
  return (
    <View style={styles.syllabus} testID={`syllabus.item.${index}`}>
      <View style={styles.syllabusTop}>
        <Text style={[styles.subject, styles.fill]}>
          {entry.lesson_name != null ? textOf(entry.lesson_name) : 'Lesson'}
        </Text>
        <View style={[styles.status, { backgroundColor: colors.primarySoft }]}>
          <Text
            style={[styles.statusText, { color: colors.primary }]}
            testID={`syllabus.item.${index}.percentage`}
          >
            {percentage != null ? textOf(percentage) : '0%'}
          </Text>
        </View>
      </View>
      <View style={styles.rule} />
      {topics.map((topic, i) => (
        <View key={i} style={styles.topic}>
          <MaterialIcons name="check-circle" size={16} color={colors.approved} />
          <Text style={styles.small}>{textOf(topic)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Runs its own request on the shared service, so a slow or empty syllabus does not hold back the
 * weekly panel.
 */
function SyllabusStatus({ service }: { service: LessonService }) {
  const { data, isLoading } = useLoad(() => service.fetchLessonPlanLesson(), [service]);
  if (isLoading) return <Spinner testID="syllabus.loading" />;
  // One test covers both missing data and an empty list, so unlike the weekly panel this one has a
  // single message for the two.
  if (!data?.length) return <Message text="No Syllabus Data" testID="syllabus.empty" />;
  return (
    <FlatList
      data={data}
      keyExtractor={(_entry, index) => String(index)}
      renderItem={({ item, index }) => <SyllabusCard entry={item} index={index} />}
      contentContainerStyle={styles.list}
    />
  );
}

export function LessonScreen() {
  // The initializer function makes one service for the life of the screen. Building it directly in
  // the body would give a new object on each render, and the `[service]` dependency in both panels
  // would start their loads again.
  const [service] = useState(() => new LessonService());
  const [tab, setTab] = useState(0);
  // Hiding the inactive panel with a style, rather than leaving it out, also keeps its state: the
  // day picked in the weekly panel is still chosen after a look at the syllabus.
  return (
    <View style={styles.page} testID="lesson.screen">
      <AppBarWidget title="Lesson Plan" />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((title, index) => (
          <Tappable
            key={title}
            onPress={() => setTab(index)}
            label={title}
            role="tab"
            accessibilityState={{ selected: tab === index }}
            style={[styles.tab, tab === index && styles.tabChosen]}
            testID={`lesson.tab.${index}`}
          >
            <Text style={[styles.tabText, tab === index && styles.tabTextChosen]}>{title}</Text>
          </Tappable>
        ))}
      </View>
      {/* Both tabs stay mounted: switching does not load again. */}
      <View style={[styles.fill, tab !== 0 && styles.hidden]}>
        <WeeklyOverview service={service} />
      </View>
      <View style={[styles.fill, tab !== 1 && styles.hidden]}>
        <SyllabusStatus service={service} />
      </View>
    </View>
  );
}

/**
 * `tab` reserves its 3-point bottom border in transparent, so `tabChosen` only recolours it and
 * the title does not shift; `day` and `dayChosen` work the same way. `hidden` has to come after
 * `fill` in the style arrays only by habit, as they set different properties.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  message: { ...font(15, 500, colors.textMuted), textAlign: 'center' },
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderColor: colors.border,
  },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderColor: 'transparent',
  },
  tabChosen: { borderColor: colors.primary },
  tabText: font(14, 600, colors.textMuted),
  tabTextChosen: { color: colors.primary },
  days: { padding: 16, gap: 10 },
  day: {
    minWidth: 56,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.lavender,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  dayText: font(13, 700, colors.slate),
  dayTextChosen: { color: colors.white },
  list: { padding: 16, paddingTop: 0, gap: 12, flexGrow: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primarySoft,
  },
  cardText: { flex: 1, gap: 2 },
  subject: font(15, 700),
  small: font(12, 400, colors.textMuted),
  status: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10 },
  statusText: font(11, 700),
  syllabus: { padding: 16, gap: 10, borderRadius: 16, backgroundColor: colors.white },
  syllabusTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rule: { height: 1, backgroundColor: colors.border },
  topic: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
