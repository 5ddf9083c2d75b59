// The two result lists of the student search: by class and section, and by name or roll number.
import type { StackScreenProps } from '@react-navigation/stack';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { RootStackParamList } from '../../../navigation/routes';
import type { Student, StudentList } from '../../../utils/modal/Student';
import { colors, font } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { StudentRow } from './StudentRow';
import { fetchStudents, parseSearchStudents, parseStudents } from './studentSearch';

/**
 * Both screens are thin wrappers that pass an address and a matching parser to the shared
 * `Results`, which loads, then shows a spinner, a message or the list. The address arrives
 * ready-made in the route params, so nothing about the search is rebuilt here. Rows do their own
 * navigation, steered by `mode`.
 */
type ListProps = {
  address: string;
  parse: (body: string) => StudentList;
  mode?: string;
  spinnerColour?: string;
  padded: boolean;
  testID: string;
};

/**
 * Ids on a student can be null, so the position is used as a key that is unique in every case.
 */
const keyOf = (_: Student, index: number) => String(index);

function Results({ address, parse, mode, spinnerColour, padded, testID }: ListProps) {
  const t = useT();
  // Address and parser are the load's dependencies, so `parse` should be a module-level function
  // as it is in both callers; an inline arrow would be a new value on each render.
  const { data, isLoading } = useLoad(() => fetchStudents(address, parse), [address, parse]);
  const renderItem: ListRenderItem<Student> = ({ item, index }) => (
    <StudentRow student={item} mode={mode} testID={`${testID}.row.${index}`} />
  );
  // Loading is tested before the data, so the empty message does not appear while the first reply
  // is awaited.
  let body;
  if (isLoading) {
    body = (
      <ActivityIndicator
        style={styles.centre}
        color={spinnerColour}
        size="large"
        testID={`${testID}.loading`}
      />
    );
  } else if (!data || data.items.length === 0) {
    // Missing data and a reply without students share this message.
    body = (
      <View style={styles.centre}>
        <Text style={font(15, 500, colors.textMuted)} testID={`${testID}.empty`}>
          {t('No students found')}
        </Text>
      </View>
    );
  } else {
    // Twelve rows are drawn at first and about five screen heights are kept mounted, which limits
    // the work for a long class.
    body = (
      <FlatList
        data={data.items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        initialNumToRender={12}
        windowSize={5}
        contentContainerStyle={padded ? styles.padded : undefined}
        testID={`${testID}.list`}
      />
    );
  }
  return (
    <View style={styles.page} testID={testID}>
      <AppBarWidget title="Student List" />
      {body}
    </View>
  );
}

/**
 * The params are required: the `!` only quiets the compiler, and opening the route without them
 * would throw here.
 */
export function StudentListScreen({ route }: StackScreenProps<RootStackParamList, 'StudentListScreen'>) {
  const { address, mode } = route.params!;
  return (
    <Results
      address={address}
      parse={parseStudents}
      mode={mode}
      spinnerColour={colors.primary}
      padded
      testID="studentList"
    />
  );
}

/**
 * Passes no `mode`, so a tap on these rows opens the profile. Without `spinnerColour` the spinner
 * keeps the platform's default.
 */
export function StudentSearchNameRoll({
  route,
}: StackScreenProps<RootStackParamList, 'StudentSearchNameRoll'>) {
  return (
    <Results
      address={route.params!.address}
      parse={parseSearchStudents}
      padded={false}
      testID="studentNameRoll"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { paddingVertical: 8 },
});
