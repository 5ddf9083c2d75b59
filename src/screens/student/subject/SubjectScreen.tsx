// The subjects of the current enrolment, or for a teacher the classes of their own routine, each a
// card coloured by the kind of subject. Pull-to-refresh loads them again.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { RootStackParamList } from '../../../navigation/routes';
import type { Subject } from '../../../utils/modal/Subject';
import { colors, font, withAlpha } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { Utils } from '../../../utils/Utils';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { pullToRefresh } from '../common/PullToRefresh';
import { EmptyState } from '../common/StatusViews';
import { getAllSubject, subjectColour, subjectIcon, subjectInk, subjectRecordId } from './subjects';

/**
 * Loads a list of subjects and draws it as cards, with the spinner and the "nothing found" view
 * both living inside the list as its empty component. Each load reads the stored role value,
 * settles the record id and hands both to `getAllSubject`, which chooses the source. Each card
 * derives its icon and colours from the subject's name alone. A failed load has no view of its own
 * and ends in the same empty state as a load without subjects.
 */
type Props = StackScreenProps<RootStackParamList, 'SubjectScreen'>;

/**
 * Position serves as the key because subjects need not carry an id: a teacher's cards are made
 * from routine entries.
 */
const itemKey = (_subject: Subject, index: number) => String(index);

/**
 * The three texts fall back only on null or undefined. An empty code is drawn empty, which is what
 * a teacher's entry without a room gives, and does not turn into "N/A".
 */
function SubjectCard({ subject, index }: { subject: Subject; index: number }) {
  // The lookups need a string, so a missing name becomes empty here, while the title below shows
  // "N/A" instead. Passing "N/A" to the lookups would match keywords against a placeholder.
  const name = subject.subjectName ?? '';
  // One colour feeds the bar, the icon and, at a tenth of its strength, the badge behind it. The
  // type text uses `subjectInk` of that colour instead of the colour itself.
  const colour = subjectColour(name);
  return (
    <View style={styles.card} testID={`subject.item.${index}`}>
      <View style={[styles.bar, { backgroundColor: colour }]} />
      <View style={[styles.badge, { backgroundColor: withAlpha(colour, 0.1) }]}>
        <MaterialIcons
          name={subjectIcon(name)}
          size={24}
          color={colour}
          testID={`subject.item.${index}.icon`}
        />
      </View>
      <View style={styles.text}>
        <Text style={styles.name} testID={`subject.item.${index}.name`}>
          {subject.subjectName ?? 'N/A'}
        </Text>
        <View style={styles.line}>
          <Text style={styles.code} testID={`subject.item.${index}.code`}>
            {subject.subjectCode ?? 'N/A'}
          </Text>
          <View style={styles.dot} />
          <Text style={[styles.type, { color: subjectInk(colour) }]} testID={`subject.item.${index}.type`}>
            {subject.type ?? 'Theory'}
          </Text>
        </View>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={colors.iconMuted} />
    </View>
  );
}

export function SubjectScreen({ route }: Props) {
  const t = useT();
  // The id is optional and only a hint: `subjectRecordId` decides which record is used, and for a
  // student the stored one wins over it.
  const screenId = route.params?.id;
  const { data, isLoading, reload } = useLoad(async () => {
    // The role is read inside the loader, so a refresh works with the value stored at that moment.
    const rule = await Utils.getStringValue('rule');
    return (await getAllSubject(await subjectRecordId(screenId), rule)).items;
  }, [screenId]);
  // Old subjects are hidden during a reload. The list is then empty, which is what brings the
  // spinner up again on pull-to-refresh. After a failure `data` is missing, and the empty array
  // leads to "No subjects found".
  const subjects = isLoading ? [] : (data ?? []);
  // The list stays mounted in every state, so even the empty view can be pulled to load again.
  // `alwaysBounceVertical` keeps that gesture working on iOS when the content is shorter than the
  // screen.
  return (
    <View style={styles.page} testID="subject.screen">
      <AppBarWidget title="Subjects" />
      <FlatList
        data={subjects}
        keyExtractor={itemKey}
        renderItem={({ item, index }) => <SubjectCard subject={item} index={index} />}
        ListEmptyComponent={
          isLoading ? (
            <ActivityIndicator
              style={styles.centre}
              size="large"
              color={colors.primary}
              testID="subject.loading"
            />
          ) : (
            <EmptyState
              icon="menu-book"
              colour={colors.primary}
              title={t('No subjects found')}
              text=""
              testID="subject.empty"
            />
          )
        }
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        refreshControl={pullToRefresh(() => void reload())}
        testID="subject.list"
      />
    </View>
  );
}

/**
 * The bar's vertical margin of -14 cancels the card's padding of 14, so the bar runs the full
 * height; the two numbers must change together. `overflow: 'hidden'` then trims it to the card's
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 14, flexGrow: 1 },
  centre: { flex: 1, minHeight: 320 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingRight: 12,
    borderRadius: 16,
    backgroundColor: colors.white,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  bar: {
    alignSelf: 'stretch',
    width: 5,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
    marginVertical: -14,
  },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 4 },
  name: font(15, 700),
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  code: font(12, 400, colors.textMuted),
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.iconMuted },
  type: font(12, 600),
});
