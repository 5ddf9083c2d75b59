// One online exam's results: each student's marks out of the total, or absent. Read-only, loaded once.
import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { RootStackParamList } from '../../../navigation/routes';
import { Corvane } from '../../../utils/apis/Corvane';
import { isObject, type JsonObject } from '../../../utils/modal/read';
import { colors, font, withAlpha } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { LoadPlaceholder } from '../../../utils/widget/LoadPlaceholder';
import { examStyles } from './examLook';
import { getExamObject, initialOf, shown } from './onlineExamApi';

type Props = StackScreenProps<RootStackParamList, 'TeacherOnlineExamResultScreen'>;

/**
 * data is the whole reply object, kept for the exam's title and total marks; results holds the
 * student rows taken out of it.
 */
type Results = { data: JsonObject; results: JsonObject[] };

/**
 * Null means that there was no exam object at all. An object without a usable results list still
 * resolves, with no rows; the screen shows the same empty text for both.
 */
export async function fetchResults(examId: number): Promise<Results | null> {
  const data = await getExamObject(Corvane.teacherOnlineExamResult(examId));
  if (!data) return null;
  // Anything but an array counts as no results, and entries that are not objects are dropped, so
  // ResultCard can read fields from each row without checking.
  return { data, results: Array.isArray(data.results) ? data.results.filter(isObject) : [] };
}

/**
 * Presence alone decides the right-hand side: an absent student gets the badge even if the row
 * carries marks. For a present one, 35 of 50 reads "35 / 50", and a mark that can't be shown falls
 * back to "0".
 */
function ResultCard({ result, index }: { result: JsonObject; index: number }) {
  const t = useT();
  // Present only for the number 1: a text "1" or a missing flag counts as absent.
  const present = result.is_present === 1;
  // The strong shade colours the initial; the circle behind it uses the lighter colour of the same
  // pair at 12% opacity, so the two stay readable together.
  const tone = present ? colors.approvedStrong : colors.errorStrong;
  const testID = `results.card.${index}`;
  return (
    <View style={[examStyles.card, styles.card]} testID={testID}>
      <View
        style={[
          examStyles.avatar,
          { backgroundColor: withAlpha(present ? colors.approved : colors.error, 0.12) },
        ]}
      >
        <Text style={font(15, 700, tone)}>{initialOf(result.student_name, 'S')}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={font(14, 700)} testID={`${testID}.name`}>
          {shown(result.student_name)}
        </Text>
        <Text style={font(12, 500, colors.textMuted)}>
          {t('Adm No: ')}
          {shown(result.admission_no, 'N/A')}
        </Text>
      </View>
      {present ? (
        <View style={styles.score}>
          <Text style={font(16, 700, colors.approvedStrong)} testID={`${testID}.marks`}>
            {`${shown(result.obtained_marks, '0')} / ${shown(result.total_marks, '0')}`}
          </Text>
          <Text style={font(11, 500, colors.textMuted)}>{t('Marks')}</Text>
        </View>
      ) : (
        <View style={styles.absent} testID={`${testID}.absent`}>
          <Text style={font(11, 700, colors.errorStrong)}>{t('Absent')}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Title, total and rows come from the single load, so they always describe the same reply. No
 * state is kept here beyond it.
 */
export function TeacherOnlineExamResultScreen({ route }: Props) {
  // Params are required, as there is no exam to fall back on; the exam list pushes this screen
  // only with a whole-number id.
  const { examId } = route.params!;
  const t = useT();
  // Keyed by examId, which the loader closes over, so another exam triggers another fetch.
  const load = useLoad(() => fetchResults(examId), [examId]);
  // Still an unchecked JSON value, hence the typeof test in the app bar: a number or a missing
  // title gives "Exam Results".
  const title = load.data?.data.exam_title;
  // Empty during loading as well, so the render has to look at isLoading before it can say that no
  // results were found.
  const results = load.data?.results ?? [];
  // The band with the total stands outside the list, so it stays in place while the rows scroll.
  // It appears only together with rows: an exam without results shows the empty text even if a
  // total was sent. Row keys add the index to the student id, so repeated or missing ids don't
  // collide.
  return (
    <View style={styles.page} testID="results.screen">
      <AppBarWidget title={typeof title === 'string' ? title : 'Exam Results'} />
      {load.isLoading ? (
        <LoadPlaceholder isLoading error={null} testID="results" />
      ) : results.length === 0 ? (
        <LoadPlaceholder
          isLoading={false}
          error={null}
          isEmpty
          emptyTitle="No results found"
          testID="results"
        />
      ) : (
        <>
          <View style={styles.band}>
            <Text style={font(15, 700, colors.white)} testID="results.total">
              {t('Total Marks: ')}
              {shown(load.data?.data.exam_total_marks, 'N/A')}
            </Text>
          </View>
          <FlatList
            data={results}
            keyExtractor={(r, i) => `${shown(r.student_id)}-${i}`}
            renderItem={({ item, index }) => <ResultCard result={item} index={index} />}
            contentContainerStyle={styles.list}
            testID="results.list"
          />
        </>
      )}
    </View>
  );
}

/**
 * The middle column takes the free width, which pushes the score or the absent badge to the right
 * edge of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  band: { paddingVertical: 12, alignItems: 'center', backgroundColor: colors.primary },
  list: { padding: 16, gap: 12 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  middle: { flex: 1, gap: 2 },
  score: { alignItems: 'flex-end' },
  absent: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 8, backgroundColor: colors.errorSoft },
});
