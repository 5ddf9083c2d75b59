// One study-material category for the student's current record: loaded when the screen opens and on
// "Retry"; no pull-to-refresh.
import type { StackScreenProps } from '@react-navigation/stack';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { RootStackParamList } from '../../../navigation/routes';
import type { StudyMaterialItem } from '../../../utils/modal/StudyMaterialItem';
import { colors } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { ConnectionIssue, EmptyState } from '../common/StatusViews';
import { MaterialCard } from './MaterialCard';
import { fetchMaterials, materialTheme, readRecordId } from './studyMaterial';

/**
 * Loads one category's items and shows a spinner, an error with a retry, or the list of cards. The
 * route's category decides the address, the theme and the wording, and the theme is passed on to
 * every card. `useLoad` runs the two steps in order, record id first and then the fetch, and its
 * result selects the body under a fixed app bar. Rows are keyed by position, as the items are
 * shown in reply order and are not edited here.
 */
const itemKey = (_item: StudyMaterialItem, index: number) => String(index);
const Gap = () => <View style={styles.gap} />;

type Props = StackScreenProps<RootStackParamList, 'StudentStudyMaterialListScreen'>;

export function StudentStudyMaterialListScreen({ route }: Props) {
  // Opened without parameters, the screen shows the same category that the theme and address
  // lookups fall back on.
  const category = route.params?.category ?? 'Other Downloads';
  const t = useT();
  const theme = materialTheme(category);
  // No record id: nothing is asked and the spinner stays.
  const { data, isLoading, error, reload } = useLoad(async () => {
    const recordId = await readRecordId();
    // Null means "no record" and is kept apart from an empty array, which means "loaded, nothing
    // there".
    return recordId === null ? null : fetchMaterials(category, recordId);
  }, [category]);

  let body;
  // This test has to come first: null is falsy too, so the next branch would show a missing record
  // id as a connection problem.
  if (isLoading || data === null) {
    body = (
      <ActivityIndicator style={styles.centre} size="large" color={theme.colour} testID="material.loading" />
    );
  } else if (error || !data) {
    body = (
      <ConnectionIssue
        message={t(
          "We couldn't load the study material. Please check your internet connection and try again.",
        )}
        colour={theme.strong}
        onRetry={() => void reload()}
        testID="material.error"
      />
    );
  } else {
    // An empty array is truthy, so it gets here and the list shows its empty component. For
    // "Syllabus" the text reads "There are currently no syllabus assigned to you."
    body = (
      <FlatList
        data={data}
        keyExtractor={itemKey}
        renderItem={({ item, index }) => (
          <MaterialCard item={item} theme={theme} testID={`material.item.${index}`} />
        )}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={
          <EmptyState
            icon={theme.icon}
            colour={theme.colour}
            title={t(`No ${category} Found`)}
            text={`There are currently no ${category.toLowerCase()} assigned to you.`}
            testID="material.empty"
          />
        }
        contentContainerStyle={styles.content}
        testID="material.list"
      />
    );
  }

  return (
    <View style={styles.page} testID="material.screen">
      <AppBarWidget title={t(category)} />
      {body}
    </View>
  );
}

/**
 * `flexGrow: 1` lets the content fill the screen even without rows, which gives the empty state
 * the full height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1 },
  content: { padding: 16, flexGrow: 1 },
  gap: { height: 16 },
});
