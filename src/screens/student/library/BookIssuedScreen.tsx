// "Borrowings": the books issued to the student. One load when the screen opens.
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../navigation/routes';
import { colors } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { BookIssuedRow } from './BookRows';
import { getIssuedBooks, readStudentId } from './library';
import { LibraryListBody } from './LibraryListBody';

type Props = StackScreenProps<RootStackParamList, 'BookIssuedScreen'>;

export function BookIssuedScreen({ route }: Props) {
  // Turns the route's text id into a number: '31' gives 31, while a missing id or one such as
  // 'abc' gives null, and the borrowings are then asked for without a student.
  const studentId = readStudentId(route.params?.id);
  // `studentId` is both used by the loader and listed as its dependency, so the two must stay in
  // step. The loader unwraps `items` because the list body expects a plain array.
  const load = useLoad(async () => (await getIssuedBooks(studentId)).items, [studentId]);
  return (
    <View style={styles.page} testID="issued.screen">
      <AppBarWidget title="Borrowings" />
      <LibraryListBody
        load={load}
        failedTitle="Failed to load issues"
        emptyText="No issued books"
        renderCard={(book, index) => <BookIssuedRow book={book} index={index} />}
        testID="issued"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
