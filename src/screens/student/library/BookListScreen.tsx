// "Inventory": every book of the school library. One load when the screen opens.
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { BookListRow } from './BookRows';
import { getAllBooks } from './library';
import { LibraryListBody } from './LibraryListBody';

/**
 * Kept outside the component because it needs nothing from props or state, which is also why the
 * dependency list below is empty. It unwraps `items`, since the list body works on a plain array.
 * A failure is not caught here, so it travels on to the body's error view.
 */
const loadBooks = async () => (await getAllBooks()).items;

export function BookListScreen() {
  const load = useLoad(loadBooks, []);
  return (
    <View style={styles.page} testID="books.screen">
      <AppBarWidget title="Inventory" />
      <LibraryListBody
        load={load}
        failedTitle="Failed to load books"
        emptyText="No books available"
        renderCard={(book, index) => <BookListRow book={book} index={index} />}
        testID="books"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
