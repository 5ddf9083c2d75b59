// The body both library lists share: spinner, failure, empty text or the cards, 18 apart.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { colors, font } from '../../../utils/theme';
import type { LoadState } from '../../../utils/useLoad';
import { Text } from '../../../utils/widget/AppText';
import { failureText } from './library';

/**
 * `T` ties the loaded array to `renderCard`, so each screen gets its own book type checked.
 * `testID` is a prefix: "books" yields "books.loading", "books.error", "books.empty" and
 * "books.list".
 */
type Props<T> = {
  load: LoadState<T[]>;
  failedTitle: string;
  emptyText: string;
  renderCard: (item: T, index: number) => ReactElement;
  testID: string;
};

/**
 * The position is the key because a book may arrive with no fields at all, leaving nothing unique
 * to use.
 */
const itemKey = (_item: unknown, index: number) => String(index);

export function LibraryListBody<T>({ load, failedTitle, emptyText, renderCard, testID }: Props<T>) {
  // Checked first, so while a load is running the spinner takes precedence over any error or data
  // in the load state.
  if (load.isLoading) {
    return (
      <ActivityIndicator
        style={styles.centre}
        size="large"
        color={colors.primary}
        testID={`${testID}.loading`}
      />
    );
  }
  // Has to come before the empty check: a failed load without data would otherwise be reported as
  // an empty library.
  if (load.error) {
    return (
      <View style={styles.centre} testID={`${testID}.error`}>
        <MaterialIcons name="error-outline" size={56} color={colors.error} />
        <Text style={styles.title}>{failedTitle}</Text>
        <Text style={styles.detail} testID={`${testID}.error.text`}>
          {failureText(load.error)}
        </Text>
      </View>
    );
  }
  // Covers missing data as well as an array of length 0, so the list below has at least one item.
  if (!load.data?.length) {
    return (
      <View style={styles.centre} testID={`${testID}.empty`}>
        <MaterialCommunityIcons name="bookshelf" size={72} color={colors.iconMuted} />
        <Text style={styles.detail}>{emptyText}</Text>
      </View>
    );
  }
  // The virtualised list limits how many cards are drawn: six at first, at most six per batch, and
  // a window of five screen heights around the visible part.
  return (
    <FlatList
      data={load.data}
      keyExtractor={itemKey}
      renderItem={({ item, index }) => renderCard(item, index)}
      contentContainerStyle={styles.content}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      testID={`${testID}.list`}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 32 },
  title: { ...font(17, 700), textAlign: 'center' },
  detail: { ...font(13, 400, colors.textMuted), textAlign: 'center' },
  content: { padding: 16, gap: 18 },
});
